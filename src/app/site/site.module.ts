import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';

import { PageCommonModule } from '../core/shared/page-common.module';
import { SiteSharedModule } from '../core/shared/site-shared.module';
import { DiscoveryLinks } from '../discovery/discovery-links';
import { SiteFooterComponent } from './footer/site-footer.component';
import { SiteHeaderComponent } from './header/site-header.component';
import { SiteLayoutComponent } from './layout/site-layout.component';
import { SiteMainMenuComponent } from './main-menu/site-main-menu.component';
import { SiteDiscoveryLinks } from './site-links';
import { siteRoutes } from './site-routing';

/** The desktop website, at the root of the site: its frame and its route table. */
@NgModule({
  declarations: [SiteLayoutComponent, SiteHeaderComponent, SiteMainMenuComponent, SiteFooterComponent],
  imports: [FormsModule, SiteSharedModule, PageCommonModule, RouterModule.forChild(siteRoutes)],
  // The shared widgets link into this tree.
  providers: [{ provide: DiscoveryLinks, useClass: SiteDiscoveryLinks }],
})
export class SitePageModule {}
