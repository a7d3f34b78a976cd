/*
 * Exercises the producer page's decisions through its class alone: who is connected, what a
 * refused or failed login leaves in errors, how an access is created, and how choosing a form
 * changes the address. `open` builds the page and starts it, which sends the /auth/get request at
 * once. The account tests answer that request first, then the later ones in the order the page
 * sends them, with `settle` letting its promises reach the next request.
 */
import { Location } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { ServerMessage } from '../../core/api/api-types';
import { dataLayerProviders, envelope, settle } from '../../../testing/api-testing';
import { FakeDevice, provideFakeDevice } from '../../../testing/fake-device';
import { FormulaireModule } from './formulaire.module';
import { CONFIRMATION_DIFFERS, FormulairePage, LOGIN_REFUSED, MEMBER_HOME } from './formulaire.page';

/**
 * An absent field gives an empty list, so a missing message fails the comparison instead of
 * throwing.
 */
const texts = (list: unknown) => ((list ?? []) as ServerMessage[]).map((m) => m.message);

function open(packaged = false) {
  TestBed.configureTestingModule({
    imports: [FormulaireModule],
    providers: [...dataLayerProviders(), provideFakeDevice(new FakeDevice(packaged))],
  });
  // The decisions are under test: the page's frame stays out of jsdom.
  TestBed.overrideComponent(FormulairePage, { set: { template: '' } });
  // Spied on before the page exists, so even its first navigation is recorded and none is carried
  // out.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const page = TestBed.createComponent(FormulairePage).componentInstance;
  // Called by hand, since no change detection runs here to trigger it.
  page.ngOnInit();
  const http = TestBed.inject(HttpTestingController);
  return { page, http, navigate };
}

describe('producer area', () => {
  // The columns are the title, whether the app runs on a device, the account's category, whether
  // it ends up connected, and whether it is sent to MEMBER_HOME.
  it.each([
    ['a producer is connected', false, 'farm', true, false],
    ['a member on a device goes to the profile', true, 'member', false, true],
    ['a member in a browser stays on the login box', false, 'member', false, false],
    ['an editor stays on the login box', false, 'editor', false, false],
  ])('%s', async (_, packaged, category, connected, sent) => {
    const { page, http, navigate } = open(packaged);
    // The page takes only the id from this answer; the category it judges comes from the second
    // request, /user/get/3.
    http
      .expectOne((r) => r.url.includes('/auth/get'))
      .flush(envelope({ user: { id: 3, category } } as never));
    await settle();
    http.expectOne((r) => r.url.includes('/user/get/3')).flush(envelope({ single: { id: 3, category } }));
    await settle();
    // The route has no token here, so showLogin must be the exact opposite of connected.
    expect([page.connected, page.showLogin]).toEqual([connected, !connected]);
    expect(navigate.mock.calls.some(([url]) => url === MEMBER_HOME)).toBe(sent);
  });

  it('shows the invalid line for a refused login only, not for a failed request', async () => {
    const { page, http } = open();
    http
      .expectOne((r) => r.url.includes('/auth/get'))
      .flush({ code: 401 }, { status: 401, statusText: 'No' });
    await settle();
    page.credentials = { firstname: '', email: 'a@b.example', password: 'x', confirmPassword: '' };
    // Not awaited yet: the promise cannot settle until the request below is answered.
    const failed = page.login();
    await settle();
    http.expectOne((r) => r.url.includes('/auth/login')).error(new ProgressEvent('error'));
    await failed;
    // A failed request rejects without a value, which is how the page tells it from a refusal.
    expect(page.errors).toEqual({});
    const refused = page.login();
    await settle();
    http
      .expectOne((r) => r.url.includes('/auth/login'))
      .flush(
        envelope({ saved: false, messages: [{ field: 'email', message: 'Login Failed', type: 'login' }] }),
      );
    await refused;
    // The server named the email field, yet the page puts its own line under memberNum.
    expect(texts(page.errors['memberNum'])).toEqual([LOGIN_REFUSED]);
  });

  it('sends nothing while the number and its confirmation differ', async () => {
    const { page, http } = open();
    http.expectOne((r) => r.url.includes('/auth/get')).flush(envelope({ user: false } as never));
    page.credentials = { firstname: 'Ferme', email: 'a@b.example', password: 'Q-1', confirmPassword: 'Q-2' };
    await page.login(false);
    http.expectNone((r) => r.url.includes('/user/save'));
    expect(texts(page.errors['confirmMemberNum'])).toEqual([CONFIRMATION_DIFFERS]);
  });

  it('says duplicates in its own words and other messages as sent', async () => {
    const { page, http } = open();
    http.expectOne((r) => r.url.includes('/auth/get')).flush(envelope({ user: false } as never));
    page.credentials = { firstname: 'Ferme', email: 'a@b.example', password: 'Q-1', confirmPassword: 'Q-1' };
    const creating = page.login(false);
    // Looked for without settling first, so the creation must be sent in the same turn as the call
    // to login(false).
    const save = http.expectOne((r) => r.url.includes('/user/save'));
    expect(save.request.body).toMatchObject({
      firstname: 'Ferme',
      memberNum: 'Q-1',
      category: 'farm',
      redirect: false,
    });
    save.flush(
      envelope({
        saved: false,
        messages: [
          { field: 'email', message: 'Cette adresse courriel est déjà utilisée.', type: 'unique' },
          { field: 'memberNum', message: 'Ce numéro de membre est déjà utilisé.', type: 'unique' },
          { field: 'firstname', message: 'Ce champ est obligatoire.', type: 'required' },
        ],
      }),
    );
    await creating;
    // Only messages of type "unique" on email and memberNum are reworded; the "required" one on
    // firstname passes through.
    expect([
      texts(page.errors['email']),
      texts(page.errors['memberNum']),
      texts(page.errors['firstname']),
    ]).toEqual([
      ['Il existe déjà un compte relié à cette adresse courriel'],
      ['Il existe déjà un compte relié à ce numéro de référence Quessa'],
      ['Ce champ est obligatoire.'],
    ]);
  });

  // In the last case the form word is replaced, not appended: /formulaire/evenement is cut back to
  // /formulaire before /ferme is added.
  it.each([
    ['/formulaire', '/formulaire/ferme'],
    ['/mobile/formulaire', '/mobile/formulaire/ferme'],
    ['/formulaire/evenement', '/formulaire/ferme'],
  ])('choosing a form at %s writes %s without navigating', (from, to) => {
    const { page, navigate } = open();
    const location = TestBed.inject(Location);
    location.go(from);
    // Forgets earlier calls, so the count of 0 speaks for changeForm alone.
    navigate.mockClear();
    page.changeForm('ferme');
    expect([location.path(), page.formSelected, navigate.mock.calls.length]).toEqual([to, 'ferme', 0]);
  });
});
