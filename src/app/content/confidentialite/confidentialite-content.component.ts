import { Component, HostListener, inject } from '@angular/core';

import type { PageSection } from '../../core/api/page-section.api';
import { PageApi } from '../../core/api/page.api';

export const LEGAL_PAGE = 'confidentialite';

/**
 * The legal and netiquette page: every section but the last as a numbered accordion item, the
 * last one as the closing block. Sections open by their index, so two of the same index go
 * together.
 */
@Component({
  selector: 'app-confidentialite-content',
  standalone: false,
  templateUrl: './confidentialite-content.component.html',
  styleUrl: './confidentialite-content.component.scss',
})
export class ConfidentialiteContentComponent {
  readonly pageApi = inject(PageApi);
  arrayOpened: (string | undefined)[] = [];

  /** Read on every refresh: a page that arrives late shows as soon as it is in. */
  get sections(): PageSection[] {
    return this.pageApi.listByIndex[LEGAL_PAGE]?.pagesectionlist ?? [];
  }

  get items(): PageSection[] {
    return this.sections.slice(0, -1);
  }

  get closing(): PageSection | undefined {
    return this.sections.length ? this.sections[this.sections.length - 1] : undefined;
  }

  openCloseAccordeon(index: string | undefined): void {
    const at = this.arrayOpened.indexOf(index);
    if (at >= 0) {
      this.arrayOpened.splice(at, 1);
    } else {
      this.arrayOpened.push(index);
    }
  }

  /** The label of the item at a position: one stroke per item, I, II, III, IIII… */
  createRange(position: number): string {
    return 'I'.repeat(position + 1);
  }

  isOpen(section: PageSection): boolean {
    return this.arrayOpened.includes(section.index);
  }

  /**
   * A click anywhere in an item, its open text and the links in it included, opens or closes
   * it. The header is a button, so the keyboard reaches the same click.
   */
  @HostListener('click', ['$event'])
  onClick(click: MouseEvent): void {
    const item = (click.target as Element | null)?.closest?.('[data-position]');
    const section = item ? this.items[Number(item.getAttribute('data-position'))] : undefined;
    if (section) {
      this.openCloseAccordeon(section.index);
    }
  }
}
