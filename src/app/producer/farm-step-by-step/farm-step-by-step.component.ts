/*
 * Loads one farm record, takes it through the steps inherited from StepByStepForm, and folds the
 * server's answer back into it after a save. The record comes from a token in the route, from the
 * first farm of the connected account, or from a new farm; each successful way in ends in
 * showFarm, which prepares it, moves to step 2 and marks it clean. Farm reads share one
 * latest-wins guard, so a slow earlier answer cannot replace a newer choice. The option lists load
 * independently, and one that fails stays empty without stopping the others.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { Activity, ActivityApi } from '../../core/api/activity.api';
import { AdditionalIndication, AdditionalIndicationApi } from '../../core/api/additional-indication.api';
import { FieldErrors, ListQuery } from '../../core/api/api-types';
import { BaseApi } from '../../core/api/base-api';
import { EnterpriseType, EnterpriseTypeApi } from '../../core/api/enterprise-type.api';
import { FarmApi, Product } from '../../core/api/farm.api';
import { PaymentType, PaymentTypeApi } from '../../core/api/payment-type.api';
import { ProductType, ProductTypeApi } from '../../core/api/product-type.api';
import { Region, RegionApi } from '../../core/api/region.api';
import { SalePoint, SalePointApi } from '../../core/api/sale-point.api';
import { ConfigService } from '../../core/services/config.service';
import { ENVIRONMENT } from '../../core/services/environment.token';
import { instanceName, requestName } from '../../core/services/request-name';
import { SaveMode, StepByStepForm } from '../step-form/step-by-step-form';
import { producerAreaPath } from '../step-form/step-judging';
import {
  FARM_STEP_FIELDS,
  FarmForm,
  OPENING_TYPES,
  farmChecks,
  initFarm,
  newFarm,
  nonDeletedProducts,
  topUpOtherIndications,
  topUpProducts,
} from './farm-form';

/** The contact fields of step 2, each after its icon. */
const CONTACTS = [
  { name: 'phone', icon: 'assets/phone-icon.svg', label: 'Téléphone', placeholder: 'Téléphone XXX XXX-XXXX' },
  { name: 'email', icon: 'assets/email-icon.svg', label: 'Courriel', placeholder: 'Courriel*' },
  { name: 'websiteLink', icon: 'assets/website-icon.svg', label: 'Site Web', placeholder: 'Site Web' },
  {
    name: 'shopLink',
    icon: 'assets/shop-icon.svg',
    label: 'Boutique en ligne',
    placeholder: 'Boutique en ligne',
  },
  {
    name: 'facebookLink',
    icon: 'assets/facebook-icon.svg',
    label: 'Page Facebook',
    placeholder: 'Page Facebook',
  },
  {
    name: 'instagramLink',
    icon: 'assets/instagram-icon.svg',
    label: 'Page Instagram',
    placeholder: 'Page Instagram',
  },
] as const;

/** Shown under the membership that the public screens never show. */
const HIDDEN_MEMBERSHIP_NOTE = 'Cette mention ne sera pas affichée dans l’application';

/**
 * The eight steps by which a producer creates or updates the directory record of their farm:
 * an empty step until a record is ready, six steps of fields, each saved whole, then thanks.
 */
