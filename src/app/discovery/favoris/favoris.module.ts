import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PageCommonModule } from '../../core/shared/page-common.module';
import { DiscoveryModule } from '../discovery.module';
import { FavorisPage } from './favoris.page';

// The detail pages opened from the favourites belong to each layout's own route table.
const routes: Routes = [{ path: '', component: FavorisPage }];

@NgModule({
  declarations: [FavorisPage],
  imports: [PageCommonModule, DiscoveryModule, RouterModule.forChild(routes)],
})
export class FavorisPageModule {}
