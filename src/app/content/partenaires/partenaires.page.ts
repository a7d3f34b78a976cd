import { Component } from '@angular/core';

/** The partners page of the phone, on the form ground. */
@Component({
  selector: 'app-partenaires',
  standalone: false,
  template: `<ion-content class="form-ground"><app-partners-content /></ion-content>`,
  styleUrl: '../info-page.scss',
})
export class PartenairesPage {}
