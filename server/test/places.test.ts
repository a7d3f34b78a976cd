/*
 * Fetches the maps script from the app, runs it in a separate context and tests its place search
 * through the callback interface that a page uses. A text goes to the autocomplete service, a
 * prediction comes back with a place id, and that id is then exchanged for the details of the
 * place. Small helpers load the script and turn callbacks into promises, so that a case can check
 * result, status and timing together.
 */
import { tmpdir } from 'node:os';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { createApp } from '../src/app.js';
import { openDb } from '../src/db.js';

interface Prediction {
  description: string;
  place_id: string;
  structured_formatting: { main_text: string; secondary_text: string };
}
interface Component {
  long_name: string;
  short_name: string;
  types: string[];
}
interface Place {
  place_id: string;
  formatted_address: string;
  address_components: Component[];
  geometry: { location: { lat(): number; lng(): number } };
}
type Callback<T> = (result: T | null, status: string) => void;
interface Places {
  AutocompleteService: new () => {
    getPlacePredictions(request: object, callback: Callback<Prediction[]>): void;
  };
  PlacesService: new (element: object) => {
    getDetails(request: object, callback: Callback<Place>): void;
  };
  PlacesServiceStatus: Record<string, string>;
}

describe('place search of the maps stand-in', () => {
  const app = createApp({ db: openDb(), clientDir: tmpdir() });

  // Each load fetches the script again and runs it in a new context, so nothing is shared between
  // two loads. A place id taken from one load and used in another works only because ids do not
  // change between them.
  async function load(libraries = 'places') {
    const text = await (await app.request(`/maps/api/js?key=k&libraries=${libraries}`)).text();
    const window: Record<string, unknown> = { setTimeout };
    window['window'] = window;
    runInNewContext(text, window);
    return { text, places: (window['google'] as { maps: { places: Places } }).maps.places };
  }

  /** The answer of the callback, and whether it came only after the call returned. */
  function answer<T>(start: (callback: Callback<T>) => void) {
    // The flag turns true once start has returned. A callback fired during the call still sees
    // false, so later tells a deferred answer from an immediate one.
    let returned = false;
    return new Promise<{ result: T | null; status: string; later: boolean }>((resolve) => {
      start((result, status) => resolve({ result, status, later: returned }));
      returned = true;
    });
  }

  const predict = async (input: string, country: string | string[] | null = 'CA') => {
    const { places } = await load();
    // Passing null leaves the restriction out altogether, whereas an omitted country falls back to
    // CA. The two are not interchangeable: described hands undefined on and so gets the default.
    const restriction = country === null ? {} : { componentRestrictions: { country } };
    return answer<Prediction[]>((cb) =>
      new places.AutocompleteService().getPlacePredictions({ input, ...restriction }, cb),
    );
  };
  const described = async (input: string, country?: string | string[] | null) =>
    ((await predict(input, country)).result ?? []).map((p) => p.description);

  // These inputs differ from the stored text in ways the search must bridge: missing accents, a
  // plus sign between number and street, a straight apostrophe against a typographic one, and a
  // postal code without its space. Words may also match across fields, as in trois rivieres
  // forges, which takes the town and the street together.
  it.each([
    ['the civic number and the street', '125 Rue Principale', ['125 Rue Principale, Rougemont, QC, Canada']],
    [
      'without accents nor capitals',
      'trois rivieres forges',
      [
        '1500 Boulevard des Forges, Trois-Rivières, QC, Canada',
        '250 Rue des Forges, Trois-Rivières, QC, Canada',
      ],
    ],
    [
      'the way the producer form joins them',
      '162+Rue du Bord',
      ['162 Rue du Bord-de-l’Eau, Tadoussac, QC, Canada'],
    ],
    ['an apostrophe', "chemin d'oka", ['1700 Chemin d’Oka, Oka, QC, Canada']],
    ['a postal code', 'G5R3A9', ['320 Rue Lafontaine, Rivière-du-Loup, QC, Canada']],
    ['a borough', 'plateau', ['4200 Boulevard Saint-Laurent, Montréal, QC, Canada']],
  ])('finds a place by %s', async (_, input, expected) => {
    expect(await described(input)).toEqual(expected);
  });

  it('answers at most five predictions, later, with their parts', async () => {
    const { result, status, later } = await predict('rue principale');
    expect(status).toBe('OK');
    expect(later).toBe(true);
    expect(result).toHaveLength(5);
    // The main and secondary texts joined by a comma and a space give the description again. The
    // place id is checked only for being a string, so its form may change.
    expect(result![0]).toEqual({
      description: '125 Rue Principale, Rougemont, QC, Canada',
      place_id: expect.any(String),
      structured_formatting: { main_text: '125 Rue Principale', secondary_text: 'Rougemont, QC, Canada' },
      types: ['street_address', 'geocode'],
    });
  });

  // The same text matches one address in each country, so the restriction alone decides the
  // outcome. A country code works in either case, and a list accepts a place from any of its
  // countries: FR adds nothing here, and CA still finds Hawkesbury.
  it.each([
    ['Canada', 'CA', ['100 Main Street East, Hawkesbury, ON, Canada']],
    ['the United States', 'us', ['35 Main Street, Derby Line, VT, USA']],
    ['a list of countries', ['FR', 'CA'], ['100 Main Street East, Hawkesbury, ON, Canada']],
    [
      'no country',
      null,
      ['100 Main Street East, Hawkesbury, ON, Canada', '35 Main Street, Derby Line, VT, USA'],
    ],
  ])('keeps to %s', async (_, country, expected) => {
    expect(await described('main street', country)).toEqual(expected);
  });

  // With no match the result is null and not an empty array, so callers must test it before
  // looping. Both failures still arrive after the call has returned, like a success.
  it.each([
    ['a text that matches nothing', 'rue inconnue de nulle part', 'ZERO_RESULTS'],
    ['an empty text', '', 'INVALID_REQUEST'],
  ])('gives no predictions for %s', async (_, input, status) => {
    const found = await predict(input);
    expect(found).toEqual({ result: null, status, later: true });
  });

  // The prediction comes from another load than the service that resolves it. Unlike the
  // description, the formatted address includes the postal code. Short names differ from long ones
  // for the province, QC, and the country, CA.
  it('gives the details of a chosen place, as the address control reads them', async () => {
    const { places } = await load();
    const [chosen] = (await predict('4200 saint-laurent')).result!;
    const { result, status, later } = await answer<Place>((cb) =>
      new places.PlacesService({ id: 'googleMap' }).getDetails({ placeId: chosen.place_id }, cb),
    );
    expect({ status, later }).toEqual({ status: places.PlacesServiceStatus['OK'], later: true });
    expect(result!.place_id).toBe(chosen.place_id);
    expect(result!.formatted_address).toBe('4200 Boulevard Saint-Laurent, Montréal, QC H2W 1Z3, Canada');
    expect(result!.address_components.map((c) => [c.types[0], c.long_name, c.short_name])).toEqual([
      ['street_number', '4200', '4200'],
      ['route', 'Boulevard Saint-Laurent', 'Boulevard Saint-Laurent'],
      ['sublocality_level_1', 'Le Plateau-Mont-Royal', 'Le Plateau-Mont-Royal'],
      ['locality', 'Montréal', 'Montréal'],
      ['administrative_area_level_1', 'Québec', 'QC'],
      ['country', 'Canada', 'CA'],
      ['postal_code', 'H2W 1Z3', 'H2W 1Z3'],
    ]);
    expect(result!.address_components[2].types).toContain('sublocality');
    const { location } = result!.geometry;
    // Latitude and longitude are read by calling functions, as on a Google Maps LatLng, so plain
    // numbers would break the code that uses them.
    expect([location.lat(), location.lng()]).toEqual([45.52, -73.585]);
  });

  // A dotted field such as geometry.location brings its top-level parent, geometry. The place id
  // is returned although it was not asked for.
  it('gives only the fields asked for, and nothing for an unknown place', async () => {
    const { places } = await load();
    const service = new places.PlacesService({});
    const [chosen] = (await predict('route des vergers')).result!;
    const some = await answer<Place>((cb) =>
      service.getDetails({ placeId: chosen.place_id, fields: ['geometry.location'] }, cb),
    );
    expect(Object.keys(some.result!).sort()).toEqual(['geometry', 'place_id']);
    const unknown = await answer<Place>((cb) => service.getDetails({ placeId: 'nulle-part' }, cb));
    expect(unknown).toMatchObject({ result: null, status: 'NOT_FOUND' });
  });

  // Loading with another library still has to define google.maps, because load reads through it;
  // the addresses are what must be absent. The pattern refuses opening as well as closing script
  // tags, in any letter case.
  it('sends its addresses only with the places library, inert in a script element', async () => {
    const withPlaces = (await load()).text;
    expect(withPlaces).toContain('Rougemont');
    expect(withPlaces).not.toMatch(/<\/?script/i);
    expect((await load('geometry')).text).not.toContain('Rougemont');
  });
});
