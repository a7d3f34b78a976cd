import { Component, Input } from '@angular/core';

import { FieldErrors } from '../../../core/api/api-types';
import type { RichTextForm } from '../../../core/controls/rich-text/rich-text.component';

/**
 * A rich-text field of a back-office page, bound to `form[field]`, with absolute addresses; the
 * heavy editor is made only once the page has entered, until then the label stands alone.
 */
@Component({
  selector: 'app-rich-text-field',
  standalone: false,
  template: `
    <input-field [errors]="errors[field]">
      <span class="editor-label">{{ label }}</span>
      @if (shown) {
        <rich-text
          [form]="editor"
          [name]="field"
          [label]="label"
          [relativeUrls]="false"
          [(ngModel)]="form[field]"
        ></rich-text>
      }
    </input-field>
  `,
  styleUrl: './editor-fields.scss',
})
export class RichTextField {
  @Input({ required: true }) label!: string;
  @Input({ required: true }) field!: string;
  @Input({ required: true }) form!: Record<string, unknown>;
  @Input() errors: FieldErrors = {};
  @Input() editor: RichTextForm = 'full';
  /** The page has entered (`didEnter`). */
  @Input() shown = false;
}
