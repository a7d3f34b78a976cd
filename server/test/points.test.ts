/*
 * Checks points from three sides over the server's routes: a member earns them with a QR code,
 * spends them on a gift coupon, and cannot change them by saving its own account. The last block
 * also covers the account's locked address and its sessions. Each describe block builds one seeded
 * server that its tests share, so the order of tests matters: refusals run before the test that
 * moves the balance they rely on. Answers are compared with rows read straight from the records
 * table, which shows what was stored and not just what was reported.
 */
import { describe, expect, it } from 'vitest';
import { DEMO } from '../src/seed.js';
import { server } from './helpers.js';

const { member, memberFull, producer, admin } = DEMO.accounts;

function setup() {
  const s = server({ farms: 20 });
  const count = (slug: string) =>
    s.db.prepare('SELECT COUNT(*) FROM records WHERE slug = ?').pluck().get(slug) as number;
  // Gives the pair [current balance, running total]. Spending lowers only the first: [14, 24]
  // becomes [4, 24] after 10 points go into a coupon. The id must exist, since JSON.parse throws
  // when the query finds no row.
  const points = (id: number) => {
    const doc = JSON.parse(
      s.db.prepare("SELECT doc FROM records WHERE slug = 'user' AND id = ?").pluck().get(id) as string,
    ) as { informationentity: { currentPoint: number; totalPointCumulated: number } };
    return [doc.informationentity.currentPoint, doc.informationentity.totalPointCumulated];
  };
  // Takes the highest id of the whole history, whoever it belongs to, so it must be read right
  // after the action under test.
  const lastLine = () =>
    JSON.parse(
      s.db
        .prepare("SELECT doc FROM records WHERE slug = 'user-point-history' ORDER BY id DESC LIMIT 1")
        .pluck()
        .get() as string,
    ) as Record<string, unknown>;
  return { ...s, count, points, lastLine };
}

describe('validating a QR code', () => {
  const s = setup();
  const testCode = s.db
    .prepare("SELECT doc FROM records WHERE slug = 'qr-code' AND json_extract(doc, '$.code') = ?")
    .pluck()
    .get(DEMO.testQrCode) as string;
  const code = JSON.parse(testCode) as { id: number; farmId: number; points: number };

  // These refusals must not use up the code: the credit test below shares the database and expects
  // its own first validation to be given.
  it.each([
    ['a visitor', undefined, 401],
    ['a producer', producer.id, 403],
    ['a staff account', admin.id, 403],
  ])('%s may not', async (_, who, status) => {
    const client = who === undefined ? s.client() : s.as(who);
    expect((await client.call(`/api/qr-code/validate-qr/${DEMO.testQrCode}`)).status).toBe(status);
  });

  it('credits a member once per code, with a history line of the farm', async () => {
    const me = s.as(member.id);
    // Counted before the unknown code is tried, so the final "lines + 1" proves that neither the
    // unknown code nor the repeated one added a line.
    const lines = s.count('user-point-history');

    const unknown = await me.call('/api/qr-code/validate-qr/0000');
    expect(unknown.body.view).toMatchObject({
      given: false,
      messages: [{ message: 'Ce code QR est inconnu.' }],
    });

    const first = await me.call(`/api/qr-code/validate-qr/${DEMO.testQrCode}`);
    // totalPoints follows the running total, 24 before the credit, and not the spendable balance
    // of 14.
    expect(first.body.view).toEqual({
      given: true,
      givenPoints: code.points,
      totalPoints: 24 + code.points,
      messages: [],
    });
    expect(s.points(member.id)).toEqual([14 + code.points, 24 + code.points]);
    expect(s.lastLine()).toMatchObject({
      userId: member.id,
      farmId: code.farmId,
      qrCodeId: code.id,
      pointReceived: code.points,
    });

    // The code is now used up for this member: the repeat gets a "unique" message on the code, and
    // both figures stay where the first validation left them.
    const again = await me.call(`/api/qr-code/validate-qr/${DEMO.testQrCode}`);
    expect(again.body.view).toMatchObject({ given: false, messages: [{ field: 'code', type: 'unique' }] });
    expect(s.points(member.id)).toEqual([14 + code.points, 24 + code.points]);
    expect(s.count('user-point-history')).toBe(lines + 1);
  });
});

