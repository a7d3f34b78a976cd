/*
 * Tests the two rules that keep a day's open flag, times and appointment flag consistent. Both
 * functions change the day they are given and return nothing, so the tests call them and then
 * inspect the same object.
 */
import type { DayHours } from '../../api/business-hours';
import { changeTime, selectDay } from './weekday-hours';

/**
 * Cases spread this into a new object, because the functions under test would otherwise alter it
 * for later cases.
 */
const open: DayHours = { active: true, from: '08:00:00', to: '17:00:00', appointmentOnly: true };

describe('weekday hours rules', () => {
  it.each<[string, DayHours, DayHours]>([
    [
      'unticking empties the times and the appointment',
      { ...open, active: false },
      { active: false, from: null, to: null, appointmentOnly: false },
    ],
    [
      'ticking changes nothing else',
      { active: true, from: null, to: null },
      { active: true, from: null, to: null },
    ],
  ])('%s', (_, day, expected) => {
    selectDay(day);
    expect(day).toEqual(expected);
  });

  it.each<[string, DayHours, 'from' | 'to', string | null, Partial<DayHours>]>([
    ['a start time opens a closed day', {}, 'from', '09:00:00', { active: true, from: '09:00:00' }],
    [
      'emptying the start closes the day',
      { ...open },
      'from',
      null,
      { active: false, from: null, appointmentOnly: false },
    ],
    ['an end time alone leaves the day closed', {}, 'to', '12:00:00', { active: false, to: '12:00:00' }],
    [
      'an end time on an open day keeps it open',
      { ...open },
      'to',
      '18:00:00',
      { active: true, from: '08:00:00', to: '18:00:00' },
    ],
  ])('%s', (_, day, field, value, expected) => {
    changeTime(day, field, value);
    // Compares only the listed fields. For the lone end time, closing the day first empties
    // 12:00:00 and changeTime then puts it back.
    expect(day).toMatchObject(expected);
  });
});
