/*
 * Generates the maps script, runs it in a separate Node context and calls the resulting
 * google.maps object as a page would. One case follows awkward place text into the script and back
 * out through a prediction; the others ask for directions with and without the places library.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';
import { mapsScript } from '../src/maps.js';
import type { Place } from '../src/seed-places.js';

interface Maps {
  places: {
    AutocompleteService: new () => {
      getPlacePredictions(
        request: { input: string },
        callback: (p: { description: string }[] | null) => void,
      ): void;
    };
  };
  DirectionsService: new () => {
    route(request: object): Promise<{ routes: { legs: { start_address: string; end_address: string }[] }[] }>;
  };
}

/** Runs a script in a fresh global with timers and the given members, as a page without a DOM. */
function run(script: string, members: Record<string, unknown> = {}): Maps {
  // A new vm context has the language's own globals but no timers, so setTimeout is handed in. The
  // window key refers to the object itself, which lets a script reach its globals by either route.
  const window: Record<string, unknown> = { setTimeout, ...members };
  window['window'] = window;
  runInNewContext(script, window);
  return (window['google'] as { maps: Maps }).maps;
}

/**
 * The closing tag would end an inline script element early, and U+2028 counts as a line break in
 * JavaScript source, so both must be escaped in the script yet restored when it runs.
 */
const HOSTILE = '</script><script>alert(1)</script>\u2028';

const PLACE: Place = {
  id: 'p-1',
  number: '7',
  route: `Rue ${HOSTILE}`,
  locality: 'Rougemont',
  province: ['Québec', 'QC'],
  country: ['Canada', 'CA'],
  postalCode: 'J0L 1M0',
  lat: 45.43,
  lng: -73.05,
};

describe('maps stand-in script', () => {
  it('carries gazetteer text that cannot close its script element, and gives it back as it was', async () => {
    const script = mapsScript('places', 'ready', [PLACE]);
    expect(script.toLowerCase()).not.toContain('</script');
    expect(script).not.toContain('\u2028');

    const alert = vi.fn();
    const maps = run(script, { alert, ready: () => undefined });
    const predictions = await new Promise<{ description: string }[] | null>((resolve) =>
      new maps.places.AutocompleteService().getPlacePredictions({ input: '7 rue Rougemont' }, resolve),
    );
    expect(predictions?.[0].description).toContain(`Rue ${HOSTILE}`);
    expect(alert).not.toHaveBeenCalled();
  });

  // The route call resolves in one case and rejects in the other. Both outcomes are reduced to a
  // string, the start address or the error code, so that one assertion serves the two.
  it.each([
    ['with', 'places', 'Rougemont'],
    ['without', undefined, 'NOT_FOUND'],
  ])(
    'directions %s the places library and its addresses answer an address text with %s',
    async (_, libraries, expected) => {
      const maps = run(mapsScript(libraries, undefined));
      const route = new maps.DirectionsService().route({
        origin: '1234 rang de la Montagne, Rougemont',
        destination: '88 rue Principale, Granby',
        travelMode: 'DRIVING',
      });
      const outcome = await route.then(
        (result) => result.routes[0].legs[0].start_address,
        (error: { code: string }) => error.code,
      );
      expect(outcome).toContain(expected);
    },
  );
});
