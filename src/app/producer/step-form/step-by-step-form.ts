import { Location } from '@angular/common';
import { DOCUMENT, Directive, EventEmitter, HostListener, Input, Output, inject } from '@angular/core';
import { Router } from '@angular/router';

import { Address, AddressApi } from '../../core/api/address.api';
import { ApiRecord, FieldErrors } from '../../core/api/api-types';
import { BaseApi } from '../../core/api/base-api';
import type { User } from '../../core/api/user.api';
import type { BusinessHour } from '../../core/api/farm.api';
import type { FileEntity, FileNode } from '../../core/api/file.api';
import { screenLifecycle } from '../../core/services/lifecycle';
import { PlacePrediction, PlaceSearch, applyPlace } from '../../core/services/place-search';
import { Leavable, UnsavedChanges } from '../../core/services/unsaved-changes';
import { UtilityService } from '../../core/services/utility.service';
import { firstStepHolding, judgeStep, producerAreaPath } from './step-judging';

/** What every record of a step form holds. */
export interface StepRecord extends ApiRecord {
  businesshourlist?: BusinessHour[];
  filenode?: FileNode[];
  filelist?: FileEntity[];
}

export type SaveMode = 'add' | 'edit';

/** Time for the field wrappers to show their messages before the first one is brought into view. */
const ERRORS_SHOWN_MS = 100;

/**
 * The base of the producers' step forms: every "Suivant" or "Soumettre" saves the whole record,
 * and the step passes when neither the server nor the form's own checks hold a message for one
 * of that step's keys. It also carries the address search and the photo list upkeep.
 */
@Directive()
export abstract class StepByStepForm<T extends StepRecord = StepRecord> implements Leavable {
  /** The edited record's entity service: `FarmApi`, `EventApi`. */
  abstract readonly api: BaseApi<T>;
  readonly addressApi = inject(AddressApi);
  protected readonly utility = inject(UtilityService);
  protected readonly document = inject(DOCUMENT);
  protected readonly lifecycle = screenLifecycle();
  protected readonly router = inject(Router);
  protected readonly location = inject(Location);

  /** The connected producer account, as the producer area read it. */
  @Input() userConnected: User = {};
  /** The user left the form. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the producer area binds this name
  @Output() readonly onBack = new EventEmitter<void>();

  new = false;
  form: T = { address: {}, businesshourlist: [], filenode: [] } as unknown as T;
  step = 1;
  stepTotal = 6;
  /** Entry k-1: the keys that step k answers for. */
  stepFields: string[][] = [];
  errors: FieldErrors = {};
  /** When true, the next key released in the address field starts no search. */
  preventAddressSearch = false;
  /** A save runs: "Suivant" and "Soumettre" wait for it. */
  saving = false;

  /** Compared as it would be sent: the empty rows the steps offer are no change. */
  private readonly unsaved = new UnsavedChanges(this.lifecycle, () => this.api.manageMany(this.form));
  /** The address field of the last search; the event form names its own. */
  private addressField = 'address';
  private readonly places = new PlaceSearch(this.addressApi, this.lifecycle, () => {
    const address = this.addressOf(this.addressField);
    return `${address.civ ?? ''}+${address.street ?? ''}`;
  });

  /** The rows offered under the address field. */
  get addressPredictions(): PlacePrediction[] {
    return this.places.predictions;
  }

  /** The prediction that Enter would choose, for `aria-activedescendant`. */
  get activePrediction(): number {
    return this.places.activeIndex;
  }

  /** The step that "Soumettre" ends; the one after it thanks. */
  get lastStep(): boolean {
    return this.step === this.stepTotal - 1;
  }

  removeError(): void {
    this.errors = {};
  }

  // Hooks of the forms ------------------------------------------------------------------------

  /** Prepares the data of the step now shown. */
  stepInit(): void {
    // nothing by default
  }

  /** Runs before each save. */
  stepValidationPrepare(): void {
    // nothing by default
  }

  /** Writes the form's own messages into the tree; a key written replaces the server's. */
  stepCustomErrors(_errors: FieldErrors): void {
    // nothing by default
  }

  /** Copies what the server made (ids, files, rows) into the form. */
  afterSave(_mode: SaveMode, _saved: T): void {
    // nothing by default
  }

  // Steps -------------------------------------------------------------------------------------

  goToStep(step: number): void {
    this.step = step;
    this.stepInit();
    const scroller = this.document.getElementById('scroller');
    if (scroller) {
      scroller.scrollTop = 0;
    }
    // Keyboard and screen-reader users start the new step at its heading.
    this.lifecycle.afterPaint('step-heading', () =>
      this.document.querySelector<HTMLElement>('#scroller .step-heading')?.focus(),
    );
  }

  nextStep(): void {
    this.goToStep(this.step + 1);
  }

  previousStep(): void {
    this.goToStep(this.step - 1);
  }

