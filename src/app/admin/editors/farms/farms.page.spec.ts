/*
 * Checks two helpers of the farm list without building the page: the choice of the last change
 * date and the first column's title.
 */
import { lastChange, nameTitle } from './farms.page';

describe('farm list cells', () => {
  it.each([
    [
      'the producer change first',
      { userUpdatedAt: '2025-03-02', updatedAt: '2025-01-01', createdAt: '2024-01-01' },
      '2025-03-02',
    ],
    [
      'else the record change',
      { userUpdatedAt: '', updatedAt: '2025-01-01', createdAt: '2024-01-01' },
      '2025-01-01',
    ],
    ['else the creation', { userUpdatedAt: null, createdAt: '2024-01-01' }, '2024-01-01'],
  ])('"m-à-j" shows %s', (_, farm, shown) => {
    expect(lastChange(farm)).toBe(shown);
  });

  // Zero is a total like another and is shown; only undefined leaves the title bare.
  it.each([
    [undefined, 'Nom de la ferme'],
    [120, 'Nom de la ferme (120)'],
    [0, 'Nom de la ferme (0)'],
  ])('a total of %s titles the first column "%s"', (total, title) => {
    expect(nameTitle(total)).toBe(title);
  });
});
