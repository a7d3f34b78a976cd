import { Component } from '@angular/core';

/**
 * The phone extensions, on a white ground; opened by address only. The tables hold nothing to
 * focus, so their scroll area takes the keyboard itself.
 */
@Component({
  selector: 'app-poste',
  standalone: false,
  template: `<ion-content [scrollY]="false">
    <div class="scroller" tabindex="0" role="region" aria-label="Postes téléphoniques">
      <div class="column"><app-poste-content /></div>
    </div>
  </ion-content>`,
  styleUrl: '../info-page.scss',
})
export class PostePage {}
