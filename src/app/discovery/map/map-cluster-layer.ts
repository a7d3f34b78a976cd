import { NgZone } from '@angular/core';

import type { ScreenLifecycle } from '../../core/services/lifecycle';
import { CLUSTER_RADIUS_PX, Cluster, clusterSteps, clustersIn, viewBox } from './map-clusters';
import { CLUSTER_MAX_ZOOM, LatLng, MAP_MAX_ZOOM, toIcon } from './map-marker';

/** The longest share of clustering or drawing done in one task, so that a slow phone stays responsive. */
export const CLUSTER_SLICE_MS = 12;

export const CLUSTER_PIN = {
  url: 'assets/icon/cluster1.png',
  scaledSize: { width: 50, height: 50 },
};

/** The timer of the clustering of one zoom level, step by step. */
const CLUSTER_STEPS = 'cluster-steps';
/** The timer of the lone pins still to draw or take off, a share per task. */
const CLUSTER_DRAW = 'cluster-draw';

const now = () => (typeof performance === 'object' ? performance.now() : Date.now());

/** What the map learns from its clusters: each cluster pin made, and the end of each drawing. */
export interface ClusterHooks {
  created(marker: google.maps.Marker): void;
  drawn(): void;
}

/**
 * The clusters over one list's record markers: those of each zoom, worked out once it is shown,
 * and what stands drawn near the view. The work is done in short steps outside the framework's
 * zone (nothing on the page but the map's pins changes); `markers` is what the clustering
 * announcements (`clusteringbegin`, `clusteringend`) report, as the maps provider's clusterer does.
 */
export class ClusterLayer {
  private readonly byZoom = new Map<number, Cluster[]>();
  /** The zoom being worked out, step by step. */
  private computing?: number;
  /** The cluster pins drawn, by their zoom and members. */
  private drawn = new Map<string, google.maps.Marker>();
  /** The record markers drawn on their own (once `pending` has run). */
  private alone = new Set<google.maps.Marker>();
  /** Lone pins still to put on the map or take off it. */
  private readonly pending: (() => void)[] = [];
  private dropped = false;

  constructor(
    private readonly map: google.maps.Map,
    readonly markers: readonly google.maps.Marker[],
    private readonly positions: readonly LatLng[],
    private readonly zone: NgZone,
    private readonly lifecycle: ScreenLifecycle,
    private readonly hooks: ClusterHooks,
  ) {}

  /** The clusters of the zoom shown, near the view only (the others wait for a pan or a zoom). */
  show(): void {
    const zoom = this.map.getZoom();
    if (this.dropped || zoom === undefined) {
      return;
    }
    const level = Math.round(zoom);
    const known = this.byZoom.get(level);
    if (known) {
      this.place(known, level);
      return;
    }
    if (this.computing === level) {
      return;
    }
    this.computing = level;
    google.maps.event.trigger(this, 'clusteringbegin', this);
    const steps = clusterSteps(this.positions, level, CLUSTER_MAX_ZOOM);
    const slice = () => {
      const until = now() + CLUSTER_SLICE_MS;
      let step = steps.next();
      while (!step.done && now() < until) {
        step = steps.next();
      }
      if (!step.done) {
        this.lifecycle.timer(CLUSTER_STEPS, slice, 0);
        return;
      }
      this.byZoom.set(level, step.value);
      this.computing = undefined;
      // The view may have moved on to another zoom meanwhile: what it shows now is drawn.
      this.show();
      google.maps.event.trigger(this, 'clusteringend', this);
    };
    // A newer zoom replaces the steps of an older one, by the timer's name.
    this.zone.runOutsideAngular(() => this.lifecycle.timer(CLUSTER_STEPS, slice, 0));
  }

  /** Takes the cluster pins and the lone pins off the map, and stops any work under way. */
  drop(): void {
    this.dropped = true;
    this.lifecycle.clear(CLUSTER_STEPS);
    this.flush();
    for (const marker of [...this.drawn.values(), ...this.alone]) {
      marker.setMap(null);
    }
  }

  /** Draws the clusters and lone pins near the view, keeping those already drawn. */
  private place(clusters: readonly Cluster[], zoom: number): void {
    const bounds = this.map.getBounds();
    if (!bounds) {
      return;
    }
    const south = bounds.getSouthWest();
    const north = bounds.getNorthEast();
    const box = viewBox(
      { lat: south.lat(), lng: south.lng() },
      { lat: north.lat(), lng: north.lng() },
      zoom,
      CLUSTER_RADIUS_PX,
    );
    const drawn = new Map<string, google.maps.Marker>();
    const alone = new Set<google.maps.Marker>();
    for (const cluster of clustersIn(clusters, box)) {
      const { members } = cluster;
      if (members.length === 1) {
        alone.add(this.markers[members[0]]);
        continue;
      }
      const key = `${zoom}:${members[0]}:${members.length}`;
      drawn.set(key, this.drawn.get(key) ?? this.clusterPin(cluster));
    }
    for (const [key, marker] of this.drawn) {
      if (!drawn.has(key)) marker.setMap(null);
    }
    // What an earlier look left to do first: after it, `alone` is what stands on the map.
    this.flush();
    for (const marker of this.alone) {
      if (!alone.has(marker)) this.pending.push(() => marker.setMap(null));
    }
    for (const marker of alone) {
      if (marker.getMap() !== this.map) this.pending.push(() => marker.setMap(this.map));
    }
    this.drawn = drawn;
    this.alone = alone;
    // Hundreds of lone pins at once would hold a slow phone: a share per task.
    const draw = () => {
      const until = now() + CLUSTER_SLICE_MS;
      let done = 0;
      while (done < this.pending.length && now() < until) {
        this.pending[done++]();
      }
      this.pending.splice(0, done);
      if (this.pending.length) {
        this.lifecycle.timer(CLUSTER_DRAW, draw, 0);
      } else {
        this.hooks.drawn();
      }
    };
    this.zone.runOutsideAngular(draw);
  }

  private flush(): void {
    this.lifecycle.clear(CLUSTER_DRAW);
    this.pending.splice(0).forEach((change) => change());
  }

  /** A cluster's pin: its count, a name for assistive technology, and a tap zooms into it. */
  private clusterPin(cluster: Cluster): google.maps.Marker {
    const map = this.map;
    const count = cluster.members.length;
    const marker = new google.maps.Marker({
      map,
      position: cluster.position,
      icon: toIcon(CLUSTER_PIN),
      label: { text: String(count), fontSize: '10px', fontWeight: 'bold' },
      title: `Cluster of ${count} markers`,
      zIndex: Number(google.maps.Marker.MAX_ZINDEX) + count,
    });
    marker.addListener('click', () =>
      this.zone.run(() => {
        map.setCenter(cluster.position);
        map.setZoom(Math.min((map.getZoom() ?? 0) + 1, MAP_MAX_ZOOM));
      }),
    );
    this.hooks.created(marker);
    return marker;
  }

  /** The cluster pins drawn now (for tests and the map's reach). */
  get pins(): google.maps.Marker[] {
    return [...this.drawn.values()];
  }
}
