/*
 * Drives login, sessions, password reset and viewing as another account over HTTP, looking into
 * the database for what the answers do not show. Each describe block calls setup once and so has
 * its own server, but the tests inside a block share its accounts, sessions and outbox. Some
 * therefore depend on their order, above all in the reset block. A login yields a session token
 * from the cookie, which later requests send back either as a cookie or as a Bearer header; the
 * two are not equivalent, and several tests check the difference.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_DEMO_PASSWORD, DEMO } from '../src/seed.js';
import { server } from './helpers.js';

const { admin, editor, producer, member } = DEMO.accounts;
/**
 * Opens the administrator, editor and member accounts. The producer is the exception: it logs in
 * with its member number, and this password is refused.
 */
const PASSWORD = DEFAULT_DEMO_PASSWORD;
/**
 * A failed login is still HTTP 200 with code 200; only `saved` and the message tell it apart. One
 * constant serves all the refused cases, so an answer that hinted at the reason would fail.
 */
const REFUSED = {
  code: 200,
  view: { saved: false, messages: [{ field: 'email', message: 'Login Failed', type: 'login' }] },
};

/** The answers of the auth operations, as far as the tests read them. */
interface AuthAnswer {
  code: number;
  view: {
    user?: { id: number } & Record<string, unknown>;
    /**
     * The administrator behind the session while it views the system as another account; `user` is
     * then the account being viewed. Absent once the viewing has ended.
     */
    userAs?: { id: number };
    permissionList?: Record<string, number>;
    /**
     * The session token, the same value the login cookie carried, handed over for use in the
     * Bearer header.
     */
    jwt?: string;
    saved?: boolean;
    single?: Record<string, unknown>;
  };
}

const json = async (res: Response) => (await res.json()) as AuthAnswer;

function setup() {
  const s = server({ farms: 20 });
  // The member number is the producer's login password, so it is read from the stored record and
  // turned into text, as a password is sent.
  const memberNum = String(
    s.db
      .prepare("SELECT json_extract(doc, '$.memberNum') FROM records WHERE slug = 'user' AND id = ?")
      .pluck()
      .get(producer.id),
  );
  /** Logs in; gives the answer and the token of the session cookie. */
  async function login(email: unknown, password: unknown, headers: Record<string, string> = {}) {
    const res = await s.app.request('/api/auth/login', {
      method: 'POST',
      body: JSON.stringify({ email, password }),
      headers,
    });
    // A refused login sets no cookie, which gives an empty string here and an undefined token
    // below. The pattern wants at least one hex digit, so a cookie being cleared gives no token
    // either.
    const cookie = res.headers.get('set-cookie') ?? '';
    return { res, body: await json(res), cookie, token: /vellora_session=([0-9a-f]+)/.exec(cookie)?.[1] };
  }
  // A response body can be read only once, so this returns plain values that a test may compare
  // repeatedly.
  const state = async (headers: Record<string, string> = {}) => {
    const res = await s.app.request('/api/auth/get', { headers });
    return { status: res.status, body: await json(res) };
  };
  const bearer = (token: string | undefined) => ({ Authorization: `Bearer ${token}` });
  const cookie = (token: string | undefined) => ({ Cookie: `vellora_session=${token}` });
  return { ...s, memberNum, login, state, bearer, cookie };
}

