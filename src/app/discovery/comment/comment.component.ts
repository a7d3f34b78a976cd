import { Component, Input, OnChanges, OnInit, SimpleChanges, inject, numberAttribute } from '@angular/core';

import { FieldErrors, FilterCondition } from '../../core/api/api-types';
import { Comment, CommentApi } from '../../core/api/comment.api';
import { likeText } from './like-text';

export type CommentOwnerField = 'farmId' | 'articleId' | 'circuitId' | 'eventId';

/** What the visitor types. */
export interface CommentForm {
  author?: string;
  email?: string;
  comment?: string;
}

const OWNER_FIELDS: readonly CommentOwnerField[] = ['farmId', 'articleId', 'circuitId', 'eventId'];

/** An id or count bound as a number or a text; anything else is 0. */
export function toId(value: unknown): number {
  return numberAttribute(value, 0);
}

let nextUid = 0;

/** The form and the published comments of one farm, article, circuit or event. */
@Component({
  selector: 'comment',
  standalone: false,
  templateUrl: './comment.component.html',
  styleUrl: './comment.component.scss',
})
export class CommentComponent implements OnInit, OnChanges {
  private readonly commentApi = inject(CommentApi);

  @Input({ transform: toId }) farmId = 0;
  @Input({ transform: toId }) articleId = 0;
  @Input({ transform: toId }) circuitId = 0;
  @Input({ transform: toId }) eventId = 0;
  @Input({ transform: toId }) like = 0;

  currentOperator: Record<string, FilterCondition[]> = {};
  form: CommentForm = {};
  comments: Comment[] = [];
  errors: FieldErrors = {};
  /** Keeps the field ids apart when a page holds two widgets. */
  readonly uid = ++nextUid;
  /** A save under way: a second tap must not post the comment twice. */
  publishing = false;

  /** The first non-zero owner id, in the order farm, article, circuit, event. */
  get owner(): { field: CommentOwnerField; id: number } | null {
    const field = OWNER_FIELDS.find((name) => this[name] !== 0);
    return field ? { field, id: this[field] } : null;
  }

  get likeLine(): string {
    return `${likeText(this.like)} ${this.circuitId ? 'ce circuit' : 'cet endroit'}`;
  }

  ngOnInit(): void {
    this.read();
  }

  /** A page reused for another record (a related article) shows that record's comments. */
  ngOnChanges(changes: SimpleChanges): void {
    if (OWNER_FIELDS.some((field) => changes[field] && !changes[field].firstChange)) {
      this.errors = {};
      this.comments = [];
      this.read();
    }
  }

  private read(): void {
    const owner = this.owner;
    this.currentOperator = owner ? { [owner.field]: [{ operator: '=', value: owner.id }] } : {};
    this.currentOperator['status'] = [{ operator: '=', value: 'published' }];
    this.commentApi.getAll({ filters: this.currentOperator }).then(
      (view) => (this.comments = view.list ?? []),
      // The data layer has said so; the list stays empty.
      () => undefined,
    );
  }

  /** Sends the comment for moderation; what was typed stays until the server took it. */
  async publish(): Promise<void> {
    if (this.publishing) {
      return;
    }
    this.publishing = true;
    const record: Comment = { ...this.form };
    const owner = this.owner;
    if (owner) {
      record[owner.field] = owner.id;
    }
    // The back office reads farmId 0 as "no farm".
    record.farmId = this.farmId;
    try {
      await this.commentApi.add(record);
      this.form = {};
      this.errors = {};
    } catch (failure) {
      this.errors = failure && typeof failure === 'object' ? (failure as FieldErrors) : {};
    } finally {
      this.publishing = false;
    }
  }
}
