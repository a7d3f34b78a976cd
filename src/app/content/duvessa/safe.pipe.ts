import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { isVideoEmbed } from '../../core/controls/video-embeds';

/** The kinds of value the pipe can vouch for. */
export type TrustedKind = 'resourceUrl';

/**
 * Marks a value as trusted for its kind, so that the framework inserts it without its own
 * cleaning. Only what can be checked is trusted: a frame source must be the player address of one
 * of the two video services; anything else gives null, which leaves the frame empty.
 */
@Pipe({ name: 'safe', standalone: false })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string | null | undefined, kind: TrustedKind): SafeResourceUrl | null {
    if (kind === 'resourceUrl' && isVideoEmbed(value)) {
      return this.sanitizer.bypassSecurityTrustResourceUrl(value!);
    }
    return null;
  }
}
