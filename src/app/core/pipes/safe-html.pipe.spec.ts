/*
 * Follows markup through cleaning as the page would receive it: attacks must lose their active
 * parts, video embeds must come out wrapped, and editorial markup must stay as written. Most cases
 * call cleanMarkup directly and inspect the parsed result. The last one goes through the pipe and
 * Angular's sanitizer, to show that the cleaned text is accepted without being filtered a second
 * time.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

import { cleanMarkup } from './clean-markup';
import { SafeHtmlPipe } from './safe-html.pipe';

/** Markup as the page would hold it, parsed into a detached container. */
function render(markup: string): HTMLElement {
  const container = document.createElement('div');
  container.innerHTML = markup;
  return container;
}

/**
 * The handler case swaps the word allowfullscreen for an onload attribute, and the cookie-less
 * case swaps the host, so both depend on this exact text.
 */
const YOUTUBE = '<iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ" allowfullscreen></iframe>';
const VIMEO = '<iframe src="https://player.vimeo.com/video/76979871" frameborder="0"></iframe>';

describe('safeHtml', () => {
  describe('hostile markup', () => {
    it.each([
      ['a script', '<p>a</p><script>alert(1)</script>'],
      ['an event handler', '<img src="x.png" onerror="alert(1)">'],
      ['a handler on a frame', YOUTUBE.replace('allowfullscreen', 'onload="alert(1)"')],
      ['a javascript: link', '<a href="javascript:alert(1)">x</a>'],
      ['an encoded javascript: link', '<a href="jav&#x09;ascript:alert(1)">x</a>'],
      ['a foreign frame', '<iframe src="https://evil.example/embed/x"></iframe>'],
      ['a look-alike host', '<iframe src="https://www.youtube.com.evil.example/embed/abcdefgh"></iframe>'],
      ['a plain-http embed', '<iframe src="http://www.youtube.com/embed/abcdefgh"></iframe>'],
      ['a javascript: frame', '<iframe src="javascript:alert(1)"></iframe>'],
      ['a data: frame', '<iframe src="data:text/html,<script>alert(1)</script>"></iframe>'],
      ['a srcdoc frame', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
      ['an SVG payload', '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)">x</a></svg>'],
      ['an SVG onload', '<svg onload="alert(1)"><circle r="1"/></svg>'],
      ['a form action', '<form action="javascript:alert(1)"><button>go</button></form>'],
      ['an object', '<object data="https://evil.example/x.swf"></object>'],
      ['a meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">'],
      ['a frame named in an attribute', '<a title="<iframe src=javascript:alert(1)></iframe>">x</a>'],
      [
        'a mutation through noscript',
        '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
      ],
    ])('%s does not survive', (_name, markup) => {
      const container = render(cleanMarkup(markup));
      // Blanks and control characters are taken out before the scheme is matched, so "jav", a tab
      // and "ascript:" still count as javascript:. The pattern is anchored at the start, so a
      // title that merely contains such an address further on is not reported.
      const active = [...container.querySelectorAll('*')].flatMap((element) =>
        [...element.attributes].filter(
          (attribute) =>
            attribute.name.startsWith('on') ||
            attribute.name === 'srcdoc' ||
            /^\s*(javascript|data):/i.test(attribute.value.replace(/[\s\p{Cc}]/gu, '')),
        ),
      );
      expect(container.querySelectorAll('script, object, embed, meta, form').length).toBe(0);
      // Mapping to name=value makes a failure print the attribute that got through.
      expect(active.map((a) => `${a.name}=${a.value}`)).toEqual([]);
      // A case whose frames were all removed passes this loop without an assertion; it matters
      // where a frame stays, as in the handler case, which must keep its address while losing
      // onload.
      for (const frame of container.querySelectorAll('iframe')) {
        expect(frame.getAttribute('src')).toMatch(
          /^https:\/\/(www\.youtube\.com\/embed|player\.vimeo\.com\/video)\//,
        );
      }
    });
  });

  describe('embeds of the two video services', () => {
    it.each([
      ['youtube', YOUTUBE, 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
      [
        'youtube without cookies',
        YOUTUBE.replace('youtube.com', 'youtube-nocookie.com'),
        'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ',
      ],
      ['vimeo', VIMEO, 'https://player.vimeo.com/video/76979871'],
    ])('a %s frame survives inside a container-iframe block', (_name, markup, src) => {
      const container = render(cleanMarkup(markup));
      // The child combinator requires the frame directly inside the block. If it were missing or
      // unwrapped, src would be undefined and the comparison would fail.
      const frame = container.querySelector('div.container-iframe > iframe');
      expect(frame?.getAttribute('src')).toBe(src);
    });

    it('wraps each of two frames and keeps the text between them', () => {
      const container = render(cleanMarkup(`<p>Avant</p>${YOUTUBE}<p>Entre</p>${VIMEO}<p>Après</p>`));
      // Limited to direct children of the container, so a block nested inside another or left
      // within a paragraph would not be counted.
      const blocks = container.querySelectorAll(':scope > div.container-iframe');
      expect(blocks.length).toBe(2);
      // A block has no text, because its frame is emptied, so it falls back to its class name. The
      // list therefore shows text and frames in document order.
      expect([...container.children].map((element) => element.textContent || element.className)).toEqual([
        'Avant',
        'container-iframe',
        'Entre',
        'container-iframe',
        'Après',
      ]);
    });
  });

  it.each([
    ['<p style="color: red"><strong>Gras</strong> et <em>italique</em></p>'],
    ['<a href="https://quessa.example/page">lien</a>'],
    ['<img src="https://quessa.example/photo.jpg" alt="Photo">'],
  ])('keeps editorial markup %s', (markup) => {
    expect(cleanMarkup(markup)).toBe(markup);
  });

  it('opens links with a target without a window reference back', () => {
    const link = render(cleanMarkup('<a href="https://quessa.example" target="_blank">x</a>')).querySelector(
      'a',
    );
    // The input carries no rel, so the value comes from cleanMarkup, which sets it on links that
    // have a target. With noopener the opened page gets no window.opener.
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('marks the cleaned markup as trusted for the page', () => {
    TestBed.configureTestingModule({ providers: [SafeHtmlPipe] });
    const pipe = TestBed.inject(SafeHtmlPipe);
    const sanitizer = TestBed.inject(DomSanitizer);
    const trusted: SafeHtml = pipe.transform(`<p>a</p><script>x</script>${VIMEO}`);
    // A value trusted for HTML is unwrapped as it is, whereas a plain string would pass through
    // Angular's own filter, which drops iframes. The frame still being here proves the trust mark.
    // The allow attribute comes last because cleaning adds it after the existing ones.
    expect(sanitizer.sanitize(SecurityContext.HTML, trusted)).toBe(
      '<p>a</p><div class="container-iframe"><iframe src="https://player.vimeo.com/video/76979871" frameborder="0" allow="autoplay; encrypted-media; picture-in-picture; fullscreen"></iframe></div>',
    );
    // Null skips the cleaning but is still wrapped, as a trusted empty text.
    expect(sanitizer.sanitize(SecurityContext.HTML, pipe.transform(null))).toBe('');
  });
});
