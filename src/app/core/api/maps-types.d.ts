// The few parts of the maps script's global namespace that the address service calls.
declare namespace google.maps {
  interface LatLng {
    lat(): number;
    lng(): number;
  }

  namespace places {
    interface ComponentRestrictions {
      country: string | string[];
    }

    interface AutocompletionRequest {
      input: string;
      componentRestrictions?: ComponentRestrictions;
    }

    interface AutocompletePrediction {
      description: string;
      place_id: string;
    }

    interface PlaceDetailsRequest {
      placeId: string;
    }

    interface AddressComponent {
      long_name: string;
      short_name: string;
      types: string[];
    }

    interface PlaceResult {
      place_id?: string;
      address_components?: AddressComponent[];
      geometry?: { location?: LatLng };
    }

    class AutocompleteService {
      getPlacePredictions(
        request: AutocompletionRequest,
        callback: (predictions: AutocompletePrediction[] | null, status: string) => void,
      ): void;
    }

    class PlacesService {
      constructor(attrContainer: HTMLElement);
      getDetails(
        request: PlaceDetailsRequest,
        callback: (place: PlaceResult | null, status: string) => void,
      ): void;
    }
  }
}
