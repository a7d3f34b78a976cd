import { Component, Input, booleanAttribute } from '@angular/core';

import { FieldErrors } from '../../../core/api/api-types';
import type { BaseApi } from '../../../core/api/base-api';
import { instanceName } from '../../../core/services/request-name';

/**
 * A relation list of an edit page, bound to `form[field]`: a multiple select box over `items`,
 * chosen records matched by id and searched as `api` searches, with the server's messages for it.
 */
@Component({
  selector: 'app-fiche-relations',
  standalone: false,
  template: `
    <input-field [required]="required" [errors]="errors[errorKey || field]">
      <label [for]="id">{{ label }}</label>
      <admin-select
        multiple
        [attr.name]="field"
        [labelForId]="id"
        [items]="items"
        [compareWith]="api.compareWith"
        [searchFn]="api.ngSelectSearchFn"
        [(ngModel)]="form[field]"
      ></admin-select>
    </input-field>
  `,
  styleUrl: '../fiche/fiche-field.component.scss',
})
export class FicheRelations {
  @Input({ required: true }) label!: string;
  @Input({ required: true }) field!: string;
  @Input({ required: true }) form!: Record<string, unknown>;
  @Input({ required: true }) items: readonly unknown[] = [];
  @Input({ required: true }) api!: Pick<BaseApi<never>, 'compareWith' | 'ngSelectSearchFn'>;
  @Input() errors: FieldErrors = {};
  /** Where the server puts this list's messages, when not under the field's own name. */
  @Input() errorKey = '';
  @Input({ transform: booleanAttribute }) required = false;

  readonly id = instanceName('fiche-relations');
}
