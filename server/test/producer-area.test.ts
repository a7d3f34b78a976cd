/*
 * Follows a producer through its own area: reading its account with its farms, opening a farm by
 * token, signing up and then creating and updating a farm. The first block shares one server built
 * in beforeAll, together with the token of the demo farm that its tests compare against. The
 * second block saves farms as staff and checks which fields are refused.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { getRecord } from '../src/rest.js';
import { DEMO } from '../src/seed.js';
import { PRODUCER_WITHOUT_FARM } from '../src/seed-producer.js';
import { server } from './helpers.js';

const { producer } = DEMO.accounts;
const farmId = DEMO.producer.farmId;

describe('producer area', () => {
  let s: ReturnType<typeof server>;
  let token: string;
  beforeAll(() => {
    s = server({ farms: 20, ficheDemo: true });
    // Read from the database, because public answers leave the token out.
    token = String(getRecord(s.db, 'farm', farmId)?.['token']);
  });

  it('has its demo cases: the producer of farm 15, a producer without farm', () => {
    const farm = getRecord(s.db, 'farm', farmId)!;
    expect([farm['name'], farm['memberNum'], farm['userId']]).toEqual([
      'Érablière du Nord',
      'Q-447255',
      producer.id,
    ]);
    // This account is looked up by its address, as the seed constant is used here for its email
    // and not for an id.
    const row = s.db
      .prepare(`SELECT doc FROM records WHERE slug = 'user' AND json_extract(doc, '$.email') = ?`)
      .pluck()
      .get(PRODUCER_WITHOUT_FARM.email) as string;
    expect(JSON.parse(row)).toMatchObject({ category: 'farm', rolelist: [{ index: 'farm' }] });
  });

  it("a producer's own read lists its farms with their tokens, and its events", async () => {
    const { body } = await s.as(producer.id).call(`/api/user/get/${producer.id}`);
    const farms = body.view.single?.['farmlist'] as Record<string, unknown>[];
    // Compares the whole list, so a farm of another producer showing up here would fail as well.
    expect(farms.map((f) => [f['id'], f['token']])).toEqual([[farmId, token]]);
    expect(farms[0]).toHaveProperty('phone');
    expect(body.view.single?.['eventlist']).toEqual(expect.any(Array));
  });

  it('nobody else reads the account', async () => {
    const { status } = await s.client().call(`/api/user/get/${producer.id}`);
    expect(status).toBeGreaterThanOrEqual(401);
  });

  it('a farm read by its token answers as to its owner; by its id, without the private fields', async () => {
    // A visitor without a login holds the token, and that alone brings memberNum into the answer.
    // The same visitor asking by id does not get it.
    const byToken = await s.client().call(`/api/farm/get/${token}`);
    expect(byToken.body.view.single).toMatchObject({ id: farmId, memberNum: 'Q-447255' });
    const byId = await s.client().call(`/api/farm/get/${farmId}`);
    expect(byId.body.view.single).not.toHaveProperty('memberNum');
  });

  it('a producer who signs up may create its farm, once, then update it', async () => {
    const visitor = s.client();
    const account = {
      firstname: 'Ferme Z',
      email: 'z@ferme.example',
      memberNum: 'Q-900001',
      category: 'farm',
    };
    const created = await visitor.post('/api/user/save', { ...account, redirect: false });
    const userId = created.body.view.single?.['id'] as number;
    // The role comes from the category: the sign-up sends "farm" as category and no rolelist, and
    // the stored account holds the farm role.
    expect(getRecord(s.db, 'user', userId)?.['rolelist']).toMatchObject([{ index: 'farm' }]);
    const mine = s.as(userId);
    const farm = { name: 'Ferme Z', memberNum: 'Q-900001', email: 'z@ferme.example' };
    const first = await mine.post('/api/farm/save', farm);
    expect(first.body.view.saved).toBe(true);
    const id = first.body.view.single?.['id'];
    const again = await mine.post(`/api/farm/save/${id}`, { ...farm, id, name: 'Ferme Zed' });
    // Neither save names a userId, yet the farm belongs to the signed-in producer, and the update
    // keeps the id of the first save.
    expect(again.body.view.single).toMatchObject({ id, name: 'Ferme Zed', userId });
  });
});

describe('farm checks', () => {
  const s = server({ farms: 20 });
  const valid = { name: 'Ferme', memberNum: 'Q-1', email: 'a@ferme.example' };

  // Each row gives the changes to a valid farm and the fields that must be refused. The season row
  // mixes a plain date with a date and time, which must still compare. Of the three opening days
  // only Monday is refused: Tuesday has the same reversed hours but is inactive, and Friday runs
  // from 9 to 17.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a valid farm', { websiteLink: 'https://ferme.example', from: '2025-05-01', to: '2025-10-31' }, []],
    [
      'no name, no member number, no address',
      { name: '', memberNum: '', email: 'pas une adresse' },
      ['email', 'memberNum', 'name'],
    ],
    [
      'a link that is no web address',
      { shopLink: 'ftp://x', facebookLink: 'javascript:alert(1)' },
      ['facebookLink', 'shopLink'],
    ],
    ['a season that ends before it starts', { from: '2025-10-01', to: '2025-05-01 00:00:00' }, ['to']],
    [
      'a day that closes before it opens',
      {
        businesshourlist: [
          { category: 'monday', status: 'active', from: '17:00:00', to: '09:00:00' },
          { category: 'tuesday', status: 'inactive', from: '17:00:00', to: '09:00:00' },
          { category: 'friday', status: 'active', from: '09:00:00', to: '17:00:00' },
        ],
      },
      ['businesshourmonday'],
    ],
  ])('%s', async (_, fields, refused) => {
    const { body } = await s.admin().post('/api/farm/save', { ...valid, ...fields });
    // Sorted, so the expected lists are alphabetical and the order of the messages does not
    // matter.
    const fieldsRefused = (body.view.messages ?? []).map((m) => String(m.field)).sort();
    expect(fieldsRefused).toEqual(refused);
    // An empty list of refusals must mean that the farm was saved, and one refused field is enough
    // to prevent it.
    expect(body.view.saved).toBe(!refused.length);
  });
});