  /**
   * Saves the whole record and judges the step. A save without an answer or without messages
   * holds the step (nothing was stored), and the last step passes only on an accepted save.
   */
  async stepValidation(): Promise<boolean> {
    if (this.saving) {
      return false;
    }
    this.saving = true;
    let passed: boolean;
    try {
      passed = await this.saveAndJudge();
    } finally {
      this.saving = false;
    }
    if (passed) {
      this.nextStep();
    } else {
      this.lifecycle.later(() => this.showFirstError(), ERRORS_SHOWN_MS);
    }
    return passed;
  }

  private async saveAndJudge(): Promise<boolean> {
    this.stepValidationPrepare();
    const mode: SaveMode = this.new ? 'add' : 'edit';
    let saved: T;
    try {
      saved =
        mode === 'add'
          ? await this.api.add(this.form, { notif: false })
          : await this.api.edit(this.form, { notif: false });
    } catch (refusal) {
      const tree = (refusal as FieldErrors | undefined) ?? {};
      if (!Object.keys(tree).length) {
        // Nothing was stored and nothing says why here: the service's toast does.
        this.stepValidationCallback({});
        return false;
      }
      return this.judgeRefusal(tree);
    }
    this.afterSave(mode, saved);
    this.unsaved.markClean();
    return this.stepValidationCallback({});
  }

  /** A refused save: the step passes on others' messages, but the last one opens the first step holding one. */
  private judgeRefusal(tree: FieldErrors): boolean {
    const passed = this.stepValidationCallback(tree);
    if (!passed || !this.lastStep) {
      return passed;
    }
    const holding = firstStepHolding(this.stepFields, tree);
    if (holding !== null) {
      this.goToStep(holding);
      this.stepValidationCallback(tree);
    }
    return false;
  }

  /** Judges the current step on a message tree; true when it passes. */
  stepValidationCallback(tree: FieldErrors): boolean {
    this.stepCustomErrors(tree);
    const { errors, passed } = judgeStep(this.stepFields[this.step - 1], tree);
    this.errors = errors;
    return passed;
  }

  /** Brings the first field in error into view and gives it the focus. */
  private showFirstError(): void {
    const wrapper = this.document.querySelector<HTMLElement>('#scroller input-field.invalid');
    wrapper?.scrollIntoView?.({ block: 'center' });
    wrapper?.querySelector<HTMLElement>('input, select, textarea, button')?.focus();
  }

  // Address -----------------------------------------------------------------------------------

  protected addressOf(field: string): Address {
    const record = this.form as Record<string, unknown>;
    if (!record[field] || typeof record[field] !== 'object') {
      record[field] = {};
    }
    return record[field] as Address;
  }

  /** A key released in the address field: a search once the typing pauses, unless a place was just chosen. */
  searhAddress(event?: KeyboardEvent, field = 'address'): void {
    this.addressField = field;
    if (!this.preventAddressSearch) {
      this.places.keyup(event);
    }
    this.preventAddressSearch = false;
  }

  /** Arrows move among the predictions, Enter chooses one, Escape closes them. */
  addressKeydown(event: KeyboardEvent, field = 'address'): void {
    const chosen = this.places.keydown(event);
    if (chosen) {
      void this.selectAddress(chosen, field);
    }
  }

  /** Fills the address from the chosen place; details of an earlier choice are dropped. */
  async selectAddress(prediction: PlacePrediction, field = 'address'): Promise<void> {
    const address = this.addressOf(field);
    address.googlePlaceId = prediction.place_id;
    this.places.clear();
    const place = await this.places.details(prediction);
    if (!place || address.googlePlaceId !== prediction.place_id) {
      return;
    }
    // The civic number stays the record's own: the street already carries the place's.
    const civ = address.civ;
    applyPlace(address, place);
    address.civ = civ;
    this.preventAddressSearch = true;
  }

  clearPredictions(): void {
    this.lifecycle.timer('predictions', () => this.places.clear(), 200);
  }

  // Files -------------------------------------------------------------------------------------

  /** The uploader took the photo out of `filenode`; its file leaves the file list too. */
  removeFileList(node: FileNode): void {
    if (Array.isArray(this.form.filelist)) {
      this.form.filelist = this.form.filelist.filter((file) => file?.id !== node?.fileId);
    }
  }

  // Leaving -----------------------------------------------------------------------------------

  /** "Retour" and the logo: back to the producer area's own page, once unsaved changes may go. */
  async back(): Promise<void> {
    if (!(await this.canLeave())) {
      return;
    }
    await this.router.navigateByUrl(producerAreaPath(this.location.path()));
    this.onBack.emit();
  }

  /** The record as read, or as the last accepted save left it. */
  markClean(): void {
    this.unsaved.markClean();
  }

  get dirty(): boolean {
    return this.step > 1 && this.unsaved.changed;
  }

  /** Leaving with unsaved changes asks first; a yes forgets them. */
  async canLeave(): Promise<boolean> {
    if (!this.dirty) {
      return true;
    }
    const leave = await this.utility.confirm();
    if (leave) {
      this.unsaved.markClean();
    }
    return leave;
  }

  @HostListener('window:beforeunload', ['$event'])
  warnBeforeUnload(event: BeforeUnloadEvent): void {
    this.unsaved.warnBeforeUnload(event, this.dirty);
  }
}
