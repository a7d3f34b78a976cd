/*
 * Declares the partner edit page and its routes. Beyond the shared admin module it imports the
 * select module and the colour dot, since a component declared here can use only what this module
 * imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ficheRoutes } from '../../framework/fiche/fiche-routes';
import { AdminSelectModule } from '../../framework/select/admin-select.module';
import { AdminSharedModule } from '../../framework/shared/admin-shared.module';
import { ColorDotModule } from '../shared/color-dot/color-dot.module';
import { PartnerPage } from './partner.page';

@NgModule({
  declarations: [PartnerPage],
  imports: [
    AdminSharedModule,
    AdminSelectModule,
    ColorDotModule,
    RouterModule.forChild(ficheRoutes(PartnerPage)),
  ],
})
export class PartnerPageModule {}
