/*
 * Edits one farm record and hands the work on its fields to the farm-form functions, which change
 * the form object in place. Opening the page starts the inherited setup and six independent reads
 * of options. A record that arrives through getted, or comes back through edited after a save,
 * goes through initForm before it is edited. The select box's list is derived from the form and is
 * rebuilt after that step and after each new choice, so the two stay in step.
 */
import { Component, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { Activity, ActivityApi } from '../../../core/api/activity.api';
import { AdditionalIndication, AdditionalIndicationApi } from '../../../core/api/additional-indication.api';
import { ApiRecord, ListQuery } from '../../../core/api/api-types';
import { BaseApi } from '../../../core/api/base-api';
import { EnterpriseType, EnterpriseTypeApi } from '../../../core/api/enterprise-type.api';
import { Farm, FarmApi, Product } from '../../../core/api/farm.api';
import { FileNode } from '../../../core/api/file.api';
import { PaymentType, PaymentTypeApi } from '../../../core/api/payment-type.api';
import { ProductType, ProductTypeApi } from '../../../core/api/product-type.api';
import { SalePoint, SalePointApi } from '../../../core/api/sale-point.api';
import { instanceName } from '../../../core/services/request-name';
import { BaseFichePage } from '../../framework/fiche/base-fiche.page';
import {
  changeOpening,
  choose,
  chosenIndications,
  freeIndications,
  hasProducerForm,
  initForm,
  nonDeletedProducts,
  productPlaceholder,
  removeFileList,
} from './farm-form';

/**
 * Used for the activities and the product types, whatever the category of the record being edited.
 */
const FARM_ONLY: ListQuery = { filters: { category: [{ operator: '=', value: 'farm' }] } };

/**
 * One point of sale as staff edit it: what its producer fills in, plus what only staff set
 * (registry number, membership, publication, archive), its comments, and the check of what its
 * producer changed.
 */
@Component({
  selector: 'app-admin-farm',
  standalone: false,
  templateUrl: './farm.page.html',
  styleUrl: './farm.page.scss',
})
export class AdminFarmPage extends BaseFichePage<Farm> implements OnInit {
  readonly farmApi = inject(FarmApi);
  readonly api = this.farmApi;
  private readonly translate = inject(TranslateService);
  private readonly activityApi = inject(ActivityApi);
  private readonly salePointApi = inject(SalePointApi);
  private readonly productTypeApi = inject(ProductTypeApi);
  private readonly paymentTypeApi = inject(PaymentTypeApi);
  private readonly enterpriseTypeApi = inject(EnterpriseTypeApi);
  private readonly additionalIndicationApi = inject(AdditionalIndicationApi);

  /**
   * The two nested objects exist from the start, so reading a field inside them before a record
   * arrives gives undefined instead of an error.
   */
  override form: Farm = { address: {}, cotisation: {} };
  activities: Activity[] = [];
  salePoints: SalePoint[] = [];
  productTypes: ProductType[] = [];
  paymentTypes: PaymentType[] = [];
  enterpriseTypes: EnterpriseType[] = [];
  additionalIndications: AdditionalIndication[] = [];
  /** The select box's value: one list per change, so that it never sees a new one unasked. */
  chosenIndications: AdditionalIndication[] = [];

  private readonly uid = instanceName('farm');
  readonly ids = {
    category: `${this.uid}-category`,
    indications: `${this.uid}-indications`,
    products: `${this.uid}-products`,
  };
  readonly contacts = [
    { label: 'Téléphone', field: 'phone' },
    { label: 'Courriel', field: 'email' },
    { label: 'Site web', field: 'websiteLink' },
    { label: 'Boutique en ligne', field: 'shopLink' },
    { label: 'Page Facebook', field: 'facebookLink' },
    { label: 'Page Instagram', field: 'instagramLink' },
  ];

  /**
   * A template reaches only members of its class, so the imported functions are exposed as fields.
   */
  readonly productPlaceholder = productPlaceholder;
  readonly freeIndications = freeIndications;

  constructor() {
    super();
    // Subscribed in the constructor, so that it is in place before ngOnInit runs; an empty value
    // is ignored.
    this.getted.subscribe((farm) => farm && this.initForm());
    this.edited.subscribe((saved) => {
      if (!saved) return;
      // The order matters: initForm works on this.form, so the saved record must be there first,
      // and it adds slots and flags itself, so the form is marked clean only afterwards. It also
      // renews each labelOld from the labels just saved.
      this.form = saved;
      this.initForm();
      this.markClean();
    });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.read(this.activityApi, FARM_ONLY, (list) => (this.activities = list));
    this.read(this.salePointApi, {}, (list) => (this.salePoints = list));
    // The spread makes a new query, so the order does not leak into the shared FARM_ONLY.
    this.read(
      this.productTypeApi,
      { ...FARM_ONLY, order: 'position ASC' },
      (list) => (this.productTypes = list),
    );
    this.read(this.paymentTypeApi, {}, (list) => (this.paymentTypes = list));
    this.read(this.enterpriseTypeApi, {}, (list) => (this.enterpriseTypes = list));
    this.read(this.additionalIndicationApi, {}, (list) => {
      // Indications of the category "other" are typed in their own inputs; if one were picked
      // here, chosenIndications would filter it out and it would vanish from the select box.
      this.additionalIndications = list.filter((indication) => indication.category !== 'other');
    });
  }

  /** One option list; a failed read leaves its select box empty, the data layer says why. */
  private read<T extends ApiRecord>(api: BaseApi<T>, query: ListQuery, keep: (list: T[]) => void): void {
    // The second handler ends the failure here, so one list that cannot be read does not hinder
    // the others.
    api.getAll(query).then(
      (view) => keep(view.list),
      () => undefined,
    );
  }

  initForm(): void {
    // This is the imported function, not a call of the method to itself.
    initForm(this.form);
    this.chosenIndications = chosenIndications(this.form);
  }

  // Fields ------------------------------------------------------------------------------------

  categoryLabel = (category: unknown): string => this.translate.instant(`model.farm.categories.${category}`);

  getNonDeletedProducts(): Product[] {
    // The array is new on each call but holds the form's own products, so a label typed in one of
    // them changes the record.
    return nonDeletedProducts(this.form);
  }

  chooseIndications(chosen: AdditionalIndication[] | null): void {
    // An empty choice removes the selected indications and keeps the typed ones. The record gets a
    // new list, hence the rebuild on the next line.
    choose(this.form, chosen);
    this.chosenIndications = chosenIndications(this.form);
  }

  changeOpening(): void {
    // Reads allYear from the form, so the new value must already be there when this is called.
    changeOpening(this.form);
  }

  removeFileList(node: FileNode | undefined): void {
    removeFileList(this.form, node);
  }

  // Actions -----------------------------------------------------------------------------------

  get hasProducerForm(): boolean {
    return !this.new && hasProducerForm(this.form);
  }

  /** The check of the producer's change: the flag goes down with a save, or stays if it fails. */
  async verify(): Promise<void> {
    // Nothing happens before the record is loaded or while the page is busy.
    if (!this.loaded || this.busy) return;
    let saved = false;
    // The saved event, not the mere return of save(), tells that the record was stored. The
    // subscription lasts for this one save.
    const watch = this.saved.subscribe(() => (saved = true));
    this.form.userUpdated = 0;
    try {
      await this.save();
    } finally {
      watch.unsubscribe();
    }
    if (!saved) {
      this.form.userUpdated = 1;
    }
  }

  seeClientForm(): void {
    // Without a token there is no address to open; encoding keeps the token within one path
    // segment.
    if (this.form.token) {
      this.utility.goToLink(`/formulaire/ferme/${encodeURIComponent(this.form.token)}`);
    }
  }
}
