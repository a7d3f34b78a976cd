/*
 * Renders the toggle inside a small host form and checks what a user of it meets: marks, stacking
 * order, pressed state, emitted changes and spoken names. Each case first calls the shared set-up
 * helper, which fills the fixture that the pill readers query afresh on every call.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';

import { DiscoveryModule } from '../discovery.module';
import { ToggleItem } from './multi-toggle.component';

@Component({
  imports: [DiscoveryModule, FormsModule],
  template: `<multi-toggle
    [items]="items"
    [(ngModel)]="mode"
    (valueChange)="changes.push($event)"
  ></multi-toggle>`,
})
class DirectionsStub {
  items: ToggleItem[] = [
    { icon: 'assets/icon/car.svg', value: 'DRIVING', ariaLabel: 'En voiture' },
    { icon: 'assets/icon/bike.svg', value: 'BICYCLING', ariaLabel: 'À vélo' },
    { label: 'À pied', value: 'WALKING' },
  ];
  mode = 'DRIVING';
  changes: string[] = [];
}

describe('multi-toggle', () => {
  let fixture: ComponentFixture<DirectionsStub>;

  // The mode must be set before the first detection. ngModel hands its value to the control
  // asynchronously, hence the wait and the second detection before the pills reflect it. Emptying
  // the list last leaves only changes made by the test itself.
  async function show(mode: string) {
    fixture = TestBed.createComponent(DirectionsStub);
    fixture.componentInstance.mode = mode;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    fixture.componentInstance.changes = [];
  }

  const pills = () => [...fixture.nativeElement.querySelectorAll('.pill')] as HTMLButtonElement[];
  // Gives one string per pill, with a dash for a pill that carries neither class.
  const marks = () =>
    pills().map(
      (pill) => ['active', 'beforeActive'].filter((mark) => pill.classList.contains(mark)).join(' ') || '-',
    );

  // With three items, the chosen pill gets level 4 and the others 3 minus their index: BICYCLING
  // gives 3, 4, 1. An empty or unlisted mode matches no item, so the levels stay 3, 2, 1 and
  // nothing is marked.
  it.each([
    ['DRIVING', ['active', '-', '-'], ['4', '2', '1']],
    ['BICYCLING', ['beforeActive', 'active', '-'], ['3', '4', '1']],
    ['WALKING', ['-', 'beforeActive', 'active'], ['3', '2', '4']],
    ['', ['-', '-', '-'], ['3', '2', '1']],
    ['TRANSIT', ['-', '-', '-'], ['3', '2', '1']],
  ])('with %j the pills are marked %j and stacked %j', async (mode, expected, levels) => {
    await show(mode);
    expect(marks()).toEqual(expected);
    expect(pills().map((pill) => pill.style.zIndex)).toEqual(levels);
    expect(pills().map((pill) => pill.getAttribute('aria-pressed'))).toEqual(
      expected.map((m) => String(m === 'active')),
    );
  });

  it('chooses on a click, and a second click on the same pill changes nothing', async () => {
    await show('DRIVING');
    pills()[1].click();
    pills()[1].click();
    await fixture.whenStable();
    fixture.detectChanges();
    expect([fixture.componentInstance.mode, fixture.componentInstance.changes]).toEqual([
      'BICYCLING',
      ['BICYCLING'],
    ]);
    expect(marks()).toEqual(['beforeActive', 'active', '-']);
  });

  it('names the icon-only pills for screen readers', async () => {
    await show('DRIVING');
    expect(pills().map((pill) => pill.getAttribute('aria-label') ?? pill.textContent!.trim())).toEqual([
      'En voiture',
      'À vélo',
      'À pied',
    ]);
  });
});
