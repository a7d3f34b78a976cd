import { Route, Routes } from '@angular/router';

import { placeholderRoutes } from '../core/shared/placeholder/placeholder.module';
import { SiteLayoutComponent } from './layout/site-layout.component';

/** A page still to be built: every address of it answers with the placeholder. */
const later = (title: string, paths: string[] = ['']): Pick<Route, 'children'> => ({
  children: placeholderRoutes(paths, title),
});

const loadDuvessa = () => import('./duvessa/site-duvessa.module').then((m) => m.SiteDuvessaModule);

/**
 * The desktop pages, tried in this order. Every page module loads on its first visit; a path
 * that no entry takes falls back to the application's own table.
 */
export const siteRoutes: Routes = [
  {
    path: '',
    component: SiteLayoutComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'explorer' },
      {
        path: 'explorer',
        loadChildren: () => import('./explorer/site-explorer.module').then((m) => m.SiteExplorerPageModule),
      },
      { path: 'circuits', ...later('Circuits', ['', 'fiche/:id']) },
      { path: 'favoris', ...later('Favoris', ['', 'ferme/:id', 'circuit/:id', 'evenement/:id']) },
      { path: 'calendrier', ...later('Calendrier') },
      { path: 'event/:id', ...later('Événement') },
      {
        path: 'blogue',
        loadChildren: () => import('./blogue/site-blogue.module').then((m) => m.SiteBloguePageModule),
      },
      { path: 'apropos', pathMatch: 'full', redirectTo: 'mouvement-ressources-locales' },
      { path: 'mouvement-ressources-locales', ...later('Mouvement et ressources locales') },
      { path: 'faq', ...later('Foire aux questions') },
      { path: 'confidentialite', ...later('Aspects légaux et nétiquette') },
      { path: 'joindre', ...later('Nous joindre', ['', 'poste']) },
      { path: 'partenaires', ...later('Partenaires') },
      { path: 'duvessa', loadChildren: loadDuvessa },
      { path: 'duv-essa', loadChildren: loadDuvessa },
      {
        path: 'formulaire',
        loadChildren: () =>
          import('../producer/formulaire/formulaire.module').then((m) => m.FormulaireModule),
      },
      { path: 'reset-password', ...later('Nouveau mot de passe', ['', ':token']) },
    ],
  },
];