describe('converting Kerrins into a gift coupon', () => {
  const s = setup();
  const coupon = {
    initialValue: 10,
    email: 'camille@courriel.example',
    emailConfirm: 'camille@courriel.example',
  };
  // Snapshot of what a conversion touches: coupons, history lines and both point figures.
  // Comparing it before and after also catches a half-done write, such as a coupon stored without
  // its points being taken.
  const written = () => [s.count('gift-card'), s.count('user-point-history'), ...s.points(member.id)];

  // An amount of 15 also exceeds the balance of 14, yet it must be reported as a wrong choice;
  // toContainEqual tolerates further messages beside the expected one. The malformed address is
  // sent in both fields, so that the two still agree.
  it.each([
    ['an amount that is not offered', { initialValue: 15 }, 'initialValue', 'choice'],
    ['more than the balance of 14', { initialValue: 20 }, 'initialValue', 'balance'],
    ['a malformed address', { email: 'camille@', emailConfirm: 'camille@' }, 'email', 'email'],
    ['a second address that differs', { emailConfirm: 'autre@courriel.example' }, 'emailConfirm', 'confirm'],
  ])('refuses %s and writes nothing', async (_, change, field, type) => {
    const before = written();
    const { status, body } = await s.as(member.id).post('/api/gift-card/save', { ...coupon, ...change });
    expect(status).toBe(400);
    expect(body.view.saved).toBe(false);
    expect(body.view.messages).toContainEqual(expect.objectContaining({ field, type }));
    expect(written()).toEqual(before);
  });

  // The coupon itself is valid in these rows, so the status comes from who is asking. In the last
  // row the caller is a member, but the userId in the body is another account's.
  it.each([
    ['a visitor', undefined, coupon, 401],
    ['a staff account', admin.id, coupon, 403],
    ['a member naming another account', member.id, { ...coupon, userId: memberFull.id }, 403],
  ])('refuses %s', async (_, who, body, status) => {
    const before = written();
    const client = who === undefined ? s.client() : s.as(who);
    expect((await client.post('/api/gift-card/save', body)).status).toBe(status);
    expect(written()).toEqual(before);
  });

  it('records the coupon, takes its Kerrins and names it in the history, together', async () => {
    const { status, body } = await s
      .as(member.id)
      .post('/api/gift-card/save', { ...coupon, userId: member.id });
    expect(status).toBe(200);
    const saved = body.view.single!;
    expect(saved).toMatchObject({ userId: member.id, initialValue: 10, email: coupon.email });
    // The second address serves the comparison only and does not become part of the record.
    expect(saved).not.toHaveProperty('emailConfirm');
    // 14 - 10 leaves 4 to spend, while the running total stays at 24.
    expect(s.points(member.id)).toEqual([4, 24]);
    expect(s.lastLine()).toMatchObject({ userId: member.id, giftCardId: saved['id'], pointReceived: -10 });
    // The new line comes first in the member's history, with its coupon.
    const history = await s.as(member.id).call('/api/user-point-history/get-all?order=id%20DESC&limit=1');
    expect(history.body.view.list![0]).toMatchObject({ giftcardentity: { id: saved['id'] } });

    // What is left is below the amount.
    expect((await s.as(member.id).post('/api/gift-card/save', coupon)).body.view.messages).toEqual([
      expect.objectContaining({ field: 'initialValue', type: 'balance' }),
    ]);
  });
});

describe("a member's own account", () => {
  const s = setup();
  const self = `/api/user/save/${memberFull.id}`;

  it('keeps the points as stored, whatever the save sends or leaves out', async () => {
    const me = s.as(memberFull.id);
    const read = (await me.call(`/api/user/get/${memberFull.id}`)).body.view.single!;
    const info = read['informationentity'] as Record<string, unknown>;
    // Sends 500 for both figures along with a real change of age. The save must succeed and store
    // the age, yet leave the points at 30, so the figures are ignored and not refused.
    const richer = {
      ...read,
      informationentity: { ...info, age: 41, currentPoint: 500, totalPointCumulated: 500 },
    };
    expect((await me.post(self, richer)).status).toBe(200);
    expect(s.points(memberFull.id)).toEqual([30, 30]);
    expect((await me.call(`/api/user/get/${memberFull.id}`)).body.view.single).toMatchObject({
      informationentity: { age: 41 },
    });

    // Leaves out the whole sub-record that holds the points. A save that simply replaced the
    // document would erase them.
    const without = { ...read };
    delete without['informationentity'];
    expect((await me.post(self, without)).status).toBe(200);
    expect(s.points(memberFull.id)).toEqual([30, 30]);
  });

  it('refuses a change of the address, which staff may make', async () => {
    const read = (await s.as(memberFull.id).call(`/api/user/get/${memberFull.id}`)).body.view.single!;
    const moved = { ...read, email: 'ailleurs@courriel.example' };
    const refused = await s.as(memberFull.id).post(self, moved);
    expect(refused.body.view.messages).toEqual([expect.objectContaining({ field: 'email', type: 'locked' })]);
    // The same body passes for staff, so the lock depends on who saves and not on the address.
    expect((await s.admin().post(self, moved)).status).toBe(200);
  });

  it.each([
    ['for good', '?soft=0'],
    ['softly, and a restore does not bring its logins back', ''],
  ])('ends every session of the account when it is deleted %s', async (_, query) => {
    // The length of the query makes the address differ per row, lea7 for "?soft=0" and lea0 for
    // the empty one, as both rows sign up on the same server.
    const signup = { category: 'member', firstname: 'Léa', email: `lea${query.length}@courriel.example` };
    const id = (await s.client().post('/api/user/save', signup)).body.view.single!['id'] as number;
    // Two clients of one account: the phone deletes it, and the laptop, which did nothing, must
    // lose its access too.
    const [phone, laptop] = [s.as(id), s.as(id)];
    const deleted = await phone.call(`/api/user/delete/${id}${query}`, { method: 'DELETE' });
    expect(deleted.body.view).toEqual({ deleted: true });
    expect(s.db.prepare('SELECT COUNT(*) FROM sessions WHERE user_id = ?').pluck().get(id)).toBe(0);
    // Only the soft case has something to restore. With the account back, a 401 for the laptop
    // shows that its old login stayed ended.
    if (!query) await s.admin().post(`/api/user/restore/${id}`, {});
    expect((await laptop.call('/api/auth/get')).status).toBe(401);
  });
});
