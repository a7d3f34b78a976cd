import { Component, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';

import type { ListView } from '../../../core/api/api-types';
import { Circuit, CircuitApi } from '../../../core/api/circuit.api';
import { EnterpriseType, EnterpriseTypeApi } from '../../../core/api/enterprise-type.api';
import { Farm, FarmApi } from '../../../core/api/farm.api';
import { FileApi, FileNode } from '../../../core/api/file.api';
import { ProductType, ProductTypeApi } from '../../../core/api/product-type.api';
import { Region, RegionApi } from '../../../core/api/region.api';
import { Thematic, ThematicApi } from '../../../core/api/thematic.api';
import { instanceName, requestName } from '../../../core/services/request-name';
import { BaseFichePage } from '../../framework/fiche/base-fiche.page';
import { dropPhotoFile } from '../fields/photo-files';
import { StopList, stopPictureId } from './stop-list';

/**
 * A circuit: its name and classifications, photos and video, its stops in visiting order (a farm
 * may be visited more than once), enterprise types, description and comments.
 */
@Component({
  selector: 'app-admin-circuit',
  standalone: false,
  templateUrl: './circuit.page.html',
  styleUrl: './circuit.page.scss',
})
export class AdminCircuitPage extends BaseFichePage<Circuit> implements OnInit {
  readonly circuitApi = inject(CircuitApi);
  readonly api = this.circuitApi;
  readonly productTypeApi = inject(ProductTypeApi);
  readonly thematicApi = inject(ThematicApi);
  readonly regionApi = inject(RegionApi);
  readonly enterpriseTypeApi = inject(EnterpriseTypeApi);
  readonly farmApi = inject(FarmApi);
  private readonly fileApi = inject(FileApi);
  private readonly translate = inject(TranslateService);

  productTypes: ProductType[] = [];
  thematics: Thematic[] = [];
  regions: Region[] = [];
  enterpriseTypes: EnterpriseType[] = [];
  readonly farmsInput = new Subject<string>();
  farms?: Observable<Farm[]>;
  readonly stops = new StopList((name, run, ms) => this.lifecycle.timer(name, run, ms));

  private readonly owner = instanceName('circuit-page');
  readonly ids = {
    category: `${this.owner}-category`,
    thematic: `${this.owner}-thematic`,
    stops: `${this.owner}-stops`,
    stopsTitle: `${this.owner}-stops-title`,
  };

  override ngOnInit(): void {
    super.ngOnInit();
    this.farms = this.farmApi.select(this.farmsInput, { filters: {} });
    const named = (what: string) => ({ requestName: requestName(this.owner, what) });
    this.keep(
      this.productTypeApi.getAll(
        { filters: { category: [{ operator: '=', value: 'farm' }] }, order: 'position ASC' },
        named('product-types'),
      ),
      (list) => (this.productTypes = list),
    );
    this.keep(this.thematicApi.getAll({}, named('thematics')), (list) => (this.thematics = list));
    this.keep(
      this.regionApi.getAll({ order: 'label ASC' }, named('regions')),
      (list) => (this.regions = list),
    );
    this.keep(
      this.enterpriseTypeApi.getAll({}, named('enterprise-types')),
      (list) => (this.enterpriseTypes = list),
    );
  }

  /** A failed reference read leaves its select box empty; the rest of the form works. */
  private keep<T>(read: Promise<ListView<T>>, use: (list: T[]) => void): void {
    read.then(
      (view) => use(view.list),
      () => undefined,
    );
  }

  categoryLabel = (category: unknown): string =>
    this.translate.instant(`model.circuit.categories.${category}`);

  /** The thematic held by id, as the select box shows it. */
  get thematic(): Thematic | null {
    return this.thematics.find((thematic) => thematic.id === this.form.thematicId) ?? null;
  }

  chooseThematic(thematic: Thematic | null): void {
    this.form.thematicId = thematic?.id;
  }

  get searchedFarm(): Farm | null {
    return this.stops.searched;
  }

  selectFarm(farm: Farm | null): void {
    this.stops.choose(this.form, farm);
  }

  removeFarm(position: number): void {
    this.stops.remove(this.form, position);
  }

  removeFileList(node: FileNode | undefined): void {
    dropPhotoFile(this.form, node);
  }

  stopPicture(farm: Farm): string | null {
    const id = stopPictureId(farm);
    return id === null ? null : this.fileApi.showUrl(id);
  }
}
