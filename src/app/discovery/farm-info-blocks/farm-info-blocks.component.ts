import { Component, Input } from '@angular/core';

import type { Farm } from '../../core/api/farm.api';
import { isRestaurant } from '../farm-rules';

/**
 * What a farm sells and offers (sale points, products or sample menu, activities, payments,
 * further indications); each page styles the blocks and keeps its own wrapper.
 */
@Component({
  selector: 'app-farm-info-blocks',
  standalone: false,
  templateUrl: './farm-info-blocks.component.html',
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class FarmInfoBlocksComponent {
  @Input() farm: Farm = {};
  /** The classes of the sample-menu block, which the phone page marks apart. */
  @Input() menuClass = 'block';

  get isRestaurant(): boolean {
    return isRestaurant(this.farm);
  }
}
