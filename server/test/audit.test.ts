import { describe, expect, it } from 'vitest';
import { server } from './helpers.js';

/** The audit lines of one record, newest last. */
async function linesOf(call: ReturnType<typeof server>['call'], table: string, recordId: unknown) {
  const { body } = await call(`/api/audit/get-all?limit=100&order=${encodeURIComponent('id ASC')}`);
  return (body.view.list ?? []).filter((line) => line['table'] === table && line['recordId'] === recordId);
}

describe('audit trail', () => {
  it('records the creation, update and deletion of a record, with who made them', async () => {
    const { post, call } = server({ as: 'admin' });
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
    const before = (await call('/api/audit/get-all')).body.view.totalCount;
    expect((await post('/api/role/save', { labelEn: 'Nameless' })).status).toBe(400);
    expect((await call('/api/audit/get-all')).body.view.totalCount).toBe(before);
  });

  it('stamps a visitor write without a user', async () => {
    const { client, call } = server({ as: 'admin' });
    const sent = await client().post('/api/email/contact-us', {
      name: 'A',
      email: 'a@b.ca',
      content: 'Allo',
    });
    const [line] = await linesOf(call, 'email', sent.body.view.single!['id']);
    expect(line).toMatchObject({ event: 'create', userId: null });
  });
});
