/** The programme's maximum, shown beside every balance. */
export const KERRINS_MAX = 30;
/** The smallest conversion. */
export const CONVERSION_MIN = 10;
/** The coupon amounts, in Kerrins and in dollars. */
export const COUPON_AMOUNTS: readonly number[] = [10, 20, 30];

/** How a balance reads: the number alone, or what is held beside what was converted. */
export type BalanceWording =
  | { kind: 'whole'; total: number }
  | { kind: 'split'; held: number; heldWord: 'accumulés' | 'accumulé'; converted: number };

export function balanceWording(total: number, totalCumulated: number): BalanceWording {
  if (total === totalCumulated) {
    return { kind: 'whole', total };
  }
  return {
    kind: 'split',
    held: total,
    heldWord: total <= 1 ? 'accumulé' : 'accumulés',
    converted: totalCumulated - total,
  };
}

/** From this balance on, Kerrins may be converted (the points page's button and overlay). */
export function conversionOffered(total: number): boolean {
  return total >= CONVERSION_MIN;
}

/** A coupon amount may be chosen only when the balance covers it. */
export function amountEnabled(amount: number, total: number): boolean {
  return total >= amount;
}

/** The shop's address when it may be opened from the points pages: http and https only. */
export function shopAddress(address: string | null | undefined): string | null {
  try {
    const url = new URL(address ?? '');
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
