/*
 * Puts markup, keys and pastes into the rich-text editor and compares what it shows and what it
 * writes back. One group sends markup through the source view, the next checks that arriving
 * markup stays inert both on screen and in the output, and the last tests the 800-character limit
 * of the restricted form. A test mounts a form with `setup`, places the cursor with `select` where
 * it types or pastes, acts, and then reads the host's value, the editor state or the DOM. The
 * cursor must be placed before typing or pasting, because the expected results assume input at the
 * end.
 */
import { RESTRICTED_LIMIT, RichTextForm, TOO_LONG_ALERT } from './rich-text.component';
import { HOSTILE_MARKUP, activeParts } from '../../../../testing/hostile-markup';
import { richTextHarness } from './rich-text.harness';

describe('rich-text content', () => {
  const { setup, host, editor, page, area, select, keydown, paste, type, writeSource, end } =
    richTextHarness();

  describe('round trip through the source view', () => {
    const script =
      '<script src="https://cdn.example.org/a.js" type="text/javascript" language="javascript" async=""></script>';
    // Columns are title, form, source markup and expected HTML. The two differ even for harmless
    // input because the output is rebuilt from the schema: list items and cells hold blocks, so
    // `un` comes back as `<p>un</p>`, and an embed keeps only its `src` while `VideoEmbed`
    // supplies the other attributes. An element without a node in the schema loses its tag but can
    // leave its text, as `blink` and `button` do.
    it.each<[string, RichTextForm, string, string]>([
      [
        'marks',
        'full',
        '<p><strong>a</strong> <em>b</em> <u>c</u> <sub>d</sub> <sup>e</sup></p>',
        '<p><strong>a</strong> <em>b</em> <u>c</u> <sub>d</sub> <sup>e</sup></p>',
      ],
      [
        'lists',
        'full',
        '<ol><li>un</li></ol><ul><li>deux</li></ul>',
        '<ol><li><p>un</p></li></ol><ul><li><p>deux</p></li></ul>',
      ],
      ['headings', 'full', '<h1>a</h1><h6>b</h6>', '<h1>a</h1><h6>b</h6>'],
      [
        'a table',
        'full',
        '<table><tr><th>Jour</th><th>Heure</th></tr><tr><td colspan="2">Fermé</td></tr></table>',
        '<table><tbody><tr><th><p>Jour</p></th><th><p>Heure</p></th></tr><tr><td colspan="2"><p>Fermé</p></td></tr></tbody></table>',
      ],
      [
        'an embed',
        'full',
        '<div class="container-iframe"><iframe src="https://player.vimeo.com/video/76979871" width="640"></iframe></div>',
        '<div class="container-iframe"><iframe src="https://player.vimeo.com/video/76979871" title="Lecteur vidéo" frameborder="0" allow="autoplay; encrypted-media; picture-in-picture; fullscreen" allowfullscreen="true"></iframe></div>',
      ],
      [
        'a script, with its four attributes only',
        'full',
        '<script src="https://cdn.example.org/a.js" type="text/javascript" language="javascript" async onload="x()">alert(1)</script>',
        script,
      ],
      [
        'a script without a web address',
        'full',
        '<p>a</p><script src="javascript:alert(1)"></script><script>alert(1)</script>',
        '<p>a</p>',
      ],
      ['no script in the circuit form', 'circuit', `<p>a</p>${script}`, '<p>a</p>'],
      [
        'no embed in the circuit form',
        'circuit',
        '<p>a</p><iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ"></iframe>',
        '<p>a</p>',
      ],
      ['an image with an error handler', 'full', '<img src=x onerror=alert(1)><p>a</p>', '<p>a</p>'],
      [
        'a web image keeps only its own attributes',
        'full',
        '<p><img src="https://example.org/a.png" onerror="alert(1)" style="border:1px" alt="Pomme"></p>',
        '<p><img src="https://example.org/a.png" alt="Pomme"></p>',
      ],
      ['a javascript: link', 'full', '<p><a href="javascript:alert(1)">x</a></p>', '<p>x</p>'],
      [
        'a link with a hidden scheme',
        'full',
        '<p><a href=" jav&#x09;ascript:alert(1)">x</a></p>',
        '<p>x</p>',
      ],
      [
        'a link to another window target',
        'full',
        '<p><a href="https://example.org" target="_self" rel="opener" class="button" onclick="x()">x</a></p>',
        '<p><a target="_blank" rel="noopener" href="https://example.org">x</a></p>',
      ],
      [
        'inline colours and unknown elements',
        'full',
        '<p style="color: red"><span style="color: blue; font-size: 40px">t</span><font color="red">f</font><blink>b</blink></p><marquee>m</marquee>',
        '<p>tfb</p><p>m</p>',
      ],
      [
        'other frames',
        'full',
        '<iframe src="https://evil.example.org/embed/x"></iframe><p>a</p>',
        '<p>a</p>',
      ],
      [
        'forms and styles',
        'full',
        '<style>p{display:none}</style><form><input value="x"><button>ok</button></form><p>a</p>',
        '<p>ok</p><p>a</p>',
      ],
    ])('%s', async (_, form, markup, written) => {
      await setup(form, '');
      await writeSource(markup);
      expect(host().html).toBe(written);
    });

    // Headings and tables are absent from this schema, so their text falls back to plain
    // paragraphs, while the image has no text to leave and disappears. The value is read after an
    // edit, hence the `!` behind `y`.
    it('the restricted form keeps only what its toolbar makes', async () => {
      await setup(
        'restricted',
        '<h2>Titre</h2><table><tr><td>x</td></tr></table><p><img src="https://example.org/a.png">y</p>',
      );
      select(end(), end());
      type('!');
      expect(host().html).toBe('<p>Titre</p><p>x</p><p>y!</p>');
    });
  });

  describe('markup that arrives', () => {
    it.each(HOSTILE_MARKUP.map((markup) => [markup]))('%s runs nothing, shown or written', async (markup) => {
      await setup('full', `<p>a</p>${markup}`);
      expect(activeParts(area())).toEqual([]);
      // A document made this way has no window, so parsing the written HTML here runs no handler
      // and loads no image while it is inspected.
      const written = document.implementation.createHTMLDocument().createElement('div');
      written.innerHTML = editor().getHTML();
      expect(activeParts(written)).toEqual([]);
    });

    it('shows a script as an inert labelled box and never puts a script in the page', async () => {
      // The test page may hold scripts of its own, so the count is compared before and after
      // rather than with zero.
      const before = document.querySelectorAll('script').length;
      await setup('full', '<p>a</p><script src="https://cdn.example.org/a.js"></script>');
      expect(document.querySelectorAll('script').length).toBe(before);
      const box = area().querySelector('.rich-text-script');
      expect(box?.textContent).toBe('Script : https://cdn.example.org/a.js');
      expect(box?.getAttribute('contenteditable')).toBe('false');
    });

    it('is parsed away from the page: no live element receives it as markup', async () => {
      // The real setter is kept before the spy replaces it; the spy calls it, so the editor goes
      // on working while its writes are recorded.
      const descriptor = Object.getOwnPropertyDescriptor(Element.prototype, 'innerHTML')!;
      const written: string[] = [];
      const spy = vi.spyOn(Element.prototype, 'innerHTML', 'set').mockImplementation(function (
        this: Element,
        html,
      ) {
        // Markup set on a detached element is not recorded; the rule covers elements attached to a
        // document.
        if (this.isConnected) {
          written.push(String(html));
        }
        descriptor.set!.call(this, html);
      });
      try {
        await setup(
          'full',
          '<p>a</p><img src=x onerror="window.ran=1"><script src="https://cdn.example.org/a.js"></script>',
        );
        expect(written.filter((html) => html.includes('onerror') || html.includes('<script'))).toEqual([]);
        // The image is absent because `x` is not a web address, and the script because its node
        // view draws a `div`.
        expect(page().querySelector('img, script, [onerror]')).toBeNull();
      } finally {
        // Restoring in `finally` keeps a failed expectation from leaving the patched prototype to
        // later tests.
        spy.mockRestore();
      }
    });
  });

  describe('the length guards of the restricted form', () => {
    const text = (length: number) => `<p>${'a'.repeat(length)}</p>`;

    // Columns are title, starting length, key, modifiers and whether the key is refused. 799 still
    // has room for one character, 800 has none. `Backspace` and `ArrowLeft` pass at any length
    // because their key names are longer than one character, whereas `Enter` is counted as writing
    // by name.
    it.each<[string, number, string, KeyboardEventInit, boolean]>([
      ['a character at 799', 799, 'b', {}, false],
      ['a character at 800', 800, 'b', {}, true],
      ['Enter at 800', 800, 'Enter', {}, true],
      ['a space past 800', 850, ' ', {}, true],
      ['Backspace at 800', 800, 'Backspace', {}, false],
      ['Delete past 800', 850, 'Delete', {}, false],
      ['an arrow at 800', 800, 'ArrowLeft', {}, false],
    ])('%s: refused %s', async (_, length, key, init, refused) => {
      await setup('restricted', text(length));
      select(end(), end());
      expect(keydown(key, init).defaultPrevented).toBe(refused);
    });

    // ProseMirror prevents the default of an Enter it handles itself, so `defaultPrevented` cannot
    // tell acceptance from refusal. The paragraph count can: a split gives 2, a refusal leaves 1.
    it.each([
      [799, 2],
      [800, 1],
    ])('Enter at %s characters leaves %s paragraphs', async (length, paragraphs) => {
      await setup('restricted', text(length));
      select(end(), end());
      keydown('Enter');
      expect(editor().state.doc.childCount).toBe(paragraphs);
    });

    it('text that comes without a key of its own (a phone keyboard) is refused at 800 as well', async () => {
      await setup('restricted', text(800));
      select(end(), end());
      const view = editor().view;
      // `someProp` stops at the first handler that returns a truthy value; true means the input
      // was taken over, so the editor does not insert the `b` itself.
      const refused = view.someProp('handleTextInput', (handle) =>
        handle(view, end(), end(), 'b', () => view.state.tr.insertText('b')),
      );
      expect(refused).toBe(true);
    });

    it('shortcuts still work at 800', async () => {
      await setup('restricted', text(800));
      select(end(), end());
      // The key is a single character, but Ctrl without Alt makes it a shortcut, so the limit does
      // not apply. With an empty selection, bold is stored for the next character and `isActive`
      // already reports it.
      keydown('b', { ctrlKey: true });
      expect(editor().isActive('bold')).toBe(true);
    });

    it('typing stops at 800 characters, deleting still works', async () => {
      await setup('restricted', text(799));
      select(end(), end());
      type('b');
      type('c');
      // 799 plus `b` makes 800, and `c` is refused; the text ending in `ab` shows which of the two
      // was kept.
      expect(host().lengths.at(-1)).toBe(RESTRICTED_LIMIT);
      expect(editor().state.doc.textContent.endsWith('ab')).toBe(true);
    });

    it('the full form has no limit', async () => {
      await setup('full', text(900));
      select(end(), end());
      expect(keydown('b').defaultPrevented).toBe(false);
    });

    describe('pastes', () => {
      let alert: ReturnType<typeof vi.spyOn>;
      beforeEach(() => {
        alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
      });
      afterEach(() => alert.mockRestore());

      // A paste fits when its length is at most 800 minus the current length: 600 + 200 fills the
      // limit exactly, 600 + 300 exceeds it.
      it.each<[number, number, boolean]>([
        [600, 200, true],
        [600, 300, false],
        [0, 800, true],
        [0, 801, false],
      ])('at %s characters, a paste of %s fits: %s', async (length, pasted, fits) => {
        await setup('restricted', length ? text(length) : '');
        select(end(), end());
        const event = paste('b'.repeat(pasted));
        // The default is prevented in both cases, so the browser never inserts the text itself,
        // whether it fits or not.
        expect(event.defaultPrevented).toBe(true);
        if (fits) {
          expect(alert).not.toHaveBeenCalled();
          expect(host().lengths.at(-1)).toBe(length + pasted);
        } else {
          expect(alert).toHaveBeenCalledExactlyOnceWith(TOO_LONG_ALERT);
          // A paste that is too long is refused whole; it is not cut to the 200 characters still
          // free.
          expect(editor().state.doc.textContent.length).toBe(length);
        }
      });

      it('the restricted form takes the plain text, one paragraph a line', async () => {
        await setup('restricted', '<p>a</p>');
        select(end(), end());
        // The HTML version offered beside the plain text is ignored. The first line joins the
        // paragraph at the cursor, giving `ab`, and the second gets its own.
        paste('b\nc', '<p><strong style="color:red">b</strong></p><p>c</p>');
        expect(host().html).toBe('<p>ab</p><p>c</p>');
      });

      it.each<RichTextForm>(['full', 'circuit'])('the %s form keeps the formatting', async (form) => {
        await setup(form, '<p>a</p>');
        select(end(), end());
        paste('gras', '<p><strong>gras</strong></p>');
        // The pasted paragraph merges into the one holding the cursor, and its bold mark survives.
        expect(host().html).toBe('<p>a<strong>gras</strong></p>');
        expect(alert).not.toHaveBeenCalled();
      });
    });
  });
});
