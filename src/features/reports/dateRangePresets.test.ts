/*
 * Checks the path from a chosen preset or a picked date to the dates a search sends. A preset
 * first becomes a range of local Date objects; the bill search then turns it into UTC instants and
 * the trip search into calendar days. Custom ranges skip the preset step and change one end at a
 * time. The expected values depend on the local zone being UTC+05:30.
 */
import {
  billDayBounds,
  confirmCustomDate,
  formatDateForAPI,
  presetRange,
  rangeSelectorText,
  TRIP_PRESETS,
  type DateRangePresetId,
} from './dateRangePresets';

// Local times are Asia/Kolkata (UTC+05:30) in every test run.
const at = (text: string) => new Date(text);

describe('bill list presets as the ISO-UTC bounds the search sends', () => {
  it.each<[DateRangePresetId, string, string, string]>([
    ['this_month', '2027-01-15T10:00:00+05:30', '2026-12-31T18:30:00.000Z', '2027-01-31T18:29:59.999Z'],
    ['this_month', '2027-03-01T00:10:00+05:30', '2027-02-28T18:30:00.000Z', '2027-03-31T18:29:59.999Z'],
    ['all_time', '2027-01-15T10:00:00+05:30', '2023-12-31T18:30:00.000Z', '2027-01-31T18:29:59.999Z'],
    ['last_month', '2027-01-15T10:00:00+05:30', '2026-11-30T18:30:00.000Z', '2026-12-31T18:29:59.999Z'],
    ['last_month', '2024-03-31T23:50:00+05:30', '2024-01-31T18:30:00.000Z', '2024-02-29T18:29:59.999Z'],
  ])('%s on %s', (id, now, startDate, endDate) => {
    const range = presetRange('bills', id, at(now));
    expect(range).not.toBeNull();
    // Local midnight is 18:30 UTC of the day before, so January starts at 2026-12-31T18:30Z. The
    // second row runs at 00:10 on 1 March, still 28 February in UTC, and must give March.
    expect(billDayBounds(range!)).toEqual({ startDate, endDate });
  });

  it('takes whole local days of a custom range, whatever the time picked', () => {
    expect(billDayBounds({ start: at('2027-01-05T16:45:00+05:30'), end: at('2027-01-09T01:00:00+05:30') })).toEqual({
      startDate: '2027-01-04T18:30:00.000Z',
      endDate: '2027-01-09T18:29:59.999Z',
    });
  });

  it('gives no range for "Custom Range", so choosing it loads nothing', () => {
    expect(presetRange('bills', 'custom', at('2027-01-15T10:00:00+05:30'))).toBeNull();
    expect(presetRange('trips', 'custom', at('2027-01-15T10:00:00+05:30'))).toBeNull();
  });

  it('answers fresh values each time, so choosing the same preset again is a change', () => {
    const now = at('2027-01-15T10:00:00+05:30');
    // The two starts are the same moment but must be different objects, since toBe compares Date
    // objects by identity.
    expect(presetRange('bills', 'this_month', now)!.start).not.toBe(presetRange('bills', 'this_month', now)!.start);
  });
});

describe('penalty-trip presets as the calendar days the search sends', () => {
  it.each<[DateRangePresetId, string, string, string]>([
    ['this_month', '2027-01-15T10:00:00+05:30', '2027-01-01', '2027-01-15'],
    // On the first day of a month both ends are that day.
    ['this_month', '2027-02-01T00:05:00+05:30', '2027-02-01', '2027-02-01'],
    ['all_time', '2027-01-15T10:00:00+05:30', '2024-01-01', '2027-01-15'],
    ['last_month', '2027-01-15T10:00:00+05:30', '2026-12-01', '2026-12-31'],
  ])('%s on %s', (id, now, startDate, endDate) => {
    const range = presetRange('trips', id, at(now))!;
    // The start is local midnight, so formatting it in UTC would give 2026-12-31 instead of
    // 2027-01-01.
    expect([formatDateForAPI(range.start), formatDateForAPI(range.end)]).toEqual([startDate, endDate]);
  });

  it('ends an open range at the end of today', () => {
    const range = presetRange('trips', 'this_month', at('2027-01-15T10:00:00+05:30'))!;
    // The end is the last millisecond of the local day, not the 10:00 of now; for bills the same
    // preset would run on to 31 January.
    expect(range.end.toISOString()).toBe('2027-01-15T18:29:59.999Z');
  });

  it('keeps the local calendar day late in the evening', () => {
    expect(formatDateForAPI(at('2027-01-15T23:59:00+05:30'))).toBe('2027-01-15');
  });
});

describe('custom range', () => {
  const range = { start: at('2027-01-01T00:00:00+05:30'), end: at('2027-01-10T23:59:59.999+05:30') };

  it('moves the end to the end of the picked day when the start passes it', () => {
    // 20 January lies past the end on the 10th, so the end moves along. The start keeps its picked
    // 09:00, which is 03:30 UTC.
    const next = confirmCustomDate(range, 'start', at('2027-01-20T09:00:00+05:30'));
    expect(next.start.toISOString()).toBe('2027-01-20T03:30:00.000Z');
    expect(next.end.toISOString()).toBe('2027-01-20T18:29:59.999Z');
  });

  it('keeps the end when the start stays before it, and sets the end as picked', () => {
    // An end that need not move is handed back as the same object, not a copy.
    expect(confirmCustomDate(range, 'start', at('2027-01-05T09:00:00+05:30')).end).toBe(range.end);
    const picked = at('2027-01-08T12:00:00+05:30');
    // The picked noon is kept as it is; widening to whole days is left to billDayBounds.
    expect(confirmCustomDate(range, 'end', picked)).toEqual({ start: range.start, end: picked });
  });

  it('shows the custom range as "DD MMM - DD MMM" and a preset by its label', () => {
    expect(rangeSelectorText(TRIP_PRESETS, 'custom', range)).toBe('01 Jan - 10 Jan');
    expect(rangeSelectorText(TRIP_PRESETS, 'all_time', range)).toBe('All Time');
  });
});
