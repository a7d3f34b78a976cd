import type { Address } from '../core/api/address.api';
import type { Event, EventKind } from '../core/api/event.api';
import type { Farm, FarmCategory } from '../core/api/farm.api';
import { travelHours } from './detail-texts';
import { farmPosition, sellsByDeliveryOnly } from './farm-rules';
import type { LatLng, MapMarker, MarkerIcon } from './map/map-marker';

/** Ids of the two circuits that the device builds from the favourites. */
export const FAVORITE_FARMS = 'fermes-favoris';
export const FAVORITE_EVENTS = 'evenements-favoris';

/** The titles of the circuits built from the favourites. */
export const FAVORITE_LABELS: Readonly<Record<string, string>> = {
  [FAVORITE_FARMS]: 'Mon circuit de fermes favorites',
  [FAVORITE_EVENTS]: "Mon circuit d'événements favoris",
};

/**
 * The circuit of the favourite farms or events: its title, no description, and a copy of the
 * favourites that can be visited (the page's marks never reach the stored ones).
 */
export function favoriteCircuit(
  id: string,
  favourites: { farm?: readonly Farm[]; event?: readonly Event[] },
): { label: string; description: string; list: Stop[] } {
  const source = (id === FAVORITE_EVENTS ? favourites.event : favourites.farm) ?? [];
  const list = structuredClone(source) as Stop[];
  clearDeliveryOnly(list);
  return { label: FAVORITE_LABELS[id] ?? '', description: '', list };
}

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
  return travelHours(seconds);
}

/** The pin of an event: open-door, else centenary, else food truck, else the base pin. */
export function eventKind(event: Event): EventKind {
  if (event.isOpenDoor) return 'isOpenDoor';
  if (event.isOneHundred) return 'isOneHundred';
  if (event.foodTruckAvailable) return 'foodTruckAvailable';
  return 'base';
}

/** The pins of the two kinds of stop, as the entity services give them. */
export interface StopIcons {
  farm: Readonly<Record<FarmCategory, MarkerIcon>>;
  event: Readonly<Record<EventKind, MarkerIcon>>;
}

/** The map's pins for the stops to pin, with those stops in the same order. */
export function stopMarkers(
  list: readonly Stop[],
  events: boolean,
  icons: StopIcons,
): { markers: MapMarker[]; pinned: Stop[] } {
  const markers: MapMarker[] = [];
  const pinned: Stop[] = [];
  for (const { stop, position } of pinnedStops(list, events)) {
    pinned.push(stop);
    if (events) {
      const event = stop as Event;
      markers.push({
        eventId: event.id as number,
        details: event,
        position,
        title: event.labelFr,
        options: { icon: icons.event[eventKind(event)] },
      });
    } else {
      const farm = stop as Farm;
      markers.push({
        farmId: farm.id as number,
        eventId: null,
        details: farm,
        position,
        title: farm.name,
        options: { icon: icons.farm[farm.category ?? 'farm'] ?? icons.farm.farm },
      });
    }
  }
  return { markers, pinned };
}

/** The name a stop is listed under: a farm's name, an event's label. */
export function stopName(stop: Stop, events: boolean): string {
  return (events ? (stop as Event).labelFr : (stop as Farm).name) ?? '';
}

/** Marks a farm row with its category, an event row as an event (for its default picture). */
export function stopClass(stop: Stop, events: boolean): string {
  return events ? 'default-event' : `category-${(stop as Farm).category ?? 'farm'}`;
}