@Component({
  selector: 'app-farm-step-by-step',
  standalone: false,
  templateUrl: './farm-step-by-step.component.html',
  styleUrls: ['../step-form/step-form.scss', './farm-step-by-step.component.scss'],
  providers: [{ provide: StepByStepForm, useExisting: FarmStepByStep }],
})
export class FarmStepByStep extends StepByStepForm<FarmForm> implements OnInit {
  /**
   * The same service under two types: the generic one that the step form works with, and farmApi
   * for farm-specific members such as days. The cast goes through unknown, so the compiler does
   * not check that the two agree.
   */
  readonly api = inject(FarmApi) as unknown as BaseApi<FarmForm>;
  readonly farmApi = inject(FarmApi);
  private readonly config = inject(ConfigService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly regionApi = inject(RegionApi);
  private readonly activityApi = inject(ActivityApi);
  private readonly salePointApi = inject(SalePointApi);
  private readonly productTypeApi = inject(ProductTypeApi);
  private readonly paymentTypeApi = inject(PaymentTypeApi);
  private readonly enterpriseTypeApi = inject(EnterpriseTypeApi);
  private readonly indicationApi = inject(AdditionalIndicationApi);

  override stepTotal = 8;
  override stepFields = FARM_STEP_FIELDS;
  readonly openingTypes = OPENING_TYPES;
  /**
   * Field initialisers run in order of declaration, so farmApi must stay above this line.
   */
  readonly days = this.farmApi.days;
  readonly companyName = inject(ENVIRONMENT).appCompanyName ?? '';
  /**
   * Keyed by the id of a choice: the note belongs to the one with id 4, and would move or vanish
   * if that id changed.
   */
  readonly subDescriptionEntrepriseAgricole: Record<number, string> = { 4: HIDDEN_MEMBERSHIP_NOTE };
  readonly id = instanceName('farm-form');
  readonly contacts = CONTACTS;

  /**
   * The last token taken from the route. It prevents a second read of the same farm and tells
   * ngOnInit that a link named one.
   */
  token = '';
  regions: Region[] = [];
  activities: Activity[] = [];
  salePoints: SalePoint[] = [];
  productTypes: ProductType[] = [];
  paymentTypes: PaymentType[] = [];
  enterpriseTypes: EnterpriseType[] = [];
  additionalIndicationTypes: AdditionalIndication[] = [];
  /**
   * Filled when stepInit runs on step 5; empty before that.
   */
  productsNonDeleted: Product[] = [];
  /** The farm of the link could not be read: step 1 offers only "Retour". */
  readFailed = false;
  /** The plain-text length of the description, for its counter. */
  descriptionLength = 0;
  /** The rich-text editor is heavy: it is created once the form shows. */
  didEnter = false;

  /**
   * begin() marks a read as the newest and returns a function telling whether it still is;
   * cancel() gives up the one under way.
   */
  private readonly reads = this.lifecycle.latest();

  constructor() {
    super();
    // Subscribed in the constructor because paramMap replays its current value at once: a token
    // already in the route is known before ngOnInit decides.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const token = params.get('token') ?? '';
      // A repeated token is ignored, since reading the farm again would replace entries not yet
      // saved.
      if (token && token !== this.token) {
        this.token = token;
        void this.getFarmByToken(token);
      }
    });
    void this.readReferences();
    this.lifecycle.afterPaint('did-enter', () => (this.didEnter = true));
  }

  /** Once the inputs are set: the account's farm, unless a link named one (the link wins). */
  ngOnInit(): void {
    const user = this.userConnected;
    if (user?.category === 'farm') {
      if (!this.token) {
        // An account without a farm passes undefined here, and gotoFarm then starts a new record.
        void this.gotoFarm(user.farmlist?.[0]?.token);
      }
    } else if (user?.category === 'member' && this.config.device) {
      void this.router.navigateByUrl('/mobile/user');
    }
  }

  private async readReferences(): Promise<void> {
    // Shared by the seven lists. Each failure is absorbed here, so the Promise.all below does not
    // reject because one list could not be read.
    const read = <T>(
      api: { getAll(query: ListQuery, options: object): Promise<{ list: T[] }> },
      name: string,
      query: ListQuery,
      keep: (list: T[]) => void,
    ) =>
      api
        .getAll(query, { requestName: requestName(this.id, name) })
        .then((view) => keep(view.list))
        // The service said why; the list stays empty.
        .catch(() => undefined);
    // Limits both the activities and the product types; `as const` keeps the operator a literal
    // type that ListQuery accepts.
    const farm = { category: [{ operator: '=' as const, value: 'farm' }] };
    await Promise.all([
      read(this.regionApi, 'regions', { order: 'label ASC' }, (l) => (this.regions = l)),
      read(this.activityApi, 'activities', { filters: farm }, (l) => (this.activities = l)),
      read(
        this.salePointApi,
        'sale-points',
        { filters: { id: [{ operator: 'not in', value: [6, 7] }] } },
        (l) => (this.salePoints = l),
      ),
      read(
        this.productTypeApi,
        'product-types',
        { filters: farm, order: 'position ASC' },
        (l) => (this.productTypes = l),
      ),
      read(this.paymentTypeApi, 'payment-types', {}, (l) => (this.paymentTypes = l)),
      read(
        this.enterpriseTypeApi,
        'enterprise-types',
        { order: 'label ASC' },
        (l) => (this.enterpriseTypes = l),
      ),
      read(
        this.indicationApi,
        'indications',
        {},
        (l: AdditionalIndication[]) =>
          (this.additionalIndicationTypes = l.filter((i) => i.category !== 'other')),
      ),
    ]);
  }

  /** Reads the farm of a token, or starts a new one from the account. */
  async gotoFarm(token?: string): Promise<void> {
    this.removeError();
    if (token) {
      await this.getFarmByToken(token);
      return;
    }
    // A read still under way would overwrite the new record when it answers, so it is given up
    // first.
    this.reads.cancel();
    this.form = newFarm(this.userConnected);
    this.new = true;
    this.showFarm();
  }

  /**
   * The form is replaced only by a successful answer that is still the newest. On failure the
   * previous record and step stay as they were.
   */
  async getFarmByToken(token: string): Promise<void> {
    const latest = this.reads.begin();
    this.readFailed = false;
    let farm: FarmForm;
    try {
      farm = (await this.farmApi.get(token, { redirect: false })) as FarmForm;
    } catch {
      // The service's toast says why.
      if (latest()) this.readFailed = true;
      return;
    }
    // Another read, or a new farm, has taken over the form meanwhile, so this answer is dropped.
    if (!latest()) return;
    // An empty answer still becomes an object, which the next line writes to.
    this.form = farm ?? {};
    this.form.tokenConfirmation = token;
    // A stored farm is saved by update, whoever opened it.
    this.new = false;
    this.showFarm();
  }

  /**
   * The order matters: the record is prepared before step 2 shows it, and marked clean last, so
   * values the form filled in itself do not count as unsaved changes.
   */
  private showFarm(): void {
    this.initFarm();
    this.goToStep(2);
    this.markClean();
  }

  /**
   * The inner call is the imported function of the same name, not this method. stepInit then tops
   * up the lists if step 5 or 7 is showing.
   */
  initFarm(): void {
    initFarm(this.form);
    this.stepInit();
  }

  /**
   * Clears dates left from an earlier choice, so they are not saved with an all-year opening and
   * datesDimmed becomes true again.
   */
  changeOpening(): void {
    if (this.form.opening?.name === 'allYear') {
      this.form.from = null;
      this.form.to = null;
    }
  }

  /** The producer area's own page, under the tree the form was opened in. */
  get areaPath(): string {
    return producerAreaPath(this.location.path());
  }

  /**
   * Computed from the record at each call, whereas productsNonDeleted dates from the last
   * preparation of step 5.
   */
  getNonDeletedProducts(): Product[] {
    return nonDeletedProducts(this.form);
  }

  /** The date pickers are dimmed until custom dates are chosen or set. */
  get datesDimmed(): boolean {
    // Any one of the three is enough to undim: a record with a `from` date but no opening gives
    // false.
    return this.form.opening?.name !== 'personalizedDates' && !this.form.from && !this.form.to;
  }

  /**
   * The filter returns a new array, but its entries are the record's own objects, so editing one
   * edits the form. Empty entries in the list are passed over.
   */
  get otherIndications(): AdditionalIndication[] {
    return (this.form.additionalindicationlist ?? []).filter((entry) => entry?.category === 'other');
  }

  override stepInit(): void {
    if (this.step === 5) {
      this.productsNonDeleted = topUpProducts(this.form);
    } else if (this.step === 7) {
      // The record itself is topped up and no copy is kept, because otherIndications reads it
      // afresh.
      topUpOtherIndications(this.form);
    }
  }

  /**
   * farmChecks returns nothing used here: it reports by writing into the errors object it is
   * given.
   */
  override stepCustomErrors(errors: FieldErrors): void {
    farmChecks(this.step, this.form, errors);
  }

  /**
   * Takes over only what the server may have assigned or changed; the other fields of the form
   * stay as typed.
   */
  override afterSave(mode: SaveMode, saved: FarmForm): void {
    // Copied into new arrays, so the form does not share them with the answer. A missing list
    // empties the form's one, unlike products and hours below, which are then left alone.
    this.form.filelist = [...(saved?.filelist ?? [])];
    this.form.filenode = [...(saved?.filenode ?? [])];
    if (mode === 'add') {
      // After the first save the record has its id and token, and `new` is turned off so the next
      // save is an update instead of a second farm.
      this.form.id = saved?.id;
      this.form.tokenConfirmation = saved?.token;
      this.new = false;
    }
    if (saved?.productlist) {
      // labelOld keeps the stored name beside the editable one: a product saved as "Pommes" has
      // both equal, and renaming it changes label alone.
      this.form.productlist = saved.productlist.map((product) => ({ ...product, labelOld: product.label }));
    }
    if (saved?.businesshourlist) {
      this.form.businesshourlist = saved.businesshourlist;
    }
  }
}
