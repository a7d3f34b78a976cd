import { Component, Input } from '@angular/core';

/**
 * A white block with its title and the single-file uploader bound to `form[field]`. The hint
 * names the usual formats; it restricts nothing.
 */
@Component({
  selector: 'app-picture-field',
  standalone: false,
  template: `
    <section class="fiche-group fiche-group--white">
      <h2 class="picture-field__title">{{ title }}</h2>
      <file-uploader [name]="field" [(ngModel)]="form[field]">
        <span class="picture-field__caption">
          <img src="assets/add-image.svg" alt="" width="48" height="48" />
          <span class="visually-hidden">{{ title }} :</span>
          Fichiers compatibles .svg .png
        </span>
      </file-uploader>
    </section>
  `,
  styles: `
    .picture-field__title {
      margin: 0 0 0.75rem;
      font-size: 1rem;
      color: var(--vellora-ink);
    }

    .picture-field__caption {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 0.4rem;
      padding: 1rem;
      color: var(--vellora-ink);
    }
  `,
})
export class PictureField {
  @Input({ required: true }) title!: string;
  @Input({ required: true }) field!: string;
  @Input({ required: true }) form!: Record<string, unknown>;
}
