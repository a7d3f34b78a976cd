import { Component, Input, booleanAttribute } from '@angular/core';

import { FieldErrors } from '../../../core/api/api-types';
import { instanceName } from '../../../core/services/request-name';

/** The publish switch of an edit page, bound to `form.active`, with the server's messages for it. */
@Component({
  selector: 'app-publish-field',
  standalone: false,
  template: `
    <input-field [required]="required" [errors]="errors['active']">
      <label [for]="id">{{ label }}</label>
      <input
        [id]="id"
        class="switch"
        name="active"
        type="checkbox"
        role="switch"
        [(ngModel)]="form['active']"
      />
    </input-field>
  `,
  styleUrls: ['../../framework/fiche/fiche-field.component.scss', './publish-field.component.scss'],
})
export class PublishField {
  @Input({ required: true }) form!: Record<string, unknown>;
  @Input() errors: FieldErrors = {};
  @Input() label = 'Publier';
  @Input({ transform: booleanAttribute }) required = true;

  readonly id = instanceName('publish-field');
}
