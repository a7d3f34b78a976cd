import { NgZone } from '@angular/core';

import type { MarkerIcon } from './map-marker';
import { Band, Box, clearOf, controlsLayout, iconBox, inBand, visibleBand } from './map-view';

/** A marker drawn by itself, its picture, and whether it opens a card. */
export interface ReachableMarker {
  marker: google.maps.Marker;
  icon?: MarkerIcon;
  taps: boolean;
}

/** The map's own buttons: zoom in, zoom out, centre. */
const CONTROL_COUNT = 3;
/** Frames without movement after which the covers are taken to have settled. */
const SETTLED_FRAMES = 3;
/** The least height of the visible part that fitted bounds are squeezed into. */
const FIT_MIN_PX = 160;
const PIN_ROOM_PX = 40;
const EDGE_PX = 16;
const BUTTONS_ROOM_PX = 60;
/** Each step of its visible share that a sliding cover crosses starts a measuring run. */
const COVER_STEPS = Array.from({ length: 21 }, (_, i) => i / 20);

/**
 * Keeps the map usable where it shows: its buttons stand in the part that the page's bars and
 * panels leave free, and only the markers wholly in that part take taps and the focus.
 * It measures outside the framework (a sliding panel moves every frame) and writes to the
 * elements directly.
 */
export class MapReach {
  private covers: HTMLElement[] = [];
  private band?: Band;
  private bandKey = '';
  private settled = 0;
  private frame = 0;
  private watchers: { disconnect(): void }[] = [];

  constructor(
    private readonly map: google.maps.Map,
    private readonly host: HTMLElement,
    private readonly controls: HTMLElement,
    private readonly zone: NgZone,
    private readonly markers: () => ReachableMarker[],
  ) {}

  /** Follows these covers from now on, and measures at once. */
  watch(covers: readonly (HTMLElement | null | undefined)[]): void {
    this.stop();
    const shown = covers.filter((cover): cover is HTMLElement => !!cover);
    const again = () => this.refresh();
    this.zone.runOutsideAngular(() => {
      if (typeof IntersectionObserver === 'function') {
        const crossing = new IntersectionObserver(again, { threshold: COVER_STEPS });
        [this.host, ...shown].forEach((element) => crossing.observe(element));
        this.watchers.push(crossing);
      }
      if (typeof ResizeObserver === 'function') {
        const resized = new ResizeObserver(again);
        resized.observe(this.host);
        this.watchers.push(resized);
      }
      window.addEventListener('resize', again);
      this.watchers.push({ disconnect: () => window.removeEventListener('resize', again) });
    });
    this.covers = shown;
    this.refresh();
  }

  /** Measures frame after frame until the covers stand still, then sets which markers take taps. */
  refresh(): void {
    this.settled = 0;
    if (!this.frame && typeof requestAnimationFrame === 'function') {
      this.zone.runOutsideAngular(() => (this.frame = requestAnimationFrame(() => this.measure())));
    }
  }

  /**
   * What to leave around fitted bounds so that they land in the part that shows (a pin's height
   * above, the buttons' width at the right); nothing while that part is too small to fit into.
   */
  padding(): google.maps.Padding | undefined {
    const band = this.band;
    const height = this.host.clientHeight;
    if (!band || band.bottom - band.top < FIT_MIN_PX || !height) {
      return undefined;
    }
    return {
      top: band.top + PIN_ROOM_PX,
      bottom: height - band.bottom + EDGE_PX,
      left: EDGE_PX,
      right: BUTTONS_ROOM_PX,
    };
  }

  stop(): void {
    this.watchers.forEach((watcher) => watcher.disconnect());
    this.watchers = [];
    if (this.frame) {
      cancelAnimationFrame(this.frame);
      this.frame = 0;
    }
  }

  private measure(): void {
    this.frame = 0;
    const band = visibleBand(
      this.host.getBoundingClientRect(),
      this.covers.map((cover) => cover.getBoundingClientRect()),
      window.innerHeight,
    );
    const key = [band.top, band.bottom, band.width].map(Math.round).join(':');
    if (key !== this.bandKey) {
      this.bandKey = key;
      this.band = band;
      this.settled = 0;
      this.placeControls(band);
    } else if (++this.settled >= SETTLED_FRAMES) {
      this.applyReach(band);
      return;
    }
    this.frame = requestAnimationFrame(() => this.measure());
  }

  /** The buttons stand at the bottom right of what shows; with too little room they are out of reach. */
  private placeControls(band: Band): void {
    // Moved, not resized: a panel sliding over the map moves the band every frame, and a
    // transform costs no new layout (nor counts as a layout shift).
    const lift = Math.round(band.bottom - this.host.clientHeight);
    this.controls.style.transform = lift ? `translateY(${lift}px)` : '';
    const layout = controlsLayout(band, CONTROL_COUNT);
    if (this.controls.dataset['layout'] !== layout) this.controls.dataset['layout'] = layout;
  }

  private applyReach(band: Band): void {
    const projection = this.map.getProjection();
    const center = this.map.getCenter();
    const zoom = this.map.getZoom();
    const middle = center && projection?.fromLatLngToPoint(center);
    if (!projection || !middle || zoom === undefined) {
      return;
    }
    const scale = 2 ** zoom;
    const height = this.host.clientHeight;
    const drawn: { marker: google.maps.Marker; box: Box; z: number; inSight: boolean }[] = [];
    for (const { marker, icon, taps } of this.markers()) {
      const position = marker.getPosition();
      const point = position && marker.getMap() ? projection.fromLatLngToPoint(position) : null;
      if (!point) {
        continue;
      }
      const box = iconBox(
        (point.x - middle.x) * scale + band.width / 2,
        (point.y - middle.y) * scale + height / 2,
        icon,
      );
      // Without a z-index of its own, a marker further south stands in front.
      drawn.push({
        marker,
        box,
        z: marker.getZIndex() ?? point.y * 1000,
        inSight: taps && inBand(box, band),
      });
    }
    // Front to back: a marker mostly hidden behind another takes no tap (its card stays a zoom away).
    drawn.sort((a, b) => b.z - a.z);
    const fronts: Box[] = [];
    for (const { marker, box, inSight } of drawn) {
      const clickable = inSight && clearOf(box, fronts);
      if (clickable) {
        fronts.push(box);
      }
      if (marker.getClickable() !== clickable) {
        marker.setClickable(clickable);
      }
    }
  }
}
