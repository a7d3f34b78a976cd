import type { Address } from '../../core/api/address.api';
import type { Event } from '../../core/api/event.api';
import type { Farm } from '../../core/api/farm.api';
import { farmPosition, sellsByDeliveryOnly } from '../../discovery/farm-rules';
import type { LatLng } from '../../discovery/map/map-marker';

/** Ids of the two circuits that the device builds from the favourites. */
export const FAVORITE_FARMS = 'fermes-favoris';
export const FAVORITE_EVENTS = 'evenements-favoris';

/** One leg of a route, as the directions service reports it. */
export interface RouteLeg {
  duration: { value: number; text: string };
}

/** A stop of the circuit, with the client's own marks. */
export type Stop = (Farm | Event) & {
  /** Out of the route, and greyed. */
  hidden?: boolean;
  /** The leg that leaves this stop. */
  stop?: RouteLeg;
};

/** Removes, from the last to the first, every stop that sells by delivery only. */
export function clearDeliveryOnly(list: Stop[]): void {
  for (let i = list.length - 1; i >= 0; i--) {
    if (sellsByDeliveryOnly(list[i] as Farm)) {
      list.splice(i, 1);
    }
  }
}

/** The address of a stop: an event's own, or a farm's. */
export function stopAddress(stop: Stop, events: boolean): Address | null | undefined {
  return events ? (stop as Event).addressentity : (stop as Farm).address;
}

/** Where a stop is pinned, or null for a hidden stop or one without coordinates. */
export function stopPosition(stop: Stop, events: boolean): LatLng | null {
  if (stop.hidden) return null;
  return farmPosition({ address: stopAddress(stop, events) ?? undefined });
}

/**
 * The stops the map pins, in list order: none until one visible stop has an address chosen among
 * the place suggestions, then every visible stop with coordinates.
 */
export function pinnedStops(list: readonly Stop[], events: boolean): { stop: Stop; position: LatLng }[] {
  if (!list.some((stop) => !stop.hidden && !!stopAddress(stop, events)?.googlePlaceId)) return [];
  return list.flatMap((stop) => {
    const position = stopPosition(stop, events);
    return position ? [{ stop, position }] : [];
  });
}

/**
 * Gives each pinned stop the leg that leaves it on the route actually driven. The map routes from
 * the current position through the pins, the last pin being the destination and the others
 * waypoints whose order the service may change (`waypointOrder`). Stops without a pin get none.
 */
export function assignLegs(
  list: Stop[],
  pinned: Stop[],
  legs: readonly RouteLeg[],
  waypointOrder?: readonly number[] | null,
): void {
  const waypoints = pinned.slice(0, -1);
  const valid =
    !!waypointOrder &&
    waypointOrder.length === waypoints.length &&
    new Set(waypointOrder).size === waypoints.length &&
    waypointOrder.every((i) => Number.isInteger(i) && i >= 0 && i < waypoints.length);
  const visited = valid ? waypointOrder.map((i) => waypoints[i]) : [...waypoints];
  if (pinned.length) visited.push(pinned[pinned.length - 1]);
  for (const stop of list) delete stop.stop;
  visited.forEach((stop, k) => {
    const leg = legs[k + 1];
    if (leg) stop.stop = leg;
  });
}

/** Total time of the legs in hours, one decimal and a full stop, with its unit. */
export function travelTime(legs: readonly RouteLeg[]): string {
  const seconds = legs.reduce((sum, leg) => sum + (Number(leg?.duration?.value) || 0), 0);
  const written = (seconds / 3600).toFixed(1);
  return written + (Number(written) > 1 ? ' heures' : ' heure');
}
