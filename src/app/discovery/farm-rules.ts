import type { EnterpriseType } from '../core/api/enterprise-type.api';
import type { Farm, FarmCategory, TovrelleProduct } from '../core/api/farm.api';
import type { FileNode } from '../core/api/file.api';
import type { LatLng } from './map/map-marker';

// The favourites service in core counts with the same rule.
export { DELIVERY_ONLY, sellsByDeliveryOnly } from '../core/services/delivery-only';

/** Enterprise type that the directory keeps for itself and never shows. */
export const HIDDEN_ENTERPRISE_TYPE = 4;

/** The enterprise types a page may show: all but the hidden one. */
export function shownEnterpriseTypes<T extends Pick<EnterpriseType, 'id'>>(
  list: readonly (T | null | undefined)[] | null | undefined,
): T[] {
  return (list ?? []).filter((type): type is T => !!type && type.id !== HIDDEN_ENTERPRISE_TYPE);
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * A coordinate of the directory (a number, or its decimal text), or null when it is none: a blank,
 * a text with anything else in it ("46.1x") or a value that is not finite.
 */
export function coordinate(value: unknown): number | null {
  let number: number;
  if (typeof value === 'number') {
    number = value;
  } else if (typeof value === 'string' && DECIMAL.test(value.trim())) {
    number = Number(value.trim());
  } else {
    return null;
  }
  return Number.isFinite(number) ? number : null;
}

/** The coordinates of a farm's address, or null when either is missing or unreadable. */
export function farmPosition(farm: Pick<Farm, 'address'>): LatLng | null {
  const lat = coordinate(farm.address?.latitude);
  const lng = coordinate(farm.address?.longitude);
  return lat === null || lng === null ? null : { lat, lng };
}

/** One photo slide, or the default picture of the farm's category. */
export interface Slide {
  src: string;
  alt: string;
}

/** The picture of a farm without photos, by its category. */
export function defaultPicture(category: FarmCategory | undefined): string {
  if (category === 'microbrewery') return 'assets/default-microbrewery.jpg';
  if (category === 'market') return 'assets/default-market.jpg';
  return 'assets/default-fiche.png';
}

/**
 * The photos that have a file, by address; none (an empty list included) gives the default
 * picture: the category's for a farm, or the one that another kind of record names.
 */
export function photoSlides(
  record: { filenode?: readonly FileNode[] | null; name?: string | null; category?: FarmCategory },
  fileUrl: (path: string) => string,
  fallback = defaultPicture(record.category),
): Slide[] {
  const paths = photoPaths(record.filenode);
  if (!paths.length) {
    return [{ src: fallback, alt: '' }];
  }
  return paths.map((path, n) => ({ src: fileUrl(path), alt: `${record.name ?? ''} – photo ${n + 1}` }));
}

/** The path of a record's picture (cards, shares, pins): its first photo that has a file. */
export function sharedPicture(record: { filenode?: readonly FileNode[] | null }): string | undefined {
  return photoPaths(record.filenode)[0];
}

function photoPaths(nodes: readonly FileNode[] | null | undefined): string[] {
  return (nodes ?? []).flatMap((node) => (node?.file?.path ? [node.file.path] : []));
}

/** A product the marketplace no longer offers is shown greyed and never opened. */
export function isAvailable(product: Pick<TovrelleProduct, 'available'>): boolean {
  return product.available !== false && product.available !== 0;
}

/** A restaurant shows a sample menu instead of the products it sells, and no season. */
export function isRestaurant(farm: Pick<Farm, 'category'>): boolean {
  return farm.category === 'restaurant';
}
