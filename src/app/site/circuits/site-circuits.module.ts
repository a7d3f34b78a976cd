/*
 * Serves the desktop circuits list and, under fiche/:id, the page of one circuit. Only the list
 * page is declared here; the other comes from a separately loaded module.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NgSelectModule } from '@ng-select/ng-select';

import { PageFormsModule } from '../../core/shared/page-forms.module';
import { PageSharedModule } from '../../core/shared/page-shared.module';
import { SiteSharedModule } from '../../core/shared/site-shared.module';
import { CircuitCardModule } from '../../discovery/circuit-card/circuit-card.module';
import { DiscoveryModule } from '../../discovery/discovery.module';
import { MapModule } from '../../discovery/map/map.module';
import { SiteCircuitsPage } from './site-circuits.page';

const routes: Routes = [
  { path: '', component: SiteCircuitsPage },
  {
    path: 'fiche/:id',
    // Fetched at the first visit to a circuit. The loaded module's own route has an empty path, so
    // its page inherits the id: fiche/12 opens circuit 12. Giving that route a path would change
    // both the address and this inheritance.
    loadChildren: () => import('../circuit/site-circuit.module').then((m) => m.SiteCircuitPageModule),
  },
];

@NgModule({
  declarations: [SiteCircuitsPage],
  imports: [
    SiteSharedModule,
    PageFormsModule,
    PageSharedModule,
    DiscoveryModule,
    MapModule,
    CircuitCardModule,
    NgSelectModule,
    RouterModule.forChild(routes),
  ],
  // The carousel's elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SiteCircuitsPageModule {}