describe('login', () => {
  const s = setup();
  const gone = 'parti@vellora.example.org';
  // The account is created with a valid password and then marked deleted directly in the table, so
  // its refusal below can only come from the deletion.
  beforeAll(async () => {
    const account = { category: 'member', firstname: 'Parti', email: gone, password: PASSWORD };
    const { id } = (await s.post('/api/user/save', account)).body.view.single!;
    s.db
      .prepare("UPDATE records SET deleted_at = '2025-01-01 00:00:00' WHERE slug = 'user' AND id = ?")
      .run(id);
  });

  it.each([
    ['an administrator', admin.email, PASSWORD, true],
    ['an address typed in another case, with blanks', ` ${admin.email.toUpperCase()} `, PASSWORD, true],
    ['a member', member.email, PASSWORD, true],
    ['a producer with its member number', producer.email, 'memberNum', true],
    ['a producer with the demo password', producer.email, PASSWORD, false],
    ['a wrong password', admin.email, `${PASSWORD}x`, false],
    ['an unknown address', 'personne@vellora.example.org', PASSWORD, false],
    ['a deleted account', gone, PASSWORD, false],
    ['no password', admin.email, undefined, false],
    ['a password that is no text', admin.email, ['x'], false],
  ])('%s', async (_, email, password, accepted) => {
    // The word 'memberNum' in the table stands for the producer's real number and is swapped in
    // here; the other values are sent as they are, including the missing one and the array.
    const { res, body, cookie } = await s.login(email, password === 'memberNum' ? s.memberNum : password);
    expect(res.status).toBe(200);
    if (!accepted) {
      // The same answer whatever was wrong, and no session.
      expect(body).toEqual(REFUSED);
      expect(cookie).toBe('');
      return;
    }
    expect(body).toEqual({ code: 200, view: { saved: true, messages: [] } });
    // 43200 seconds make twelve hours. The 64 hex digits are the token that the other tests pick
    // out of this header.
    expect(cookie).toMatch(/^vellora_session=[0-9a-f]{64}; Max-Age=43200; Path=\/; HttpOnly; SameSite=Lax$/);
  });

  it('keeps only a digest of the session token', async () => {
    const { token } = await s.login(admin.email, PASSWORD);
    const stored = s.db.prepare('SELECT token_hash FROM sessions').pluck().all();
    // Without this check an empty table would satisfy the next line too.
    expect(stored.length).toBeGreaterThan(0);
    expect(stored).not.toContain(token);
  });
});

