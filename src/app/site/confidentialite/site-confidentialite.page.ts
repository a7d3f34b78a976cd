import { Component } from '@angular/core';

/** The desktop legal and netiquette page. */
@Component({
  selector: 'app-site-confidentialite',
  standalone: false,
  template: `<app-site-info-frame thinScrollbar>
    <app-confidentialite-content class="body" />
  </app-site-info-frame>`,
  styles: `
    .body {
      padding: 24px;
    }
  `,
})
export class SiteConfidentialitePage {}
