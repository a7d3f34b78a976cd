import { DOCUMENT, Injectable, inject } from '@angular/core';

import { ApiRecord } from './api-types';
import { BaseApi } from './base-api';
import type { Region } from './region.api';

export type Province = 'QC' | 'ON';

/** A postal address with its region and position. */
export interface Address extends ApiRecord {
  id?: number;
  category?: string;
  labelFr?: string;
  labelEn?: string;
  civ?: string;
  /** Civic number, a comma and a blank, then the street name, when filled by the place search. */
  street?: string;
  app?: string;
  city?: string;
  province?: Province | string;
  country?: string;
  postcode?: string;
  regionId?: number;
  /** Sent by the server inside an event's address only. */
  regionentity?: Region | null;
  /** Inside a farm of a member's points history. */
  region?: { label?: string } | null;
  /** Numbers from the place search, decimal texts from the server. */
  latitude?: number | string | null;
  longitude?: number | string | null;
  googlePlaceId?: string;
}

const EARTH_RADIUS_KM = 6371;

@Injectable({ providedIn: 'root' })
export class AddressApi extends BaseApi<Address> {
  override slug = 'address';
  /** Labels: `model.address.provinces.<code>`. */
  readonly provinces: readonly Province[] = ['QC', 'ON'];
  private readonly document = inject(DOCUMENT);

  /** Place predictions for a text, in Canada; resolves with whatever the maps service gives. */
  googleAutocomplete(text = ''): Promise<google.maps.places.AutocompletePrediction[] | null> {
    return new Promise((resolve) => {
      try {
        new google.maps.places.AutocompleteService().getPlacePredictions(
          { input: text, componentRestrictions: { country: 'CA' } },
          (predictions) => resolve(predictions),
        );
      } catch {
        // The maps script refused the request or is not there: no predictions, no failure.
        resolve(null);
      }
    });
  }

  /** The details of a place; the places service needs the layout's `#googleMap` element. */
  addressDetails(placeId: string): Promise<google.maps.places.PlaceResult | null> {
    return new Promise((resolve) => {
      try {
        const element = this.document.getElementById('googleMap');
        if (!element) {
          resolve(null);
          return;
        }
        new google.maps.places.PlacesService(element).getDetails({ placeId }, (place) => resolve(place));
      } catch {
        resolve(null);
      }
    });
  }

  /** Great-circle distance in kilometres. */
  getDistanceFromLatLonInKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
    const dLat = this.deg2rad(lat2 - lat1);
    const dLon = this.deg2rad(lon2 - lon1);
    const a =
      Math.sin(dLat / 2) ** 2 +
      Math.cos(this.deg2rad(lat1)) * Math.cos(this.deg2rad(lat2)) * Math.sin(dLon / 2) ** 2;
    return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  }

  deg2rad(deg: number): number {
    return deg * (Math.PI / 180);
  }
}
