import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

/** The producer area, until it is built: it names the form and the record token it was given. */
@Component({
  selector: 'app-formulaire',
  standalone: false,
  templateUrl: './formulaire.page.html',
  styles: `
    .placeholder {
      max-width: 40rem;
      margin: 3rem auto;
      text-align: center;
    }
  `,
})
export class FormulairePage {
  /** `ferme` or `evenement`, empty on the area's own page. */
  form = '';
  token = '';

  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => {
        this.form = params.get('form') ?? '';
        this.token = params.get('token') ?? '';
      });
  }
}
