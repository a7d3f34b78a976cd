import { Readable, pipeline } from 'node:stream';
import { constants, createBrotliCompress, createGzip } from 'node:zlib';
import type { MiddlewareHandler } from 'hono';
// Text formats; pictures, fonts, archives and most uploads are compressed already.
import { COMPRESSIBLE_CONTENT_TYPE_REGEX as COMPRESSIBLE } from 'hono/utils/compress';

/** Below this many bytes a body goes as it is: the encoding would cost more than it saves. */
export const MIN_COMPRESS_BYTES = 1024;

type Coding = 'br' | 'gzip';
// Preferred first when the client weighs them alike.
const CODINGS: readonly Coding[] = ['br', 'gzip'];

/** The coding to answer with for an Accept-Encoding header, or null for the body as it is. */
export function chooseEncoding(accept: string | null | undefined): Coding | null {
  if (!accept) return null;
  const weights = new Map<string, number>();
  for (const part of accept.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    const weight = q === undefined ? 1 : Number(q);
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  let best: Coding | null = null;
  let bestWeight = 0;
  for (const coding of CODINGS) {
    const weight = weights.get(coding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = coding;
      bestWeight = weight;
    }
  }
  return best;
}

function encoder(coding: Coding, sizeHint: number) {
  return coding === 'br'
    ? createBrotliCompress({
        params: {
          // Fast enough for a 12 MB list on the fly, still well below gzip's size.
          [constants.BROTLI_PARAM_QUALITY]: 5,
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          ...(sizeHint ? { [constants.BROTLI_PARAM_SIZE_HINT]: sizeHint } : {}),
        },
      })
    : createGzip({ level: 6 });
}

function addVary(headers: Headers): void {
  const vary = headers.get('Vary');
  if (!vary) headers.set('Vary', 'Accept-Encoding');
  else if (!/(^|,)\s*(accept-encoding|\*)\s*(,|$)/i.test(vary))
    headers.set('Vary', `${vary}, Accept-Encoding`);
}

/**
 * Reads the body until it holds at least `min` bytes: the chunks read, and whether the body ended
 * there. Only what a decision needs is held, so a long or slow stream still flows.
 */
async function peek(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  min: number,
): Promise<{ head: Uint8Array[]; ended: boolean }> {
  const head: Uint8Array[] = [];
  let size = 0;
  while (size < min) {
    const { done, value } = await reader.read();
    if (done) return { head, ended: true };
    head.push(value);
    size += value.byteLength;
  }
  return { head, ended: false };
}

/** The chunks already read, then the rest of the stream; stopped early, it cancels the rest. */
async function* rejoin(head: Uint8Array[], reader: ReadableStreamDefaultReader<Uint8Array>) {
  let finished = false;
  try {
    yield* head;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      yield value;
    }
    finished = true;
  } finally {
    if (!finished) await reader.cancel().catch(() => undefined);
    reader.releaseLock();
  }
}

/**
 * Compresses answers with brotli or gzip, as the client's Accept-Encoding allows: text formats of
 * at least MIN_COMPRESS_BYTES, never twice, never a body told not to be transformed. The body is
 * compressed as it streams.
 */
export function compress(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    if (!COMPRESSIBLE.test(c.res.headers.get('Content-Type') ?? '')) return;
    // A new answer to change the headers of: the server may have sent the old one's as given.
    c.res = new Response(c.res.body, c.res);
    const res = c.res;
    // Whatever this answer is sent as, a cache must keep one copy per encoding.
    addVary(res.headers);
    const coding = chooseEncoding(c.req.header('Accept-Encoding'));
    if (
      !coding ||
      !res.body ||
      c.req.method === 'HEAD' ||
      res.headers.has('Content-Encoding') ||
      /(^|,)\s*no-transform\s*(,|$)/i.test(res.headers.get('Cache-Control') ?? '')
    ) {
      return;
    }
    const declared = Number(res.headers.get('Content-Length') ?? NaN);
    if (declared < MIN_COMPRESS_BYTES) return;

    const reader = res.body.getReader();
    const { head, ended } = await peek(reader, MIN_COMPRESS_BYTES);
    if (ended) {
      // A short body of unknown length: sent as it is, now that it is known.
      reader.releaseLock();
      c.res = new Response(Buffer.concat(head), res);
      return;
    }
    // A failed source ends the encoded stream too, and the client sees a cut answer.
    const encoded = pipeline(Readable.from(rejoin(head, reader)), encoder(coding, declared || 0), () => {});
    c.res = new Response(Readable.toWeb(encoded) as ReadableStream<Uint8Array>, res);
    // Set after: the context carries the old answer's headers over to the new one.
    c.res.headers.delete('Content-Length');
    c.res.headers.set('Content-Encoding', coding);
    const etag = c.res.headers.get('ETag');
    if (etag && !etag.startsWith('W/')) c.res.headers.set('ETag', `W/${etag}`);
  };
}
