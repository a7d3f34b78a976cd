import { describe, expect, it } from 'vitest';
import { REGIONS } from '../src/seed.js';
import { server } from './helpers.js';

type Farm = {
  id: number;
  name: string;
  category: string;
  address: { regionId: number; latitude: string | null; longitude: string | null };
  producttypelist: { id: number }[];
  activitylist: { id: number }[];
  salepointlist: { id: number }[];
};

/** Great-circle distance in metres. */
function distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}

describe('demo data', () => {
  const { db, call } = server({ farms: 300 });
  const farms = () =>
    db
      .prepare("SELECT doc FROM records WHERE slug = 'farm'")
      .all()
      .map((r) => JSON.parse((r as { doc: string }).doc) as Farm);

  it('has the 17 regions, en dashes where the names have them', async () => {
    const { body } = await call('/api/region/get-all');
    expect(body.view.list!.map((r) => [r['id'], r['label']])).toEqual(REGIONS.map((r) => [r.id, r.label]));
    expect(REGIONS.map((r) => r.id)).toEqual(Array.from({ length: 17 }, (_, i) => i + 1));
    expect(REGIONS[1].label).toBe('Saguenay\u2013Lac-Saint-Jean');
    expect(REGIONS[10].label).toBe('Gaspésie\u2013Îles-de-la-Madeleine');
  });

  it('is the same on every run', () => {
    const again = server({ farms: 300 });
    const dump = (d: typeof db) => d.prepare('SELECT slug, id, doc FROM records ORDER BY slug, id').all();
    expect(dump(again.db)).toEqual(dump(db));
  });

  it('spreads farms of every category over every region, inside the region or without coordinates', () => {
    const all = farms();
    expect(all).toHaveLength(300);
    expect(new Set(all.map((f) => f.category))).toEqual(
      new Set(['farm', 'market', 'craftsman', 'restaurant', 'microbrewery']),
    );
    expect(new Set(all.map((f) => f.address.regionId)).size).toBe(17);
    expect(new Set(all.map((f) => f.name)).size).toBe(300);

    const unlocated = all.filter((f) => f.address.latitude === null);
    expect(unlocated.length).toBeGreaterThan(0);
    expect(unlocated.length).toBeLessThan(15);
    for (const f of all.filter((f) => f.address.latitude !== null)) {
      const region = REGIONS[f.address.regionId - 1];
      const metres = distance(
        region.latitude,
        region.longitude,
        Number(f.address.latitude),
        Number(f.address.longitude),
      );
      expect(metres, f.name).toBeLessThanOrEqual(region.radius + 1);
    }
  });

  it('links farms to farm product types, activities and the sale points producers may choose', async () => {
    const types = (await call(`/api/product-type/get-all`)).body.view.list!;
    const farmTypes = new Set(types.filter((t) => t['category'] === 'farm').map((t) => t['id']));
    const all = farms();
    for (const f of all) {
      expect(f.producttypelist.length).toBeGreaterThanOrEqual(1);
      expect(f.producttypelist.length).toBeLessThanOrEqual(3);
      expect(f.producttypelist.every((t) => farmTypes.has(t.id))).toBe(true);
      expect(f.activitylist.length).toBeLessThanOrEqual(2);
      expect(f.salepointlist.map((s) => s.id)).not.toContain(6);
      expect(f.salepointlist.map((s) => s.id)).not.toContain(7);
    }
    expect(all.some((f) => f.salepointlist.some((s) => s.id === 8))).toBe(true);
    const salePoints = (await call('/api/sale-point/get-all')).body.view.list!;
    expect(salePoints.map((s) => s['id'])).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(salePoints[7]['label']).toBe('Livraison seulement');
  });

  it('has the farms that searches look for', async () => {
    const search = async (term: string) => (await call(`/api/farm/get-all?search=${term}`)).body.view;
    expect((await search('erabliere%20du%20nord')).list!.map((f) => f['name'])).toContain(
      'Érablière du Nord',
    );
    const apples = (await search('pomme')).totalCount!;
    expect(apples).toBeGreaterThan(0);
    expect(apples).toBeLessThan(30);
  });

  it('seeds 5000 farms quickly and lists them all in one read', async () => {
    let start = performance.now();
    const big = server({ farms: 5000 });
    expect(performance.now() - start).toBeLessThan(3000);
    start = performance.now();
    const { body } = await big.call('/api/farm/get-all?limit=5000');
    // Generous: a fault here is an order of magnitude, not a few milliseconds.
    expect(performance.now() - start).toBeLessThan(1000);
    expect(body.view.list).toHaveLength(5000);
    expect(body.view.totalCount).toBe(5000);
  });
});
