import { Component } from '@angular/core';

/** The phone extensions, on a white ground; opened by address only. */
@Component({
  selector: 'app-poste',
  standalone: false,
  template: `<ion-content
    ><div class="column"><app-poste-content /></div
  ></ion-content>`,
  styleUrl: '../info-page.scss',
})
export class PostePage {}
