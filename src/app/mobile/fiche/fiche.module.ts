/*
 * Bundles the farm page with the modules its template draws on, and routes the empty path to it,
 * so that a parent route can load the whole lazily under a path of its own.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ContactLinksModule } from '../../content/contact-links/contact-links.module';
import { DetailSharedModule } from '../../core/shared/detail-shared.module';
import { PageCommonModule } from '../../core/shared/page-common.module';
import { PageFormsModule } from '../../core/shared/page-forms.module';
import { SharedModule } from '../../core/shared/shared.module';
import { UiCommonModule } from '../../core/shared/ui-common.module';
import { CommentModule } from '../../discovery/comment/comment.module';
import { DiscoveryModule } from '../../discovery/discovery.module';
import { PhotoCarouselModule } from '../../discovery/photo-carousel/photo-carousel.module';
import { MapModule } from '../../discovery/map/map.module';
import { FichePage } from './fiche.page';

/**
 * The path is empty because the parent route carries the id, as in 'ferme/:id'. An empty-path
 * child inherits its parent's parameters, which is how FichePage finds 'id' in its own snapshot.
 */
const routes: Routes = [{ path: '', component: FichePage }];

@NgModule({
  declarations: [FichePage],
  imports: [
    PageCommonModule,
    DetailSharedModule,
    UiCommonModule,
    PageFormsModule,
    SharedModule,
    DiscoveryModule,
    PhotoCarouselModule,
    ContactLinksModule,
    MapModule,
    CommentModule,
    RouterModule.forChild(routes),
  ],
})
export class FichePageModule {}
