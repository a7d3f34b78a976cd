/*
 * Pins down how `mapErrors` groups messages by context path and field, and which names make it
 * drop a message.
 */
import { mapErrors } from './field-errors';

describe('mapErrors', () => {
  it('builds the tree by context path and field, in order', () => {
    const a = { field: 'age', message: 'A', type: 't', metaData: { context: 'informationentity' } };
    const b = { field: ['from', 'to'], message: 'B', type: 't' };
    const c = { field: 'street', message: 'C', type: 't', metaData: { context: 'user.address' } };
    const d = { field: 'from', message: 'D', type: 't' };
    // `b` names two fields, so the one object sits in both lists; `d` has no context either and
    // joins `from` after it.
    expect(mapErrors([a, b, c, d])).toEqual({
      informationentity: { age: [a] },
      from: [b, d],
      to: [b],
      user: { address: { street: [c] } },
    });
    expect(mapErrors(undefined)).toEqual({});
  });

  it('never reaches into an object prototype', () => {
    const tree = mapErrors([
      { field: 'polluted', message: 'x', type: 't', metaData: { context: '__proto__' } },
      { field: 'x', message: 'y', type: 't', metaData: { context: 'constructor.prototype' } },
      { field: '__proto__', message: 'z', type: 't' },
    ]);
    expect(tree).toEqual({});
    // A write through `__proto__` would surface on unrelated objects, not in the tree.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });
});
