import { Component } from '@angular/core';

/** The contact page of the phone: the form (which brings its own cards) over the form ground. */
@Component({
  selector: 'app-joindre',
  standalone: false,
  template: `<ion-content class="form-ground"
    ><div class="column"><app-contact-us-content /></div
  ></ion-content>`,
  styleUrl: '../info-page.scss',
})
export class JoindrePage {}
