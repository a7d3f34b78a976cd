import type { MarkerIcon } from './map-marker';

/** A box in pixels, as `getBoundingClientRect` gives it. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The rows of the map left free by what the page draws over it, in the map's own pixels. */
export interface Band {
  top: number;
  bottom: number;
  width: number;
}

/**
 * The part of the map that shows: its own box within the window, less the bars and panels drawn
 * over it. A cover whose middle lies in the upper half of what is left hides the rows above its
 * bottom edge; any other hides the rows below its top edge.
 */
export function visibleBand(map: Box, covers: readonly Box[], windowHeight: number): Band {
  let top = Math.max(0, -map.top);
  let bottom = Math.min(map.bottom, windowHeight) - map.top;
  for (const cover of covers) {
    const local = { top: cover.top - map.top, bottom: cover.bottom - map.top };
    const across = cover.right > map.left && cover.left < map.right;
    if (!across || local.bottom <= top || local.top >= bottom || local.bottom <= local.top) {
      continue;
    }
    if ((local.top + local.bottom) / 2 < (top + bottom) / 2) {
      top = Math.max(top, local.bottom);
    } else {
      bottom = Math.min(bottom, local.top);
    }
  }
  return { top, bottom: Math.max(top, bottom), width: map.right - map.left };
}

/** The box of a marker's picture drawn at a point: its anchor, else the middle of its bottom edge. */
export function iconBox(x: number, y: number, icon: MarkerIcon | undefined): Box {
  const width = icon?.scaledSize.width ?? 0;
  const height = icon?.scaledSize.height ?? 0;
  const anchor = icon?.anchor ?? { x: width / 2, y: height };
  const left = x - anchor.x;
  const top = y - anchor.y;
  return { left, top, right: left + width, bottom: top + height };
}

/** Whether a box lies wholly within the band: only such markers may take a tap or the focus. */
export function inBand(box: Box, band: Band): boolean {
  return box.left >= 0 && box.right <= band.width && box.top >= band.top && box.bottom <= band.bottom;
}

/** How the map's own buttons fit in the band: stacked, side by side, or not at all. */
export function controlsLayout(band: Band, buttons: number, size = 40, gap = 10): 'column' | 'row' | 'none' {
  const height = band.bottom - band.top;
  if (height >= buttons * size + 2 * gap) {
    return 'column';
  }
  return height >= size + 2 * gap ? 'row' : 'none';
}

/** The smallest side a tap target keeps free of what is drawn in front of it. */
export const TARGET_MIN_PX = 24;

/** Whether a box keeps a free strip of at least `min` by `min` beside each box drawn in front of it. */
export function clearOf(box: Box, fronts: readonly Box[], min = TARGET_MIN_PX): boolean {
  const width = box.right - box.left;
  const height = box.bottom - box.top;
  return fronts.every((front) => {
    const apart =
      front.right <= box.left ||
      front.left >= box.right ||
      front.bottom <= box.top ||
      front.top >= box.bottom;
    if (apart) {
      return true;
    }
    const strips = [
      [front.left - box.left, height],
      [box.right - front.right, height],
      [width, front.top - box.top],
      [width, box.bottom - front.bottom],
    ];
    return strips.some(([w, h]) => w >= min && h >= min);
  });
}
