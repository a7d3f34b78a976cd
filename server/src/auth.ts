import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { deleteCookie, getCookie, setCookie } from 'hono/cookie';
import { now, type Db, type Doc } from './db.js';
import { entity } from './entities.js';
import { BAD_BODY, bodyObject, denied, envelope, notFound, refusal, wholeNumber, type Env } from './http.js';
import { findRecord, getRecord, hashSecret, present, verifySecret, type ServerMessage } from './rest.js';
import { LOGIN_FAILURES, LOGIN_WINDOW_MS } from './limits.js';
import { audit } from './record-access.js';
import { holds, roleIndexes, viewerOf, type Viewer } from './rights.js';
import { clientAddress, Throttle } from './throttle.js';

export const SESSION_COOKIE = 'vellora_session';
const SESSION_MS = 12 * 3600 * 1000;
const RESET_MS = 3600 * 1000;
export const PASSWORD_MIN = 8;
const TOKEN = /^[0-9a-f]{64}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** What a request is authenticated as. */
export interface Auth {
  viewer?: Viewer;
  /** The token of the session, when one is live. */
  token?: string;
  /** A credential came but opened no session (unknown, expired, ended). */
  stale: boolean;
}

const digest = (token: string) => createHash('sha256').update(token).digest('hex');

/** Equal texts, in a time that does not depend on where they differ. */
export function sameText(a: string, b: string): boolean {
  return timingSafeEqual(createHash('sha256').update(a).digest(), createHash('sha256').update(b).digest());
}

// --- sessions ----------------------------------------------------------------------------------

/** Opens a session for an account and gives its token. */
export function openSession(db: Db, userId: number): string {
  const token = randomBytes(32).toString('hex');
  const at = Date.now();
  db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(at);
  db.prepare(
    'INSERT INTO sessions (token_hash, user_id, staff_id, created_at, expires_at) VALUES (?, ?, NULL, ?, ?)',
  ).run(digest(token), userId, at, at + SESSION_MS);
  return token;
}

function endSession(db: Db, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(digest(token));
}

interface SessionRow {
  user_id: number;
  staff_id: number | null;
}

/** The viewer of a live session; none when it expired or its accounts are gone. */
function sessionViewer(db: Db, token: string): Viewer | undefined {
  // Looked up by digest: how long the lookup takes says nothing about the token itself.
  const row = db
    .prepare('SELECT user_id, staff_id FROM sessions WHERE token_hash = ? AND expires_at > ?')
    .get(digest(token), Date.now()) as SessionRow | undefined;
  if (!row) return undefined;
  const user = getRecord(db, 'user', row.user_id);
  const staff = row.staff_id === null ? undefined : getRecord(db, 'user', row.staff_id);
  if (!user || (row.staff_id !== null && !staff)) return undefined;
  return viewerOf(user, staff);
}

const REPORTS = /^(\/fr)?\/api\/[^/]+\/(export|export-list)$|^\/template\/fiche\//;
// The cookie only hands the new login over to the client, which then sends its token: a
// client that forgets its token (a local logout) is logged out, and no link acts on the cookie.
const HAND_OVER = /\/auth\/(get|logout)$/;

/** The tokens a request offers, in the order they count. */
function offeredTokens(c: Context): string[] {
  const tokens: string[] = [];
  const header = /^Bearer\s+(\S+)$/i.exec(c.req.header('Authorization') ?? '');
  if (header) tokens.push(header[1]);
  const path = c.req.path;
  // Exports and printable records open in a new window, which carries no header.
  const jwt = c.req.query('jwt');
  if (jwt && REPORTS.test(path)) tokens.push(jwt);
  const cookie = getCookie(c, SESSION_COOKIE);
  if (cookie && HAND_OVER.test(path)) tokens.push(cookie);
  return tokens;
}

/** The first offered token that names a live session wins. */
export function authenticate(db: Db, c: Context): Auth {
  const tokens = offeredTokens(c);
  for (const token of tokens) {
    const viewer = TOKEN.test(token) ? sessionViewer(db, token) : undefined;
    if (viewer) return { viewer, token, stale: false };
  }
  return { stale: tokens.length > 0 };
}

