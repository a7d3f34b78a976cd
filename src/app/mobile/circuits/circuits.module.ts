/*
 * Routes the circuit list, with or without a region in the path, and hands a single circuit over
 * to a module of its own.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PageCommonModule } from '../../core/shared/page-common.module';
import { PageSharedModule } from '../../core/shared/page-shared.module';
import { CircuitCardModule } from '../../discovery/circuit-card/circuit-card.module';
import { DiscoveryModule } from '../../discovery/discovery.module';
import { CircuitsPage } from './circuits.page';

const routes: Routes = [
  { path: '', component: CircuitsPage },
  { path: 'region/:regionId', component: CircuitsPage },
  {
    path: 'fiche/:id',
    // The dynamic import defers the circuit page's code until this route is visited. The data
    // beside it win over any the loaded module declares for the same keys.
    loadChildren: () => import('../circuit/circuit.module').then((m) => m.CircuitPageModule),
    data: { header: 'back', backUrl: 'circuits' },
  },
];

@NgModule({
  declarations: [CircuitsPage],
  imports: [
    PageCommonModule,
    PageSharedModule,
    DiscoveryModule,
    CircuitCardModule,
    RouterModule.forChild(routes),
  ],
})
export class CircuitsPageModule {}
