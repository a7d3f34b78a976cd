/*
 * Checks reordering by pointer and by arrow keys on a real list, then the `moved` function on its
 * own. The host records each emitted move and applies it with `moved`, so a test can compare the
 * emitted indexes, the owner's array and the rendered rows. Pointer tests depend on row rectangles
 * faked in `beforeEach`, because positions decide where a drag lands.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FormControlsModule } from '../shared/form-controls.module';
import { SortMove, moved } from './sort-list.directive';

const ROW = 40;

/**
 * Rows are tracked by their text, so a reorder moves the existing `li` elements instead of
 * rebuilding them, and a row held in a variable is still the same stop afterwards. The button and
 * the field are there to show which clicks and keys the sorting leaves alone.
 */
@Component({
  imports: [FormControlsModule],
  template: `<ul appSortList (sortMoved)="onMoved($event)">
    @for (stop of stops; track stop) {
      <li appSortItem>
        {{ stop }} <button type="button" (click)="clicked.push(stop)">Retirer</button>
        <input aria-label="Note" />
      </li>
    }
  </ul>`,
})
class StopsComponent {
  stops = ['Marché', 'Verger', 'Miellerie'];
  moves: SortMove[] = [];
  clicked: string[] = [];

  onMoved(move: SortMove): void {
    this.moves.push(move);
    this.stops = moved(this.stops, move.previousIndex, move.currentIndex);
  }
}

