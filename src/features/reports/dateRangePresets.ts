import dayjs from 'dayjs';

export type DateRangePresetId = 'this_month' | 'all_time' | 'last_month' | 'custom';

export type DateRangePreset = { id: DateRangePresetId; label: string };

export type DateRange = { start: Date; end: Date };

/** The earliest day the paged lists reach back to. */
export const ALL_TIME_START = '2024-01-01';

/** The bill list closes every range at the end of a month. */
export const BILL_PRESETS: DateRangePreset[] = [
  { id: 'this_month', label: 'This Month' },
  { id: 'all_time', label: 'All Time' },
  { id: 'last_month', label: 'Last Month' },
  { id: 'custom', label: 'Custom Range' },
];

/** The penalty-trip list closes its open ranges today: later trips cannot have a penalty yet. */
export const TRIP_PRESETS: DateRangePreset[] = [
  { id: 'all_time', label: 'All Time' },
  { id: 'this_month', label: 'This Month' },
  { id: 'last_month', label: 'Last Month' },
  { id: 'custom', label: 'Custom Range' },
];

export type PresetKind = 'bills' | 'trips';

/**
 * The range a preset stands for, in local time, as fresh Date objects (choosing the same preset again is a
 * change and reloads); `custom` keeps the range as it is and gives null.
 */
export function presetRange(kind: PresetKind, id: DateRangePresetId, now: Date = new Date()): DateRange | null {
  const today = dayjs(now);
  const openEnd = kind === 'bills' ? today.endOf('month') : today.endOf('day');
  switch (id) {
    case 'this_month':
      return { start: today.startOf('month').toDate(), end: openEnd.toDate() };
    case 'all_time':
      return { start: dayjs(ALL_TIME_START).startOf('day').toDate(), end: openEnd.toDate() };
    case 'last_month': {
      const previous = today.startOf('month').subtract(1, 'month');
      return { start: previous.toDate(), end: previous.endOf('month').toDate() };
    }
    default:
      return null;
  }
}

export function presetLabel(presets: DateRangePreset[], id: DateRangePresetId): string {
  return presets.find((preset) => preset.id === id)?.label ?? '';
}

/** What the date selector shows: the preset's label, or the custom range as "DD MMM - DD MMM". */
export function rangeSelectorText(presets: DateRangePreset[], id: DateRangePresetId, range: DateRange): string {
  if (id !== 'custom') return presetLabel(presets, id);
  return `${dayjs(range.start).format('DD MMM')} - ${dayjs(range.end).format('DD MMM')}`;
}

/** The bill search's bounds: first and last millisecond of the local days, as ISO 8601 in UTC. */
export function billDayBounds(range: DateRange): { startDate: string; endDate: string } {
  return {
    startDate: dayjs(range.start).startOf('day').toISOString(),
    endDate: dayjs(range.end).endOf('day').toISOString(),
  };
}

/** The trip search's dates: the local calendar day, "YYYY-MM-DD". */
export function formatDateForAPI(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/**
 * A confirmed custom date. A start after the end pulls the end to the end of the picked day, so the range
 * never runs backwards.
 */
export function confirmCustomDate(range: DateRange, which: 'start' | 'end', picked: Date): DateRange {
  if (which === 'end') return { start: range.start, end: picked };
  const end = picked.getTime() > range.end.getTime() ? dayjs(picked).endOf('day').toDate() : range.end;
  return { start: picked, end };
}
