import type { Farm, FarmCategory } from '../core/api/farm.api';
import type { MapPin } from '../core/api/record-helpers';
import { round } from './event-card/event-card.component';
import { farmPosition } from './farm-rules';
import type { LatLng, MapMarker } from './map/map-marker';

/** Stands for a distance that cannot be computed: sorts last, never shown. */
export const NO_DISTANCE = 9999;

export type DistanceKm = (lat1: number, lon1: number, lat2: number, lon2: number) => number;

/**
 * One pass over the answer: each farm's distance from `from` (when given) and the pins of the
 * located farms. Positions are kept so that a re-sort does not parse the addresses again.
 */
export function locateFarms(
  farms: Farm[],
  from: LatLng | null,
  distanceKm: DistanceKm,
  icons: Readonly<Record<FarmCategory, MapPin>>,
): { markers: MapMarker[]; positions: (LatLng | null)[] } {
  const markers: MapMarker[] = [];
  const positions: (LatLng | null)[] = new Array(farms.length);
  for (let i = 0; i < farms.length; i++) {
    const farm = farms[i];
    const position = farmPosition(farm);
    positions[i] = position;
    if (!position) {
      farm.distance = NO_DISTANCE;
      continue;
    }
    if (from) {
      farm.distance = distanceKm(from.lat, from.lng, position.lat, position.lng);
    }
    const icon = farm.category ? icons[farm.category] : undefined;
    markers.push({
      farmId: farm.id,
      details: farm,
      position,
      title: farm.name,
      options: { icon: icon ?? icons.farm },
    });
  }
  return { markers, positions };
}

/**
 * The farms by distance, ties in the answer's order (`answer` is the list as the server sent
 * it, `positions` its coordinates); distances are recomputed from `from` first.
 */
export function sortByDistance(
  answer: readonly Farm[],
  positions: readonly (LatLng | null)[],
  from: LatLng | null,
  distanceKm: DistanceKm,
): Farm[] {
  const count = answer.length;
  const distances = new Float64Array(count);
  for (let i = 0; i < count; i++) {
    const farm = answer[i];
    const position = positions[i];
    if (from) {
      farm.distance = position ? distanceKm(from.lat, from.lng, position.lat, position.lng) : NO_DISTANCE;
    }
    const distance = farm.distance ?? NO_DISTANCE;
    distances[i] = Number.isFinite(distance) && distance >= 0 ? distance : NO_DISTANCE;
  }
  return sortedByKey(answer, distances);
}

// Whole millimetres below this many kilometres, times the index room, stay exact in a double.
const MAX_PACKED_KM = 20_000;
const MAX_PACKED_COUNT = 1 << 17;

/**
 * `items` by ascending key, ties in their own order. Each key is packed with its index into one
 * exact integer (millimetres, then the index), so that the engine's plain numeric sort of a typed
 * array does the work: several times faster than a comparator on a list of 5000.
 */
function sortedByKey<T>(items: readonly T[], keys: Float64Array): T[] {
  const count = items.length;
  const packable = count <= MAX_PACKED_COUNT && keys.every((key) => key <= MAX_PACKED_KM);
  if (!packable) {
    const order = Array.from({ length: count }, (_, i) => i);
    order.sort((a, b) => keys[a] - keys[b] || a - b);
    return order.map((i) => items[i]);
  }
  const packed = new Float64Array(count);
  for (let i = 0; i < count; i++) {
    packed[i] = Math.round(keys[i] * 1e6) * MAX_PACKED_COUNT + i;
  }
  packed.sort();
  const sorted = new Array<T>(count);
  for (let k = 0; k < count; k++) {
    sorted[k] = items[packed[k] % MAX_PACKED_COUNT];
  }
  return sorted;
}

/** The card's distance text, or empty when there is none to show. */
export function distanceText(distance: number | undefined): string {
  if (!distance || distance === NO_DISTANCE || !Number.isFinite(distance)) {
    return '';
  }
  return `${round(distance)} km`;
}
