/*
 * Follows `AuthApi` through login, logout, resuming a session, password requests and
 * impersonation, and checks what each leaves in the service, in browser storage, in toasts and in
 * the router. A test starts the call without awaiting it, answers the requests in the order they
 * are sent, and only then awaits the result. Awaiting first would hang, since nothing else
 * answers. Storage is cleared before each test because it is shared by the whole run.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular';

import { FakeToasts, dataLayerProviders, envelope } from '../../../testing/api-testing';
import { AclService } from '../services/acl.service';
import { AuthApi } from './auth.api';

/**
 * The view of a login-state read. The keys of `permissionList` become the roles, so `admin: 1` is
 * expected as `['admin']`.
 */
const ADMIN_STATE = {
  user: { id: 1, email: 'admin@example.org' },
  permissionList: { admin: 1 },
  jwt: 'tok-1',
};

describe('AuthApi', () => {
  let auth: AuthApi;
  let http: HttpTestingController;
  let toasts: FakeToasts;
  let navigated: string[];
  let server: string;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: dataLayerProviders() });
    auth = TestBed.inject(AuthApi);
    // Injected only to create it: a root service does not exist until first asked for, and the
    // login test expects the rights to be computed without calling for it.
    TestBed.inject(AclService);
    http = TestBed.inject(HttpTestingController);
    toasts = TestBed.inject(ToastController) as unknown as FakeToasts;
    server = auth.config.getUrl();
    navigated = [];
    // Records the addresses instead of navigating; these tests set up no pages to go to. Resolving
    // with true looks like a successful navigation to the caller.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
      navigated.push(String(url));
      return true;
    });
    localStorage.clear();
    sessionStorage.clear();
  });

  // Fails a test that leaves a request unanswered, so a request too many does not go unnoticed.
  afterEach(() => http.verify());

  /** Answers the next request once it has been sent (after the overlay shows). */
  async function answer(url: string, body: unknown, init?: { status: number; statusText: string }) {
    // `expectOne` throws while the request is not there yet; `waitFor` tries again until it
    // succeeds.
    const req = await vi.waitFor(() => http.expectOne(url));
    req.flush(body as never, init);
    return req;
  }

  it('logs in: posts the credentials, reads the state, stores the token, computes the rights', async () => {
    const logins: unknown[] = [];
    auth.onLogin.subscribe((state) => logins.push(state));
    // Kept as a promise: login needs two answers, the POST and then the state read, before it
    // resolves.
    const done = auth.login({ email: 'admin@example.org', password: 'secret' });

    const login = await answer(`${server}/api/auth/login`, envelope({ saved: true, messages: [] }));
    expect(login.request.method).toBe('POST');
    expect(login.request.body).toEqual({ email: 'admin@example.org', password: 'secret' });
    // The token comes from this second answer; the login answer carries none.
    await answer(`${server}/api/auth/get`, envelope(ADMIN_STATE));

    await expect(done).resolves.toMatchObject({ jwt: 'tok-1' });
    expect(auth).toMatchObject({ user: ADMIN_STATE.user, roles: ['admin'], ready: true, userAs: false });
    expect(localStorage.getItem('access_token')).toBe('tok-1');
    expect(TestBed.inject(AclService).checkRight('backend.admin')).toBe(true);
    // Two requests make up one login, yet subscribers are told once.
    expect(logins).toHaveLength(1);
  });

  // `saved: true` is not enough to be logged in: a message beside it refuses the login just the
  // same.
  it.each([
    [
      'refused with messages',
      envelope({ saved: false, messages: [{ field: 'email', message: 'Login Failed', type: 'login' }] }),
    ],
    [
      'saved but with a message',
      envelope({ saved: true, messages: [{ field: 'email', message: 'Login Failed', type: 'login' }] }),
    ],
  ])('a login %s rejects with the field tree and no toast', async (_case, body) => {
    // The `catch` turns the rejection into a value and is attached at once, so the rejection is
    // never unhandled.
    const done = auth.login({ email: 'a@b.c', password: 'x' }).catch((errors) => errors);
    await answer(`${server}/api/auth/login`, body);
    expect(await done).toEqual({ email: [{ field: 'email', message: 'Login Failed', type: 'login' }] });
    expect(toasts.shown).toEqual([]);
    expect(auth.user).toBe(false);
  });

  it('a login held back after too many failures rejects with the wait message under the e-mail', async () => {
    const wait = {
      field: 'email',
      message: 'Trop de tentatives de connexion : réessayez dans 15 minutes.',
      type: 'throttle',
    };
    const done = auth.login({ email: 'a@b.c', password: 'x' }).catch((errors) => errors);
    // The 429 stands both in the envelope and as the HTTP status, so this takes the HTTP error
    // path, and the messages must still come out as a field tree.
    await answer(`${server}/api/auth/login`, envelope({ saved: false, messages: [wait] }, 429), {
      status: 429,
      statusText: 'Too Many Requests',
    });
    expect(await done).toEqual({ email: [wait] });
    expect(auth.user).toBe(false);
  });

  it('a login that cannot reach the server says so and rejects without value', async () => {
    // Two callbacks tell the outcomes apart: a resolved login would give the text `resolved`,
    // whereas a rejection without reason gives undefined.
    const done = auth.login({ email: 'a@b.c', password: 'x' }).then(
      () => 'resolved',
      (reason) => reason,
    );
    // A progress event simulates a network failure, with no status or body to read messages from.
    (await vi.waitFor(() => http.expectOne(`${server}/api/auth/login`))).error(new ProgressEvent('error'));
    expect(await done).toBeUndefined();
    expect(toasts.shown.map((t) => [t.message, t.color])).toEqual([['messagesCommon.error', 'danger']]);
  });

  it('logout ends the local session even when the request fails: token, rights, tab storage', async () => {
    localStorage.setItem('access_token', 'tok-1');
    sessionStorage.setItem('hideAppBanner', 'true');
    auth.user = { id: 1 };
    auth.roles = ['admin'];
    // Fills the rights from the admin role first, so the empty list checked at the end is the work
    // of the logout.
    await TestBed.inject(AclService).setRights();
    const done = auth.logout();
    await answer(`${server}/api/auth/logout`, 'down', { status: 500, statusText: 'x' });
    // False reports the failed request; the promise still resolves, so callers need no rejection
    // handler for it.
    await expect(done).resolves.toBe(false);
    expect(localStorage.getItem('access_token')).toBeNull();
    expect(sessionStorage.length).toBe(0);
    expect(auth).toMatchObject({ user: false, roles: [], userAs: false });
    expect(TestBed.inject(AclService).list).toEqual([]);
    expect(navigated).toEqual(['/admin/login']);
  });

  // The argument `true` suppresses only the move to the login page; the request is still sent.
  it('logout with stay keeps the screen', async () => {
    const done = auth.logout(true);
    await answer(`${server}/api/auth/logout`, envelope({}));
    await expect(done).resolves.toBe(true);
    expect(navigated).toEqual([]);
  });

  it('a 401 on the login-state read ends the local session; any failure ends the wait', async () => {
    localStorage.setItem('access_token', 'expired');
    const done = auth.getAuth().then(
      () => 'resolved',
      () => 'rejected',
    );
    // No waiting here: `getAuth` has already sent its request when it returns.
    http.expectOne(`${server}/api/auth/get`).flush(envelope({}, 401), { status: 401, statusText: 'x' });
    expect(await done).toBe('rejected');
    // `ready` becomes true on failure as well, otherwise whatever waits for the login state would
    // wait forever.
    expect(auth.ready).toBe(true);
    expect(localStorage.getItem('access_token')).toBeNull();
    expect(navigated).toEqual([]);
  });

  it('a logout while the login state is read keeps the session ended', async () => {
    localStorage.setItem('access_token', 'tok-1');
    const resumed = auth.resume();
    const read = http.expectOne(`${server}/api/auth/get`);
    // Falls between the request and its answer. The late answer carries a valid user and `tok-2`,
    // and neither may bring the session back.
    auth.logoutCompleted();
    read.flush(envelope({ user: { id: 1 }, permissionList: { admin: true }, jwt: 'tok-2' }));
    await resumed;
    expect(localStorage.getItem('access_token')).toBeNull();
    // The session stays ended, but the wait for the login state is over.
    expect(auth).toMatchObject({ user: false, roles: [], ready: true });
  });

  it('takes userAs from every read', async () => {
    const read = async (view: Record<string, unknown>) => {
      const done = auth.getAuth();
      http.expectOne(`${server}/api/auth/get`).flush(envelope(view));
      await done;
    };
    await read({ ...ADMIN_STATE, userAs: { id: 9 } });
    expect(auth.userAs).toEqual({ id: 9 });
    // This view has no `userAs`, so the value of the previous read must be reset to false and not
    // kept.
    await read(ADMIN_STATE);
    expect(auth.userAs).toBe(false);
  });

  // Acceptance does not need `saved: true`: an empty view or code 204 passes too. Code 400 is
  // refused although the HTTP status is 200, and messages refuse even under a successful code.
  it.each`
    answer                                                                              | accepted | toast
    ${envelope({ saved: true })}                                                        | ${true}  | ${'success'}
    ${envelope({})}                                                                     | ${true}  | ${'success'}
    ${envelope({}, 204)}                                                                | ${true}  | ${'success'}
    ${envelope({}, 400)}                                                                | ${false} | ${'danger'}
    ${envelope({ messages: [{ field: 'email', message: 'Inconnu', type: 'exists' }] })} | ${false} | ${undefined}
  `('a password reset answered $answer is accepted: $accepted', async ({ answer: body, accepted, toast }) => {
    const done = auth.resetPassword({ token: 't', email: 'a@b.c', password: 'x', passwordConfirm: 'x' }).then(
      () => 'accepted',
      () => 'refused',
    );
    await answer(`${server}/api/auth/reset`, body);
    expect(await done).toBe(accepted ? 'accepted' : 'refused');
    // A refusal's messages are the form's to show.
    expect(toasts.shown.map((t) => t.color)).toEqual(toast ? [toast] : []);
    // Only an accepted reset leaves the form, for the home address.
    expect(navigated).toEqual(accepted ? ['/'] : []);
  });

  // A refusal with reasons gives their tree and no toast, as the form shows them. A failure
  // without messages gives an empty tree and one toast, so the user still learns of it.
  it.each`
    how                       | status | body                                                                                                   | tree                              | toasts
    ${'refused with reasons'} | ${400} | ${envelope({ saved: false, messages: [{ field: 'email', message: 'Inconnu', type: 'exists' }] }, 400)} | ${{ email: [expect.anything()] }} | ${0}
    ${'failed'}               | ${500} | ${envelope({}, 500, 'Erreur interne du serveur.')}                                                     | ${{}}                             | ${1}
  `(
    'a forgotten-password request $how rejects with its tree',
    async ({ status, body, tree, toasts: count }) => {
      const done = auth.forgotPassword({ email: 'a@b.c' });
      await answer(`${server}/api/auth/reset`, body, { status, statusText: 'x' });
      await expect(done).rejects.toEqual(tree);
      expect(toasts.shown).toHaveLength(count);
    },
  );

  it('logoutAs goes back to the impersonating account by the id remembered first', async () => {
    // The state read below has no `userAs` and resets it to false, so the id 4 must be taken
    // before the requests to build `/admin/user/4`.
    auth.userAs = { id: 4 };
    const done = auth.logoutAs();
    await answer(`${server}/api/auth/logout-as`, envelope({}));
    await answer(`${server}/api/auth/get`, envelope({ ...ADMIN_STATE, user: { id: 4 } }));
    await expect(done).resolves.toBe(true);
    expect(navigated).toEqual(['/admin/user/4']);
    expect(auth.userAs).toBe(false);
  });
});
