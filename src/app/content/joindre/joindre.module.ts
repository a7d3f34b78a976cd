/*
 * Shows the contact page at the module's own path and the phone extensions page under `poste`,
 * whose module is fetched through a dynamic import.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PageCommonModule } from '../../core/shared/page-common.module';
import { ContactUsContentModule } from './contact-us-content.module';
import { JoindrePage } from './joindre.page';

/**
 * A static import of that module here would put the extensions page into this bundle.
 */
const loadPoste = () => import('../poste/poste.module').then((m) => m.PostePageModule);

/**
 * The `data` of the `poste` entry reaches the extensions page because that module's own route has
 * an empty path and so inherits it.
 */
const routes: Routes = [
  {
    path: '',
    component: JoindrePage,
    data: { header: 'pageTitle', title: 'Nous joindre', imgName: 'joindre' },
  },
  { path: 'poste', loadChildren: loadPoste, data: { header: 'back', backUrl: 'joindre' } },
];

/** The contact page of the phone, and its phone extensions under it. */
@NgModule({
  declarations: [JoindrePage],
  imports: [PageCommonModule, ContactUsContentModule, RouterModule.forChild(routes)],
})
export class JoindrePageModule {}
