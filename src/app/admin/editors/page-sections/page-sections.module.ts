/*
 * Declares the listing page of the sections and hands it to `listingRoutes`, whose result
 * `forChild` adds to the router already running.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { listingRoutes } from '../../framework/fiche/fiche-routes';
import { AdminSharedModule } from '../../framework/shared/admin-shared.module';
import { PageSectionsPage } from './page-sections.page';

@NgModule({
  declarations: [PageSectionsPage],
  imports: [AdminSharedModule, RouterModule.forChild(listingRoutes(PageSectionsPage))],
})
export class PageSectionsPageModule {}
