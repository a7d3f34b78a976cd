import { Component, inject } from '@angular/core';

import { Popup, PopupApi } from '../../../core/api/popup.api';
import { BaseFichePage } from '../../framework/fiche/base-fiche.page';

/** A home popup: its title, switches, publication date and time, picture, text and button. */
@Component({
  selector: 'app-admin-popup',
  standalone: false,
  templateUrl: './popup.page.html',
  styleUrl: './popup.page.scss',
})
export class AdminPopupPage extends BaseFichePage<Popup> {
  readonly popupApi = inject(PopupApi);
  readonly api = this.popupApi;
}
