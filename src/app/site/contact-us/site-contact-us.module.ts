import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ContactUsContentModule } from '../../content/joindre/contact-us-content.module';
import { SiteInfoFrameModule } from '../info-frame/site-info-frame.module';
import { SiteContactUsPage } from './site-contact-us.page';

const routes: Routes = [
  { path: '', component: SiteContactUsPage },
  {
    path: 'poste',
    loadChildren: () => import('../poste/site-poste.module').then((m) => m.SitePostePageModule),
  },
];

/** The desktop contact page, with the phone extensions under it (the site has them nowhere else). */
@NgModule({
  declarations: [SiteContactUsPage],
  imports: [SiteInfoFrameModule, ContactUsContentModule, RouterModule.forChild(routes)],
})
export class SiteContactUsPageModule {}
