/*
 * Runs the address look-ups of `AddressApi` through a loaded maps script, from typed text to
 * predictions and on to the details of the chosen place.
 */
import { TestBed } from '@angular/core/testing';

import { dataLayerProviders } from '../../../testing/api-testing';
import { loadStandInMaps } from '../../../testing/stand-in-maps';
import { AddressApi } from './address.api';

describe('address look-ups against the stand-in places service', () => {
  let addresses: AddressApi;
  let mapElement: HTMLElement;

  beforeAll(loadStandInMaps);

  beforeEach(() => {
    // Each test gets a new injector, and so a new `AddressApi`.
    TestBed.configureTestingModule({ providers: dataLayerProviders({ realHttp: true }) });
    addresses = TestBed.inject(AddressApi);
    // `addressDetails` resolves with null when the document has no element with this id.
    mapElement = document.body.appendChild(Object.assign(document.createElement('div'), { id: 'googleMap' }));
  });

  // The document outlives the test, so the element is taken out to keep its id unique.
  afterEach(() => mapElement.remove());

  it('suggests Québec addresses for a typed street, accents aside, and gives the chosen place', async () => {
    const predictions = await addresses.googleAutocomplete('rang de la montagne');
    expect(predictions?.[0].description).toContain('Rougemont');

    // The prediction's `place_id` is the only link between the two calls.
    const place = await addresses.addressDetails(predictions![0].place_id);
    const component = (type: string) => place?.address_components?.find((c) => c.types.includes(type));
    expect(component('street_number')?.long_name).toBe('1234');
    expect(component('route')?.long_name).toBe('Rang de la Montagne');
    expect(component('locality')?.long_name).toBe('Rougemont');
    expect(component('postal_code')?.long_name).toBe('J0L 1M0');
    // Three decimals means a difference below 0.0005 degree passes.
    expect(place?.geometry?.location?.lat()).toBeCloseTo(45.434, 3);
  });

  it('finds nothing outside the country it is restricted to', async () => {
    // No match gives null here, not an empty array, so callers must handle it.
    await expect(addresses.googleAutocomplete('Derby Line')).resolves.toBeNull();
    const canadian = await addresses.googleAutocomplete('Main Street');
    expect(canadian?.map((p) => p.description).join(' ')).toContain('Hawkesbury');
    expect(canadian?.map((p) => p.description).join(' ')).not.toContain('Champlain');
  });
});
