import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PageCommonModule } from '../../core/shared/page-common.module';
import { PlaceholderModule } from '../../core/shared/placeholder/placeholder.module';
import { PlaceholderPage } from '../../core/shared/placeholder/placeholder.page';

const loadPoste = () => import('../poste/poste.module').then((m) => m.PostePageModule);

const routes: Routes = [
  {
    path: '',
    component: PlaceholderPage,
    data: { header: 'pageTitle', title: 'Nous joindre', imgName: 'joindre', placeholder: 'Nous joindre' },
  },
  { path: 'poste', loadChildren: loadPoste, data: { header: 'back', backUrl: 'joindre' } },
];

/** The contact page and its phone extensions; a placeholder until it is built. */
@NgModule({
  imports: [PageCommonModule, PlaceholderModule, RouterModule.forChild(routes)],
})
export class JoindrePageModule {}
