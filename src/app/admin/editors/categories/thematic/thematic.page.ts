import { Component, inject } from '@angular/core';

import { Thematic, ThematicApi } from '../../../../core/api/thematic.api';
import { BaseFichePage } from '../../../framework/fiche/base-fiche.page';

/** A circuit theme; the service posts its publication as 1 or 0. */
@Component({
  selector: 'app-admin-thematic',
  standalone: false,
  templateUrl: './thematic.page.html',
})
export class AdminThematicPage extends BaseFichePage<Thematic> {
  readonly thematicApi = inject(ThematicApi);
  readonly api = this.thematicApi;
}
