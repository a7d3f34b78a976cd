import {
  DestroyRef,
  Directive,
  ElementRef,
  EventEmitter,
  HostListener,
  OnInit,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular';

import { ApiRecord, FieldErrors } from '../../../core/api/api-types';
import { BaseApi } from '../../../core/api/base-api';
import { screenLifecycle } from '../../../core/services/lifecycle';
import { UnsavedChanges } from '../../../core/services/unsaved-changes';
import { UtilityService } from '../../../core/services/utility.service';

/** Time for the field wrappers to show their messages before the first one is looked for. */
const ERRORS_SHOWN_MS = 100;
const SCROLL_MARGIN_PX = 20;
const SCROLL_MS = 1000;

/**
 * The base of every back-office edit page: reads the record of the route (or the server's
 * template of a new one) into `form`, saves it with the server's messages in `errors`, deletes it
 * after confirmation and leads back to the list. Leaving with unsaved changes asks first.
 */
@Directive({
  host: { class: 'page-fiche', '[attr.inert]': 'reading ? "" : null', '[attr.aria-busy]': 'reading' },
})
export abstract class BaseFichePage<T extends ApiRecord = ApiRecord> implements OnInit {
  /** The page's entity service. */
  abstract readonly api: BaseApi<T>;
  readonly route = inject(ActivatedRoute);
  protected readonly router = inject(Router);
  protected readonly utility = inject(UtilityService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly lifecycle = screenLifecycle(this.destroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly reads = this.lifecycle.latest();

  id: string | number = 0;
  form: T = {} as T;
  errors: FieldErrors = {};
  new = false;
  didEnter = false;
  backPath = '../';
  /** The record or template has been read: only then may it be saved or deleted. */
  loaded = false;
  /** A save or a deletion runs. */
  busy = false;
  /**
   * A read of the record or template runs: the page takes no input meanwhile, since the answer
   * replaces the form (a save of a new record opens it and reads it again).
   */
  reading = false;
  @ViewChild(IonContent) content?: IonContent;

  @Output() readonly getted = new EventEmitter<T | undefined>();
  @Output() readonly saved = new EventEmitter<T>();
  @Output() readonly created = new EventEmitter<T>();
  @Output() readonly edited = new EventEmitter<T>();

  /** The form as last read or saved, to tell unsaved changes. */
  private readonly unsaved = new UnsavedChanges(this.lifecycle, () => this.form);

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      if (params.get('id') === 'add') {
        this.new = true;
        void this.prepare();
      } else {
        this.id = params.get('id') ?? 0;
        this.new = false;
        void this.get();
      }
    });
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      const back = query.get('back');
      if (back) {
        this.backPath = back;
      }
    });
  }

  ionViewDidEnter(): void {
    this.didEnter = true;
  }

  get getUpdatedDate(): string {
    return String(this.form?.['updatedAt'] || this.form?.['createdAt'] || '');
  }

  // Reading ----------------------------------------------------------------------------------

  async prepare(): Promise<void> {
    const latest = this.reads.begin();
    this.loaded = false;
    this.reading = true;
    let template: T | undefined;
    try {
      template = await this.api.new();
    } catch {
      template = undefined;
    }
    if (!latest()) {
      return;
    }
    this.reading = false;
    this.form = (template ?? {}) as T;
    this.loaded = template !== undefined;
    this.markClean();
    this.getted.emit(template);
  }

  async get(): Promise<boolean> {
    const latest = this.reads.begin();
    this.loaded = false;
    this.reading = true;
    let record: T;
    try {
      record = await this.api.get(this.id);
    } catch {
      // The service has opened the error page of the answer's status.
      if (latest()) this.reading = false;
      return false;
    }
    if (!latest()) {
      return false;
    }
    this.reading = false;
    this.form = record;
    this.loaded = true;
    this.markClean();
    this.getted.emit(record);
    return true;
  }

  // Writing ----------------------------------------------------------------------------------

  async save(): Promise<void> {
    if (!this.loaded || this.busy) {
      return;
    }
    this.busy = true;
    try {
      const record = this.new ? await this.api.add(this.form) : await this.api.edit(this.form);
      this.errors = {};
      this.markClean();
      if (this.new) {
        void this.navigateBack(`${this.backPath}${record?.id}`);
        this.saved.emit(record);
        this.created.emit(record);
      } else {
        this.saved.emit(record);
        this.edited.emit(record);
      }
    } catch (errors) {
      this.errors = (errors as FieldErrors | undefined) ?? {};
      this.manageErrors();
    } finally {
      this.busy = false;
    }
  }

  /** Brings the first field in error into view, 20 px below the top of the content area. */
  manageErrors(): void {
    this.lifecycle.later(() => void this.scrollToFirstError(), ERRORS_SHOWN_MS);
  }

  private async scrollToFirstError(): Promise<void> {
    if (!this.content) {
      return;
    }
    const scroller = await this.content.getScrollElement();
    const top = scroller.getBoundingClientRect().top - scroller.scrollTop;
    const offsets = Array.from(this.host.nativeElement.querySelectorAll('input-field.invalid'))
      .map((wrapper) => wrapper.getBoundingClientRect())
      .filter((rect) => rect.height > 0)
      .map((rect) => rect.top - top)
      .filter((offset) => offset !== 0);
    if (offsets.length) {
      await this.content.scrollToPoint(0, Math.min(...offsets) - SCROLL_MARGIN_PX, SCROLL_MS);
    }
  }

  async delete(): Promise<void> {
    if (!this.loaded || this.busy || this.new) {
      return;
    }
    // Asked here rather than by the service, so that the buttons wait only for a yes.
    if (!(await this.utility.confirm())) {
      return;
    }
    this.busy = true;
    try {
      await this.api.delete(this.id, { confirm: false });
    } catch {
      // The service said why; the page stays.
      return;
    } finally {
      this.busy = false;
    }
    this.markClean();
    this.back();
  }

  // Leaving ----------------------------------------------------------------------------------

  cancel(): void {
    this.back();
  }

  back(): void {
    void this.navigateBack(this.backPath);
  }

  private navigateBack(path: string): Promise<boolean> {
    return path.startsWith('../')
      ? this.router.navigate([path], { relativeTo: this.route })
      : this.router.navigateByUrl(path);
  }

  get dirty(): boolean {
    return this.loaded && this.unsaved.changed;
  }

  /** Whether the page may be left: at once without unsaved changes, else once the user agrees. */
  canLeave(): boolean | Promise<boolean> {
    return this.dirty ? this.utility.confirm() : true;
  }

  @HostListener('window:beforeunload', ['$event'])
  warnBeforeUnload(event: BeforeUnloadEvent): void {
    this.unsaved.warnBeforeUnload(event, this.dirty);
  }

  /** The form as it stands counts as saved. */
  protected markClean(): void {
    this.unsaved.markClean();
  }
}
