/*
 * Drives the guard against a mocked HTTP backend and a stubbed router. Each test asks the guard
 * first, then answers the login-state request it has sent, and last compares the decision, the
 * addresses navigated to and the user left in `AuthApi`. A final test shows that a state already
 * read is reused without a request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { dataLayerProviders, envelope } from '../../../../testing/api-testing';
import { AuthApi } from '../../../core/api/auth.api';
import { AdminAccessGuard } from './admin-access.guard';

describe('AdminAccessGuard', () => {
  let guard: AdminAccessGuard;
  let auth: AuthApi;
  let http: HttpTestingController;
  let navigated: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: dataLayerProviders() });
    auth = TestBed.inject(AuthApi);
    guard = TestBed.inject(AdminAccessGuard);
    http = TestBed.inject(HttpTestingController);
    navigated = [];
    // Records each address and reports success without leaving the test page; the redirects of the
    // guard and of the logout both end up in `navigated`.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
      navigated.push(String(url));
      return true;
    });
  });

  // Fails a test that leaves a request unanswered, which also proves that the last test sends no
  // second read.
  afterEach(() => http.verify());

  // Must be called after `canActivate`, as `expectOne` finds only a request already sent.
  const stateRead = () => http.expectOne(`${auth.config.getUrl()}/api/auth/get`);

  it.each([
    [['admin'], true, []],
    [['dev'], true, []],
    [['editor'], true, []],
    [['event'], true, []],
    [['farm'], false, ['/formulaire']],
    [['nobody'], false, ['/admin/login']],
    [[], false, ['/admin/login']],
  ])('roles %j: enters %s, sent to %j', async (roles, enters, sentTo) => {
    // Nothing has been read yet in this fresh injector, so the guard answers with a promise and
    // the cast holds.
    const decision = guard.canActivate() as Promise<boolean>;
    stateRead().flush(
      envelope({
        user: { id: 3, firstname: 'Ana' },
        permissionList: Object.fromEntries(roles.map((r) => [r, 1])),
      }),
    );
    expect(await decision).toBe(enters);
    expect(navigated).toEqual(sentTo);
    // Only the cases sent to the login page are logged out; a producer sent to `/formulaire` keeps
    // its user.
    expect(auth.user === false).toBe(sentTo[0] === '/admin/login');
  });

  it('logs out on this device when the login state cannot be read', async () => {
    localStorage.setItem('access_token', 'old');
    const decision = guard.canActivate() as Promise<boolean>;
    stateRead().flush(envelope({}, 500), { status: 500, statusText: 'Server Error' });
    expect(await decision).toBe(false);
    expect(navigated).toEqual(['/admin/login']);
    expect(localStorage.getItem('access_token')).toBeNull();
  });

  it('decides at once, without a read, once the state was read in this run', async () => {
    const first = guard.canActivate() as Promise<boolean>;
    stateRead().flush(envelope({ user: { id: 1 }, permissionList: { admin: 1 } }));
    expect(await first).toBe(true);
    // Compared with a plain `true`: a promise would fail here.
    expect(guard.canActivate()).toBe(true);

    auth.logoutCompleted(true);
    // Logging out does not bring back the need for a read: the guard still answers at once, now
    // with a refusal.
    expect(guard.canActivate()).toBe(false);
    expect(navigated).toEqual(['/admin/login']);
  });
});
