import { SiteDetailFrameComponent, TRAVEL_MODES } from './detail-frame.component';

describe('desktop detail frame', () => {
  it.each([
    ['DRIVING', 'assets/icon/car.svg', 'en voiture'],
    ['BICYCLING', 'assets/icon/bike.svg', 'à vélo'],
  ])('a time by %s shows its own icon and words', (mode, icon, label) => {
    const frame = new SiteDetailFrameComponent();
    frame.travelMode = mode;
    expect([frame.travelIcon, frame.travelLabel]).toEqual([icon, label]);
    // The badge shows the icon of the mode the toggle offers under that value.
    expect(TRAVEL_MODES.find((m) => m.value === mode)?.icon).toBe(icon);
  });
});