function setSessionCookie(c: Context, token: string): void {
  setCookie(c, SESSION_COOKIE, token, {
    httpOnly: true,
    sameSite: 'Lax',
    path: '/',
    maxAge: SESSION_MS / 1000,
    secure: new URL(c.req.url).protocol === 'https:',
  });
}

// --- accounts ----------------------------------------------------------------------------------

const folded = (text: unknown) => (typeof text === 'string' ? text.trim().toLowerCase() : '');

/** The live account of an e-mail address, whatever its case. */
export function accountByEmail(db: Db, email: string, except?: number): Doc | undefined {
  const row = db
    .prepare(
      `SELECT id FROM records WHERE slug = 'user' AND deleted_at IS NULL
       AND lower(trim(json_extract(doc, '$.email'))) = ? AND id IS NOT ? ORDER BY id LIMIT 1`,
    )
    .pluck()
    .get(folded(email), except ?? null) as number | undefined;
  return row === undefined ? undefined : getRecord(db, 'user', row);
}

let decoy: string | undefined;

/** The account that these credentials open, if any. Producers type their member number. */
function checkCredentials(db: Db, email: unknown, password: unknown): Doc | undefined {
  const typed = typeof password === 'string' ? password : '';
  const user = typeof email === 'string' && email.trim() ? accountByEmail(db, email) : undefined;
  // Every attempt costs one hashing, so that timing tells no kind of account from a missing one.
  const hashed = user?.['category'] !== 'farm' && typeof user?.['password'] === 'string';
  const stored = hashed ? String(user['password']) : (decoy ??= hashSecret(randomBytes(16).toString('hex')));
  const passwordOk = verifySecret(typed, stored) && hashed;
  if (user?.['category'] === 'farm') {
    const memberNum = typeof user['memberNum'] === 'string' ? user['memberNum'].trim() : '';
    return memberNum !== '' && sameText(typed.trim(), memberNum) ? user : undefined;
  }
  return passwordOk ? user : undefined;
}

/** The reasons an account cannot be saved beyond the generic rules. */
export function accountMessages(
  db: Db,
  viewer: Viewer | undefined,
  body: Record<string, unknown>,
  stored?: Doc,
): ServerMessage[] {
  const messages: ServerMessage[] = [];
  const category = body['category'] ?? stored?.['category'];
  // Without the right, members and producers sign up, and nobody changes kind.
  const allowed = stored ? [stored['category']] : ['member', 'farm'];
  if (!holds(viewer, 'backend.user') && !allowed.includes(category)) {
    messages.push({ field: 'category', message: 'Catégorie de compte non permise.', type: 'category' });
  }
  const email = body['email'];
  // A member's address is the login and where the coupons go: staff change it, on request.
  if (
    stored?.['category'] === 'member' &&
    !holds(viewer, 'backend.user') &&
    typeof email === 'string' &&
    folded(email) !== folded(stored['email'])
  ) {
    messages.push({
      field: 'email',
      message: 'L’adresse courriel d’un compte membre ne peut pas être changée.',
      type: 'locked',
    });
  } else if (typeof email === 'string' && email.trim() && accountByEmail(db, email, stored?.id)) {
    messages.push({ field: 'email', message: 'Cette adresse courriel est déjà utilisée.', type: 'unique' });
  }
  const memberNum = typeof body['memberNum'] === 'string' ? body['memberNum'].trim() : '';
  if (category === 'farm' && !memberNum && !stored) {
    // A producer logs in with it.
    messages.push({ field: 'memberNum', message: 'Ce champ est obligatoire.', type: 'required' });
  }
  if (memberNum && category === 'farm') {
    const taken = db
      .prepare(
        `SELECT 1 FROM records WHERE slug = 'user' AND deleted_at IS NULL AND id IS NOT ?
         AND json_extract(doc, '$.category') = 'farm' AND trim(json_extract(doc, '$.memberNum')) = ?`,
      )
      .get(stored?.id ?? null, memberNum);
    if (taken) {
      messages.push({ field: 'memberNum', message: 'Ce numéro de membre est déjà utilisé.', type: 'unique' });
    }
  }
  const password = body['password'];
  if (typeof password === 'string' && password !== '' && password.length < PASSWORD_MIN) {
    messages.push(passwordTooShort);
  }
  return messages;
}

