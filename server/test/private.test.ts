/*
 * Collects the private values actually stored in the database, then searches the raw bytes of
 * public answers for them. Looking for values instead of field names also catches a leak through a
 * nested farm, a comment's response or a renamed field. Staff answers are searched for traces of
 * password hashes, including the spreadsheet and the printable page. All tests share one server
 * seeded with 40 farms.
 */
import { describe, expect, it } from 'vitest';
import { DEMO } from '../src/seed.js';
import { server } from './helpers.js';

describe('private fields', () => {
  const s = server({ farms: 40 });
  // Lists the stored values of one field as strings, so that numbers can be searched for in text
  // as well. Records where the field is missing or null are skipped.
  const column = (slug: string, field: string) =>
    s.db
      .prepare(
        'SELECT json_extract(doc, ?) AS v FROM records WHERE slug = ? AND json_extract(doc, ?) IS NOT NULL',
      )
      .all(`$.${field}`, slug, `$.${field}`)
      .map((r) => String((r as { v: unknown }).v));

  async function secrets() {
    // An account with a password, and the values that no public read may carry.
    await s.admin().post('/api/user/save', { firstname: 'A', email: 'a@ex.ca', password: 'Sirop2025!' });
    return [
      ...column('farm', 'token'),
      ...column('farm', 'memberNum'),
      ...column('comment', 'email'),
      ...column('user', 'password'),
      ...column('user', 'memberNum'),
      ...column('qr-code', 'code'),
    ];
  }

  it.each([
    ['the farm list', '/api/farm/get-all?limit=5000'],
    ['a farm search', '/api/farm/get-all?search=erab'],
    ['a farm', `/api/farm/get/${DEMO.farm.id}`],
    ['events with their host farms', '/api/event/get-all'],
    ['an event', `/api/event/get/${DEMO.events.openDoor}`],
    ['circuits and their stops', '/api/circuit/get-all'],
    ['a circuit', `/api/circuit/get/${DEMO.circuit.id}`],
    ['an article and its farms', `/api/article/get/${DEMO.article.id}`],
    ['the articles', '/api/article/get-all?limit=100'],
    ['comments and their responses', '/api/comment/get-all'],
    ['a comment', `/api/comment/get/${DEMO.comments.published}`],
  ])('%s', async (_, url) => {
    const hidden = await secrets();
    // Guards the loop below, which would pass without checking anything if the list came back
    // empty.
    expect(hidden.length).toBeGreaterThan(80);
    // Goes straight to the app without a signed-in client, as a visitor would.
    const res = await s.app.request(url);
    expect(res.status).toBe(200);
    // Spreadsheet entries are stored, not compressed: their text shows in the bytes.
    const text = Buffer.from(await res.arrayBuffer()).toString('utf8');
    // The second argument puts the leaked value into the failure message.
    for (const value of hidden) expect(text, value).not.toContain(value);
  });

  it.each([
    ['the accounts', '/api/user/get-all?limit=100'],
    ['an account', `/api/user/get/${DEMO.accounts.admin.id}`],
    ['the login state', '/api/auth/get'],
    ['the account spreadsheet', '/api/user/export?contentType=xlsx'],
    ['a printable account', `/template/fiche/user?id=${DEMO.accounts.member.id}`],
  ])('staff never see a password hash: %s', async (_, url) => {
    const res = await s.admin().request(url);
    expect(res.status).toBe(200);
    const text = Buffer.from(await res.arrayBuffer()).toString('utf8');
    // Matches the field name as well as the hash prefix, so even an empty password field would
    // fail.
    expect(text).not.toMatch(/scrypt|password/);
  });

  it('a farm read by its token hides the token too', async () => {
    // The caller already knows the token from the address it asked for, but the answer still must
    // not repeat it.
    const [token] = column('farm', 'token');
    const res = await s.app.request(`/api/farm/get/${token}`);
    expect(res.status).toBe(200);
    expect(await res.text()).not.toContain(token);
  });
});
