/*
 * Checks the saving and reading of partners, pages, page sections and publicities, including their
 * links to other records. The tests on required logos and cleared links each build a small server
 * with a few known records, so they cannot affect one another. The last block shares one server
 * filled with demo data, from which it reads and on which the editor's saves must be refused.
 */
import { describe, expect, it } from 'vitest';
import { DEMO } from '../src/seed.js';
import { server } from './helpers.js';

const files = [{ id: 1, path: 'demo/logo.svg' }];

describe('partners', () => {
  it('a partner without logo is refused under the logo field; with one it is saved', async () => {
    const { post } = server({ docs: { file: files }, as: 'admin' });
    // A missing id and a null id with an empty related object both count as no logo.
    for (const body of [{ label: 'A' }, { label: 'A', fileId: null, fileentity: {} }]) {
      const { status, body: answer } = await post('/api/partner/save', body);
      expect(status).toBe(400);
      // The error is filed under fileentity, the related record, and not under fileId, whose value
      // is missing.
      expect(answer.view.messages).toEqual([
        { field: 'fileentity', message: 'Ce champ est obligatoire.', type: 'required' },
      ]);
    }
    const saved = await post('/api/partner/save', { label: 'A', fileId: 1, fileentity: files[0] });
    expect(saved.status).toBe(200);
    expect(saved.body.view.single).toMatchObject({ fileId: 1, fileentity: files[0] });
  });
});

describe('links cleared by a null id', () => {
  // Each linked type has one record with id 1, so the id used in the rows below resolves to
  // something.
  const docs = {
    file: files,
    page: [{ id: 1, index: 'p', title: 'P' }],
    'partner-category': [{ id: 1, label: 'Principaux' }],
    'publicity-zone': [{ id: 1, index: 'calendar', labelFr: 'Calendrier' }],
  };

  // The columns are the type saved, a minimal body, the link's id field, the id it points to, and
  // the name under which the related record is read. The partner row brings a fileId because a
  // partner without a logo would be refused.
  it.each([
    ['page-section', { index: 's', title: 'S' }, 'fileId', 1, 'fileentity'],
    ['page-section', { index: 's', title: 'S' }, 'pageId', 1, 'pageentity'],
    ['partner', { label: 'A', fileId: 1 }, 'partnerCategoryId', 1, 'partnercategoryentity'],
    ['publicity', { labelFr: 'A' }, 'publicityZoneId', 1, 'publicityzoneentity'],
  ])('%s: %s null leaves no %s', async (slug, body, idField, id, as) => {
    const { post, call } = server({ docs, as: 'admin' });
    await post(`/api/${slug}/save`, { ...body, [idField]: id });
    // None of the saved types has a record in docs, so the new one is read back as id 1.
    const linked = (await call(`/api/${slug}/get/1`)).body.view.single!;
    // The link has to exist first, or its absence at the end would prove nothing.
    expect(linked[as]).toMatchObject({ id });
    // The client sends the record as read, the stale related record included.
    const saved = await post(`/api/${slug}/save/1`, { ...linked, [idField]: null });
    expect(saved.status).toBe(200);
    const read = (await call(`/api/${slug}/get/1`)).body.view.single!;
    // The id must be present and null, as toBeNull fails on a missing field. The null wins over
    // the related record sent along with it.
    expect(read[idField]).toBeNull();
    expect(read).not.toHaveProperty(as);
  });
});

describe('the demo records of the editors', () => {
  const { call, as } = server({ farms: 15, ficheDemo: true });

  it('lists every publicity with its clicks, some with several and some with none', async () => {
    const list = (await call('/api/publicity/get-all')).body.view.list!;
    const clicks = list.map((p) => (p['publicitystatslist'] as unknown[]).length);
    // At least one publicity needs two or more entries, and the next check needs another with an
    // empty list.
    expect(clicks.some((n) => n > 1)).toBe(true);
    expect(clicks).toContain(0);
  });

  it('has a page without section, sections with a picture and with a player', async () => {
    const pages = (await call('/api/page/get-all')).body.view.list!;
    expect(pages.some((p) => (p['pagesectionlist'] as unknown[]).length === 0)).toBe(true);
    const sections = (await call('/api/page-section/get-all')).body.view.list!;
    // The two checks exclude each other, so they need two different sections: one with only a
    // picture, one with only a player.
    expect(sections.some((s) => s['fileentity'] && !s['embed'])).toBe(true);
    expect(sections.some((s) => s['embed'] && !s['fileentity'])).toBe(true);
  });

  // The bodies carry the required fields, such as the partner's fileId, so a refusal comes from
  // the missing right and not from validation.
  it.each([
    ['page', { index: 'x', title: 'X' }],
    ['page-section', { index: 'x', title: 'X' }],
    ['partner', { label: 'X', fileId: 1 }],
    ['publicity', { labelFr: 'X' }],
  ])('refuses the editor account a save of a %s, new or stored', async (slug, body) => {
    const editor = as(DEMO.accounts.editor.id);
    expect((await editor.post(`/api/${slug}/save`, body)).status).toBe(403);
    expect((await editor.post(`/api/${slug}/save/1`, body)).status).toBe(403);
  });
});
