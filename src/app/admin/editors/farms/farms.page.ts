import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import { ListView } from '../../../core/api/api-types';
import { AuthApi } from '../../../core/api/auth.api';
import { FarmApi } from '../../../core/api/farm.api';
import { Region, RegionApi } from '../../../core/api/region.api';
import { AclService } from '../../../core/services/acl.service';
import { Column, Row, actionColumn } from '../../framework/data-table/columns';
import { RightButton } from '../../framework/data-table/data-table.component';
import { BaseListingPage } from '../../framework/listing/base-listing.page';

const TITLE = 'Nom de la ferme';

/** The list's last change: the producer's, else the record's own, else its creation. */
export function lastChange(farm: Row): unknown {
  return farm['userUpdatedAt'] || farm['updatedAt'] || farm['createdAt'];
}

/** The first column's title, with the total of the list as last read. */
export function nameTitle(totalCount?: number): string {
  return totalCount === undefined ? TITLE : `${TITLE} (${totalCount})`;
}

/** Every point of sale; the back office opens on it. Staff without the farm right go to the events. */
@Component({
  selector: 'app-admin-farms',
  standalone: false,
  templateUrl: './farms.page.html',
})
export class AdminFarmsPage extends BaseListingPage implements OnInit {
  readonly farmApi = inject(FarmApi);
  private readonly regionApi = inject(RegionApi);
  private readonly acl = inject(AclService);
  private readonly auth = inject(AuthApi);
  private readonly router = inject(Router);

  regionById: Record<string, Region> = {};
  totalItems = 0;
  /** The table, and with it its first read, exists only for those who may list farms. */
  allowed = false;

  override table: Column[] = [
    { name: nameTitle(), property: 'name', filter: true },
    { name: 'N° Quessa', property: 'memberNum', filter: true },
    {
      name: 'Région',
      property: (farm) => this.regionLabel(farm),
      filter: 'address.regionId',
      order: 'Region.label',
    },
    {
      name: 'Type',
      property: (farm) =>
        farm['category'] ? this.farmApi.translate.instant(`model.farm.categories.${farm['category']}`) : '',
      filter: 'category',
      order: 'category',
    },
    { name: 'Archive', property: 'archived', type: 'boolean', filter: true },
    { name: 'Adhésion', property: 'adhesion', type: 'boolean', filter: true },
    { name: 'm-à-j', property: lastChange, type: 'date', filter: 'updatedAt', order: 'updatedAt' },
    { name: 'Autorisé', property: 'allowPublication', type: 'boolean', filter: true },
    { name: 'À vérifier', property: 'userUpdated', type: 'boolean', filter: true },
    { name: 'Publié', property: 'active', type: 'boolean', filter: true },
    actionColumn('Accès fiche'),
  ];

  readonly buttonsRight: RightButton[] = [
    { name: 'Exporter', icon: 'assets/icon/excel.svg', click: () => this.export() },
  ];

  ngOnInit(): void {
    this.allowed = this.checkAccess();
    // A failed read leaves the cells empty; the data layer says why.
    this.regionApi.getAll({ order: 'label ASC' }).then(
      (view) => {
        for (const region of view.list) this.regionById[String(region.id)] = region;
      },
      () => undefined,
    );
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.allowed = this.checkAccess();
  }

  private checkAccess(): boolean {
    const allowed = this.acl.checkRight('backend.farm');
    // Only a logged-in user is sent on: after a logout the page may still be entering, and the
    // logout's own way to the login page must win.
    if (!allowed && this.auth.user) {
      void this.router.navigateByUrl('/admin/event');
    }
    return allowed;
  }

  regionLabel(farm: Row): string {
    const id = (farm['address'] as { regionId?: unknown } | null | undefined)?.regionId;
    return id === undefined || id === null ? '' : (this.regionById[String(id)]?.label ?? '');
  }

  onData(answer: unknown): void {
    const total = (answer as ListView<Row> | null)?.totalCount;
    this.totalItems = Number(total) || 0;
    this.table[0].name = nameTitle(this.totalItems);
  }

  /** The filtered and searched list as a spreadsheet, in a new tab. */
  export(): void {
    void this.farmApi.export({
      filters: this.datatable?.filters ?? {},
      limit: this.totalItems,
      search: this.datatable?.search ?? '',
    });
  }
}
