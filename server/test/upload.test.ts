/*
 * Sends files through the upload endpoint as different accounts and checks what is kept, how it is
 * served back and what is refused. One server with a deliberately small limit of 4000 bytes is
 * shared by nearly all tests, so its records add up from one test to the next and counts are
 * compared before and after. Pictures must come back for display, documents as downloads, and a
 * refusal must name the `file` field and leave no record. The last test uses a second server
 * without that small limit.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO } from '../src/seed.js';
import { server } from './helpers.js';

/**
 * These samples hold only the opening bytes of their formats, not complete files. The tests expect
 * them to be accepted, so a stricter check of the content would need fuller samples.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const JPEG = Buffer.from('ffd8ffe000104a464946', 'hex');
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1');
const WEBP = Buffer.from('RIFF\x24\x00\x00\x00WEBPVP8 ', 'latin1');
/**
 * `latin1` writes each of these characters as one byte; the default UTF-8 would turn "â" into two
 * and change the sample.
 */
const PDF = Buffer.from('%PDF-1.7\n%âãÏÓ\n', 'latin1');
const svg = (inside: string) =>
  Buffer.from(`<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg">${inside}</svg>`);

describe('file upload', () => {
  const uploadDir = mkdtempSync(path.join(tmpdir(), 'vellora-upload-'));
  afterAll(() => rmSync(uploadDir, { recursive: true, force: true }));
  const s = server({ farms: 20, uploadDir, uploadMaxBytes: 4000 });
  const producer = s.as(DEMO.accounts.producer.id);
  const admin = s.as(DEMO.accounts.admin.id);

  function upload(name: string, bytes: Buffer, who = producer) {
    const form = new FormData();
    // No content type is given for the file, so the server has to judge by the name and the bytes.
    form.append('file', new File([new Uint8Array(bytes)], name));
    return who.call('/api/file/upload', { method: 'POST', body: form });
  }

  it.each([
    ['photo.png', PNG, 'image/png'],
    ['PHOTO.JPG', JPEG, 'image/jpeg'],
    ['anim.gif', GIF, 'image/gif'],
    ['photo.webp', WEBP, 'image/webp'],
    [
      'logo.svg',
      svg('<defs><linearGradient id="g"/></defs><rect fill="url(#g)" width="4" height="4"/>'),
      'image/svg+xml',
    ],
  ])('keeps %s and serves it as a picture', async (name, bytes, type) => {
    const { status, body } = await upload(name, bytes);
    expect(status).toBe(200);
    const [{ file }] = body.view as unknown as { file: { id: number; path: string } }[];
    // The stored path is two numeric folders, 32 hexadecimal digits and an extension. Nothing of
    // the uploaded name's stem survives in it, so two uploads of `photo.png` need not collide.
    expect(file).toMatchObject({
      id: expect.any(Number),
      path: expect.stringMatching(/^\d{4}\/\d{2}\/[0-9a-f]{32}\.\w+$/),
    });
    expect(readFileSync(path.join(uploadDir, file.path))).toEqual(bytes);
    const res = await s.app.request(`/modules/file/upload/${file.path}`);
    expect(res.headers.get('content-type')).toBe(type);
    // `nosniff` holds the browser to the declared type instead of letting it guess another from
    // the bytes.
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    // No disposition lets the picture show in place; the document in the next test must carry
    // `attachment`.
    expect(res.headers.get('content-disposition')).toBeNull();
    expect((await s.call(`/api/file/get/${file.id}`)).body.view.single).toMatchObject({ path: file.path });
  });

  it('keeps a document from staff and serves it as a download', async () => {
    const { body } = await upload('programme.pdf', PDF, admin);
    const [{ file }] = body.view as unknown as { file: { path: string } }[];
    const res = await s.app.request(`/modules/file/upload/${file.path}`);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect(res.headers.get('content-disposition')).toBe('attachment');
  });

  // The first cases set name against content, since both must agree. The SVG cases each add one
  // forbidden thing to a small drawing, whereas the accepted logo above refers only to its own
  // gradient with `url(#g)`. The last two exceed the limit by a little (5016 bytes) and by far
  // (over 200,000), and must end in the same kind of answer.
  it.each([
    ['a name that says picture over other bytes', 'photo.jpg', PNG],
    ['a program', 'setup.exe', Buffer.from('MZ\x90\x00', 'latin1')],
    ['a page', 'page.html', Buffer.from('<html><script>alert(1)</script></html>')],
    ['no extension', 'photo', PNG],
    ['text named svg', 'logo.svg', Buffer.from('hello')],
    ['an SVG with a script', 'a.svg', svg('<script>alert(1)</script>')],
    ['an SVG with an event handler', 'a.svg', svg('<rect onload="alert(1)"/>')],
    ['an SVG with a script address', 'a.svg', svg('<a href="javascript:alert(1)"><text>x</text></a>')],
    ['an SVG with foreign markup', 'a.svg', svg('<foreignObject><div>x</div></foreignObject>')],
    ['an SVG that loads another file', 'a.svg', svg('<image xlink:href="https://ailleurs.example/x.png"/>')],
    ['an SVG with an entity', 'a.svg', Buffer.from('<!DOCTYPE svg [<!ENTITY x "y">]><svg>&x;</svg>')],
    ['a picture over the limit', 'big.png', Buffer.concat([PNG, Buffer.alloc(5000)])],
    ['a multipart body over the limit', 'huge.pdf', Buffer.concat([PDF, Buffer.alloc(200_000)])],
  ])('refuses %s, with a message on the file', async (_, name, bytes) => {
    // `pluck` makes `get` return the bare number instead of a row object, so the two counts
    // compare with `toBe`.
    const before = s.db.prepare("SELECT count(*) FROM records WHERE slug = 'file'").pluck().get();
    const { status, body } = await upload(name, bytes);
    expect(status).toBe(400);
    expect(body.view.messages).toEqual([expect.objectContaining({ field: 'file' })]);
    expect(s.db.prepare("SELECT count(*) FROM records WHERE slug = 'file'").pluck().get()).toBe(before);
  });

  // The file itself is acceptable, so the status depends on the sender alone: 401 for nobody
  // logged in, 403 for an account without the right.
  it.each([
    ['a visitor', s.client(), 401],
    ['a member', s.as(DEMO.accounts.member.id), 403],
  ])('is not for %s', async (_, who, status) => {
    expect((await upload('photo.png', PNG, who)).status).toBe(status);
  });

  it('refuses a request without a file', async () => {
    const form = new FormData();
    // The form is a valid multipart body with another field, so the refusal is about the absent
    // file and not about an unreadable request.
    form.append('other', 'x');
    const { status, body } = await producer.call('/api/file/upload', { method: 'POST', body: form });
    expect(status).toBe(400);
    expect(body.view.messages).toEqual([expect.objectContaining({ field: 'file', type: 'required' })]);
  });

  it('holds photos to the 2 Mo that the forms announce, and documents to the upload limit', async () => {
    const roomy = server({ farms: 20, uploadDir });
    const staff = roomy.as(DEMO.accounts.admin.id);
    // Adds 2,097,152 zero bytes after the head. With the 16 bytes of `PNG` the photo is 2,097,168
    // bytes, just 16 over 2 Mo, and its opening bytes are still those of a picture.
    const padded = (head: Buffer) => Buffer.concat([head, Buffer.alloc(2 * 1024 * 1024)]);
    const send = (name: string, bytes: Buffer) => {
      const form = new FormData();
      form.append('file', new File([new Uint8Array(bytes)], name));
      return staff.call('/api/file/upload', { method: 'POST', body: form });
    };
    const photo = await send('photo.png', padded(PNG));
    expect(photo.status).toBe(400);
    expect(photo.body.view.messages![0].message).toContain('2 Mo');
    // The same padding passes for a document, so the 2 Mo limit goes by kind of file and is not
    // the server's general one.
    expect((await send('programme.pdf', padded(PDF))).status).toBe(200);
  });
});
