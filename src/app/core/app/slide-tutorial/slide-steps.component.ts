import { Component, EventEmitter, HostBinding, Input, Output } from '@angular/core';

/** The two looks of a tutorial's foot: over the circuit tutorial's photos, or on the plain splash. */
export type SlideLook = 'photo' | 'plain';

const LOOKS: Record<SlideLook, { skipLabel: string; nextIcon: string; announceSingle: boolean }> = {
  photo: { skipLabel: 'PASSER', nextIcon: 'assets/icon/next.svg', announceSingle: true },
  // A splash of one slide says no step.
  plain: { skipLabel: 'Passer', nextIcon: 'assets/img/splash/arrow-next.svg', announceSingle: false },
};

/** The foot of a slide tutorial: one bullet a slide, the step said aloud, and the skip and next buttons. */
@Component({
  selector: 'slide-steps',
  standalone: false,
  templateUrl: './slide-steps.component.html',
  styleUrl: './slide-steps.component.scss',
})
export class SlideSteps {
  @Input({ required: true }) look: SlideLook = 'plain';
  @Input({ required: true }) count = 0;
  /** The slide in view, from 0. */
  @Input({ required: true }) active = 0;
  @Output() readonly skip = new EventEmitter<void>();
  @Output() readonly next = new EventEmitter<void>();

  @HostBinding('class.over-photo')
  get overPhoto(): boolean {
    return this.look === 'photo';
  }

  get texts() {
    return LOOKS[this.look];
  }

  get steps(): number[] {
    return Array.from({ length: this.count }, (_, i) => i);
  }
}
