import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify, { Config } from 'dompurify';

import { isVideoEmbed } from '../controls/video-embeds';

/** The allow-list: the sanitiser's defaults, plus frames (checked below) and link targets. */
const PURIFY: Config = {
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'target'],
  // Editorial markup has no forms; one could only imitate the application's own.
  FORBID_TAGS: ['form', 'input', 'button', 'select', 'textarea'],
  FORBID_ATTR: ['srcdoc'],
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

/**
 * Markup that the server sends, sanitised, with only the frames that embed one of the two video
 * services, each wrapped in a `container-iframe` block; the result is then trusted as it is.
 */
export function cleanMarkup(markup: string): string {
  const body = DOMPurify.sanitize(markup, { ...PURIFY, RETURN_DOM: true });
  if (!body) {
    return '';
  }
  // Wrapping works on elements, never on the text, so no attribute can be turned into markup.
  for (const frame of Array.from(body.querySelectorAll('iframe'))) {
    if (!isVideoEmbed(frame.getAttribute('src'))) {
      frame.remove();
      continue;
    }
    // A frame's content is never shown; as raw text it could only carry markup past the check.
    frame.replaceChildren();
    const container = frame.ownerDocument.createElement('div');
    container.className = 'container-iframe';
    frame.replaceWith(container);
    container.appendChild(frame);
  }
  for (const link of Array.from(body.querySelectorAll('a[target]'))) {
    link.setAttribute('rel', 'noopener noreferrer');
  }
  return body.innerHTML;
}

@Pipe({ name: 'safeHtml', standalone: false })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(markup: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(markup ? cleanMarkup(String(markup)) : '');
  }
}
