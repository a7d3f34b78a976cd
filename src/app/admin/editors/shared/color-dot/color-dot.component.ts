import { Component, Input } from '@angular/core';

/**
 * The 21 px filled circle that previews a colour typed as text. The text only ever becomes the
 * background colour: a value the browser cannot read as one leaves the dot empty.
 */
@Component({
  selector: 'app-color-dot',
  standalone: false,
  template: `<span class="color-dot" aria-hidden="true" [style.background-color]="color || null"></span>`,
  styles: `
    :host {
      display: inline-block;
      vertical-align: middle;
      // Within the caption's line: the field keeps the height of its neighbours.
      margin: -0.25rem 0.4rem -0.25rem 0;
    }

    .color-dot {
      display: block;
      box-sizing: border-box;
      width: 21px;
      height: 21px;
      border: 1px solid #8a9491;
      border-radius: 50%;
    }
  `,
})
export class ColorDot {
  @Input() color: string | null | undefined = '';
}
