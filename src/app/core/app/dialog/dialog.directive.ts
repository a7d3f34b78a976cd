import {
  DOCUMENT,
  Directive,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  inject,
} from '@angular/core';

import { PageHeading } from '../page-heading';
import { OpenDialogs } from './open-dialogs';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
].join(',');

/** Whether an element is drawn and within reach (a document without layout draws everything). */
function reachable(element: HTMLElement): boolean {
  if (element.closest('[inert], [hidden]')) {
    return false;
  }
  return (
    typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true })
  );
}

/** The elements that Tab reaches inside a root, in document order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.tabIndex >= 0 && reachable(element),
  );
}

/**
 * A dialog or panel over the screen, while `appDialog` is true: it takes the focus (its first
 * stop, else itself), keeps Tab inside, closes on Escape (`dialogDismiss`), leaves the rest of the
 * screen out of reach of the keyboard and of screen readers, and gives the focus back to what had
 * it when it opened (or to `dialogReturn`). `dialogKeep` names elements outside it that stay usable
 * (a bar that toggles it).
 */
@Directive({
  selector: '[appDialog]',
  standalone: false,
  host: { '(keydown)': 'onKeydown($event)' },
})
export class DialogDirective implements OnChanges, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  private readonly dialogs = inject(OpenDialogs);
  private readonly pageHeading = inject(PageHeading);

  @Input({ alias: 'appDialog', required: true }) open = false;
  @Input() dialogKeep: (HTMLElement | null | undefined)[] = [];
  /** Where the focus goes back to; by default what had it at the opening (a browser may focus no button on a click). */
  @Input() dialogReturn?: HTMLElement | (() => HTMLElement | null | undefined) | null;
  @Output() readonly dialogDismiss = new EventEmitter<void>();

  private release?: () => void;
  private opener: HTMLElement | null = null;
  private silenced: HTMLElement[] = [];
  // Escape from inside, or from nowhere (a control that was just disabled keeps no focus).
  private readonly escape = (event: KeyboardEvent) => {
    const from = event.target as Node | null;
    const mine =
      !from ||
      from === this.document.body ||
      [this.host.nativeElement, ...this.kept()].some((root) => root.contains(from));
    if (event.key === 'Escape' && !event.defaultPrevented && mine) {
      event.preventDefault();
      this.dialogDismiss.emit();
    }
  };

  ngOnChanges(): void {
    if (this.open && !this.release) {
      this.opened();
    } else if (!this.open && this.release) {
      this.closed();
    }
  }

  ngOnDestroy(): void {
    if (this.release) {
      this.closed();
    }
  }

  /** Tab and Shift+Tab go round the dialog and what it keeps. */
  onKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Tab' || !this.release) {
      return;
    }
    const stops = this.stops();
    if (!stops.length) {
      event.preventDefault();
      return;
    }
    const at = stops.indexOf(this.document.activeElement as HTMLElement);
    const next = event.shiftKey
      ? stops[at <= 0 ? stops.length - 1 : at - 1]
      : stops[at === -1 || at === stops.length - 1 ? 0 : at + 1];
    event.preventDefault();
    next.focus();
  }

  private opened(): void {
    this.release = this.dialogs.hold();
    const active = this.document.activeElement as HTMLElement | null;
    const named = typeof this.dialogReturn === 'function' ? this.dialogReturn() : this.dialogReturn;
    this.opener = named ?? (active && active !== this.document.body ? active : null);
    this.silenceOthers();
    this.document.addEventListener('keydown', this.escape);
    for (const kept of this.kept()) {
      kept.addEventListener('keydown', this.keptKeydown);
    }
    // After the dialog is drawn: an element shown in this turn cannot take the focus yet.
    setTimeout(() => {
      if (this.release && !this.host.nativeElement.contains(this.document.activeElement)) {
        this.focusFirst();
      }
    }, 0);
  }

  private closed(): void {
    this.release?.();
    this.release = undefined;
    this.document.removeEventListener('keydown', this.escape);
    for (const kept of this.kept()) {
      kept.removeEventListener('keydown', this.keptKeydown);
    }
    for (const element of this.silenced) {
      element.removeAttribute('inert');
    }
    this.silenced = [];
    const focus = this.document.activeElement;
    const lost = !focus || focus === this.document.body || this.host.nativeElement.contains(focus);
    if (lost) {
      const opener = this.opener;
      const target = opener?.isConnected && reachable(opener) ? opener : this.pageHeading.heading();
      if (target && !target.hasAttribute('tabindex') && target.tabIndex < 0) {
        target.setAttribute('tabindex', '-1');
      }
      target?.focus();
    }
    this.opener = null;
  }

  private readonly keptKeydown = (event: KeyboardEvent) => this.onKeydown(event);

  private kept(): HTMLElement[] {
    return (this.dialogKeep ?? []).filter((element): element is HTMLElement => !!element);
  }

  private stops(): HTMLElement[] {
    const stops = [this.host.nativeElement, ...this.kept()].flatMap((root) => tabStops(root));
    return stops.sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
  }

  private focusFirst(): void {
    const host = this.host.nativeElement;
    const first = tabStops(host)[0];
    if (first) {
      first.focus();
      return;
    }
    if (!host.hasAttribute('tabindex')) {
      host.setAttribute('tabindex', '-1');
    }
    host.focus();
  }

  /** Everything beside the dialog's branch of the page, up to the body, is made inert. */
  private silenceOthers(): void {
    const keep = [this.host.nativeElement, ...this.kept()];
    const body = this.document.body;
    for (
      let node: HTMLElement | null = this.host.nativeElement;
      node && node !== body;
      node = node.parentElement
    ) {
      for (const sibling of Array.from(node.parentElement?.children ?? [])) {
        if (
          sibling instanceof HTMLElement &&
          sibling !== node &&
          !sibling.hasAttribute('inert') &&
          !keep.some((kept) => sibling.contains(kept)) &&
          sibling.tagName !== 'SCRIPT' &&
          sibling.tagName !== 'STYLE'
        ) {
          sibling.setAttribute('inert', '');
          this.silenced.push(sibling);
        }
      }
    }
  }
}
