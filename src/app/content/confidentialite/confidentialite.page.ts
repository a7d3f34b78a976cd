import { Component } from '@angular/core';

/** The legal page of the phone: its content on a card over the form ground. */
@Component({
  selector: 'app-confidentialite',
  standalone: false,
  template: `<ion-content class="form-ground">
    <div class="card"><app-confidentialite-content /></div>
  </ion-content>`,
  styleUrl: '../info-page.scss',
})
export class ConfidentialitePage {}
