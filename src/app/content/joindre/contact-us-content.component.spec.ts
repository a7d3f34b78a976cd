/*
 * Types into the real contact form, sends it and answers through a fake HTTP backend, with toasts
 * recorded instead of shown. The cases follow one send from click to answer: the posted body, the
 * refusal messages, the reset after success and the lock while a request is open. A send has to be
 * answered before the next one can start, which is why the tests flush between sends.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';

import { FakeToasts, dataLayerProviders, envelope, settle } from '../../../testing/api-testing';
import { ContactUsContentComponent } from './contact-us-content.component';
import { ContactUsContentModule } from './contact-us-content.module';

describe('contact form', () => {
  let fixture: ComponentFixture<ContactUsContentComponent>;
  let http: HttpTestingController;
  let toasts: FakeToasts;
  const host = () => fixture.nativeElement as HTMLElement;
  const field = (name: string) => host().querySelector<HTMLInputElement>(`[name="${name}"]`)!;
  const sendButton = () => host().querySelector<HTMLButtonElement>('.send')!;
  // Matching takes the requests off the open list, so each call returns those sent since the last
  // one.
  const sent = () => http.match((r) => r.url.endsWith('/api/email/contact-us'));

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [ContactUsContentModule], providers: dataLayerProviders() });
    http = TestBed.inject(HttpTestingController);
    toasts = TestBed.inject(ToastController) as unknown as FakeToasts;
    fixture = TestBed.createComponent(ContactUsContentComponent);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  // Assigning a value from script fires no event, so the input event is dispatched by hand for the
  // form to notice the text.
  async function type(name: string, text: string) {
    field(name).value = text;
    field(name).dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Returns with the request still open; the test decides when and how it is answered.
  async function send() {
    sendButton().click();
    fixture.detectChanges();
    await settle();
  }

  // The form starts as an empty object and gains a key when a field is typed in. Clearing that
  // field leaves the key with an empty text.
  it('posts an empty object when nothing was typed, and a cleared field as an empty text', async () => {
    await send();
    const [empty] = sent();
    expect(empty.request.method).toBe('POST');
    expect(empty.request.body).toEqual({});
    // Without this answer the button would stay disabled and the second send would do nothing.
    // Success also replaces the form with a new empty object.
    empty.flush(envelope({ saved: true, single: { id: 1 } }));
    await settle();

    await type('name', 'Lucie');
    await type('name', '');
    await send();
    expect(sent()[0].request.body).toEqual({ name: '' });
  });

  it('shows a refusal under the fields, keeps the text and clears the messages at the next send', async () => {
    await type('name', 'Lucie');
    await type('content', 'Bonjour');
    await send();
    const messages = [
      { field: 'email', message: 'Ce champ est requis.', type: 'required' },
      { field: 'content', message: 'Trop court.', type: 'length' },
    ];
    // The rejected call hands its field messages to the component, which keeps them as errors and
    // leaves the form untouched.
    sent()[0].flush(envelope({ messages }, 400), { status: 400, statusText: 'Bad Request' });
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();

    const shown = Array.from(host().querySelectorAll('.field-errors')).map((e) => e.textContent?.trim());
    expect(shown).toEqual(['Ce champ est requis.', 'Trop court.']);
    expect(field('name').value).toBe('Lucie');
    expect(field('content').value).toBe('Bonjour');
    expect(sendButton().classList).not.toContain('disabled');
    expect(toasts.shown.map((t) => t.color)).toEqual(['danger']);

    // The errors are emptied before the request is awaited, so the messages are gone while the
    // answer is still outstanding.
    await send();
    fixture.detectChanges();
    expect(host().querySelectorAll('.field-errors')).toHaveLength(0);
    sent()[0].flush(envelope({ saved: true, single: { id: 2 } }));
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
    // A successful send replaces the form object, which empties the inputs.
    expect(field('name').value).toBe('');
    expect(field('content').value).toBe('');
    expect(toasts.shown.at(-1)).toMatchObject({
      message: 'Nous avons bien reçu votre message.',
      color: 'success',
    });
  });

  it('sends once while a send runs, and a failed exchange frees the button with the text kept', async () => {
    await type('content', 'Allô');
    await send();
    expect(sendButton().classList).toContain('disabled');
    // The second click meets the disabled flag and returns, so one request is pending instead of
    // two.
    await send();
    const pending = sent();
    expect(pending).toHaveLength(1);
    // Status 0 stands for an exchange that got no server response. The finally block still frees
    // the button, and the form is reset on success alone.
    pending[0].error(new ProgressEvent('error'), { status: 0 });
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(sendButton().classList).not.toContain('disabled');
    expect(field('content').value).toBe('Allô');
    expect(host().querySelectorAll('.field-errors')).toHaveLength(0);
    expect(toasts.shown.map((t) => t.color)).toEqual(['danger']);
  });

  // The patterns check the shape, not the number: ten bare digits in the link, and the same count
  // grouped as 3, 3 and 4 in the text.
  it('limits the message to 800 characters and dials the main number', () => {
    expect(field('content').getAttribute('maxlength')).toBe('800');
    const phone = host().querySelector<HTMLAnchorElement>('.phone')!;
    expect(phone.getAttribute('href')).toMatch(/^tel:\d{10}$/);
    expect(phone.textContent).toMatch(/^\d{3} \d{3}-\d{4}$/);
  });
});