const passwordTooShort: ServerMessage = {
  field: 'password',
  message: `Le mot de passe doit contenir au moins ${PASSWORD_MIN} caractères.`,
  type: 'length',
};

/** An account as the login state shows it. */
function publicUser(db: Db, user: Doc): Doc {
  return present(db, entity('user'), [structuredClone(user)], { single: true })[0];
}

// --- password reset ----------------------------------------------------------------------------

/** Stands in for the mail service: the message is kept, never sent. */
function sendMail(db: Db, recipient: string, subject: string, body: string): void {
  db.prepare('INSERT INTO outbox (recipient, subject, body, created_at) VALUES (?, ?, ?, ?)').run(
    recipient,
    subject,
    body,
    now(),
  );
}

function requestReset(db: Db, user: Doc, origin: string): void {
  const token = randomBytes(32).toString('hex');
  db.transaction(() => {
    // Only the latest link works.
    db.prepare('DELETE FROM reset_tokens WHERE user_id = ? OR expires_at <= ?').run(user.id, Date.now());
    db.prepare('INSERT INTO reset_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)').run(
      digest(token),
      user.id,
      Date.now() + RESET_MS,
    );
  })();
  const template = findRecord(db, 'template', 'index', 'reset-password');
  const subject = typeof template?.['subjectFr'] === 'string' ? template['subjectFr'] : 'Mot de passe oublié';
  sendMail(
    db,
    String(user['email']),
    subject,
    `Bonjour,\n\nPour choisir un nouveau mot de passe, suivez ce lien, valable une heure :\n` +
      `${origin}/reset-password/${token}\n`,
  );
}

/** The account of a live reset link given with its e-mail address. */
function resetAccount(db: Db, token: unknown, email: unknown): Doc | undefined {
  if (typeof token !== 'string' || !TOKEN.test(token)) return undefined;
  const userId = db
    .prepare('SELECT user_id FROM reset_tokens WHERE token_hash = ? AND expires_at > ?')
    .pluck()
    .get(digest(token), Date.now()) as number | undefined;
  const user = userId === undefined ? undefined : getRecord(db, 'user', userId);
  return user && folded(user['email']) === folded(email) ? user : undefined;
}

/** Logs out every session of an account, its impersonations included, and voids its reset links. */
export function endSessionsOf(db: Db, userId: number): void {
  db.prepare('DELETE FROM reset_tokens WHERE user_id = ?').run(userId);
  db.prepare('DELETE FROM sessions WHERE user_id = ? OR staff_id = ?').run(userId, userId);
}

function setPassword(db: Db, user: Doc, password: string): void {
  db.transaction(() => {
    db.prepare(
      `UPDATE records SET doc = json_set(doc, '$.password', ?, '$.updatedAt', ?) WHERE slug = 'user' AND id = ?`,
    ).run(hashSecret(password), now(), user.id);
    // Whoever held the old password is logged out.
    endSessionsOf(db, user.id);
  })();
}

// --- routes ------------------------------------------------------------------------------------

const LOGIN_FAILED: ServerMessage = { field: 'email', message: 'Login Failed', type: 'login' };
const LOGIN_WAIT: ServerMessage = {
  field: 'email',
  message: `Trop de tentatives de connexion : réessayez dans ${LOGIN_WINDOW_MS / 60000} minutes.`,
  type: 'throttle',
};
const BAD_LINK: ServerMessage = {
  field: 'token',
  message: 'Ce lien de réinitialisation est invalide ou expiré.',
  type: 'token',
};

