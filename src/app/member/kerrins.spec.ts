/*
 * Pins down the rules of the points pages with tables: how a balance is worded, which coupon
 * amounts it opens, when a conversion is offered, and which shop links may be opened. The
 * functions are pure, so each row needs only inputs and an expected value.
 */
import { amountEnabled, balanceWording, conversionOffered, COUPON_AMOUNTS, shopAddress } from './kerrins';

describe('Kerrins rules', () => {
  // Converted is the cumulated total less what is held: 25 - 15 = 10 in the first row. Equal
  // figures mean nothing was converted, which gives the whole wording, even at 0 and 0. A held 0
  // or 1 takes the singular word.
  it.each`
    total | cumulated | wording
    ${15} | ${25}     | ${{ kind: 'split', held: 15, heldWord: 'accumulés', converted: 10 }}
    ${1}  | ${1}      | ${{ kind: 'whole', total: 1 }}
    ${1}  | ${5}      | ${{ kind: 'split', held: 1, heldWord: 'accumulé', converted: 4 }}
    ${0}  | ${20}     | ${{ kind: 'split', held: 0, heldWord: 'accumulé', converted: 20 }}
    ${0}  | ${0}      | ${{ kind: 'whole', total: 0 }}
  `('$total held of $cumulated earned reads $wording', ({ total, cumulated, wording }) => {
    expect(balanceWording(total, cumulated)).toEqual(wording);
  });

  it.each`
    total | enabled
    ${15} | ${[10]}
    ${30} | ${[10, 20, 30]}
    ${9}  | ${[]}
    ${20} | ${[10, 20]}
  `('a balance of $total offers the amounts $enabled', ({ total, enabled }) => {
    expect(COUPON_AMOUNTS.filter((amount) => amountEnabled(amount, total))).toEqual(enabled);
  });

  it.each`
    total | offered
    ${12} | ${true}
    ${10} | ${true}
    ${9}  | ${false}
    ${8}  | ${false}
  `('a balance of $total offers a conversion: $offered', ({ total, offered }) => {
    expect(conversionOffered(total)).toBe(offered);
  });

  // A bare host comes back with a closing slash because the URL parser normalises it. A relative
  // path or an empty text has no base to resolve against, so parsing throws and the result is
  // null.
  it.each`
    address                                  | opened
    ${'https://boutique.quessa.example'}     | ${'https://boutique.quessa.example/'}
    ${'http://boutique.quessa.example/kits'} | ${'http://boutique.quessa.example/kits'}
    ${'javascript:alert(1)'}                 | ${null}
    ${'mailto:boutique@quessa.example'}      | ${null}
    ${'/boutique'}                           | ${null}
    ${''}                                    | ${null}
    ${undefined}                             | ${null}
  `('the shop link $address opens as $opened', ({ address, opened }) => {
    expect(shopAddress(address)).toBe(opened);
  });
});
