import { Component } from '@angular/core';

/** The Duvessa page of the phone, on a white ground; the desktop's player is hidden here. */
@Component({
  selector: 'app-duvessa',
  standalone: false,
  template: `<ion-content><app-duvessa-content></app-duvessa-content></ion-content>`,
  styles: `
    ion-content {
      --background: #ffffff;
    }
    app-duvessa-content ::ng-deep .site {
      display: none !important;
    }
  `,
})
export class DuvessaPage {}
