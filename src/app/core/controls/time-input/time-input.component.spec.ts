/*
 * Checks the two pure rules behind the time control, then drives the control itself inside a small
 * host form bound with ngModel. Typing is reported only after a delay, so the component tests run
 * on fake timers and choose the moment the report fires. A test binds a model through setup,
 * changes a field or the model, lets time pass, and compares the host's value or the shown texts.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FormControlsModule } from '../../shared/form-controls.module';
import { FIELD_REPORT_MS, clampField, timeFromFields } from './time-input.component';

describe('time-input rules', () => {
  // Numbers and texts are padded alike, so 8 and '08' both give 08. A missing minute counts as 00,
  // but a missing hour makes the whole time null.
  it.each([
    [{ hour: '08', minute: '30' }, '08:30:00'],
    [{ hour: 8, minute: 45 }, '08:45:00'],
    [{ hour: 9, minute: null }, '09:00:00'],
    [{ hour: 9, minute: 0 }, '09:00:00'],
    [{ hour: 9 }, '09:00:00'],
    [{ hour: 0, minute: null }, '00:00:00'],
    // An hour of 0 is midnight's hour, typed or read.
    [{ hour: 0, minute: 30 }, '00:30:00'],
    [{ hour: '00', minute: '30' }, '00:30:00'],
    [{ hour: 23, minute: 5 }, '23:05:00'],
    [{ hour: null, minute: 30 }, null],
    [{ hour: '', minute: 30 }, null],
    [{}, null],
  ])('%j gives %j', (fields, expected) => {
    expect(timeFromFields(fields)).toBe(expected);
  });

  // The limits are exclusive: 23 stays, 24 becomes 0. An empty field stays empty instead of
  // turning into 0, so a cleared hour can still give null.
  it.each([
    [25, 'hour', 0],
    [24, 'hour', 0],
    [-1, 'hour', 0],
    [23, 'hour', 23],
    [60, 'minute', 0],
    [59, 'minute', 59],
    [null, 'minute', null],
  ] as const)('%j as the %s becomes %j', (field, name, expected) => {
    expect(clampField(field, name)).toBe(expected);
  });
});

@Component({
  imports: [FormControlsModule],
  template: `<time-input [(ngModel)]="hours.from"></time-input>`,
})
class HoursFormComponent {
  hours: { from?: string | null } = {};
}

describe('time-input', () => {
  let fixture: ComponentFixture<HoursFormComponent>;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function setup(from: string | null) {
    TestBed.configureTestingModule({});
    fixture = TestBed.createComponent(HoursFormComponent);
    fixture.componentInstance.hours = { from };
    await render();
  }

  // The first pass hands the model to ngModel, which writes to the control asynchronously. Running
  // the pending timers lets that write happen, and the second pass draws the fields it filled.
  async function render() {
    fixture.detectChanges();
    await vi.runOnlyPendingTimersAsync();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const fields = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('input')].map((input) => input.value);

  async function type(index: 0 | 1, text: string) {
    const input = (fixture.nativeElement as HTMLElement).querySelectorAll('input')[index];
    input.value = text;
    input.dispatchEvent(new Event('input'));
    // Stops at 299 of the 300 ms, so the caller can look at the model before the report and
    // trigger it with one more millisecond.
    await vi.advanceTimersByTimeAsync(FIELD_REPORT_MS - 1);
  }

  it('shows the bound time and writes the changed minute after the typing pauses', async () => {
    await setup('08:30:00');
    expect(fields()).toEqual(['08', '30']);

    await type(1, '45');
    expect(fixture.componentInstance.hours.from).toBe('08:30:00');
    await vi.advanceTimersByTimeAsync(1);
    expect(fixture.componentInstance.hours.from).toBe('08:45:00');
  });

  it('sets an hour out of bounds to 0, and gives null once the hour is cleared', async () => {
    await setup(null);
    await type(0, '25');
    await vi.advanceTimersByTimeAsync(1);
    await render();
    expect(fixture.componentInstance.hours.from).toBe('00:00:00');
    // The field shows 0, not 00: the clamped number already reads as 00:00:00, so the value coming
    // back does not refill the fields.
    expect(fields()[0]).toBe('0');

    await type(1, '15');
    await type(0, '');
    await vi.advanceTimersByTimeAsync(1);
    expect(fixture.componentInstance.hours.from).toBeNull();
  });

  it('refreshes its fields when a later model value differs from them', async () => {
    await setup('08:30:00');
    fixture.componentInstance.hours = { from: '17:15:00' };
    await render();
    expect(fields()).toEqual(['17', '15']);

    // An empty model clears the fields only because they still say a time, here 17:15:00.
    fixture.componentInstance.hours = { from: null };
    await render();
    expect(fields()).toEqual(['', '']);
  });
});