describe('appSortList', () => {
  let fixture: ComponentFixture<StopsComponent>;
  let host: StopsComponent;

  const rows = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('li')];
  // `clientX` stays at 100, so drags are purely vertical. The pointer id defaults to 1; another id
  // plays a second finger.
  const pointer = (target: Element, type: string, y: number, pointerId = 1) =>
    target.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        button: 0,
        clientX: 100,
        clientY: y,
        pointerId,
      }),
    );
  /** Presses the row's button, moves the pointer by `dy` and lets go there. */
  const dragBy = (index: number, dy: number) => {
    const target = rows()[index].querySelector('button')!;
    // Starts in the middle of the row: row 2 gives 2 × 40 + 20 = 100, and a `dy` of -40 ends at
    // 60, the middle of row 1.
    const y = index * ROW + ROW / 2;
    pointer(target, 'pointerdown', y);
    pointer(target, 'pointermove', y + dy);
    pointer(target, 'pointerup', y + dy);
    // Synthetic pointer events produce no click, so the one a browser would send after the release
    // is sent here.
    target.click();
    fixture.detectChanges();
  };

  beforeEach(() => {
    fixture = TestBed.createComponent(StopsComponent);
    host = fixture.componentInstance;
    // Renders the rows first; there would be nothing to give rectangles to otherwise.
    fixture.detectChanges();
    // Rows stacked 40 px high, as the page lays them out (jsdom lays out nothing).
    rows().forEach((row, index) => {
      // Each rectangle belongs to its element and keeps the starting position after a reorder, so
      // a second drag in the same test would measure outdated places.
      row.getBoundingClientRect = () => new DOMRect(0, index * ROW, 200, ROW);
    });
  });

  describe('by pointer', () => {
    // The threshold lies between 3 and 4 px. At 4 px the row is still over its own place, so no
    // move is emitted, yet the click is swallowed because a drag did take place.
    it.each([
      ['a 3 px wobble is a tap: no move, the click goes through', 0, 3, [], ['Marché']],
      ['4 px make a drag, even one let go where it started', 0, 4, [], []],
      [
        'a drag to the last row moves the first there',
        0,
        2 * ROW,
        [{ previousIndex: 0, currentIndex: 2 }],
        [],
      ],
      ['a drag upwards by a row', 2, -ROW, [{ previousIndex: 2, currentIndex: 1 }], []],
    ])('%s', (_, index, dy, moves, clicked) => {
      dragBy(index, dy);
      expect(host.moves).toEqual(moves);
      // The click that ends a drag never reaches the button under it.
      expect(host.clicked).toEqual(clicked);
    });

    it('emits the order the owner applies, and the row follows the pointer only while dragged', () => {
      const first = rows()[0];
      pointer(first, 'pointerdown', 20);
      pointer(first, 'pointermove', 100);
      expect(first.classList).toContain('sort-dragging');
      // From 20 to 100 is 80 px, two rows down, with no sideways shift.
      expect(first.style.transform).toBe('translate(0px, 80px)');
      pointer(first, 'pointerup', 100);
      fixture.detectChanges();

      expect(host.stops).toEqual(['Verger', 'Miellerie', 'Marché']);
      // The first word of a row's text is its stop; the button's caption follows it.
      expect(rows().map((row) => row.textContent?.trim().split(' ')[0])).toEqual(host.stops);
      expect(first.classList).not.toContain('sort-dragging');
      expect(first.style.transform).toBe('');
    });

    it('drops a drag that the browser cancels, and ignores another finger', () => {
      const first = rows()[0];
      pointer(first, 'pointerdown', 20);
      // Pointer 2 moves while pointer 1 holds the row, so nothing may shift.
      pointer(first, 'pointermove', 100, 2);
      expect(first.style.transform).toBe('');
      pointer(first, 'pointermove', 100);
      pointer(first, 'pointercancel', 100);
      // A release after the cancellation must not bring the move back.
      pointer(first, 'pointerup', 100);

      expect(host.moves).toEqual([]);
      expect(first.style.transform).toBe('');
    });
  });

  describe('by keyboard', () => {
    const press = (target: HTMLElement, key: string) => {
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      fixture.detectChanges();
      return event;
    };

    it('makes each row focusable', () => {
      expect(rows().map((row) => row.tabIndex)).toEqual([0, 0, 0]);
    });

    // Up and left go one row back, down and right one forward. At either end nothing is emitted,
    // but the key's default is still prevented, so the page does not scroll just because the row
    // cannot go further.
    it.each([
      ['ArrowUp', 1, [{ previousIndex: 1, currentIndex: 0 }], ['Verger', 'Marché', 'Miellerie']],
      ['ArrowLeft', 1, [{ previousIndex: 1, currentIndex: 0 }], ['Verger', 'Marché', 'Miellerie']],
      ['ArrowDown', 1, [{ previousIndex: 1, currentIndex: 2 }], ['Marché', 'Miellerie', 'Verger']],
      ['ArrowRight', 0, [{ previousIndex: 0, currentIndex: 1 }], ['Verger', 'Marché', 'Miellerie']],
      ['ArrowUp', 0, [], ['Marché', 'Verger', 'Miellerie']],
      ['ArrowDown', 2, [], ['Marché', 'Verger', 'Miellerie']],
    ])('%s on row %i', (key, index, moves, order) => {
      const event = press(rows()[index], key);
      expect(host.moves).toEqual(moves);
      expect(host.stops).toEqual(order);
      expect(event.defaultPrevented).toBe(true);
    });

    it.each([
      ['another key on a row', 'Enter', (row: HTMLElement) => row],
      ['an arrow in a field of the row', 'ArrowUp', (row: HTMLElement) => row.querySelector('input')!],
    ])('%s moves nothing and keeps its default', (_, key, target) => {
      // The key event bubbles from the field to its row, so the row has to tell it apart from one
      // pressed on itself; the arrow then keeps its use in the field.
      const event = press(target(rows()[1]), key);
      expect(host.moves).toEqual([]);
      expect(event.defaultPrevented).toBe(false);
    });
  });
});

describe('moved', () => {
  // The target index counts after removal: taking "a" out leaves b, c, and index 2 puts it last. A
  // target past the end, such as 9, also means last, and a source past the end changes nothing.
  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
    [1, 9, ['a', 'c', 'b']],
    [5, 0, ['a', 'b', 'c']],
  ])('from %i to %i', (from, to, expected) => {
    const list = ['a', 'b', 'c'];
    expect(moved(list, from, to)).toEqual(expected);
    // The input array must stay untouched, as the result is a new order for the owner to adopt.
    expect(list).toEqual(['a', 'b', 'c']);
  });
});
