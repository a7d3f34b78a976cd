import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** Stands where a page is still to be built, so that every address of the tree answers. */
@Component({
  selector: 'app-placeholder',
  standalone: false,
  template: `
    <ion-content class="ion-padding">
      <div class="placeholder">
        @if (headerNamesPage) {
          <h2>{{ title }}</h2>
        } @else {
          <h1>{{ title }}</h1>
        }
        <p>Cette page sera bientôt disponible.</p>
      </div>
    </ion-content>
  `,
  styles: `
    .placeholder {
      max-width: 40rem;
      margin: 3rem auto;
      text-align: center;
    }
  `,
})
export class PlaceholderPage {
  private readonly data = inject(ActivatedRoute).snapshot.data;
  readonly title: string = this.data['placeholder'] ?? 'Vellora';
  /** The phone header's title is then the page's one main heading. */
  readonly headerNamesPage = ['pageTitle', 'calendar'].includes(this.data['header']);
}
