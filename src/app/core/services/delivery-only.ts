import type { Farm } from '../api/farm.api';

/** Sale point of the farms that sell by delivery only: no address, no directions, no stop. */
export const DELIVERY_ONLY = 8;

/** Whether the farm sells by delivery only. Kept in core for the favourites count. */
export function sellsByDeliveryOnly(farm: Pick<Farm, 'salepointlist'>): boolean {
  return !!farm.salepointlist?.some((point) => point?.id === DELIVERY_ONLY);
}
