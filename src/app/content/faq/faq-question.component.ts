import { Component, Input } from '@angular/core';

import type { ShownFaq } from './faq-groups';

/** One question, its answer folded under it; the flag lives on the record, so a new page starts folded. */
@Component({
  selector: 'app-faq-question',
  standalone: false,
  template: `
    <button type="button" class="head" [attr.aria-expanded]="!!question.opened" (click)="toggle()">
      <span class="question" [innerHTML]="question.label ?? ''"></span>
      <img class="arrow" src="assets/icon/arrow-down.svg" alt="" width="16" height="16" />
    </button>
    @if (question.opened) {
      <div class="answer" [innerHTML]="question.description ?? ''"></div>
    }
  `,
  styleUrl: './faq-question.component.scss',
  host: { '[class.opened]': '!!question.opened' },
})
export class FaqQuestionComponent {
  @Input({ required: true }) question!: ShownFaq;

  toggle(): void {
    this.question.opened = !this.question.opened;
  }
}
