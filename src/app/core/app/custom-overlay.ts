/** An icon of given size drawn at one position of a map, above its markers. */
export interface OverlayIcon {
  url: string;
  width: number;
  height: number;
}

interface OverlayViewLike {
  setMap(map: unknown): void;
  getPanes(): { floatPane: HTMLElement } | null;
  getProjection(): { fromLatLngToDivPixel(position: unknown): { x: number; y: number } | null } | null;
}

type OverlayViewClass = new () => OverlayViewLike;

/**
 * Kept for the life of the module: a later call gets the same class back, even if it passes
 * another OverlayView.
 */
let overlayClass:
  | (new (map: unknown, position: unknown, icon: OverlayIcon, title: string) => OverlayViewLike)
  | null = null;

/**
 * The overlay class, built on the maps service's overlay view the first time it is asked for
 * (the maps script must have loaded).
 */
export function customOverlayClass(OverlayView: OverlayViewClass) {
  overlayClass ??= class CustomOverlay extends OverlayView {
    private readonly layer: HTMLDivElement;

    constructor(
      map: unknown,
      private readonly position: unknown,
      private readonly icon: OverlayIcon,
      private readonly title: string,
    ) {
      super();
      this.layer = document.createElement('div');
      this.layer.className = 'overlay';
      this.layer.style.pointerEvents = 'none';
      // Comes last because attaching to the map is what leads the maps service to call onAdd and
      // draw, and both need the layer.
      this.setMap(map);
    }

    onAdd(): void {
      const pane = this.getPanes()?.floatPane;
      if (pane) {
        // This empties the float pane first, so the layer added last is the only one left in it.
        pane.replaceChildren(this.layer);
      }
    }

    draw(): void {
      // Cleared before the position is known: when there is no projection or point, no mark stays
      // behind at an outdated place.
      this.layer.replaceChildren();
      const point = this.getProjection()?.fromLatLngToDivPixel(this.position);
      if (!point) {
        return;
      }
      const { url, width, height } = this.icon;
      const mark = document.createElement('div');
      mark.className = 'map-point';
      mark.title = this.title;
      Object.assign(mark.style, {
        position: 'absolute',
        left: `${point.x}px`,
        top: `${point.y}px`,
        width: `${width}px`,
        height: `${height}px`,
        cursor: 'pointer',
      });
      const picture = document.createElement('img');
      picture.src = url;
      picture.alt = '';
      // The mark's top left corner sits on the point, so the picture moves left by half its width
      // and up by its full height. Drawn 40 by 60 at (100, 200), it covers 80 to 120 across and
      // 140 to 200 down, its bottom centre on the position.
      Object.assign(picture.style, { width: `${width}px`, transform: `translate(-50%, -100%)` });
      mark.appendChild(picture);
      this.layer.appendChild(mark);
    }

    onRemove(): void {
      this.layer.remove();
    }
  };
  return overlayClass;
}
