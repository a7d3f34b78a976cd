import { describe, expect, it } from 'vitest';
import { FICHE_DEMO } from '../src/seed-fiche.js';
import { server } from './helpers.js';

describe('farm page demo data', () => {
  const { call, client } = server({ farms: 15, ficheDemo: true });
  const farm = async (id: number) => (await call(`/api/farm/get/${id}`)).body.view.single!;
  const filter = (field: string, value: string | number) =>
    `filters[0][field]=farmId&filters[0][operator]=%3D&filters[0][value]=${FICHE_DEMO.complete.id}` +
    `&filters[1][field]=${field}&filters[1][operator]=%3D&filters[1][value]=${value}`;

  it('gives the complete farm its events, its article and its marketplace products', async () => {
    const complete = await farm(FICHE_DEMO.complete.id);
    expect(complete['name']).toBe(FICHE_DEMO.complete.name);
    expect((complete['eventlist'] as { id: number }[]).map((e) => e.id)).toEqual([...FICHE_DEMO.events]);
    expect((complete['articlelist'] as { id: number }[]).map((a) => a.id)).toEqual([FICHE_DEMO.article]);
    const products = complete['producttovrellelist'] as { available: boolean; fileId: number | null }[];
    expect(products.map((p) => [p.available, !!p.fileId])).toEqual([
      [true, true],
      [false, true],
      [true, false],
    ]);
  });

  it('has a farm of each kind the page tells apart', async () => {
    expect((await farm(FICHE_DEMO.market.id))['filenode']).toEqual([]);
    expect(await farm(FICHE_DEMO.microbrewery.id)).not.toHaveProperty('filenode');
    expect((await farm(FICHE_DEMO.restaurant.id))['category']).toBe('restaurant');
    const delivery = (await farm(FICHE_DEMO.delivery.id))['salepointlist'] as { id: number }[];
    expect(delivery.map((s) => s.id)).toEqual([8]);
  });

  it('lists only the published comments, each with its published responses', async () => {
    const { list } = (await call(`/api/comment/get-all?${filter('status', 'published')}`)).body.view;
    expect(list!.map((c) => c['id'])).toEqual([FICHE_DEMO.comments.published]);
    const responses = list![0]['responselist'] as { id: number }[];
    expect(responses.map((r) => r.id)).toEqual([...FICHE_DEMO.comments.responses]);
  });

  it('refuses a comment without name, e-mail or text, with a French message under each', async () => {
    const { status, body } = await client().post('/api/comment/save', { farmId: FICHE_DEMO.complete.id });
    expect(status).toBe(400);
    expect(body.view.messages!.map((m) => [m.field, m.message])).toEqual([
      ['author', 'Ce champ est obligatoire.'],
      ['email', 'Ce champ est obligatoire.'],
      ['comment', 'Ce champ est obligatoire.'],
    ]);
  });

  it('keeps a valid visitor comment unpublished', async () => {
    const sent = { author: 'Lucie', email: 'lucie@courriel.example', comment: 'Bravo', status: 'published' };
    const { body } = await client().post('/api/comment/save', { ...sent, farmId: FICHE_DEMO.complete.id });
    expect(body.view.single).toMatchObject({ status: 'waiting' });
    const { list } = (await call(`/api/comment/get-all?${filter('status', 'published')}`)).body.view;
    expect(list!.map((c) => c['author'])).not.toContain('Lucie');
  });
});
