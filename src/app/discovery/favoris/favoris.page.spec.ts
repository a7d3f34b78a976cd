/*
 * Checks the product-type filter of the favourites: a farm passes when nothing is chosen, when it
 * lists no types, or when one of its types is among the chosen ones.
 */
import type { Farm } from '../../core/api/farm.api';
import { passesProductTypes } from './favoris.page';

describe('passProductTypeFilter', () => {
  // Called without `types`, it leaves `producttypelist` undefined, which the table tests apart
  // from an empty list.
  const farm = (types?: number[]): Farm => ({ id: 1, producttypelist: types?.map((id) => ({ id })) }) as Farm;

  it.each`
    case                                  | types        | chosen    | passes
    ${'nothing chosen'}                   | ${[1]}       | ${[]}     | ${true}
    ${'a farm without product types'}     | ${undefined} | ${[2]}    | ${true}
    ${'one of its types chosen'}          | ${[1, 3]}    | ${[2, 3]} | ${true}
    ${'none of its types chosen'}         | ${[1, 3]}    | ${[2]}    | ${false}
    ${'an empty list with a type chosen'} | ${[]}        | ${[2]}    | ${true}
  `('$case: $passes', ({ types, chosen, passes }) => {
    expect(passesProductTypes(farm(types), chosen)).toBe(passes);
  });
});
