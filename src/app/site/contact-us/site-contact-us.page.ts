import { Component } from '@angular/core';

/** The desktop contact page. */
@Component({
  selector: 'app-site-contact-us',
  standalone: false,
  template: `<app-site-info-frame thinScrollbar>
    <app-contact-us-content class="body" />
  </app-site-info-frame>`,
  styles: `
    .body {
      max-width: 850px;
      margin: 0 auto;
    }
  `,
})
export class SiteContactUsPage {}
