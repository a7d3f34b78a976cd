import {
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  booleanAttribute,
  inject,
  numberAttribute,
} from '@angular/core';

import { ServerMessage } from '../../api/api-types';
import { FileApi, FileEntity, FileNode } from '../../api/file.api';
import { ConfigService } from '../../services/config.service';
import { NotificationService } from '../../services/notification.service';
import { ValueAccessorBase, isEmptyValue, provideValueAccessor } from '../value-accessor-base';
import { SortMove, moved } from '../sort-list.directive';

type UploaderValue = FileEntity | FileNode[];

/** Every entry's rank becomes its index plus 1. */
export function renumber(list: FileNode[]): void {
  list.forEach((entry, index) => (entry.position = index + 1));
}

/**
 * Uploads the chosen files one request each and shows them as thumbnails with a delete button.
 * Single mode holds one `FileEntity`; multiple mode holds the record's `filenode` list, ordered
 * by drag and drop.
 */
@Component({
  selector: 'file-uploader',
  standalone: false,
  templateUrl: './file-uploader.component.html',
  styleUrl: './file-uploader.component.scss',
  providers: [provideValueAccessor(FileUploader)],
})
export class FileUploader extends ValueAccessorBase<UploaderValue> implements OnInit {
  private readonly fileApi = inject(FileApi);
  private readonly notification = inject(NotificationService);
  readonly config = inject(ConfigService);

  @Input({ transform: booleanAttribute }) multiple = false;
  @Input({ transform: numberAttribute }) max = 3;
  @Output() readonly afterDelete = new EventEmitter<FileNode | undefined>();

  /** Uploads under way; the limit counts them, so that a second choice cannot pass it. */
  pending = 0;

  constructor() {
    super();
    this.valueChange.subscribe((value) => {
      if (isEmptyValue(value)) {
        this._value = this.defaultValue();
      }
    });
  }

  get loading(): boolean {
    return this.pending > 0;
  }

  get list(): FileNode[] {
    return Array.isArray(this._value) ? this._value : [];
  }

  get file(): FileEntity | null {
    return !this.multiple && this._value && !Array.isArray(this._value) ? (this._value as FileEntity) : null;
  }

  get atMax(): boolean {
    return this.multiple ? this.list.length >= this.max : !!this.file?.path;
  }

  ngOnInit(): void {
    if (isEmptyValue(this._value) || Array.isArray(this._value) !== this.multiple) {
      this._value = this.defaultValue();
    }
  }

  /** A new empty value each time, so that one record's photos never reach the next. */
  protected override defaultValue(): UploaderValue {
    this._defaultValue = this.multiple ? [] : {};
    return this._defaultValue;
  }

  fileUrl(file: FileEntity | null | undefined): string {
    return file?.path ? this.config.fullFileUrl(file.path) : '';
  }

  onFilesChosen(event: Event): void {
    const input = event.target as HTMLInputElement;
    const files = Array.from(input.files ?? []);
    // Choosing the same file again must fire a change.
    input.value = '';
    let count = (this.multiple ? this.list.length : 0) + this.pending;
    for (const file of files) {
      if (count >= this.max) {
        break;
      }
      count++;
      this.upload(file);
    }
    this.onTouched();
  }

  private upload(file: File): void {
    this.pending++;
    this.fileApi
      .add({ file })
      .then(
        (stored) => this.stored(stored),
        (reason: unknown) => this.refused(reason),
      )
      .finally(() => this.pending--);
  }

  private stored(stored: FileEntity): void {
    if (!this.multiple) {
      this.value = stored;
      return;
    }
    const list = this.list;
    list.push({ fileId: stored.id, file: stored });
    renumber(list);
    this.announce();
  }

  /** A refusal has not been said yet; a failed exchange was (its reason is empty). */
  private refused(reason: unknown): void {
    if (reason === undefined) {
      return;
    }
    const messages = Array.isArray(reason) ? (reason as ServerMessage[]) : [];
    this.notification.server({ code: 400, view: { messages } });
  }

  remove(entry?: FileNode): void {
    this.afterDelete.emit(entry);
    if (!this.multiple) {
      this.value = {};
      return;
    }
    const list = this.list;
    const index = entry ? list.indexOf(entry) : -1;
    if (index >= 0) {
      list.splice(index, 1);
      this.announce();
    }
  }

  /** The list in its new order becomes the value, as a new list. */
  drop(event: SortMove): void {
    const next = moved(this.list, event.previousIndex, event.currentIndex);
    renumber(next);
    this.value = next;
  }

  /** Arrow keys move a focused photo, for those who do not drag. */
  onPreviewKey(event: KeyboardEvent, index: number): void {
    const step = { ArrowLeft: -1, ArrowUp: -1, ArrowRight: 1, ArrowDown: 1 }[event.key];
    const target = index + (step ?? 0);
    if (!step || target < 0 || target >= this.list.length) {
      return;
    }
    event.preventDefault();
    this.drop({ previousIndex: index, currentIndex: target });
  }

  /** The list changed in place; the form hears of it so that it never misses a photo. */
  private announce(): void {
    this.valueChange.emit(this._value);
    this.onChange(this._value);
  }
}
