/*
 * Holds no choice of its own: the parent passes the list and the chosen id, and stores what
 * `tagChange` sends back.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { Tag } from '../../core/api/tag.api';

/** The blog's tag box: one tag or none, chosen from a list without typing. */
@Component({
  selector: 'tag-select',
  standalone: false,
  template: `
    <ng-select
      ariaLabel="Catégorie"
      placeholder="Catégorie"
      notFoundText="Aucune catégorie"
      bindLabel="label"
      bindValue="id"
      [items]="tags"
      [searchable]="false"
      [clearable]="true"
      [ngModel]="tag"
      (ngModelChange)="tagChange.emit($event ?? null)"
    ></ng-select>
  `,
  styleUrl: './tag-select.component.scss',
})
export class TagSelectComponent {
  @Input() tags: Tag[] = [];
  @Input() tag: number | null = null;
  /**
   * Clearing the box emits null, never undefined, so the value fits `tag` again.
   */
  @Output() readonly tagChange = new EventEmitter<number | null>();
}
