import { NgModule } from '@angular/core';

import { SiteSharedModule } from '../../core/shared/site-shared.module';
import { CommentModule } from '../../discovery/comment/comment.module';
import { DiscoveryModule } from '../../discovery/discovery.module';
import { MapModule } from '../../discovery/map/map.module';
import { SiteDetailFrameComponent } from './detail-frame.component';

/** The frame of the desktop detail pages, with the widgets they all show (map, toggle, comments). */
@NgModule({
  declarations: [SiteDetailFrameComponent],
  imports: [SiteSharedModule, DiscoveryModule],
  exports: [SiteDetailFrameComponent, SiteSharedModule, DiscoveryModule, MapModule, CommentModule],
})
export class SiteDetailModule {}
