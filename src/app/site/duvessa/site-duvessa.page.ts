import { Component } from '@angular/core';

/** The desktop Duvessa page, across the whole width; the phone's picture link is hidden here. */
@Component({
  selector: 'app-site-duvessa',
  standalone: false,
  template: `<app-site-info-frame thinScrollbar [column]="false">
    <app-duvessa-content />
  </app-site-info-frame>`,
  styles: `
    app-duvessa-content ::ng-deep .app {
      display: none !important;
    }
  `,
})
export class SiteDuvessaPage {}
