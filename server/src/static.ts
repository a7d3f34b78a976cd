import { createHash } from 'node:crypto';
import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// The build loads its style sheet without blocking the first paint through this one handler.
const STYLESHEET_LOADER = "this.media='all'";
const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** Where the maps script comes from in production; the stand-in serves its own from this origin. */
export const MAPS_ORIGIN = 'https://maps.googleapis.com';
export const VIDEO_ORIGINS = [
  'https://www.youtube.com',
  'https://www.youtube-nocookie.com',
  'https://player.vimeo.com',
];

/**
 * The policy of the client's pages: scripts from this origin and the maps host only, besides the
 * inline scripts of the built start page itself (by their hashes), no plugins, no other base
 * address, frames only from the two video services. Component styles are inline.
 */
export function clientPolicy(startPage = ''): string {
  const inline = inlineScripts(startPage).map(hash);
  return [
    "default-src 'self'",
    ['script-src', "'self'", MAPS_ORIGIN, "'unsafe-hashes'", hash(STYLESHEET_LOADER), ...inline].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    `connect-src 'self' ${MAPS_ORIGIN}`,
    `frame-src ${VIDEO_ORIGINS.join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The text of each script element of a page that has no address of its own. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes = '']) => !/\ssrc\s*=/i.test(attributes))
    .map(([, , text]) => text);
}

export type Lookup = { file: string } | { missing: true } | { refused: true };

/**
 * Finds the file that a URL path names inside root. The decoded path must not climb
 * (no `..` segment, no NUL), and the real location, symbolic links resolved, must stay
 * inside the real root.
 */
export async function lookup(root: string, urlPath: string): Promise<Lookup> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return { refused: true };
  }
  if (decoded.includes('\0') || decoded.split(/[/\\]/).includes('..')) return { refused: true };
  let realRoot: string;
  let real: string;
  try {
    realRoot = await realpath(root);
    real = await realpath(path.join(realRoot, decoded));
  } catch {
    return { missing: true };
  }
  if (real !== realRoot && !real.startsWith(realRoot + path.sep)) return { refused: true };
  const info = await stat(real);
  return info.isFile() ? { file: real } : { missing: true };
}

export async function fileResponse(
  file: string,
  extraHeaders: Record<string, string> = {},
): Promise<Response> {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  return new Response(await readFile(file), { headers: { 'Content-Type': type, ...extraHeaders } });
}

/** The built client: its files, and index.html for any other path (the client routes it). */
export async function serveClient(clientDir: string, urlPath: string): Promise<Response> {
  const found = await lookup(clientDir, urlPath);
  if ('refused' in found) return new Response('Bad request', { status: 400 });
  if ('file' in found && path.basename(found.file) !== 'index.html') return fileResponse(found.file);

  const index = path.join(clientDir, 'index.html');
  try {
    const page = await readFile(index, 'utf8');
    return new Response(page, {
      headers: {
        'Content-Type': TYPES['.html'],
        'Cache-Control': 'no-cache',
        'Content-Security-Policy': clientPolicy(page),
      },
    });
  } catch {
    return new Response('Client not built: run npm run build', {
      status: 503,
      headers: { 'Content-Type': 'text/plain; charset=utf-8' },
    });
  }
}
