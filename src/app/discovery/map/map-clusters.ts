import type { LatLng } from './map-marker';

/** How close, in screen pixels, pins must stand to be drawn as one cluster. */
export const CLUSTER_RADIUS_PX = 60;
/** Points looked at between two chances to hand the processor back. */
const STEP_POINTS = 256;
/** The side of the world at zoom 0, in pixels, as the maps provider draws it. */
const WORLD_PX = 256;

/** A group of pins drawn as one; `members` are indices into the points given. */
export interface Cluster {
  position: LatLng;
  members: number[];
}

/** A rectangle of the world at zoom 0 (pixels from the top left corner, 0 to 256). */
export interface WorldBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Where a position lies on the Mercator world at zoom 0. */
export function worldPoint({ lat, lng }: LatLng): { x: number; y: number } {
  const sin = Math.min(Math.max(Math.sin((lat * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: WORLD_PX * (0.5 + lng / 360),
    y: WORLD_PX * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)),
  };
}

/**
 * The clusters of the points at one zoom, step by step: each `next()` does a bounded share of the
 * work, the last one returns the clusters. Greedy on a grid of cells one radius wide: in the
 * points' order, each point not yet taken starts a cluster that takes every free point within the
 * radius of it; the cluster stands at the mean of its members. Above `maxZoom` each point stands
 * alone.
 */
export function* clusterSteps(
  points: readonly LatLng[],
  zoom: number,
  maxZoom: number,
  radiusPx = CLUSTER_RADIUS_PX,
): Generator<void, Cluster[]> {
  if (zoom > maxZoom) {
    return points.map((position, i) => ({ position: { ...position }, members: [i] }));
  }
  const radius = radiusPx / 2 ** zoom;
  const xs = new Float64Array(points.length);
  const ys = new Float64Array(points.length);
  const cells = new Map<number, number[]>();
  const cellOf = (x: number, y: number) => Math.floor(x / radius) * 1e7 + Math.floor(y / radius);
  for (let i = 0; i < points.length; i++) {
    const { x, y } = worldPoint(points[i]);
    xs[i] = x;
    ys[i] = y;
    const key = cellOf(x, y);
    const cell = cells.get(key);
    if (cell) cell.push(i);
    else cells.set(key, [i]);
    if (i % STEP_POINTS === STEP_POINTS - 1) yield;
  }
  const taken = new Uint8Array(points.length);
  const clusters: Cluster[] = [];
  const squared = radius * radius;
  for (let i = 0; i < points.length; i++) {
    if (i % STEP_POINTS === STEP_POINTS - 1) yield;
    if (taken[i]) continue;
    const members: number[] = [];
    const column = Math.floor(xs[i] / radius);
    const row = Math.floor(ys[i] / radius);
    for (let dx = -1; dx <= 1; dx++) {
      for (let dy = -1; dy <= 1; dy++) {
        for (const j of cells.get((column + dx) * 1e7 + row + dy) ?? []) {
          const x = xs[j] - xs[i];
          const y = ys[j] - ys[i];
          if (!taken[j] && x * x + y * y <= squared) {
            taken[j] = 1;
            members.push(j);
          }
        }
      }
    }
    // In the points' order, whichever cells they came from.
    members.sort((a, b) => a - b);
    let lat = 0;
    let lng = 0;
    for (const j of members) {
      lat += points[j].lat;
      lng += points[j].lng;
    }
    clusters.push({ position: { lat: lat / members.length, lng: lng / members.length }, members });
  }
  return clusters;
}

/** The clusters of the points at one zoom, in one go. */
export function clustersAt(
  points: readonly LatLng[],
  zoom: number,
  maxZoom: number,
  radiusPx = CLUSTER_RADIUS_PX,
): Cluster[] {
  const steps = clusterSteps(points, zoom, maxZoom, radiusPx);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** The part of the world in view at a zoom, widened by a margin in screen pixels on each side. */
export function viewBox(south: LatLng, north: LatLng, zoom: number, marginPx: number): WorldBox {
  const low = worldPoint(south);
  const high = worldPoint(north);
  const margin = marginPx / 2 ** zoom;
  return {
    left: Math.min(low.x, high.x) - margin,
    right: Math.max(low.x, high.x) + margin,
    top: Math.min(low.y, high.y) - margin,
    bottom: Math.max(low.y, high.y) + margin,
  };
}

/** The clusters that stand within the box: the only ones worth drawing. */
export function clustersIn(clusters: readonly Cluster[], box: WorldBox): Cluster[] {
  return clusters.filter((cluster) => {
    const { x, y } = worldPoint(cluster.position);
    return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
  });
}
