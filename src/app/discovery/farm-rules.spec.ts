/*
 * Checks the rules that turn raw farm records into what pages show: coordinates, sale points,
 * enterprise types, pictures and product availability. The functions under test keep no state, so
 * each case builds a minimal record and compares the result. Many rows cover missing, empty or
 * malformed values, because the rules must answer those with null, an empty list or a default
 * instead of throwing.
 */
import type { Farm } from '../core/api/farm.api';
import {
  coordinate,
  defaultPicture,
  farmPosition,
  isAvailable,
  photoSlides,
  sellsByDeliveryOnly,
  sharedPicture,
  shownEnterpriseTypes,
} from './farm-rules';

describe('farm rules', () => {
  // Number() alone would read '' and blanks as 0 and '0x10' as 16; the decimal pattern turns them
  // away first. Surrounding spaces are trimmed, so ' -72.25 ' is accepted.
  it.each`
    value         | expected
    ${'46.1'}     | ${46.1}
    ${' -72.25 '} | ${-72.25}
    ${'0'}        | ${0}
    ${45.5}       | ${45.5}
    ${'1e1'}      | ${10}
    ${'46.1x'}    | ${null}
    ${'nord'}     | ${null}
    ${''}         | ${null}
    ${'   '}      | ${null}
    ${'0x10'}     | ${null}
    ${'Infinity'} | ${null}
    ${Number.NaN} | ${null}
    ${Infinity}   | ${null}
    ${true}       | ${null}
    ${null}       | ${null}
    ${undefined}  | ${null}
  `('the coordinate $value reads $expected', ({ value, expected }) => {
    expect(coordinate(value)).toBe(expected);
  });

  // One unreadable half discards the whole position. The zero row holds the check to null: a test
  // for falsy values would lose a farm at 0, 0.
  it.each`
    case                       | latitude  | longitude  | expected
    ${'both texts'}            | ${'45.5'} | ${'-73.6'} | ${{ lat: 45.5, lng: -73.6 }}
    ${'no latitude'}           | ${null}   | ${'-73.6'} | ${null}
    ${'empty longitude'}       | ${'45.5'} | ${''}      | ${null}
    ${'one text half numeric'} | ${'45.5'} | ${'-73x'}  | ${null}
    ${'zero is a coordinate'}  | ${'0'}    | ${'0'}     | ${{ lat: 0, lng: 0 }}
  `('a farm with $case is located at $expected', ({ latitude, longitude, expected }) => {
    expect(farmPosition({ address: { latitude, longitude } })).toEqual(expected);
    expect(farmPosition({})).toBeNull();
  });

  // Id 8 gives true even beside another sale point; an empty or missing list gives false.
  it.each`
    salePoints   | deliveryOnly
    ${[8]}       | ${true}
    ${[2, 8]}    | ${true}
    ${[1]}       | ${false}
    ${[]}        | ${false}
    ${undefined} | ${false}
  `('sale points $salePoints: delivery only $deliveryOnly', ({ salePoints, deliveryOnly }) => {
    const farm = { salepointlist: salePoints?.map((id: number) => ({ id })) } as Farm;
    expect(sellsByDeliveryOnly(farm)).toBe(deliveryOnly);
  });

  it('shows every enterprise type but the hidden one, in order', () => {
    // Id 4 and the null entry are dropped, and the rest keep their order without being sorted by
    // id.
    expect(shownEnterpriseTypes([{ id: 3 }, { id: 4 }, null, { id: 1 }]).map((type) => type.id)).toEqual([
      3, 1,
    ]);
    expect(shownEnterpriseTypes(undefined)).toEqual([]);
  });

  it.each`
    category          | picture
    ${'market'}       | ${'assets/default-market.jpg'}
    ${'microbrewery'} | ${'assets/default-microbrewery.jpg'}
    ${'restaurant'}   | ${'assets/default-fiche.png'}
    ${undefined}      | ${'assets/default-fiche.png'}
  `('a $category without photos shows $picture', ({ category, picture }) => {
    expect(defaultPicture(category)).toBe(picture);
    // A node without a file counts as no photo, so the category's picture is used; it is not
    // passed through the url function.
    expect(photoSlides({ category, filenode: [{ fileId: 3 }] }, String)).toEqual([{ src: picture, alt: '' }]);
    // A third argument takes the place of the category's default picture.
    expect(photoSlides({ category, filenode: [] }, String, 'assets/other.jpg')).toEqual([
      { src: 'assets/other.jpg', alt: '' },
    ]);
  });

  it('slides and shares the photos that have a file, first one first', () => {
    const farm = {
      name: 'Ferme Lune',
      filenode: [{ fileId: 1 }, { file: { path: 'f/a.jpg' } }, { file: { path: 'f/b.jpg' } }],
    };
    // Photos are numbered after the nodes without a file are removed, so the second node is "photo
    // 1".
    expect(photoSlides(farm, (path) => `/files/${path}`)).toEqual([
      { src: '/files/f/a.jpg', alt: 'Ferme Lune – photo 1' },
      { src: '/files/f/b.jpg', alt: 'Ferme Lune – photo 2' },
    ]);
    // The shared picture is the stored path, without the url prefix that the slides get.
    expect(sharedPicture(farm)).toBe('f/a.jpg');
    expect(sharedPicture({ filenode: [] })).toBeUndefined();
    expect(sharedPicture({})).toBeUndefined();
  });

  // Only false and 0 withdraw a product; one with no `available` value stays on offer.
  it.each`
    available    | shown
    ${true}      | ${true}
    ${1}         | ${true}
    ${undefined} | ${true}
    ${false}     | ${false}
    ${0}         | ${false}
  `('a marketplace product available $available is offered: $shown', ({ available, shown }) => {
    expect(isAvailable({ available })).toBe(shown);
  });
});
