import { Component, OnInit, inject } from '@angular/core';

import {
  EnterpriseTypeCategory,
  EnterpriseTypeCategoryApi,
} from '../../../../core/api/enterprise-type-category.api';
import { EnterpriseType, EnterpriseTypeApi } from '../../../../core/api/enterprise-type.api';
import { BaseFichePage } from '../../../framework/fiche/base-fiche.page';

/** An agricultural enterprise or membership, in one of the enterprise-type categories. */
@Component({
  selector: 'app-admin-enterprise-type',
  standalone: false,
  templateUrl: './enterprise-type.page.html',
})
export class AdminEnterpriseTypePage extends BaseFichePage<EnterpriseType> implements OnInit {
  readonly enterpriseTypeApi = inject(EnterpriseTypeApi);
  readonly api = this.enterpriseTypeApi;
  readonly enterpriseTypeCategoryApi = inject(EnterpriseTypeCategoryApi);

  categories: EnterpriseTypeCategory[] = [];

  override ngOnInit(): void {
    super.ngOnInit();
    // A failed read leaves the select empty; the record keeps its category.
    this.enterpriseTypeCategoryApi.getAll().then(
      (view) => (this.categories = view.list),
      () => undefined,
    );
  }
}