describe('login state', () => {
  const s = setup();

  it('is read with the cookie right after login, then with the token it gives', async () => {
    const { token } = await s.login(admin.email, PASSWORD);
    const handOver = await s.app.request('/api/auth/get', { headers: s.cookie(token) });
    // The cookie has done its work: the client sends the token from now on.
    expect(handOver.headers.get('set-cookie')).toMatch(/^vellora_session=; Max-Age=0; Path=\//);
    // Put in the shape that state() returns, so the answer to the cookie can be compared whole
    // with the later answer to the token.
    const first = { status: handOver.status, body: await json(handOver) };
    expect(first).toEqual({
      status: 200,
      body: {
        code: 200,
        view: {
          user: expect.objectContaining({ id: admin.id, email: admin.email }),
          permissionList: { admin: 1 },
          jwt: token,
        },
      },
    });
    expect(first.body.view.user).not.toHaveProperty('password');
    expect(await s.state(s.bearer(token))).toEqual(first);
  });

  it('of a producer lists its role, without the member number', async () => {
    const { token } = await s.login(producer.email, s.memberNum);
    const { body } = await s.state(s.bearer(token));
    expect(body.view.permissionList).toEqual({ farm: 1 });
    // Searches the whole answer as text, so the number is found under whatever field it might
    // appear.
    expect(JSON.stringify(body)).not.toContain(s.memberNum);
  });

  it('without credentials is nobody', async () => {
    // No credentials is a normal state, answered with 200 and `user: false`; credentials that do
    // not hold get 401, as the next cases show.
    expect(await s.state()).toEqual({ status: 200, body: { code: 200, view: { user: false } } });
  });

  it.each([
    ['an expired session', 'expired'],
    ['an unknown token', 'f'.repeat(64)],
    ['a malformed token', 'x'],
  ])('with %s answers 401', async (_, kind) => {
    const { token } = await s.login(member.email, PASSWORD);
    // Expires all sessions on this block's server. The other tests are not disturbed, because
    // those that need a session log in anew.
    if (kind === 'expired') s.db.prepare('UPDATE sessions SET expires_at = 0').run();
    const sent = kind === 'expired' ? token : kind;
    // A bad token must give 401 by either route; a stale cookie does not pass for a visitor
    // without credentials.
    for (const headers of [s.bearer(sent), s.cookie(sent)]) {
      expect(await s.state(headers)).toEqual({ status: 401, body: { code: 401, view: {} } });
    }
  });

  it('follows a new login that replaces an older one of the same client', async () => {
    const first = await s.login(admin.email, PASSWORD);
    // Sending the first token along with the login is what marks it as the same client, and the
    // older session is gone at the end of the test.
    const second = await s.login(member.email, PASSWORD, s.bearer(first.token));
    // The client still sends its old token until it has read the new one.
    const { body } = await s.state({ ...s.bearer(first.token), ...s.cookie(second.token) });
    // The request carries a dead Bearer token and a live cookie, and the cookie has to decide.
    expect(body.view.user?.id).toBe(member.id);
    expect(body.view.jwt).toBe(second.token);
    expect((await s.state(s.bearer(first.token))).status).toBe(401);
  });

  it('is the same account in indentity', async () => {
    const { token } = await s.login(member.email, PASSWORD);
    const res = await s.app.request('/api/auth/indentity', { headers: s.bearer(token) });
    expect((await json(res)).view.single).toMatchObject({ id: member.id, category: 'member' });
    // Unlike the login state, this route answers 401 when no credentials are sent.
    expect((await s.app.request('/api/auth/indentity')).status).toBe(401);
  });

  it('ends with logout, which clears the cookie', async () => {
    const { token } = await s.login(admin.email, PASSWORD);
    const res = await s.app.request('/api/auth/logout', {
      method: 'POST',
      body: 'id',
      headers: s.bearer(token),
    });
    expect(await json(res)).toEqual({ code: 200, view: {} });
    expect(res.headers.get('set-cookie')).toMatch(/^vellora_session=; Max-Age=0; Path=\//);
    // Clearing the cookie would not be enough, since the client holds the token itself: the
    // session must have ended on the server.
    expect((await s.state(s.bearer(token))).status).toBe(401);
  });

  it.each([
    '/api/user/get-all',
    '/api/farm/delete/2',
    `/api/auth/login-as?userId=${member.id}`,
    '/api/auth/indentity',
    '/fr/api/farm/export-list',
    '/template/fiche/farm?id=1',
  ])('opens nothing but the login state with the cookie: %s', async (url) => {
    // Each address gets a fresh login, as one of them switches its session to the member's
    // account.
    const { token } = await s.login(admin.email, PASSWORD);
    expect((await s.app.request(url, { headers: s.cookie(token) })).status).toBe(401);
    // These addresses answer with different statuses, so the test asks only that the token gets
    // past the login check that stopped the cookie.
    expect((await s.app.request(url, { headers: s.bearer(token) })).status).not.toBe(401);
  });
});

describe('password reset', () => {
  const s = setup();
  const reset = (body: unknown) => s.post('/api/auth/reset', body);
  const outbox = () =>
    s.db.prepare('SELECT recipient, body FROM outbox ORDER BY id').all() as {
      recipient: string;
      body: string;
    }[];
  // Takes the token from the newest mail, so it must be called right after the request whose link
  // is wanted, and fails when no mail has been sent.
  const linkToken = () => /\/reset-password\/([0-9a-f]{64})\n/.exec(outbox().at(-1)!.body)![1];
  // A complete request that the member's latest link accepts; tests spread their own fields over
  // it to spoil one thing at a time.
  const good = (token: string) => ({
    token,
    email: member.email,
    password: 'nouveau-mot',
    passwordConfirm: 'nouveau-mot',
  });

  it('answers a request the same way whether or not the address has an account', async () => {
    const unknown = await reset({ email: 'personne@vellora.example.org' });
    // Needs an outbox nobody has used yet, so this test has to stay ahead of the others in the
    // block.
    expect(outbox()).toEqual([]);
    const known = await reset({ email: member.email });
    expect(known).toEqual(unknown);
    expect(known.body).toEqual({ code: 200, view: { saved: true } });
    expect(outbox()).toEqual([
      { recipient: member.email, body: expect.stringContaining('/reset-password/') },
    ]);
    // Only a digest of the link's token is kept.
    expect(s.db.prepare('SELECT token_hash FROM reset_tokens').pluck().all()).not.toContain(linkToken());
  });

  it.each([
    ['passwords that differ', { passwordConfirm: 'autre-mot' }, ['passwordConfirm']],
    ['a short password', { password: 'court', passwordConfirm: 'court' }, ['password']],
    ['another address', { email: admin.email }, ['token']],
    ['a token never given', { token: 'a'.repeat(64) }, ['token']],
    ['no token', { token: undefined }, ['token']],
  ])('refuses %s, with the message on the field', async (_, change, fields) => {
    await reset({ email: member.email });
    // For example, the row with another address keeps the member's fresh token but sends the
    // administrator's email, and the message lands on `token`. Without a token, the new password
    // in the body still makes it a refused change, not a request for another link.
    const { status, body } = await reset({ ...good(linkToken()), ...change });
    expect(status).toBe(400);
    expect(body.view.saved).toBe(false);
    expect(body.view.messages!.map((m) => m.field)).toEqual(fields);
  });

  it('sets the new password once; the link then opens nothing', async () => {
    // Still works with the original password because the refused attempts above changed nothing.
    // After this test, the member's password on this server is the new one.
    const before = await s.login(member.email, PASSWORD);
    await reset({ email: member.email });
    const token = linkToken();
    expect((await reset(good(token))).body).toEqual({ code: 200, view: { saved: true } });
    expect((await s.login(member.email, PASSWORD)).body).toEqual(REFUSED);
    expect((await s.login(member.email, 'nouveau-mot')).body.view.saved).toBe(true);
    // Whoever was logged in with the old password is out.
    expect((await s.state(s.bearer(before.token))).status).toBe(401);
    // Sends a different valid password, so that only the used token can be at fault.
    const again = await reset({ ...good(token), password: 'troisieme', passwordConfirm: 'troisieme' });
    expect(again.body.view.messages).toEqual([expect.objectContaining({ field: 'token' })]);
  });

  it('refuses an expired link and keeps only the latest one', async () => {
    await reset({ email: admin.email });
    const older = linkToken();
    await reset({ email: admin.email });
    const newer = linkToken();
    // The email must be replaced, since good() fills in the member's and a token sent with another
    // account's address is refused.
    const attempt = (token: string) => reset({ ...good(token), email: admin.email });
    // Tried before the expiry is forced, so this refusal shows that the second request replaced
    // the first link, not that time ran out.
    expect((await attempt(older)).status).toBe(400);
    s.db.prepare('UPDATE reset_tokens SET expires_at = 0').run();
    expect((await attempt(newer)).status).toBe(400);
  });
});

describe('viewing the system as another account', () => {
  const s = setup();
  const as = async (email: string) => (await s.login(email, PASSWORD)).token!;
  const get = (url: string, token: string) => s.app.request(url, { headers: s.bearer(token) });

  it('lets an administrator act as a member and come back', async () => {
    const token = await as(admin.email);
    const res = await get(`/api/auth/login-as?userId=${member.id}`, token);
    expect(res.status).toBe(200);
    // The token is unchanged; it is the account behind the session that has switched, so the
    // client keeps sending the same header.
    const { body } = await s.state(s.bearer(token));
    expect(body.view).toMatchObject({
      user: { id: member.id },
      userAs: { id: admin.id },
      permissionList: {},
    });
    // The session has the member's rights now.
    expect((await get('/api/user/get/2', token)).status).toBe(403);

    expect((await get('/api/auth/logout-as', token)).status).toBe(200);
    const back = (await s.state(s.bearer(token))).body.view;
    expect(back.user?.id).toBe(admin.id);
    expect(back).not.toHaveProperty('userAs');
    // Leaving a second time is an error, as the session is no longer viewing as anyone.
    expect((await get('/api/auth/logout-as', token)).status).toBe(400);
  });

  it.each([
    ['a visitor', undefined, member.id, 401],
    ['an editor, without the right to manage accounts', editor.email, member.id, 403],
    ['an administrator, for an unknown account', admin.email, 9999, 404],
  ])('refuses %s', async (_, email, userId, status) => {
    // The visitor row has no account to log in with, so it sends a well-formed token that was
    // never issued. The three statuses separate no session, a session without the right, and a
    // target that does not exist.
    const token = email ? await as(email) : 'f'.repeat(64);
    expect((await get(`/api/auth/login-as?userId=${userId}`, token)).status).toBe(status);
  });
});
