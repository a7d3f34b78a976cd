import { Component } from '@angular/core';

/** The desktop partners page. */
@Component({
  selector: 'app-site-partners',
  standalone: false,
  template: `<app-site-info-frame thinScrollbar>
    <h1 class="visually-hidden">Partenaires</h1>
    <app-partners-content class="body" />
  </app-site-info-frame>`,
  styles: `
    .body {
      margin-top: 10px;
    }
  `,
})
export class SitePartnersPage {}
