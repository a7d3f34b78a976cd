/*
 * Exercises the dialog directive in a small page, then the OpenDialogs register by itself. The
 * host page starts closed with the focus on the opener, and opening it makes the directive hold
 * the register, silence the surroundings and move the focus. Key events dispatched by script have
 * no native effect on the focus, so each move seen here is the directive's own. The register cases
 * check when whenClear resolves as holds are taken and released.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { DialogModule } from './dialog.module';
import { OpenDialogs } from './open-dialogs';

/**
 * The bar stands after the dialog in the document, which puts its button last in the Tab round:
 * first, last, toggle.
 */
@Component({
  imports: [DialogModule],
  template: `
    <h1>Page</h1>
    <button id="opener" type="button">Ouvrir</button>
    <main id="behind"><a href="/x">Derrière</a></main>
    <div id="dialog" [appDialog]="open" [dialogKeep]="[bar]" (dialogDismiss)="open = false">
      <button id="first" type="button">Un</button>
      <button id="disabled" type="button" disabled>Éteint</button>
      <button id="last" type="button">Deux</button>
    </div>
    <nav #bar id="bar"><button id="toggle" type="button">Menu</button></nav>
  `,
})
class Host {
  open = false;
}

const byId = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * Bubbling is needed: the directive listens on the dialog, on the kept bar and, for Escape, on the
 * document, not on the buttons themselves.
 */
const key = (target: Element, name: string, shiftKey = false) =>
  target.dispatchEvent(
    new KeyboardEvent('keydown', { key: name, shiftKey, bubbles: true, cancelable: true }),
  );

describe('dialog', () => {
  let host: Host;
  // The directive moves the focus in a zero-delay timeout after opening, so a turn must pass
  // before the focus is checked.
  const render = async () => {
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  let fixture: ReturnType<typeof TestBed.createComponent<Host>>;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [Host],
      providers: [provideRouter([])],
    });
    fixture = TestBed.createComponent(Host);
    document.body.appendChild(fixture.nativeElement);
    host = fixture.componentInstance;
    await render();
    // Must come before the opening, since the directive notes the focused element at that moment
    // as the one to return to.
    byId('opener').focus();
    host.open = true;
    await render();
  });

  afterEach(() => fixture.nativeElement.remove());

  it('takes the focus, leaves what is behind out of reach and counts as open', () => {
    expect(document.activeElement?.id).toBe('first');
    expect(['behind', 'opener', 'bar'].map((id) => byId(id).hasAttribute('inert'))).toEqual([
      true,
      true,
      false,
    ]);
    expect(TestBed.inject(OpenDialogs).any).toBe(true);
  });

  // With stops [first, last, toggle], Tab from index 1 goes to 2, Tab from 2 wraps to 0 and
  // Shift+Tab from 0 wraps to 2. The disabled button is no stop, so Tab from first lands on last.
  it.each<[string, string, boolean, string]>([
    ['Tab from the last stop of the dialog', 'last', false, 'toggle'],
    ['Tab from what it keeps', 'toggle', false, 'first'],
    ['Shift+Tab from its first stop', 'first', true, 'toggle'],
    ['Tab past a disabled button', 'first', false, 'last'],
  ])('%s goes round inside', (_case, from, shift, to) => {
    byId(from).focus();
    key(byId(from), 'Tab', shift);
    expect(document.activeElement?.id).toBe(to);
  });

  it('closes on Escape, gives the focus back to what had it and lets the page be reached again', async () => {
    byId('last').focus();
    key(byId('last'), 'Escape');
    await render();
    expect([host.open, document.activeElement?.id, byId('behind').hasAttribute('inert')]).toEqual([
      false,
      'opener',
      false,
    ]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(TestBed.inject(OpenDialogs).any).toBe(false);
  });

  it('ignores Escape pressed in another part of the page', async () => {
    byId('behind').removeAttribute('inert');
    // The event does reach the listener on the document, which drops it because the opener lies in
    // neither the dialog nor the bar.
    key(byId('opener'), 'Escape');
    await render();
    expect(host.open).toBe(true);
  });
});

describe('open dialogs', () => {
  it('let a waiting screen go only once the last one has closed', async () => {
    const dialogs = new OpenDialogs();
    const first = dialogs.hold();
    const second = dialogs.hold();
    let cleared = false;
    void dialogs.whenClear().then(() => (cleared = true));
    first();
    // Releasing the same hold twice must count once; otherwise this call would use up the second
    // dialog's hold and clear the screen early.
    first();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cleared).toBe(false);
    second();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cleared).toBe(true);
  });

  it('keep the screen covered when one dialog replaces another in the same turn', async () => {
    const dialogs = new OpenDialogs();
    const splash = dialogs.hold();
    let cleared = false;
    void dialogs.whenClear().then(() => (cleared = true));
    splash();
    // Taken before any waiting callback can run, so the register must not settle whenClear at the
    // instant its last hold goes.
    const next = dialogs.hold();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cleared).toBe(false);
    next();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cleared).toBe(true);
  });
});
