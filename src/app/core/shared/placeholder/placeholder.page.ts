import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** Stands where a page is still to be built, so that every address of the tree answers. */
@Component({
  selector: 'app-placeholder',
  standalone: false,
  template: `
    <ion-content class="ion-padding">
      <div class="placeholder">
        <h1>{{ title }}</h1>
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
  readonly title: string = inject(ActivatedRoute).snapshot.data['placeholder'] ?? 'Vellora';
}
