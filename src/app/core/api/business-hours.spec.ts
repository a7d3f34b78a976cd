/*
 * Checks the two halves of the opening-hours conversion against each other: `dayMapFrom` turns a
 * loaded list into a map by weekday, and `mergeDayMap` writes such a map back into the list of the
 * same record. The merge changes its argument and returns nothing, so the cases look at the record
 * afterwards. The last test chains both functions to show what survives a load and a save without
 * edits.
 */
import { DayMap, dayMapFrom, days, mergeDayMap, WithBusinessHours } from './business-hours';
import type { BusinessHour } from './farm.api';

/**
 * Builds an open day in the form's shape, where `appointmentOnly` is a boolean; the list entries
 * hold 1 or 0 instead.
 */
const open = (from: string, to: string, appointmentOnly = false) => ({
  active: true,
  from,
  to,
  appointmentOnly,
});
/**
 * Equals what `dayMapFrom` gives for an inactive entry, so it serves both as input of the merge
 * and as expected result. Its null times must never reach the list: closing a day changes the
 * status alone.
 */
const closed = { active: false, from: null, to: null, appointmentOnly: false };

describe('mergeDayMap', () => {
  // The two Friday entries show where the loop stops: entry 1 takes 10:00 to 16:00 and loses its
  // `farmId`, then the `break` leaves entry 2 inactive with its old times. Closing has no such
  // `break`, so both Monday entries turn inactive.
  it.each([
    {
      name: 'a day switched off turns every entry of its weekday inactive and keeps their times',
      list: [
        { id: 1, category: 'monday', status: 'active', from: '09:00:00', to: '12:00:00', farmId: 4 },
        { id: 2, category: 'tuesday', status: 'active', from: '10:00:00', to: '11:00:00' },
        { id: 3, category: 'monday', status: 'active', from: '13:00:00', to: '17:00:00' },
      ],
      map: { monday: closed },
      result: [
        { id: 1, category: 'monday', status: 'inactive', from: '09:00:00', to: '12:00:00', farmId: 4 },
        { id: 2, category: 'tuesday', status: 'active', from: '10:00:00', to: '11:00:00' },
        { id: 3, category: 'monday', status: 'inactive', from: '13:00:00', to: '17:00:00' },
      ],
    },
    {
      name: 'a day switched on updates only the first entry of its weekday and drops its farmId',
      list: [
        {
          id: 1,
          category: 'friday',
          status: 'inactive',
          from: null,
          to: null,
          appointmentOnly: 0,
          farmId: 4,
        },
        { id: 2, category: 'friday', status: 'inactive', from: '08:00:00', to: '09:00:00', farmId: 4 },
      ],
      map: { friday: open('10:00:00', '16:00:00', true) },
      result: [
        { id: 1, category: 'friday', status: 'active', from: '10:00:00', to: '16:00:00', appointmentOnly: 1 },
        { id: 2, category: 'friday', status: 'inactive', from: '08:00:00', to: '09:00:00', farmId: 4 },
      ],
    },
    {
      name: 'a day switched on without entry is appended, in the map order',
      list: undefined,
      map: { sunday: open('09:00:00', '12:00:00'), monday: {}, saturday: open('08:00:00', '18:00:00', true) },
      result: [
        { category: 'sunday', status: 'active', from: '09:00:00', to: '12:00:00', appointmentOnly: 0 },
        { category: 'saturday', status: 'active', from: '08:00:00', to: '18:00:00', appointmentOnly: 1 },
      ],
    },
    {
      name: 'a record without day map keeps its list',
      list: [{ id: 5, category: 'monday', status: 'active', from: '09:00:00', to: '10:00:00', farmId: 4 }],
      map: undefined,
      result: [{ id: 5, category: 'monday', status: 'active', from: '09:00:00', to: '10:00:00', farmId: 4 }],
    },
    { name: 'an empty map and an empty list send no list', list: [], map: {}, result: undefined },
    {
      name: 'only closed days and no list send no list',
      list: null,
      map: { monday: closed },
      result: undefined,
    },
    { name: 'no map and no list send no list', list: undefined, map: undefined, result: undefined },
  ])('$name', ({ list, map, result }) => {
    // The cast is needed because the rows mix null, undefined and plain string statuses, which the
    // compiler does not narrow to the record's types.
    const record = { businesshourlist: list, businessHour: map } as WithBusinessHours;
    mergeDayMap(record);
    expect(record.businesshourlist).toEqual(result);
    // `toEqual` takes a member set to undefined for a missing one; this line proves that the key
    // itself is deleted when the list ends up empty.
    expect('businesshourlist' in record).toBe(result !== undefined);
  });
});

describe('dayMapFrom', () => {
  it('gives one entry per weekday, Monday first, from the loaded hours', () => {
    const list: BusinessHour[] = [
      { category: 'tuesday', status: 'active', from: '09:00:00', to: '17:00:00', appointmentOnly: 1 },
      { category: 'wednesday', status: 'inactive', from: '09:00:00', to: '17:00:00', appointmentOnly: 1 },
      { category: 'thursday', status: 'active', from: '10:00:00', to: '12:00:00', appointmentOnly: 0 },
      { category: 'holiday', status: 'active', from: '10:00:00', to: '12:00:00' },
    ];
    const map = dayMapFrom(list);
    // Key order is checked apart, since `toEqual` on objects ignores it.
    expect(Object.keys(map)).toEqual(days.map((d) => d.slug));
    // The "holiday" entry vanishes because its category is no key of the prepared map. Wednesday
    // loses its stored times and its appointment flag, as it is inactive.
    expect(map).toEqual({
      monday: {},
      tuesday: open('09:00:00', '17:00:00', true),
      wednesday: closed,
      thursday: open('10:00:00', '12:00:00'),
      friday: {},
      saturday: {},
      sunday: {},
    });
    expect(dayMapFrom(null)['monday']).toEqual({});
  });

  it('merges back unchanged what it derived, but for the farm ids of open days', () => {
    const list: BusinessHour[] = [
      {
        id: 1,
        category: 'monday',
        status: 'active',
        from: '09:00:00',
        to: '17:00:00',
        appointmentOnly: 0,
        farmId: 3,
      },
      {
        id: 2,
        category: 'sunday',
        status: 'inactive',
        from: '09:00:00',
        to: '12:00:00',
        appointmentOnly: 0,
        farmId: 3,
      },
    ];
    // The merge writes into the entries themselves, so it gets a clone; otherwise `list` would
    // change too and the comparison below would prove nothing.
    const record = { businesshourlist: structuredClone(list), businessHour: dayMapFrom(list) as DayMap };
    mergeDayMap(record);
    // Monday is open and loses `farmId`, which `toEqual` accepts as undefined. Sunday is closed
    // and comes back whole, 09:00 to 12:00 included, although its map entry holds null times.
    expect(record.businesshourlist).toEqual([{ ...list[0], farmId: undefined }, list[1]]);
  });
});
