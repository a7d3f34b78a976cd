import {
  Component,
  Input,
  OnChanges,
  SimpleChanges,
  booleanAttribute,
  inject,
  numberAttribute,
} from '@angular/core';

import { FileEntity } from '../../core/api/file.api';
import { ValueAccessorBase, provideValueAccessor } from '../../core/controls/value-accessor-base';
import { ConfigService } from '../../core/services/config.service';
import { instanceName } from '../../core/services/request-name';
import { Choice, ChoiceGroup, groupByKey, holdsChoice, toggleInList } from './radio-list';

type ChoiceValue = Choice | Choice[];

/**
 * The choice control of the producer forms: reference records as pill buttons in columns,
 * optionally under category headings; bound to one record or to a list of records, which are
 * recognised by `id`.
 */
@Component({
  selector: 'radio-list',
  standalone: false,
  templateUrl: './radio-list.component.html',
  styleUrl: './radio-list.component.scss',
  providers: [provideValueAccessor(RadioList)],
})
export class RadioList extends ValueAccessorBase<ChoiceValue> implements OnChanges {
  readonly config = inject(ConfigService);

  /** Columns from the medium width up; one below it. */
  @Input({ transform: numberAttribute }) numberCol = 1;
  @Input() items: Choice[] = [];
  /** The category that groups the choices (e.g. "enterpriseTypeCategory"); empty: a flat list. */
  @Input() groupBy = '';
  @Input({ transform: booleanAttribute }) multiple = false;
  /** Whether a click may take away the last choice. */
  @Input({ transform: booleanAttribute }) allowEmpty = true;
  /** A note under the button of the record with that id. */
  @Input() subDescription: Record<string | number, string> = {};
  /** The accessible name of the list of choices. */
  @Input() label = '';

  itemsGrouped: ChoiceGroup[] = [];
  readonly id = instanceName('choices');

  constructor() {
    super();
    this._value = this.defaultValue();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (this.groupBy && (changes['items'] || changes['groupBy'])) {
      this.groupByKey(this.items, this.groupBy);
    }
  }

  groupByKey(items: Choice[], key: string): void {
    this.itemsGrouped = groupByKey(items, key);
  }

  isSelected(choice: Choice): boolean {
    return holdsChoice(this.value, choice);
  }

  selectChange(choice: Choice): void {
    if (this.multiple) {
      if (!Array.isArray(this._value)) {
        this.value = [];
      }
      // In place: the bound record keeps its list and sees the change at once.
      toggleInList(this._value as Choice[], choice, this.allowEmpty);
      return;
    }
    if (this.isSelected(choice)) {
      if (this.allowEmpty) {
        this.value = {};
      }
    } else {
      this.value = choice;
    }
  }

  pictures(choice: Choice): FileEntity[] {
    return [choice['file'], choice['fileentity']].filter(
      (file): file is FileEntity => !!file && typeof file === 'object' && !!(file as FileEntity).path,
    );
  }

  note(choice: Choice): string {
    return choice.id === undefined || choice.id === null
      ? ''
      : (this.subDescription?.[String(choice.id)] ?? '');
  }

  /** An empty model becomes a new empty list or record, reported back to the form. */
  protected override defaultValue(): ChoiceValue {
    return this.multiple ? [] : {};
  }
}
