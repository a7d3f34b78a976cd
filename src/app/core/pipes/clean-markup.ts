import DOMPurify, { Config } from 'dompurify';

import { PLAYER_ALLOW, isVideoEmbed } from '../controls/video-embeds';

/**
 * The allow-list: the sanitiser's HTML (no SVG or MathML), plus frames (checked below) and link
 * targets. Style sheets are never kept: one rule could hide or cover the whole page.
 */
const PURIFY: Config = {
  USE_PROFILES: { html: true },
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'target'],
  // Editorial markup has no forms; one could only imitate the application's own.
  FORBID_TAGS: ['style', 'link', 'form', 'input', 'button', 'select', 'textarea'],
  FORBID_ATTR: ['srcdoc'],
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

/** What a `style` attribute may set: alignment, colour, weight and decoration of text. */
const STYLE_PROPERTIES = new Set([
  'text-align',
  'color',
  'font-weight',
  'text-decoration',
  'text-decoration-line',
]);
/** Words, numbers, hex colours and colour functions; no escapes, no other function. */
const STYLE_VALUE = /^(?:[#\w.%\s-]|(?:rgba?|hsla?)\([\d\s.,%/]*\))+$/i;
const STYLE_FORBIDDEN = /url|expression|@import|\\/i;

/** The declarations of a `style` attribute that the allow-list keeps, or '' when none. */
export function cleanStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) {
      continue;
    }
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (STYLE_PROPERTIES.has(property) && STYLE_VALUE.test(value) && !STYLE_FORBIDDEN.test(value)) {
      kept.push(`${property}: ${value}`);
    }
  }
  return kept.join('; ');
}

/**
 * Markup that the server or a visitor sends, sanitised, with only the frames that embed one of
 * the two video services, each wrapped in a `container-iframe` block.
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
    // A player gets what it plays with, never the camera, the microphone or the position.
    frame.setAttribute('allow', PLAYER_ALLOW);
    if (frame.parentElement?.className === 'container-iframe') {
      continue;
    }
    const container = frame.ownerDocument.createElement('div');
    container.className = 'container-iframe';
    frame.replaceWith(container);
    container.appendChild(frame);
  }
  for (const element of Array.from(body.querySelectorAll('[style]'))) {
    const style = cleanStyle(element.getAttribute('style') ?? '');
    if (style) {
      element.setAttribute('style', style);
    } else {
      element.removeAttribute('style');
    }
  }
  // A picture that comes without a description is passed over by screen readers, not read as a file name.
  for (const image of Array.from(body.querySelectorAll('img:not([alt])'))) {
    image.setAttribute('alt', '');
  }
  for (const link of Array.from(body.querySelectorAll('a[target]'))) {
    link.setAttribute('rel', 'noopener noreferrer');
  }
  return body.innerHTML;
}

/** The words of rich text, without its markup (for a label or a title). */
export function markupText(markup: string | null | undefined): string {
  const body = DOMPurify.sanitize(markup ?? '', { ...PURIFY, RETURN_DOM: true });
  return (body?.textContent ?? '').replace(/\s+/g, ' ').trim();
}
