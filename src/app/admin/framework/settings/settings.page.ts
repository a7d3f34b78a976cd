/*
 * Describes the settings table to the shared listing page: a heading and a property for each value
 * shown, then the action column.
 */
import { Component, inject } from '@angular/core';

import { SettingApi } from '../../../core/api/setting.api';
import { Column, actionColumn } from '../data-table/columns';
import { BaseListingPage } from '../listing/base-listing.page';

/** The server's settings. */
@Component({
  selector: 'app-admin-settings',
  standalone: false,
  templateUrl: './settings.page.html',
})
export class AdminSettingsPage extends BaseListingPage {
  readonly settingApi = inject(SettingApi);

  /**
   * `Column` is not tied to `Setting`, so when a field of a setting is renamed, its string here
   * has to be changed by hand.
   */
  override table: Column[] = [
    { name: 'ID', property: 'id' },
    { name: 'Catégorie', property: 'category' },
    { name: 'Index', property: 'index' },
    { name: 'Nom', property: 'label' },
    { name: 'Valeur', property: 'value' },
    actionColumn(),
  ];
}
