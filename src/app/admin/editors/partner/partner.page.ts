import { Component, OnInit, inject } from '@angular/core';

import { Partner, PartnerApi } from '../../../core/api/partner.api';
import { PartnerCategory, PartnerCategoryApi } from '../../../core/api/partner-category.api';
import { instanceName } from '../../../core/services/request-name';
import { BaseFichePage } from '../../framework/fiche/base-fiche.page';
import { choiceList } from '../shared/choice-list';

/** A partner: its name, category, logo and the colour of the logo's tile. */
@Component({
  selector: 'app-partner',
  standalone: false,
  templateUrl: './partner.page.html',
  styleUrl: '../shared/editor-form.scss',
})
export class PartnerPage extends BaseFichePage<Partner> implements OnInit {
  readonly partnerApi = inject(PartnerApi);
  readonly api = this.partnerApi;
  readonly partnerCategoryApi = inject(PartnerCategoryApi);

  /** The categories offered by the select; empty until read. */
  categories: PartnerCategory[] = [];
  readonly ids = {
    category: instanceName('partner-category'),
  };

  override ngOnInit(): void {
    super.ngOnInit();
    void choiceList(this.partnerCategoryApi).then((categories) => (this.categories = categories));
  }
}
