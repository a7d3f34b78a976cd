import { Component, inject } from '@angular/core';

import { PartnerCategory, PartnerCategoryApi } from '../../../../core/api/partner-category.api';
import { BaseFichePage } from '../../../framework/fiche/base-fiche.page';

/** A group of partners: the toggle's true or false is posted as it is. */
@Component({
  selector: 'app-admin-partner-category',
  standalone: false,
  templateUrl: './partner-category.page.html',
})
export class AdminPartnerCategoryPage extends BaseFichePage<PartnerCategory> {
  readonly partnerCategoryApi = inject(PartnerCategoryApi);
  readonly api = this.partnerCategoryApi;
}
