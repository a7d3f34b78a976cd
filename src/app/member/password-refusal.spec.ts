/*
 * Checks how a refusal tree is flattened into one list of messages. The tree is built with
 * mapErrors from flat server messages, so the test covers nested groups as that function makes
 * them.
 */
import { mapErrors } from '../core/api/field-errors';
import { refusalMessages } from './password-refusal';

describe('refusalMessages', () => {
  it('lists every message in the order of the fields, nested groups included', () => {
    const tree = mapErrors([
      { field: 'password', message: 'Trop court', type: 'length' },
      { field: 'city', message: 'Ville inconnue', type: 'exists', metaData: { context: 'address' } },
      { field: 'passwordConfirm', message: 'Différent', type: 'confirm' },
      { field: 'password', message: 'Sans chiffre', type: 'digit' },
    ]);
    // The second password message was sent last but comes second here, since messages follow their
    // field's place in the tree.
    expect(refusalMessages(tree).map((m) => m.message)).toEqual([
      'Trop court',
      'Sans chiffre',
      'Ville inconnue',
      'Différent',
    ]);
  });

  it.each([[{}], [null], [undefined]])('gives nothing for %s', (tree) => {
    expect(refusalMessages(tree)).toEqual([]);
  });
});
