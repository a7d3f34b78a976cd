/*
 * Feeds server answers and failed exchanges to the notification service and compares the toasts
 * that come out, by text, duration and colour. The table goes through server(), which returns
 * nothing, so its effect is read from the fake toast controller; the last two tests await open()
 * directly for translation and markup. Every test reads its result through shown(), and the French
 * texts registered before each test decide what a translated key becomes.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { FakeToasts, dataLayerProviders, envelope, settle } from '../../../testing/api-testing';
import { HOSTILE_MARKUP, activeParts } from '../../../testing/hostile-markup';
import { NotificationService } from './notification.service';

/**
 * Registered below under messagesCommon.error, so a row expecting this text shows that the generic
 * key was translated rather than displayed raw.
 */
const ERROR = "Une erreur est survenue. S'il vous plaît veuillez réessayer.";
/**
 * Only `message` reaches the toast, each one followed by a line break: these two give
 * 'A\r\nB\r\n'.
 */
const messages = [
  { field: 'name', message: 'A', type: 'required' },
  { field: 'email', message: 'B', type: 'email' },
];

describe('NotificationService', () => {
  let notification: NotificationService;
  let toasts: FakeToasts;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: dataLayerProviders() });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('fr', {
      messagesCommon: { add: 'Ajouté avec succès', error: ERROR },
    });
    translate.setTranslation('en', { messagesCommon: { add: 'Added successfully' } });
    translate.use('fr');
    notification = TestBed.inject(NotificationService);
    toasts = TestBed.inject(ToastController) as unknown as FakeToasts;
  });

  // server() starts its toasts without awaiting them, so pending work has to settle before the
  // record is read.
  const shown = async () => {
    await settle();
    return toasts.shown.map(({ message, duration, color }) => ({ message, duration, color }));
  };

  // HttpErrorResponse composes its own message from the status; overwriting it gives the rows a
  // text they can predict.
  const failure = (status: number, error: unknown, message = 'Http failure') =>
    Object.assign(new HttpErrorResponse({ status, error }), { message });

  // Each row gives an input and the expected toasts as [message, duration, colour]. Order of the
  // checks matters: a 403 carrying 'Non' still shows the fixed text with duration 0, because the
  // code is tested before the message. The Maintenance title is read only when the body is an
  // object with a `text`; the same page as a plain string gives the generic error.
  it.each([
    ['nothing', undefined, []],
    [
      'a 200 with a message key',
      envelope({}, 200, 'messagesCommon.add'),
      [['Ajouté avec succès', 4000, 'success']],
    ],
    ['a 204 with a message', envelope({}, 204, 'Fait'), [['Fait', 4000, 'success']]],
    ['a 200 without message', envelope({ saved: true }), []],
    ['a 400 with a message', envelope({}, 400, 'Refusé'), [['Refusé', 4000, 'danger']]],
    ['a 401 with a message', envelope({}, 401, 'Connexion requise'), [['Connexion requise', 4000, 'danger']]],
    ['a 410 with a message', envelope({}, 410, 'Lien expiré'), [['Lien expiré', 4000, 'danger']]],
    ['a 200 refusal with two messages', envelope({ saved: false, messages }), [['A\r\nB\r\n', 0, 'danger']]],
    [
      'a 400 refusal with two messages',
      envelope({ saved: false, messages }, 400),
      [['A\r\nB\r\n', 0, 'danger']],
    ],
    ['a 403, whatever its message', envelope({}, 403, 'Non'), [['Ressource non autorisée.', 0, 'danger']]],
    ['a 404', envelope({}, 404), [['Ressource non trouvée.', 0, 'danger']]],
    ['a 500 envelope', envelope({}, 500), [[ERROR, 4000, 'danger']]],
    [
      'a success status whose body is a page titled Maintenance',
      failure(200, { text: '<html><head><title>Maintenance</title></head></html>' }),
      [['Maintenance', 4000, 'danger']],
    ],
    [
      'a success status whose raw text has no title',
      failure(200, { text: 'garbled' }, 'Http failure during parsing'),
      [['Http failure during parsing', 4000, 'danger']],
    ],
    ['the same page sent with a 500', failure(500, '<title>Maintenance</title>'), [[ERROR, 4000, 'danger']]],
    ['no connection', failure(0, new ProgressEvent('error')), [[ERROR, 4000, 'danger']]],
    [
      'a failed exchange carrying a 404 envelope',
      failure(404, envelope({}, 404)),
      [['Ressource non trouvée.', 0, 'danger']],
    ],
  ])('%s', async (_case, input, expected) => {
    notification.server(input as never);
    // The whole list is compared, so an extra toast fails a row and an empty list proves that
    // nothing was shown.
    expect(await shown()).toEqual(
      expected.map(([message, duration, color]) => ({ message, duration, color })),
    );
  });

  it('translates a key in the current language and sanitises markup', async () => {
    TestBed.inject(TranslateService).use('en');
    await notification.open('messagesCommon.add');
    // The expected result keeps the bold text and the image but loses the onerror handler.
    await notification.open('<b>Gras</b><img src=x onerror=alert(1)>', 'error');
    expect(await shown()).toEqual([
      { message: 'Added successfully', duration: 4000, color: undefined },
      { message: '<b>Gras</b><img src="x" alt="">', duration: 4000, color: 'danger' },
    ]);
  });

  it('shows the hostile corpus with nothing active in any toast, and keeps plain formatting', async () => {
    for (const markup of [...HOSTILE_MARKUP, '<p><strong>Enregistré</strong></p>']) {
      await notification.open(`Message ${markup}`, 'error');
    }
    const messages = (await shown()).map(({ message }) => String(message));
    // Without this count, a run that showed no toast would also give an empty `active` list and
    // pass.
    expect(messages.length).toBe(HOSTILE_MARKUP.length + 1);
    // Each message is parsed into elements, so what is inspected is the markup a page would build,
    // not its text.
    const active = messages.flatMap((message) => {
      const container = document.createElement('div');
      container.innerHTML = message;
      return activeParts(container);
    });
    expect(active).toEqual([]);
    expect(messages.at(-1)).toBe('Message <p><strong>Enregistré</strong></p>');
  });
});
