/*
 * Pins down how raw shop fields become display text, coordinates and a directions link. The cases
 * are tables of input and expected output, weighted towards the edges: midnight and noon, decimal
 * rounding, blank or non-numeric text and half-filled days. The functions under test are pure, so
 * the cases share no state and can run in any order.
 */
import { directionsUrl } from './directions';
import { convertTime, formatDistance, openingHours, toCoordinate } from './storeRecord';

describe('convertTime', () => {
  // Hours 0, 12 and 24 all leave remainder 0 and show as 12; the suffix tells them apart, with 24
  // counted as am.
  it.each([
    ['00:00', '12:00 am'],
    ['09:30', '9:30 am'],
    ['11:59', '11:59 am'],
    ['12:00', '12:00 pm'],
    ['13:05', '1:05 pm'],
    ['23:30', '11:30 pm'],
    ['24:00', '12:00 am'],
    // Seconds after the minutes are not shown.
    ['18:00:00', '6:00 pm'],
    // Outside the format: shown as it stands.
    ['9:30', '9:30'],
    ['noon', 'noon'],
  ])('%s shows as %s', (time, shown) => {
    expect(convertTime(time)).toBe(shown);
  });
});

describe('formatDistance', () => {
  // Tenths are rounded as whole numbers: 12.349 gives 123.49, then 123, then 12.3.
  it.each([
    [1.25, '1.3'],
    [2, '2'],
    [0.04, '0'],
    [0.05, '0.1'],
    // 1.15 × 10 is just below 11.5 in binary; the decimal value rounds up.
    [1.15, '1.2'],
    [12.349, '12.3'],
    ['3.46', '3.5'],
  ])('%p km shows as %s', (distance, shown) => {
    expect(formatDistance(distance, 'km')).toBe(`${shown}km`);
  });

  // The unit is dropped too, so no bare "km" appears.
  it.each([null, undefined, '', 'far'])('%p shows nothing', (distance) => {
    expect(formatDistance(distance, 'km')).toBe('');
  });
});

describe('toCoordinate', () => {
  // Zero is a real coordinate, while blank text must be caught before conversion because
  // Number('') is also 0.
  it.each([
    [22.3, 22.3],
    ['114.17', 114.17],
    [' 22.1 ', 22.1],
    [0, 0],
    [null, null],
    [undefined, null],
    ['', null],
    ['north', null],
    [Number.NaN, null],
  ])('%p reads as %p', (value, expected) => {
    expect(toCoordinate(value)).toBe(expected);
  });
});

describe('openingHours', () => {
  it('needs both times of a day, and reads each day from its own fields', () => {
    // Tuesday has an empty end, Wednesday a null start, and Thursday, Friday and Sunday have no
    // fields at all; each must give null hours.
    const rows = openingHours(
      {
        id: 1,
        mon_start_time: '09:00',
        mon_end_time: '18:00',
        tue_start_time: '10:00',
        tue_end_time: '',
        wed_start_time: null,
        wed_end_time: '18:00',
        sat_start_time: '11:00:00',
        sat_end_time: '23:30:00',
        hol_start_time: '00:00',
        hol_end_time: '24:00',
      },
      { LOCAL: 'en' },
    );
    expect(rows.map((r) => [r.label, r.hours])).toEqual([
      ['Mon.', '9:00 am-6:00 pm'],
      ['Tue.', null],
      ['Wed.', null],
      ['Thu.', null],
      ['Fri.', null],
      ['Sat.', '11:00 am-11:30 pm'],
      ['Sun.', null],
      ['Hol.', '12:00 am-12:00 am'],
    ]);
  });
});

describe('directionsUrl', () => {
  it('walks from wherever the user is to the shop', () => {
    const url = new URL(
      directionsUrl({
        origin: { latitude: '', longitude: '' },
        destination: { latitude: 22.2838, longitude: 114.1546 },
        mode: 'w',
      })!,
    );
    expect(url.searchParams.get('destination')).toBe('22.2838,114.1546');
    expect(url.searchParams.get('travelmode')).toBe('walking');
    // Empty texts must not be converted, or the route would start at 0,0.
    expect(url.searchParams.has('origin')).toBe(false);
  });

  // Both values have type number, so only the finiteness check rejects them.
  it.each([
    [Number.NaN, 114.1],
    [22.3, Number.POSITIVE_INFINITY],
  ])('has no page for a destination of %p, %p', (latitude, longitude) => {
    expect(
      directionsUrl({
        origin: { latitude: '', longitude: '' },
        destination: { latitude, longitude },
        mode: 'w',
      }),
    ).toBeNull();
  });
});
