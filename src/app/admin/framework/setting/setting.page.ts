/*
 * Ties the shared edit page to settings by giving it the setting API as `api`.
 */
import { Component, inject } from '@angular/core';

import { Setting, SettingApi } from '../../../core/api/setting.api';
import { BaseFichePage } from '../fiche/base-fiche.page';

/** A setting of the server. */
@Component({
  selector: 'app-admin-setting',
  standalone: false,
  templateUrl: './setting.page.html',
})
export class AdminSettingPage extends BaseFichePage<Setting> {
  readonly settingApi = inject(SettingApi);
  /**
   * Must stay below `settingApi`: fields are initialised in order, so placed first it would hold
   * undefined.
   */
  readonly api = this.settingApi;
}
