import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { ServerMessage } from './rest.js';

/** What an accepted file is, by extension: its content type and how its first bytes look. */
interface Kind {
  type: string;
  picture: boolean;
  magic: (bytes: Buffer) => boolean;
}

const starts = (bytes: Buffer, ...signature: number[]) =>
  bytes.length >= signature.length && signature.every((b, i) => bytes[i] === b);
const ascii = (bytes: Buffer, at: number, text: string) =>
  bytes.toString('latin1', at, at + text.length) === text;

const jpeg: Kind = { type: 'image/jpeg', picture: true, magic: (b) => starts(b, 0xff, 0xd8, 0xff) };

export const KINDS: Readonly<Record<string, Kind>> = {
  jpg: jpeg,
  jpeg,
  png: {
    type: 'image/png',
    picture: true,
    magic: (b) => starts(b, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a),
  },
  gif: { type: 'image/gif', picture: true, magic: (b) => ascii(b, 0, 'GIF87a') || ascii(b, 0, 'GIF89a') },
  webp: { type: 'image/webp', picture: true, magic: (b) => ascii(b, 0, 'RIFF') && ascii(b, 8, 'WEBP') },
  svg: { type: 'image/svg+xml', picture: true, magic: (b) => svgText(b) !== undefined },
  pdf: { type: 'application/pdf', picture: false, magic: (b) => ascii(b, 0, '%PDF-') },
};

/** The text of an SVG document, or undefined when the bytes are not one. */
function svgText(bytes: Buffer): string | undefined {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
  // A prolog (declaration, comments, doctype) may come before the root element.
  const prolog = /^\uFEFF?\s*(<\?xml[^>]*\?>\s*)?(<!--[\s\S]*?-->\s*|<!DOCTYPE[^>[]*>\s*)*<svg[\s>]/i;
  return prolog.test(text) ? text : undefined;
}

// Anything that could run, or reach outside the picture, when the SVG is opened.
const ACTIVE_SVG = [
  /<script/i,
  /<foreignObject/i,
  /<!ENTITY/i,
  /\son[a-z]+\s*=/i,
  /javascript:/i,
  /@import/i,
  /\bhref\s*=(?!\s*["']?\s*#)/i,
  /url\((?!\s*["']?\s*#)/i,
];

/** The photos that the forms announce a 2 Mo limit for. */
export const PICTURE_LIMIT = 2 * 1024 * 1024;
const DEFAULT_LIMIT = 8 * 1024 * 1024;

/** The largest file accepted at all (env UPLOAD_MAX_BYTES). */
export function uploadLimit(): number {
  const set = Number(process.env['UPLOAD_MAX_BYTES']);
  return Number.isSafeInteger(set) && set > 0 ? set : DEFAULT_LIMIT;
}

const megabytes = (n: number) =>
  `${(n / (1024 * 1024)).toLocaleString('fr-CA', { maximumFractionDigits: 1 })} Mo`;

const fileMessage = (message: string, type: string): ServerMessage => ({ field: 'file', message, type });

export const tooLarge = (limit: number) =>
  fileMessage(`Le fichier dépasse la taille permise (${megabytes(limit)}).`, 'size');

export type Checked = { ext: string; kind: Kind } | { messages: ServerMessage[] };

/** Whether an uploaded file may be stored: its name, its first bytes and its size agree. */
export function checkFile(name: string, bytes: Buffer, maxBytes: number): Checked {
  const ext = path.extname(name).slice(1).toLowerCase();
  const kind = Object.hasOwn(KINDS, ext) ? KINDS[ext] : undefined;
  const accepted = 'Formats acceptés : ' + Object.keys(KINDS).join(', ') + '.';
  if (!kind) return { messages: [fileMessage(`Type de fichier non permis. ${accepted}`, 'type')] };
  if (!kind.magic(bytes)) {
    return { messages: [fileMessage(`Le contenu ne correspond pas à un fichier .${ext}.`, 'type')] };
  }
  const limit = Math.min(maxBytes, kind.picture ? PICTURE_LIMIT : Infinity);
  if (bytes.length > limit) return { messages: [tooLarge(limit)] };
  if (ext === 'svg' && ACTIVE_SVG.some((pattern) => pattern.test(svgText(bytes)!))) {
    return { messages: [fileMessage('Ce fichier SVG contient des éléments actifs ou externes.', 'svg')] };
  }
  return { ext, kind };
}

/** Writes the file under <uploadDir>/<yyyy>/<mm>/ with a random name; gives its path there. */
export function storeFile(uploadDir: string, ext: string, bytes: Buffer, date = new Date()): string {
  const folder = `${date.getFullYear()}/${String(date.getMonth() + 1).padStart(2, '0')}`;
  mkdirSync(path.join(uploadDir, folder), { recursive: true });
  const relative = `${folder}/${randomBytes(16).toString('hex')}.${ext}`;
  writeFileSync(path.join(uploadDir, relative), bytes, { flag: 'wx' });
  return relative;
}

/** Headers of a served upload: its type fixed by extension, never sniffed; documents download. */
export function uploadHeaders(file: string): Record<string, string> {
  const ext = path.extname(file).slice(1).toLowerCase();
  const kind = Object.hasOwn(KINDS, ext) ? KINDS[ext] : undefined;
  return {
    'Content-Type': kind?.type ?? 'application/octet-stream',
    'X-Content-Type-Options': 'nosniff',
    // An SVG opened on its own runs nothing and loads nothing.
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
    ...(kind?.picture ? {} : { 'Content-Disposition': 'attachment' }),
  };
}
