import { Component, inject } from '@angular/core';

import { Tag, TagApi } from '../../../../core/api/tag.api';
import { BaseFichePage } from '../../../framework/fiche/base-fiche.page';

/** An article tag. */
@Component({
  selector: 'app-admin-tag',
  standalone: false,
  templateUrl: './tag.page.html',
})
export class AdminTagPage extends BaseFichePage<Tag> {
  readonly tagApi = inject(TagApi);
  readonly api = this.tagApi;
}
