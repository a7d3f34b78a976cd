import { Component } from '@angular/core';

/** The desktop phone extensions, opened by address only. */
@Component({
  selector: 'app-site-poste',
  standalone: false,
  template: `<app-site-info-frame><app-poste-content class="body" /></app-site-info-frame>`,
  styles: `
    .body {
      max-width: 800px;
      margin: 0 auto 30px;
    }
  `,
})
export class SitePostePage {}
