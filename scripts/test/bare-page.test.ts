/*
 * Checks that the reader made by pipeMessages turns NUL-terminated JSON into whole messages,
 * whatever the size of the pieces. A reader carries its unfinished tail from call to call, so each
 * case makes its own.
 */
import { describe, expect, it } from 'vitest';

import { pipeMessages } from '../lib/bare-page.mjs';

describe('pipeMessages', () => {
  const wire = Buffer.from(
    [{ id: 1, result: {} }, { method: 'Tracing.dataCollected', params: { value: ['Érablière'] } }, { id: 2 }]
      .map((message) => JSON.stringify(message) + '\0')
      .join(''),
  );

  // Size 1 also splits the two UTF-8 bytes of É, so decoding piece by piece would garble it.
  it.each([1, 2, 7, wire.length])(
    'gives each message whole, however the pipe cuts it (%i bytes a piece)',
    (size) => {
      const read = pipeMessages();
      const found = [];
      for (let at = 0; at < wire.length; at += size) found.push(...read(wire.subarray(at, at + size)));
      expect(found).toEqual([
        { id: 1, result: {} },
        { method: 'Tracing.dataCollected', params: { value: ['Érablière'] } },
        { id: 2 },
      ]);
    },
  );

  it('keeps an unfinished message for the next piece', () => {
    const read = pipeMessages();
    expect(read(Buffer.from('{"id":3'))).toEqual([]);
    expect(read(Buffer.from('}\0{"id"'))).toEqual([{ id: 3 }]);
  });
});
