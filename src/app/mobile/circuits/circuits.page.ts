import { Component, inject } from '@angular/core';

import { ConfigService } from '../../core/services/config.service';

/**
 * The circuits list, also opened with a region chosen. A placeholder until it is built; it already
 * asks the mobile layout for the circuit tutorial, which shows only on the first visit.
 */
@Component({
  selector: 'app-circuits',
  standalone: false,
  templateUrl: './circuits.page.html',
})
export class CircuitsPage {
  constructor() {
    inject(ConfigService).showCircuitOnboarding.next();
  }
}
