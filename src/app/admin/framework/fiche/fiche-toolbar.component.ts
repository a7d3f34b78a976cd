import { Component, Input } from '@angular/core';

/** What the toolbar reads of its edit page. */
export interface FicheActions {
  readonly new: boolean;
  readonly loaded: boolean;
  readonly busy: boolean;
  readonly getUpdatedDate: string;
  save(): void;
  delete(): void;
  cancel(): void;
}

/**
 * The edit pages' toolbar: the date of the last update, then delete, back and confirm. A page
 * adds its own under the date (`toolbarStart`) and before confirm (`toolbarEnd`).
 */
@Component({
  selector: 'app-fiche-toolbar',
  standalone: false,
  templateUrl: './fiche-toolbar.component.html',
  styleUrl: './fiche-toolbar.component.scss',
})
export class FicheToolbar {
  @Input({ required: true }) page!: FicheActions;
}
