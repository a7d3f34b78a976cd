/*
 * Checks the greedy clustering and the view filter on plain positions, with no map or browser zone
 * involved. Most cases run clustersAt in one go and compare only member indices; one drives
 * clusterSteps by hand to prove that pausing changes nothing. Expected distances hang on the
 * default 60 px radius, so changing that constant can move these results.
 */
import { Cluster, clusterSteps, clustersAt, clustersIn, viewBox, worldPoint } from './map-clusters';
import type { LatLng } from './map-marker';

/**
 * Passed in explicitly, so these cases do not follow a change to CLUSTER_MAX_ZOOM.
 */
const MAX_ZOOM = 13;
// About 21 px apart at zoom 11, 83 px at zoom 13 (the radius is 60 px).
const MONTREAL: LatLng = { lat: 45.5, lng: -73.6 };
const NEAR_MONTREAL: LatLng = { lat: 45.51, lng: -73.6 };
const QUEBEC: LatLng = { lat: 46.81, lng: -71.21 };

/**
 * Drops positions, leaving member indices in cluster order; both orders follow the input list.
 */
const shape = (clusters: Cluster[]) => clusters.map((cluster) => cluster.members);

describe('clusters of pins', () => {
  it.each<[string, LatLng[], number, number[][]]>([
    ['nothing', [], 11, []],
    ['one pin', [MONTREAL], 11, [[0]]],
    ['two close pins at a far zoom', [MONTREAL, NEAR_MONTREAL], 11, [[0, 1]]],
    ['two close pins, zoomed in', [MONTREAL, NEAR_MONTREAL], 13, [[0], [1]]],
    ['two towns apart', [MONTREAL, QUEBEC, NEAR_MONTREAL], 11, [[0, 2], [1]]],
    ['two towns, the whole province in view', [MONTREAL, QUEBEC, NEAR_MONTREAL], 3, [[0, 1, 2]]],
    ['pins at one place', [QUEBEC, QUEBEC, QUEBEC], 13, [[0, 1, 2]]],
    ['pins at one place, past the last clustered zoom', [QUEBEC, QUEBEC], 14, [[0], [1]]],
  ])('%s', (_case, points, zoom, members) => {
    // At zoom 3 the two towns are only about 17 px apart, so one cluster takes all three points.
    expect(shape(clustersAt(points, zoom, MAX_ZOOM))).toEqual(members);
  });

  it('stands each cluster at the mean of its pins, a lone pin at its own place', () => {
    // Destructuring relies on clusters coming out in the order of their first member: index 0
    // starts the pair, index 1 stands alone.
    const [pair, alone] = clustersAt([MONTREAL, QUEBEC, NEAR_MONTREAL], 11, MAX_ZOOM);
    expect(pair.position.lat).toBeCloseTo(45.505, 9);
    expect(pair.position.lng).toBeCloseTo(-73.6, 9);
    expect(alone.position).toEqual(QUEBEC);
  });

  it('lets the first free pin in the list gather its neighbours: a chain is cut, not joined', () => {
    // Each 40 px from the next at zoom 11: the first takes the second, the third starts its own.
    const step = (40 / 2 ** 11) * (360 / 256);
    // On the equator only x differs, so the third point is exactly 80 px from the first, beyond
    // its reach.
    const chain = [0, 1, 2].map((i) => ({ lat: 0, lng: i * step }));
    expect(shape(clustersAt(chain, 11, MAX_ZOOM))).toEqual([[0, 1], [2]]);
  });

  it('hands the processor back during a large list, and ends with the same clusters', () => {
    const points = Array.from({ length: 2000 }, (_, i) => ({
      lat: 45 + (i % 50) * 0.01,
      lng: -74 + Math.floor(i / 50) * 0.01,
    }));
    const steps = clusterSteps(points, 9, MAX_ZOOM);
    let pauses = 0;
    let step = steps.next();
    while (!step.done) {
      pauses++;
      step = steps.next();
    }
    // Each of the two passes yields 7 times over 2000 points (one per 256), 14 pauses in total.
    expect(pauses).toBeGreaterThan(4);
    expect(step.value).toEqual(clustersAt(points, 9, MAX_ZOOM));
    expect(step.value.reduce((sum, cluster) => sum + cluster.members.length, 0)).toBe(2000);
  });

  it('keeps only what stands in the view and its margin', () => {
    const clusters = clustersAt([MONTREAL, QUEBEC], 11, MAX_ZOOM);
    const around = (margin: number) =>
      clustersIn(clusters, viewBox({ lat: 45.4, lng: -73.7 }, { lat: 45.6, lng: -73.5 }, 11, margin));
    expect(shape(around(60))).toEqual([[0]]);
    // With no margin both points lie exactly on the box's corners, so this also pins down that the
    // edges are inclusive.
    expect(shape(clustersIn(clusters, viewBox(MONTREAL, QUEBEC, 11, 0)))).toEqual([[0], [1]]);
    // Just outside the view, within the margin in pixels.
    const east = clustersIn(
      clusters,
      viewBox({ lat: 45.4, lng: -73.75 }, { lat: 45.6, lng: -73.61 }, 11, 60),
    );
    expect(shape(east)).toEqual([[0]]);
    // The east edge is now 0.1° short of the pin, about 146 px at zoom 11, well past the 60 px
    // margin.
    const far = clustersIn(clusters, viewBox({ lat: 45.4, lng: -73.9 }, { lat: 45.6, lng: -73.7 }, 11, 60));
    expect(far).toEqual([]);
  });

  it('places positions on the zoom-0 world as the maps provider does', () => {
    expect(worldPoint({ lat: 0, lng: 0 })).toEqual({ x: 128, y: 128 });
    // About 85.05° is where the square Mercator world ends, so y reaches 0 there; its sine, near
    // 0.996, stays under the clamp.
    const corner = worldPoint({ lat: 85.0511287798, lng: -180 });
    expect(corner.x).toBe(0);
    expect(corner.y).toBeCloseTo(0, 3);
  });
});
