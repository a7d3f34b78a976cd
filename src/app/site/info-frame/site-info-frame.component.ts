import { Component, Input, booleanAttribute } from '@angular/core';

/**
 * The frame of the desktop information pages: a page area, the site's white page column (or,
 * without `column`, the full width) and in it an inner area that scrolls on its own while the
 * site header stays in place. On the form ground the column and the inner area are transparent.
 */
@Component({
  selector: 'app-site-info-frame',
  standalone: false,
  templateUrl: './site-info-frame.component.html',
  styleUrl: './site-info-frame.component.scss',
})
export class SiteInfoFrameComponent {
  /** The 5 px scrollbar of the inner area (the plain element form of `appCustomScrollbar`). */
  @Input({ transform: booleanAttribute }) thinScrollbar = false;
  @Input({ transform: booleanAttribute }) formGround = false;
  @Input({ transform: booleanAttribute }) column = true;
}