/** The `auth` operations, under /api/auth. */
export function authRoutes(db: Db): Hono<Env> {
  const auth = new Hono<Env>();

  // Failures count per account and address: a guesser waits, other accounts and places do not.
  const failures = new Throttle(LOGIN_FAILURES, LOGIN_WINDOW_MS);
  auth.post('/login', async (c) => {
    const body = (await bodyObject(c)) ?? {};
    const attempt = `${clientAddress(c)}\n${folded(body['email'])}`;
    if (failures.spent(attempt)) return envelope(c, 429, { saved: false, messages: [LOGIN_WAIT] });
    const user = checkCredentials(db, body['email'], body['password']);
    if (!user) {
      failures.add(attempt);
      return envelope(c, 200, { saved: false, messages: [LOGIN_FAILED] });
    }
    failures.clear(attempt);
    // A new login replaces the one this client held.
    const previous = c.get('auth').token;
    if (previous) endSession(db, previous);
    setSessionCookie(c, openSession(db, user.id));
    return envelope(c, 200, { saved: true, messages: [] });
  });

  auth.get('/get', (c) => {
    const { viewer, token, stale } = c.get('auth');
    // Handed over: from now on the client sends the token itself.
    if (getCookie(c, SESSION_COOKIE)) deleteCookie(c, SESSION_COOKIE, { path: '/' });
    if (!viewer) return stale ? denied(c, 401) : envelope(c, 200, { user: false });
    return envelope(c, 200, {
      user: publicUser(db, viewer.user),
      permissionList: Object.fromEntries(roleIndexes(viewer.user).map((index) => [index, 1])),
      ...(viewer.staff ? { userAs: publicUser(db, viewer.staff) } : {}),
      jwt: token,
    });
  });

  auth.post('/logout', (c) => {
    const { token } = c.get('auth');
    if (token) endSession(db, token);
    deleteCookie(c, SESSION_COOKIE, { path: '/' });
    return envelope(c, 200, {});
  });

  auth.get('/indentity', (c) => {
    const { viewer } = c.get('auth');
    return viewer ? envelope(c, 200, { single: publicUser(db, viewer.user) }) : denied(c, 401);
  });

  auth.get('/login-as', (c) => {
    const { viewer, token } = c.get('auth');
    if (!viewer || !token) return denied(c, 401);
    const real = viewer.staff ?? viewer.user;
    if (!viewerOf(real).rights.has('backend.user')) return denied(c, 403);
    const id = wholeNumber(c.req.query('userId'));
    const target = id === undefined ? undefined : getRecord(db, 'user', id);
    if (!target) return notFound(c);
    db.prepare('UPDATE sessions SET user_id = ?, staff_id = ? WHERE token_hash = ?').run(
      target.id,
      target.id === real.id ? null : real.id,
      digest(token),
    );
    return envelope(c, 200, { user: publicUser(db, target) });
  });

  auth.get('/logout-as', (c) => {
    const { viewer, token } = c.get('auth');
    if (!viewer || !token) return denied(c, 401);
    if (!viewer.staff) {
      return refusal(c, {}, [{ field: '', message: 'Aucun compte à quitter.', type: 'impersonation' }]);
    }
    db.prepare('UPDATE sessions SET user_id = staff_id, staff_id = NULL WHERE token_hash = ?').run(
      digest(token),
    );
    return envelope(c, 200, { user: publicUser(db, viewer.staff) });
  });

  // Without a token: a forgotten password. With one (or new passwords): the reset itself.
  auth.post('/reset', async (c) => {
    const body = await bodyObject(c);
    if (!body) return refusal(c, { saved: false }, [BAD_BODY]);
    const { email, token, password, passwordConfirm } = body;
    if (typeof email !== 'string' || !EMAIL.test(email.trim())) {
      return refusal(c, { saved: false }, [
        { field: 'email', message: 'Adresse courriel invalide.', type: 'email' },
      ]);
    }
    if (token === undefined && password === undefined && passwordConfirm === undefined) {
      const user = accountByEmail(db, email);
      if (user) requestReset(db, user, new URL(c.req.url).origin);
      // The same answer whether or not the address has an account.
      return envelope(c, 200, { saved: true });
    }
    const messages: ServerMessage[] = [];
    if (typeof password !== 'string' || password.length < PASSWORD_MIN) messages.push(passwordTooShort);
    if (passwordConfirm !== password) {
      messages.push({
        field: 'passwordConfirm',
        message: 'La confirmation ne correspond pas.',
        type: 'confirm',
      });
    }
    const user = resetAccount(db, token, email);
    if (!user) messages.push(BAD_LINK);
    if (messages.length || !user) return refusal(c, { saved: false }, messages);
    setPassword(db, user, String(password));
    audit(db, c, 'update', user.id, 'user');
    return envelope(c, 200, { saved: true });
  });

  return auth;
}
