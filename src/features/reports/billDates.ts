import dayjs from 'dayjs';

/** A service date shown in `format`; a missing or unreadable one gives "N/A" rather than "Invalid Date". */
export function billDayText(value: string | null | undefined, format: string): string {
  if (!value) return 'N/A';
  const day = dayjs(value);
  return day.isValid() ? day.format(format) : 'N/A';
}
