import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NgbDateAdapter, NgbTimeAdapter } from '@ng-bootstrap/ng-bootstrap';

import { FormControlsModule } from '../shared/form-controls.module';
import { DateStringAdapter, TimeStringAdapter } from './date-adapters';

const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
};

describe('DateStringAdapter', () => {
  it.each([
    ['2024-05-03 14:30:00', { year: 2024, month: 5, day: 3 }, '2024-06-10 14:30:00'],
    ['2024-12-31 23:59:58', { year: 2024, month: 12, day: 31 }, '2024-06-10 23:59:58'],
    ['2024-05-03', { year: 2024, month: 5, day: 3 }, '2024-06-10 00:00:00'],
    // No date shows for an empty text, and the time read before stays.
    ['', { year: 0, month: 0, day: 0 }, '2024-06-10 07:08:09'],
    ['pas une date', null, '2024-06-10 07:08:09'],
  ])('reads %j as %j, then writes 10 June 2024 as %j', (text, day, written) => {
    const adapter = new DateStringAdapter();
    adapter.fromModel('2000-01-01 07:08:09');
    expect(adapter.fromModel(text)).toEqual(day);
    expect(adapter.toModel({ year: 2024, month: 6, day: 10 })).toBe(written);
  });

  it.each([
    [{ year: 2024, month: 1, day: 2 }, '2024-01-02 00:00:00'],
    [{ year: 0, month: 0, day: 0 }, null],
    [{ year: 2024, month: 0, day: 2 }, null],
    [null, null],
  ])('with no text read, writes %j as %j', (day, text) => {
    expect(new DateStringAdapter().toModel(day)).toBe(text);
  });
});

describe('TimeStringAdapter', () => {
  it.each([
    ['2024-05-03 14:30:00', { hour: 14, minute: 30, second: 0 }, '2024-05-03 09:05:00'],
    ['2024/05/03 14:30:15', { hour: 14, minute: 30, second: 15 }, '2024-05-03 09:05:00'],
    ['10:15:20', { hour: 10, minute: 15, second: 20 }, `${today()} 09:05:00`],
    ['10:15', { hour: 10, minute: 15, second: 0 }, `${today()} 09:05:00`],
    // Nothing to read: midnight, and the date read before stays.
    ['', { hour: 0, minute: 0, second: 0 }, '2001-02-03 09:05:00'],
    ['midi', { hour: 0, minute: 0, second: 0 }, '2001-02-03 09:05:00'],
    ['2024-99-99 10:00:00', { hour: 0, minute: 0, second: 0 }, '2001-02-03 09:05:00'],
  ])('reads %j as %j, then writes 09:05:00 as %j', (text, time, written) => {
    const adapter = new TimeStringAdapter();
    adapter.fromModel('2001-02-03 04:05:06');
    expect(adapter.fromModel(text)).toEqual(time);
    expect(adapter.toModel({ hour: 9, minute: 5, second: 0 })).toBe(written);
  });

  it("keeps today's date before any text was read, and writes nothing without a time", () => {
    const adapter = new TimeStringAdapter();
    expect(adapter.toModel({ hour: 8, minute: 0, second: 0 })).toBe(`${today()} 08:00:00`);
    expect(adapter.toModel(null)).toBeNull();
  });
});

@Component({
  imports: [FormControlsModule],
  template: `
    <input class="popup" ngbDatepicker name="popup" [(ngModel)]="popup.activeAt" />
    <ngb-timepicker class="popup" name="popupTime" [(ngModel)]="popup.activeAt"></ngb-timepicker>
    <input class="article" ngbDatepicker name="article" [(ngModel)]="article.date" />
    <ngb-timepicker class="article" name="articleTime" [(ngModel)]="article.date"></ngb-timepicker>
  `,
})
class TwoRecordsComponent {
  popup = { activeAt: '2024-05-03 14:30:00' };
  article = { date: '2023-11-20 08:00:00' };
}

describe('date and time pickers', () => {
  let fixture: ComponentFixture<TwoRecordsComponent>;

  beforeEach(async () => {
    TestBed.configureTestingModule({});
    fixture = TestBed.createComponent(TwoRecordsComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  });

  const injectorOf = (selector: string) => fixture.debugElement.query(By.css(selector)).injector;

  it('each have an adapter of their own', () => {
    const dates = ['input.popup', 'input.article'].map((s) => injectorOf(s).get(NgbDateAdapter));
    const times = ['ngb-timepicker.popup', 'ngb-timepicker.article'].map((s) =>
      injectorOf(s).get(NgbTimeAdapter),
    );
    expect(dates[0]).toBeInstanceOf(DateStringAdapter);
    expect(dates[0]).not.toBe(dates[1]);
    expect(times[0]).toBeInstanceOf(TimeStringAdapter);
    expect(times[0]).not.toBe(times[1]);
  });

  it('keep the time or date of their own record, not of the picker read last', async () => {
    const day = fixture.nativeElement.querySelector('input.popup') as HTMLInputElement;
    day.value = '2024-06-10';
    day.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(fixture.componentInstance.popup.activeAt).toBe('2024-06-10 14:30:00');

    const hour = fixture.nativeElement.querySelector('ngb-timepicker.article input') as HTMLInputElement;
    hour.value = '9';
    hour.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    expect(fixture.componentInstance.article.date).toBe('2023-11-20 09:00:00');
    expect(fixture.componentInstance.popup.activeAt).toBe('2024-06-10 14:30:00');
  });
});
