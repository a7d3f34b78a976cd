/*
 * Checks the text that `roleNames` makes of an account's roles, on plain objects and without
 * Angular's test bed.
 */
import { roleNames } from './users.page';

describe('user list roles', () => {
  // A row holds the test's name, which fills `%s`, then the account and the text expected.
  it.each([
    [
      'the French names in list order',
      { rolelist: [{ labelFr: 'Administrateur', labelEn: 'Administrator' }, { labelFr: 'Édimestre' }] },
      'Administrateur, Édimestre',
    ],
    ['an empty list: nothing, which the cell shows as "-"', { rolelist: [] }, ''],
    ['no list', {}, ''],
  ])('%s', (_, user, shown) => {
    expect(roleNames(user)).toBe(shown);
  });
});
