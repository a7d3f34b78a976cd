import { Component, EventEmitter, Input, Output, inject } from '@angular/core';

import { ENVIRONMENT } from '../../services/environment.token';
import { ValueAccessorBase, provideValueAccessor } from '../value-accessor-base';

/**
 * The three toolbars: `restricted` (descriptions written by producers, plain-text paste, 800
 * characters of text), `full` (content pages) and `circuit` (the full one without media or
 * scripts, keeping pasted formatting).
 */
export type RichTextForm = 'restricted' | 'full' | 'circuit';

/** The plain-text limit of the restricted form. */
export const RESTRICTED_LIMIT = 800;

export const TOO_LONG_ALERT = 'La description est trop longue.';

/**
 * The rich-text form control, bound like an input to an HTML string. Pages create it only once
 * they have been shown, as its editor is heavy.
 */
@Component({
  selector: 'rich-text',
  standalone: false,
  providers: [provideValueAccessor(RichText)],
  template: `<textarea
    class="rich-text-area"
    [attr.aria-label]="label || null"
    [attr.name]="name || null"
    [placeholder]="placeholder"
    [value]="value ?? ''"
    (input)="value = $any($event.target).value"
    (blur)="onTouched()"
  ></textarea>`,
})
export class RichText extends ValueAccessorBase<string> {
  @Input() form: RichTextForm = 'restricted';
  /** The accessible name of the editing area. */
  @Input() label = '';
  @Input() name = '';
  @Input() placeholder = '';
  /** Off on the back-office pages: addresses stay absolute. */
  @Input() relativeUrls = true;
  /** The editor service's key setting; the bundled editor does not need it. */
  @Input() apiKey = inject(ENVIRONMENT).editorKey ?? '';
  /** The length of the content's plain text, after each change (for the counters). */
  @Output() readonly textLength = new EventEmitter<number>();
}
