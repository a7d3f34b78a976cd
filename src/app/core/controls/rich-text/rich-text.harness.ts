/*
 * Mounts one rich-text control in a host page and hands tests the functions to drive and read it.
 * They share the `fixture` variable, which `setup` replaces, so `setup` has to come first in each
 * test. `press`, `fillPanel` and `writeSource` wait for the page to settle, while `select`,
 * `keydown`, `paste` and `type` return at once and leave that to the caller.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { afterEach, beforeAll } from 'vitest';

import { RichText, RichTextForm } from './rich-text.component';
import { RichTextModule } from './rich-text.module';

/** A page holding one rich-text control bound to its model. */
@Component({
  imports: [FormsModule, RichTextModule],
  template: `<rich-text
      [(ngModel)]="html"
      [form]="form"
      [disabled]="disabled"
      label="Description"
      (textLength)="lengths.push($event)"
    ></rich-text>
    <span class="counter">{{ lengths.at(-1) ?? 0 }}/800</span>`,
})
export class EditorHost {
  html: string | null = '';
  form: RichTextForm = 'restricted';
  disabled = false;
  /**
   * Keeps every emitted length in order; the counter shows the last one.
   */
  lengths: number[] = [];
}

/** Test only: drives the control the way a user would: toolbar, panels, source view, keys and pastes. */
export function richTextHarness() {
  // jsdom lays nothing out; the editor measures the caret to scroll it into view.
  beforeAll(() => {
    // `??=` fills in a method only where the environment lacks it.
    Range.prototype.getClientRects ??= () => [] as unknown as DOMRectList;
    Range.prototype.getBoundingClientRect ??= () => new DOMRect();
  });
  // `fixture` is read when the hook runs, so declaring it further down is fine. Destroying it also
  // destroys the editor.
  afterEach(() => fixture?.destroy());

  let fixture: ComponentFixture<EditorHost>;

  async function setup(form: RichTextForm, html: string | null) {
    TestBed.configureTestingModule({});
    fixture = TestBed.createComponent(EditorHost);
    // Must precede the first change detection, so that the control is created with the requested
    // form.
    Object.assign(fixture.componentInstance, { form, html });
    await settle();
  }

  async function settle() {
    fixture.detectChanges();
    // `ngModel` hands its value to the control in a microtask: the first pass schedules it, this
    // waits for it, and the second pass renders the result.
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const control = () => fixture.debugElement.query(By.directive(RichText)).componentInstance as RichText;
  const editor = () => control().editor!;
  const page = () => fixture.nativeElement as HTMLElement;
  const area = () => page().querySelector<HTMLElement>('[role="textbox"]')!;
  const button = (name: string) => page().querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)!;
  // A combined selector returns elements in document order, so the styles list appears among the
  // buttons where it really stands.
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
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` could not
    // reveal a refusal.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
    area().dispatchEvent(event);
    return event;
  }

  function paste(text: string, html = '') {
    const event = new Event('paste', { bubbles: true, cancelable: true }) as ClipboardEvent;
    const data: Record<string, string> = { 'text/plain': text, 'text/html': html };
    Object.defineProperty(event, 'clipboardData', {
      value: {
        // Unset formats read as an empty string, and `types` lists just the formats that hold
        // something.
        getData: (type: string) => data[type] ?? '',
        types: Object.keys(data).filter((type) => data[type]),
      },
    });
    area().dispatchEvent(event);
    return event;
  }

  /** What a browser does for a typed character: the key press, then the text input, unless refused. */
  function type(text: string) {
    const view = editor().view;
    const { from, to } = view.state.selection;
    const insert = () => view.state.tr.insertText(text, from, to);
    // The input handlers are asked only if the key press was let through. The text doubles as the
    // key's name, so pass one character at a time.
    const refused =
      keydown(text).defaultPrevented ||
      view.someProp('handleTextInput', (handle) => handle(view, from, to, text, insert));
    if (!refused) {
      view.dispatch(insert());
    }
  }

  /** Writes markup in the source view, then leaves it. */
  async function writeSource(html: string) {
    await press('Code source');
    const source = page().querySelector<HTMLTextAreaElement>('textarea')!;
    source.value = html;
    source.dispatchEvent(new Event('input'));
    await press('Code source');
  }

  async function fillPanel(address: string) {
    // Relies on the address being the panel's first input and the confirming button its first
    // button; a panel must already be open.
    const input = page().querySelector<HTMLInputElement>('.rich-text-panel input')!;
    input.value = address;
    input.dispatchEvent(new Event('input'));
    page().querySelector<HTMLButtonElement>('.rich-text-panel button')!.click();
    await settle();
  }

  const panelError = () => page().querySelector('.rich-text-panel [role="alert"]')?.textContent?.trim();
  const end = () => editor().state.doc.content.size - 1;

  const host = () => fixture.componentInstance;

  return {
    setup,
    settle,
    host,
    control,
    editor,
    page,
    area,
    button,
    buttonNames,
    select,
    press,
    keydown,
    paste,
    type,
    writeSource,
    fillPanel,
    panelError,
    end,
  };
}
