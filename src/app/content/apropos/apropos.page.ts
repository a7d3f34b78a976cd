import { Component } from '@angular/core';

/** The about page of the phone: its content on a card over the form ground. */
@Component({
  selector: 'app-apropos',
  standalone: false,
  template: `<ion-content class="form-ground"
    ><div class="card"><app-apropos-content /></div
  ></ion-content>`,
  styleUrl: '../info-page.scss',
})
export class AproposPage {}
