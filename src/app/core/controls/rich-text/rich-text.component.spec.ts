import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';

import { RESTRICTED_LIMIT, RichText, RichTextForm, TOO_LONG_ALERT } from './rich-text.component';
import { RichTextModule } from './rich-text.module';

@Component({
  imports: [FormsModule, RichTextModule],
  template: `<rich-text
    [(ngModel)]="html"
    [form]="form"
    [disabled]="disabled"
    label="Description"
    (textLength)="lengths.push($event)"
  ></rich-text>`,
})
class EditorHost {
  html: string | null = '';
  form: RichTextForm = 'restricted';
  disabled = false;
  lengths: number[] = [];
}

describe('rich-text', () => {
  let fixture: ComponentFixture<EditorHost>;
  let host: EditorHost;

  async function setup(form: RichTextForm, html: string | null) {
    TestBed.configureTestingModule({});
    fixture = TestBed.createComponent(EditorHost);
    host = fixture.componentInstance;
    Object.assign(host, { form, html });
    await settle();
  }

  async function settle() {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const control = () => fixture.debugElement.query(By.directive(RichText)).componentInstance as RichText;
  const editor = () => control().editor!;
  const page = () => fixture.nativeElement as HTMLElement;
  const area = () => page().querySelector<HTMLElement>('[role="textbox"]')!;
  const button = (name: string) => page().querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)!;
  const buttonNames = () =>
    [...page().querySelectorAll('[role="toolbar"] button, [role="toolbar"] select')].map((tool) =>
      tool.getAttribute('aria-label'),
    );

  /** Selects the text between two positions, as a user dragging over it would. */
  function select(from: number, to: number) {
    editor().commands.setTextSelection({ from, to });
  }

  async function press(name: string) {
    button(name).click();
    await settle();
  }

  function keydown(key: string, init: KeyboardEventInit = {}) {
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
    area().dispatchEvent(event);
    return event;
  }

  function paste(text: string, html = '') {
    const event = new Event('paste', { bubbles: true, cancelable: true }) as ClipboardEvent;
    const data: Record<string, string> = { 'text/plain': text, 'text/html': html };
    Object.defineProperty(event, 'clipboardData', {
      value: {
        getData: (type: string) => data[type] ?? '',
        types: Object.keys(data).filter((type) => data[type]),
      },
    });
    area().dispatchEvent(event);
    return event;
  }

  afterEach(() => fixture?.destroy());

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
      await setup(form, '');
      expect(buttonNames()).toEqual(names);
    });

    it('the circuit form has no video tool', async () => {
      await setup('circuit', '');
      expect(buttonNames()).not.toContain('Vidéo');
      expect(buttonNames()).toContain('Image');
    });

    it('names the editing area after its label', async () => {
      await setup('restricted', '');
      expect(area().getAttribute('aria-label')).toBe('Description');
      expect(area().getAttribute('aria-multiline')).toBe('true');
      expect(page().querySelector('[role="toolbar"]')?.getAttribute('aria-label')).toBe(
        'Mise en forme : Description',
      );
    });
  });
});
