/*
 * Runs real writes against an in-process server and checks which audit lines each one leaves.
 * Saves and deletes are checked through the audit list of the API, as an administrator sees it;
 * writes beside that path are checked in the records table itself. Each test starts its own
 * server, so counts and ids taken in one do not depend on another. The last test works in rounds:
 * note the length of the trail, act, then compare what was added.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO } from '../src/seed.js';
import { server } from './helpers.js';

/** The audit lines of one record, newest last. */
async function linesOf(call: ReturnType<typeof server>['call'], table: string, recordId: unknown) {
  // The list is asked for in ascending id order and filtered here, after the limit, so a line
  // beyond the first hundred would be missed. That suits the short trail of a fresh server.
  const { body } = await call(`/api/audit/get-all?limit=100&order=${encodeURIComponent('id ASC')}`);
  return (body.view.list ?? []).filter((line) => line['table'] === table && line['recordId'] === recordId);
}

describe('audit trail', () => {
  it('records the creation, update and deletion of a record, with who made them', async () => {
    const { post, call } = server({ as: 'admin' });
    // Read from the login state of the same caller that makes the writes, so the comparison below
    // ties each line to that account.
    const adminId = ((await call('/api/auth/get')).body.view['user'] as { id: number }).id;
    const created = await post('/api/role/save', { index: 'moderator', labelFr: 'Modérateur' });
    const id = created.body.view.single!['id'];
    await post(`/api/role/save/${id}`, { index: 'moderator', labelFr: 'Modération' });
    await call(`/api/role/delete/${id}`, { method: 'DELETE' });

    const lines = await linesOf(call, 'role', id);
    expect(lines.map((line) => line['event'])).toEqual(['create', 'update', 'delete']);
    for (const line of lines) {
      expect(line).toMatchObject({ userId: adminId });
      expect(line['createdAt']).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    }
  });

  it('records nothing for a refused save', async () => {
    const { post, call } = server({ as: 'admin' });
    // Comparing totals works only because reading the audit list adds no line of its own.
    const before = (await call('/api/audit/get-all')).body.view.totalCount;
    expect((await post('/api/role/save', { labelEn: 'Nameless' })).status).toBe(400);
    expect((await call('/api/audit/get-all')).body.view.totalCount).toBe(before);
  });

  it('stamps a visitor write without a user', async () => {
    // Two callers share one server: client() sends the message, and the administrator's call reads
    // the trail. The null user therefore has to come from the sender.
    const { client, call } = server({ as: 'admin' });
    const sent = await client().post('/api/email/contact-us', {
      name: 'A',
      email: 'a@b.ca',
      content: 'Allo',
    });
    const [line] = await linesOf(call, 'email', sent.body.view.single!['id']);
    expect(line).toMatchObject({ event: 'create', userId: null });
  });

  it('records the writes made beside the save path: restores, likes, uploads, points, coupons, passwords', async () => {
    const uploadDir = mkdtempSync(path.join(tmpdir(), 'vellora-audit-'));
    afterAll(() => rmSync(uploadDir, { recursive: true, force: true }));
    const s = server({ farms: 20, uploadDir });
    const { member } = DEMO.accounts;
    // Reduces each stored line to table, event, record and user, leaving out values that change
    // from run to run, such as the time.
    const trail = () =>
      (s.db.prepare("SELECT doc FROM records WHERE slug = 'audit' ORDER BY id").pluck().all() as string[])
        .map((doc) => JSON.parse(doc) as Record<string, unknown>)
        .map(({ table, event, recordId, userId }) => [table, event, recordId, userId]);
    // The trail is in id order, so cutting off the first `before` lines leaves exactly the new
    // ones. An unexpected extra line fails the comparison as surely as an absent one.
    const since = (before: number) => trail().slice(before);
    const adminId = DEMO.accounts.admin.id;

    // A restore counts as an update of the farm, and so does a like, which has no user when a
    // visitor gives it.
    let before = trail().length;
    await s.admin().call('/api/farm/delete/2', { method: 'DELETE' });
    await s.admin().call('/api/farm/restore/2', { method: 'POST' });
    await s.client().call('/api/farm/like/3');
    expect(since(before)).toEqual([
      ['farm', 'delete', 2, adminId],
      ['farm', 'update', 2, adminId],
      ['farm', 'update', 3, null],
    ]);

    before = trail().length;
    // The sixteen bytes are the eight-byte PNG signature that checkFile looks for under this
    // extension, then the start of a header chunk. It is no complete picture.
    const form = new FormData();
    form.append(
      'file',
      new File([new Uint8Array(Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'))], 'a.png'),
    );
    const uploaded = await s.admin().call('/api/file/upload', { method: 'POST', body: form });
    const file = (uploaded.body.view as unknown as { file: { id: number } }[])[0].file;
    expect(since(before)).toEqual([['file', 'create', file.id, adminId]]);

    // One count covers two actions: the code gives a history line and a user update, the gift card
    // gives its own line and then the same pair again.
    before = trail().length;
    await s.as(member.id).call(`/api/qr-code/validate-qr/${DEMO.testQrCode}`);
    const coupon = {
      initialValue: 10,
      email: 'camille@courriel.example',
      emailConfirm: 'camille@courriel.example',
    };
    const saved = await s.as(member.id).post('/api/gift-card/save', coupon);
    expect(since(before)).toEqual([
      ['user-point-history', 'create', expect.any(Number), member.id],
      ['user', 'update', member.id, member.id],
      ['gift-card', 'create', saved.body.view.single!['id'], member.id],
      ['user-point-history', 'create', expect.any(Number), member.id],
      ['user', 'update', member.id, member.id],
    ]);

    await s.client().post('/api/auth/reset', { email: member.email });
    const mail = s.db.prepare('SELECT body FROM outbox ORDER BY id DESC LIMIT 1').pluck().get() as string;
    const token = /\/reset-password\/([0-9a-f]{64})\n/.exec(mail)![1];
    // Counted again only after the link was requested, so the comparison covers just the use of
    // the link. The user is null although the member's own record changes, because nobody is
    // logged in.
    before = trail().length;
    const password = 'nouveau-mot';
    await s
      .client()
      .post('/api/auth/reset', { token, email: member.email, password, passwordConfirm: password });
    expect(since(before)).toEqual([['user', 'update', member.id, null]]);
  });
});
