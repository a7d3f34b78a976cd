import { Directive, ElementRef, EventEmitter, HostListener, OnDestroy, Output, inject } from '@angular/core';

/** Where a dragged entry was, and where it was let go. */
export interface SortMove {
  previousIndex: number;
  currentIndex: number;
}

/** How far a press must travel before it becomes a drag rather than a tap. */
export const DRAG_THRESHOLD_PX = 4;

interface Drag {
  item: HTMLElement;
  from: number;
  to: number;
  startX: number;
  startY: number;
  centres: { x: number; y: number }[];
  moving: boolean;
  pointerId: number;
}

/** The arrow keys that move a focused entry, and by how many places. */
const KEY_STEPS: Record<string, number> = { ArrowUp: -1, ArrowLeft: -1, ArrowDown: 1, ArrowRight: 1 };

/**
 * Reordering by drag for a short list laid out in rows: the entries marked `appSortItem` follow
 * the pointer (mouse, pen or finger), and the list reports the move when the entry is let go.
 * A focused entry moves one place with the arrow keys, for those who do not drag.
 * The list's owner applies the move; nothing is reordered in the page meanwhile.
 */
@Directive({ selector: '[appSortList]', standalone: false })
export class SortListDirective implements OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  @Output() readonly sortMoved = new EventEmitter<SortMove>();
  private drag?: Drag;

  private items(): HTMLElement[] {
    return [...this.host.querySelectorAll<HTMLElement>(':scope > [appSortItem]')];
  }

  @HostListener('pointerdown', ['$event'])
  onDown(event: PointerEvent): void {
    if (event.button !== 0 || this.drag) return;
    const items = this.items();
    const item = items.find((candidate) => candidate.contains(event.target as Node));
    if (!item) return;
    this.drag = {
      item,
      from: items.indexOf(item),
      to: items.indexOf(item),
      startX: event.clientX,
      startY: event.clientY,
      centres: items.map((entry) => {
        const box = entry.getBoundingClientRect();
        return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      }),
      moving: false,
      pointerId: event.pointerId,
    };
  }

  @HostListener('pointermove', ['$event'])
  onMove(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    const dx = event.clientX - drag.startX;
    const dy = event.clientY - drag.startY;
    if (!drag.moving) {
      if (Math.hypot(dx, dy) < DRAG_THRESHOLD_PX) return;
      drag.moving = true;
      drag.item.classList.add('sort-dragging');
      drag.item.setPointerCapture?.(event.pointerId);
    }
    event.preventDefault();
    drag.item.style.transform = `translate(${dx}px, ${dy}px)`;
    drag.to = nearest(drag.centres, event.clientX, event.clientY);
  }

  @HostListener('pointerup', ['$event'])
  onUp(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    this.end();
    if (!drag.moving) return;
    // The press was a drag: the click it ends with must not reach a button under it.
    this.host.addEventListener('click', swallow, { capture: true, once: true });
    setTimeout(() => this.host.removeEventListener('click', swallow, { capture: true }));
    if (drag.to !== drag.from) {
      this.sortMoved.emit({ previousIndex: drag.from, currentIndex: drag.to });
    }
  }

  @HostListener('keydown', ['$event'])
  onKey(event: KeyboardEvent): void {
    const step = KEY_STEPS[event.key];
    const items = this.items();
    // Only the entry itself: the arrows still move the caret in a field inside it.
    const from = items.indexOf(event.target as HTMLElement);
    if (!step || from < 0 || this.drag) return;
    const to = from + step;
    event.preventDefault();
    if (to >= 0 && to < items.length) {
      this.sortMoved.emit({ previousIndex: from, currentIndex: to });
    }
  }

  @HostListener('pointercancel')
  @HostListener('lostpointercapture')
  onCancel(): void {
    this.end();
  }

  ngOnDestroy(): void {
    this.end();
  }

  private end(): void {
    const drag = this.drag;
    this.drag = undefined;
    if (drag) {
      drag.item.style.transform = '';
      drag.item.classList.remove('sort-dragging');
    }
  }
}

/** Marks an entry of an `appSortList`; it takes the focus, so that the arrow keys can move it. */
@Directive({ selector: '[appSortItem]', standalone: false, host: { class: 'sort-item', tabindex: '0' } })
export class SortItemDirective {}

function swallow(event: Event): void {
  event.stopPropagation();
  event.preventDefault();
}

/** The index of the centre nearest to the point. */
function nearest(centres: { x: number; y: number }[], x: number, y: number): number {
  let best = 0;
  let bestDistance = Infinity;
  centres.forEach((centre, index) => {
    const distance = (centre.x - x) ** 2 + (centre.y - y) ** 2;
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}

/** `list` with the entry at `from` moved to `to`, as a new list. */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  if (from < 0 || from >= next.length) return next;
  const [entry] = next.splice(from, 1);
  next.splice(Math.max(0, Math.min(to, next.length)), 0, entry);
  return next;
}
