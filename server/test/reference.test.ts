/*
 * Runs the reference lists (activities, product types, categories, tags, FAQ) through the HTTP API
 * of one seeded test server. The cases read lists, save records and read them back, so they check
 * what was stored and not just the answer to the save. All of them share one database, and what a
 * case writes stays for those after it. Access is checked from both sides: the same table of
 * bodies is refused to the editor and, for the new records in it, accepted from the administrator.
 */
import { describe, expect, it } from 'vitest';
import { DEMO } from '../src/seed.js';
import { REFERENCE_DEMO } from '../src/seed-reference.js';
import { filter, server } from './helpers.js';

describe('reference records and FAQ', () => {
  const s = server({ farms: 0 });
  const admin = s.admin();
  const editor = s.as(DEMO.accounts.editor.id);

  it('lists one activity per category with group=category, and filters on the stored values', async () => {
    const grouped = await admin.call('/api/activity/get-all?group=category');
    // One record stands for each distinct category. The result is sorted here because the request
    // asks for no order.
    expect(grouped.body.view.list!.map((a) => a['category']).sort()).toEqual(['event', 'farm']);
    const events = await admin.call(`/api/activity/get-all?${filter(0, 'category', 'in', ['event'])}`);
    expect(events.body.view.totalCount).toBeGreaterThan(0);
    expect(new Set(events.body.view.list!.map((a) => a['category']))).toEqual(new Set(['event']));
  });

  it('orders enterprise types by their category label, those without one first', async () => {
    const { body } = await admin.call(
      '/api/enterprise-type/get-all?order=enterprisetypecategoryentity.label%20ASC',
    );
    // A type without a category has no related object, so its label becomes undefined. That type
    // must be at index 0, and the order check below starts at index 1.
    const labels = body.view.list!.map(
      (t) => (t['enterprisetypecategoryentity'] as { label?: string } | null)?.label,
    );
    expect(body.view.list![0]['id']).toBe(REFERENCE_DEMO.uncategorisedEnterpriseType.id);
    expect(labels.slice(1)).toEqual([...labels.slice(1)].sort((a, b) => String(a).localeCompare(String(b))));
  });

  it.each([
    ['activity icon', 'activity', 1, { fileId: null }, 'fileentity'],
    ['product-type icon', 'product-type', 1, { fileId: null }, 'file'],
    ['question category', 'faq', 1, { faqCategoryId: null }, undefined],
    ['partner category', 'partner', 1, { partnerCategoryId: null }, 'partnercategoryentity'],
  ])('a null id clears the link: %s', async (_, slug, id, cleared, related) => {
    // The whole record is read and sent back with only the id nulled. The body therefore still
    // carries whatever related object the read returned, and the null id has to win over it.
    const stored = (await admin.call(`/api/${slug}/get/${id}`)).body.view.single!;
    const saved = await admin.post(`/api/${slug}/save/${id}`, { ...stored, ...cleared });
    expect(saved.status).toBe(200);
    const read = (await admin.call(`/api/${slug}/get/${id}`)).body.view.single!;
    expect(read).toMatchObject(cleared);
    // The related object may be null or left out after clearing. The question row names no related
    // field, so only its id is checked.
    if (related) expect(read[related] ?? null).toBeNull();
  });

  it('moves an enterprise type to the category its id names', async () => {
    const stored = (await admin.call('/api/enterprise-type/get/1')).body.view.single!;
    // Picks a category the type is not in: 1 becomes 2, anything else becomes 1. Without this the
    // save could change nothing and still pass.
    const other = stored['enterpriseTypeCategoryId'] === 1 ? 2 : 1;
    await admin.post('/api/enterprise-type/save/1', { ...stored, enterpriseTypeCategoryId: other });
    const read = (await admin.call('/api/enterprise-type/get/1')).body.view.single!;
    expect(read['enterprisetypecategoryentity']).toMatchObject({ id: other });
  });

  it('gives a FAQ category made from its label alone the default order and publication', async () => {
    const { status, body } = await admin.post('/api/faq-category/save', { label: 'Boutique' });
    expect(status).toBe(200);
    // The default flag is the number 1, while a flag sent as false comes back as false. Readers of
    // this flag therefore meet both numbers and booleans.
    expect(body.view.single).toMatchObject({ label: 'Boutique', position: 0, active: 1 });
    const given = await admin.post('/api/faq-category/save', {
      label: 'Cadeaux',
      position: 7,
      active: false,
    });
    expect(given.body.view.single).toMatchObject({ position: 7, active: false });
  });

  it('shows the public the published partner groups only, whatever form the flag has', async () => {
    const hidden = REFERENCE_DEMO.unpublishedPartnerCategory.id;
    const staff = await admin.call('/api/partner-category/get-all');
    expect(staff.body.view.list!.map((c) => c['id'])).toContain(hidden);
    // Categories 2 and 3 are saved with boolean flags, to check that the public filter understands
    // false and true as well as numbers.
    await admin.post('/api/partner-category/save/2', {
      ...(await admin.call('/api/partner-category/get/2')).body.view.single,
      active: false,
    });
    await admin.post('/api/partner-category/save/3', {
      ...(await admin.call('/api/partner-category/get/3')).body.view.single,
      active: true,
    });
    const visitor = await s.call('/api/partner-category/get-all');
    const shown = visitor.body.view.list!.map((c) => c['id']);
    expect(shown).toContain(3);
    expect(shown).not.toContain(2);
    expect(shown).not.toContain(hidden);
    // An unpublished group asked for by its id answers 404, as if it did not exist, where a 403
    // would confirm it.
    expect((await s.call(`/api/partner-category/get/${hidden}`)).status).toBe(404);
  });

  // A URL ending in a number edits that record; the others create one. The refusal below covers
  // both kinds.
  const writes: [string, string, Record<string, unknown>][] = [
    ['activity', '/api/activity/save', { label: 'Glanage', category: 'farm', color: 'green' }],
    ['product type', '/api/product-type/save/1', { label: 'Fruits', category: 'farm', color: 'red' }],
    ['enterprise type', '/api/enterprise-type/save/1', { label: 'Bio', websiteLink: 'https://bio.example/' }],
    ['partner category', '/api/partner-category/save', { label: 'Amis', color: '#fff', active: true }],
    ['tag', '/api/tag/save/1', { label: 'Érable' }],
    ['thematic', '/api/thematic/save', { label: 'Vergers', active: 1 }],
    ['FAQ category', '/api/faq-category/save', { label: 'Boutique' }],
    ['question', '/api/faq/save/1', { label: 'Pourquoi?', position: 1, active: true }],
  ];

  it.each(writes)('refuses the editor account a save of a %s (403)', async (_, url, body) => {
    const { status } = await editor.post(url, body);
    expect(status).toBe(403);
  });

  // Only the URLs without a trailing id stay: activity, partner category, thematic and FAQ
  // category. These saves create records and leave the seeded ones alone.
  it.each(writes.filter(([, url]) => !/\/\d+$/.test(url)))(
    'lets the administrator save a %s',
    async (_, url, body) => {
      expect((await admin.post(url, body)).status).toBe(200);
    },
  );
});
