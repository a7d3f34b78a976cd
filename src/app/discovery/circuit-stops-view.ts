import { Directive, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import type { Circuit } from '../core/api/circuit.api';
import { EventApi } from '../core/api/event.api';
import { FarmApi } from '../core/api/farm.api';
import { ConfigService } from '../core/services/config.service';
import {
  FAVORITE_EVENTS,
  RouteLeg,
  Stop,
  assignLegs,
  stopAddress,
  stopClass,
  stopMarkers,
  stopName,
  travelTime,
} from './circuit-stops';
import type { MapMarker } from './map/map-marker';

/** What a circuit page shows: a server circuit, or one that the device builds from the favourites. */
export type ShownCircuit = Circuit & { list?: Stop[] };

/** The stops of a circuit page, their pins and the route's legs, as both layouts show them. */
@Directive()
export abstract class CircuitStopsView {
  protected readonly farmApi = inject(FarmApi);
  protected readonly eventApi = inject(EventApi);
  readonly config = inject(ConfigService);

  readonly id: string = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  circuit: ShownCircuit = {};
  markers: MapMarker[] = [];
  stops: RouteLeg[] = [];
  time = '';
  travelMode = 'DRIVING';
  /** The stops that have a pin, in the pins' order. */
  protected pinned: Stop[] = [];

  abstract setMarkers(): void;
  abstract stopLink(stop: Stop): string;

  get events(): boolean {
    return this.id === FAVORITE_EVENTS;
  }

  /** Pins for the stops to pin. */
  protected pinStops(): void {
    const { markers, pinned } = stopMarkers(this.circuit.list ?? [], this.events, {
      farm: this.farmApi.categoryIcon,
      event: this.eventApi.categoryIcon,
    });
    this.pinned = pinned;
    this.markers = markers;
  }

  protected clearTimes(): void {
    this.time = '';
    this.stops = [];
    for (const stop of this.circuit.list ?? []) delete stop.stop;
  }

  /** A route reported by the map: its legs go to the stops in the order it visits them. */
  changeTimes(result: google.maps.DirectionsResult): void {
    const route = result?.routes?.[0];
    const legs = (route?.legs ?? []) as unknown as RouteLeg[];
    this.stops = legs;
    assignLegs(this.circuit.list ?? [], this.pinned, legs, route?.waypoint_order);
    this.time = legs.length ? travelTime(legs) : '';
  }

  toggleFarm(stop: Stop, event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    stop.hidden = !stop.hidden;
    this.setMarkers();
  }

  address(stop: Stop) {
    return stopAddress(stop, this.events);
  }

  stopName(stop: Stop): string {
    return stopName(stop, this.events);
  }

  stopClass(stop: Stop): string {
    return stopClass(stop, this.events);
  }

  stopPicture(stop: Stop): string | null {
    return this.config.fileBackground(stop.filelist?.[0]?.path);
  }
}
