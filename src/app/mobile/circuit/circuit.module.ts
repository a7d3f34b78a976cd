/*
 * Bundles the page of a single circuit with the map, comment, form and detail modules listed in
 * its imports, and routes to it at the root of wherever it is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DetailSharedModule } from '../../core/shared/detail-shared.module';
import { PageCommonModule } from '../../core/shared/page-common.module';
import { PageFormsModule } from '../../core/shared/page-forms.module';
import { CommentModule } from '../../discovery/comment/comment.module';
import { DiscoveryModule } from '../../discovery/discovery.module';
import { MapModule } from '../../discovery/map/map.module';
import { CircuitPage } from './circuit.page';

/**
 * The circuits module mounts this under `fiche/:id`; a child with an empty path inherits that
 * `id`.
 */
const routes: Routes = [{ path: '', component: CircuitPage }];

@NgModule({
  declarations: [CircuitPage],
  imports: [
    PageCommonModule,
    DetailSharedModule,
    PageFormsModule,
    DiscoveryModule,
    MapModule,
    CommentModule,
    RouterModule.forChild(routes),
  ],
})
export class CircuitPageModule {}
