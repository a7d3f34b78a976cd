import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';

import { OpenDialogs } from './dialog/open-dialogs';

export const SITE_NAME = 'Vellora';

/** How long a page may take to show its heading (a record page shows it once read). */
const HEADING_WAIT_MS = 4000;
/** How long the page left may stay on screen while the new one comes in. */
const LEAVING_MS = 1500;

/** The document title of a page whose main heading reads `heading`. */
export function documentTitle(heading: string | null | undefined): string {
  const text = (heading ?? '').replace(/\s+/g, ' ').trim();
  return text ? `${text} | ${SITE_NAME}` : SITE_NAME;
}

/** Whether an element is drawn: not in a page Ionic keeps hidden, not hidden by a style. */
function shown(element: HTMLElement): boolean {
  if (element.closest('.ion-page-hidden, [aria-hidden="true"], [hidden]')) {
    return false;
  }
  return element.getClientRects().length > 0 || element.classList.contains('visually-hidden');
}

/**
 * Each page names the document after its main heading, and after a navigation the focus goes to
 * that heading, so that a screen reader starts reading the new page rather than the old link.
 */
@Injectable({ providedIn: 'root' })
export class PageHeading {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly title = inject(Title);
  private readonly zone = inject(NgZone);
  private readonly dialogs = inject(OpenDialogs);
  private installed = false;
  private navigation = 0;
  private path = '';

  install(): void {
    if (this.installed) {
      return;
    }
    this.installed = true;
    let leaving: HTMLElement | undefined;
    let leavingText = '';
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        leaving = this.heading();
        leavingText = leaving?.textContent ?? '';
      } else if (event instanceof NavigationEnd) {
        const path = event.urlAfterRedirects.split(/[?#]/)[0];
        // The first page keeps the focus at its start; a change of query stays where the user is.
        const focus = this.path !== '' && path !== this.path;
        this.path = path;
        const navigation = ++this.navigation;
        const old = { element: leaving, text: leavingText };
        this.zone.runOutsideAngular(() => this.follow(navigation, focus, old));
      }
    });
  }

  /** The main heading of the page shown, if it is there yet. */
  heading(): HTMLElement | undefined {
    return this.headings()[0];
  }

  private headings(): HTMLElement[] {
    const headings = Array.from(this.document.querySelectorAll<HTMLElement>('h1'));
    return headings.filter((each) => shown(each) && (each.textContent ?? '').trim() !== '');
  }

  private follow(navigation: number, focus: boolean, leaving: { element?: HTMLElement; text: string }): void {
    const started = Date.now();
    const look = () => {
      if (navigation !== this.navigation) {
        return;
      }
      // The page left may stay drawn while the new one comes in (and reads its record): the new
      // page's heading wins as soon as it shows, the old one only once it has had time to go.
      const headings = this.headings();
      const old = (each: HTMLElement) => each === leaving.element && each.textContent === leaving.text;
      const heading =
        headings.find((each) => !old(each)) ?? (Date.now() - started >= LEAVING_MS ? headings[0] : undefined);
      if (heading) {
        // innerText keeps the break between lines that a <br> makes; a page still fading in (not
        // visible yet) has none, and its text is taken as it stands.
        this.title.setTitle(
          documentTitle(heading.innerText?.trim() ? heading.innerText : heading.textContent),
        );
        // A dialog over the new page keeps the focus; it gives it to the heading when it closes.
        if (focus && !this.dialogs.any && !heading.contains(this.document.activeElement)) {
          if (!heading.hasAttribute('tabindex')) {
            heading.setAttribute('tabindex', '-1');
          }
          heading.focus({ preventScroll: true });
        }
        return;
      }
      if (Date.now() - started < HEADING_WAIT_MS) {
        setTimeout(look, 50);
      }
    };
    setTimeout(look, 0);
  }
}
