import { Component, Input } from '@angular/core';

/** What the foot of a slide tutorial reads from and calls on its tutorial. */
export interface SlideTutorial {
  readonly stepCount: number;
  /** The slide in view, from 0. */
  readonly activeStep: number;
  readonly skipLabel: string;
  readonly nextIcon: string;
  /** False: a tutorial of one slide says no step. */
  readonly announceSingle: boolean;
  skipTutorial(): void;
  nextSlide(): void;
}

/**
 * The foot of a slide tutorial: one bullet a slide, the step said aloud, and the skip and next
 * buttons. The class `over-photo` gives the light look over the tutorial's photos.
 */
@Component({
  selector: 'slide-steps',
  standalone: false,
  templateUrl: './slide-steps.component.html',
  styleUrl: './slide-steps.component.scss',
})
export class SlideSteps {
  @Input({ required: true }) tutorial!: SlideTutorial;

  get steps(): number[] {
    return Array.from({ length: this.tutorial.stepCount }, (_, i) => i);
  }
}
