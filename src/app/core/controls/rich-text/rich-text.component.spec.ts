/*
 * Drives the rich-text control inside a small host page and checks what a user sees and what
 * reaches the bound model. Tests start with `rt.setup`, which mounts one form with some starting
 * markup, then act through toolbar, panel, keyboard or editor commands, and finally read the
 * host's `html` and `lengths` or the page itself. Edits reach the host synchronously, whereas
 * values set on the host and anything read from rendered markup need `rt.settle` first; `press`
 * and `fillPanel` already include it.
 */
import { RichTextForm } from './rich-text.component';
import { richTextHarness } from './rich-text.harness';

describe('rich-text', () => {
  // Called while the suite is being collected, because the harness registers its own `beforeAll`
  // and `afterEach`; inside a test it would be too late for them.
  const rt = richTextHarness();

  describe('toolbars', () => {
    it.each<[RichTextForm, string[]]>([
      [
        'restricted',
        [
          'Gras',
          'Italique',
          'Souligné',
          'Effacer la mise en forme',
          'Liste numérotée',
          'Liste à puces',
          'Diminuer le retrait',
          'Augmenter le retrait',
          'Indice',
          'Exposant',
          'Lien',
        ],
      ],
      [
        'full',
        [
          'Code source',
          'Styles',
          'Gras',
          'Italique',
          'Souligné',
          'Effacer la mise en forme',
          'Liste numérotée',
          'Liste à puces',
          'Diminuer le retrait',
          'Augmenter le retrait',
          'Indice',
          'Exposant',
          'Lien',
          'Image',
          'Vidéo',
          'Espace insécable',
        ],
      ],
    ])('the %s form offers its tools in order', async (form, names) => {
      await rt.setup(form, '');
      expect(rt.buttonNames()).toEqual(names);
    });

    it('the circuit form has no video tool', async () => {
      // A form with its own toolbar: it shares the image tool with the full form but not the video
      // one, so both are checked to catch a fallback to either other list.
      await rt.setup('circuit', '');
      expect(rt.buttonNames()).not.toContain('Vidéo');
      expect(rt.buttonNames()).toContain('Image');
    });

    it('names the editing area after its label', async () => {
      await rt.setup('restricted', '');
      expect(rt.area().getAttribute('aria-label')).toBe('Description');
      expect(rt.area().getAttribute('aria-multiline')).toBe('true');
      // The toolbar's name is built from the same label, so that several controls on a page stay
      // distinguishable to a screen reader.
      expect(rt.page().querySelector('[role="toolbar"]')?.getAttribute('aria-label')).toBe(
        'Mise en forme : Description',
      );
    });
  });

  describe('model binding', () => {
    it('shows the model without writing it back, and reports its length', async () => {
      await rt.setup('restricted', '<p style="color: red">Ferme</p>');
      expect(rt.area().textContent).toBe('Ferme');
      // The model must stay exactly as it was given, even where the editor would write the markup
      // differently; otherwise merely opening a page would count as an edit.
      expect(rt.host().html).toBe('<p style="color: red">Ferme</p>');
      // The last entry is read because the control emits a length when its editor is created and
      // again on each model write.
      expect(rt.host().lengths.at(-1)).toBe(5);
    });

    it('a counter bound to the length follows it from the first content on', async () => {
      await rt.setup('restricted', '<p>Ferme</p>');
      expect(rt.page().querySelector('.counter')?.textContent).toBe('5/800');
      // Positions count node boundaries: `<p>Ferme</p>` has size 5 + 2 = 7, so `end()` is 6, the
      // caret just after the last letter.
      rt.select(rt.end(), rt.end());
      rt.type('s');
      // The length is emitted during the edit, but the counter is drawn by the host's template and
      // needs a change detection pass.
      await rt.settle();
      expect(rt.page().querySelector('.counter')?.textContent).toBe('6/800');
    });

    it('writes each edit, its length, and an emptied editor as an empty value', async () => {
      await rt.setup('restricted', '<p>Ferme</p>');
      rt.select(rt.end(), rt.end());
      rt.type('s');
      expect(rt.host().html).toBe('<p>Fermes</p>');
      expect(rt.host().lengths.at(-1)).toBe(6);
      rt.editor().commands.selectAll();
      rt.keydown('Backspace');
      // Does nothing if the key press has already removed the text, so the editor ends up empty
      // whichever of the two steps deletes it.
      rt.editor().commands.deleteSelection();
      // An empty editor still holds one empty paragraph; the control reports it as an empty string
      // so that a required check or a comparison with an unset value works.
      expect(rt.host().html).toBe('');
      expect(rt.host().lengths.at(-1)).toBe(0);
    });

    it('a later model value replaces the content', async () => {
      await rt.setup('restricted', '<p>un</p>');
      rt.host().html = '<p>deux</p>';
      await rt.settle();
      expect(rt.area().textContent).toBe('deux');
      expect(rt.host().lengths.at(-1)).toBe(4);
    });

    it('disabled, the area cannot be edited nor the tools used', async () => {
      await rt.setup('restricted', '<p>un</p>');
      // Forms pass this on through `setDisabledState`, which switches the editor's editable flag
      // after it has been created.
      rt.host().disabled = true;
      await rt.settle();
      expect(rt.area().getAttribute('contenteditable')).toBe('false');
      expect(rt.button('Gras').disabled).toBe(true);
    });
  });

  describe('tools', () => {
    // Each row gives the tool, the markup before and the markup after. The superscript row starts
    // from subscript to show that one replaces the other instead of nesting with it.
    it.each<[string, string, string]>([
      ['Gras', '<p>mot</p>', '<p><strong>mot</strong></p>'],
      ['Italique', '<p>mot</p>', '<p><em>mot</em></p>'],
      ['Souligné', '<p>mot</p>', '<p><u>mot</u></p>'],
      ['Indice', '<p>mot</p>', '<p><sub>mot</sub></p>'],
      ['Exposant', '<p><sub>mot</sub></p>', '<p><sup>mot</sup></p>'],
      ['Effacer la mise en forme', '<p><strong><em><u>mot</u></em></strong></p>', '<p>mot</p>'],
      ['Liste numérotée', '<p>mot</p>', '<ol><li><p>mot</p></li></ol>'],
      ['Liste à puces', '<p>mot</p>', '<ul><li><p>mot</p></li></ul>'],
    ])('%s on a selected word', async (name, before, after) => {
      await rt.setup('restricted', before);
      // From 1, just inside the paragraph, to `end()`, which is 4 for a three-letter word; marks
      // take up no positions, so the formatted rows select the same range.
      rt.select(1, rt.end());
      await rt.press(name);
      expect(rt.host().html).toBe(after);
      // Clearing is an action without an on or off state, so its button must carry no
      // `aria-pressed` at all.
      expect(rt.button(name).getAttribute('aria-pressed')).toBe(
        name === 'Effacer la mise en forme' ? null : 'true',
      );
    });

    it('indents a list item under the previous one and back', async () => {
      await rt.setup('restricted', '<ul><li><p>a</p></li><li><p>b</p></li></ul>');
      // The list has size 12, so `end()` is 11, outside the last item's text; two less is 9, the
      // caret right after "b". An item can be indented only when another precedes it, hence the
      // second one.
      rt.select(rt.end() - 2, rt.end() - 2);
      await rt.settle();
      expect(rt.button('Augmenter le retrait').disabled).toBe(false);
      await rt.press('Augmenter le retrait');
      expect(rt.host().html).toBe('<ul><li><p>a</p><ul><li><p>b</p></li></ul></li></ul>');
      await rt.press('Diminuer le retrait');
      expect(rt.host().html).toBe('<ul><li><p>a</p></li><li><p>b</p></li></ul>');
    });

    it.each<[string, string]>([
      [
        'https://example.org/a',
        '<p><a target="_blank" rel="noopener" href="https://example.org/a">mot</a></p>',
      ],
      [
        'mailto:info@example.org',
        '<p><a target="_blank" rel="noopener" href="mailto:info@example.org">mot</a></p>',
      ],
      ['tel:+15145550000', '<p><a target="_blank" rel="noopener" href="tel:+15145550000">mot</a></p>'],
    ])('links a selected word to %s', async (address, after) => {
      await rt.setup('restricted', '<p>mot</p>');
      rt.select(1, rt.end());
      await rt.press('Lien');
      await rt.fillPanel(address);
      expect(rt.host().html).toBe(after);
    });

    // Addresses with no scheme are refused as well as those with a scheme that is not accepted.
    // The last one hides its scheme behind a leading space and a tab.
    it.each(['javascript:alert(1)', 'data:text/html,x', 'www.example.org', '/relative', ' java\tscript:x'])(
      'refuses the link address %j with a message',
      async (address) => {
        await rt.setup('restricted', '<p>mot</p>');
        rt.select(1, rt.end());
        await rt.press('Lien');
        await rt.fillPanel(address);
        // A refusal returns before the panel is closed, so the message and the typed address stay
        // on screen.
        expect(rt.panelError()).toContain('Adresse refusée');
        expect(rt.host().html).toBe('<p>mot</p>');
      },
    );

    it('a heading chosen among the styles makes that heading', async () => {
      await rt.setup('full', '<p>Titre</p>');
      // A bare caret is enough, as a heading applies to the whole block around it.
      rt.select(1, 1);
      const styles = rt.page().querySelector<HTMLSelectElement>('select[aria-label="Styles"]')!;
      expect([...styles.options].map((option) => option.text)).toEqual([
        'Paragraphe',
        'Titre 1',
        'Titre 2',
        'Titre 3',
        'Titre 4',
        'Titre 5',
        'Titre 6',
      ]);
      styles.value = 'h2';
      // Setting `value` from code fires no event, so the change is sent by hand; "h2" then becomes
      // level 2.
      styles.dispatchEvent(new Event('change'));
      await rt.settle();
      expect(rt.host().html).toBe('<h2>Titre</h2>');
    });

    it('inserts a no-break space', async () => {
      await rt.setup('full', '<p>a</p>');
      rt.select(rt.end(), rt.end());
      await rt.press('Espace insécable');
      expect(rt.host().html).toBe('<p>a&nbsp;</p>');
    });

    it.each<[string, string | null]>([
      ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
      ['https://vimeo.com/76979871', 'https://player.vimeo.com/video/76979871'],
      ['https://www.dailymotion.com/video/x7tgad0', null],
      ['javascript:alert(1)', null],
    ])('the video tool turns %s into its player, or refuses it', async (address, player) => {
      await rt.setup('full', '<p>a</p>');
      await rt.press('Vidéo');
      await rt.fillPanel(address);
      if (player) {
        // Checks just the opening of the player's markup, which leaves its further attributes free
        // to change.
        expect(rt.host().html).toContain(`<div class="container-iframe"><iframe src="${player}"`);
      } else {
        expect(rt.panelError()).toBe(
          'Adresse refusée : seules les vidéos YouTube et Vimeo peuvent être insérées.',
        );
        expect(rt.host().html).toBe('<p>a</p>');
      }
    });

    it('a video inserted while a block is selected goes after it', async () => {
      await rt.setup('full', '<script src="https://cdn.example.org/a.js"></script>');
      // Selects the script block itself as a node. The video must go in at the selection's end;
      // inserting over its whole range would replace the script.
      rt.editor().commands.setNodeSelection(0);
      await rt.press('Vidéo');
      await rt.fillPanel('https://vimeo.com/76979871');
      expect(rt.host().html).toMatch(
        /^<script src="https:\/\/cdn.example.org\/a.js"><\/script><div class="container-iframe"><iframe src="https:\/\/player.vimeo.com\/video\/76979871"/,
      );
    });

    it.each<[string, boolean]>([
      ['https://example.org/pomme.jpg', true],
      ['http://example.org/pomme.jpg', true],
      ['javascript:alert(1)', false],
      ['data:image/png;base64,AAAA', false],
    ])('the image tool takes %s: %s', async (address, kept) => {
      await rt.setup('circuit', '<p>a</p>');
      rt.select(rt.end(), rt.end());
      await rt.press('Image');
      await rt.fillPanel(address);
      // `fillPanel` leaves the alternative text blank, which becomes null, so the expected image
      // has no `alt` attribute.
      expect(rt.host().html).toBe(kept ? `<p>a<img src="${address}"></p>` : '<p>a</p>');
      // On success the panel closes and the message is undefined, so a truthy message must
      // coincide with a refusal.
      expect(!!rt.panelError()).toBe(!kept);
    });
  });
});
