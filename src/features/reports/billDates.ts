import dayjs from 'dayjs';

import { serviceText } from '../../lib/serviceText';

/** A service date shown in `format`; a missing or unreadable one gives "N/A" rather than "Invalid Date". */
export function billDayText(value: unknown, format: string): string {
  const text = serviceText(value);
  if (!text) return 'N/A';
  const day = dayjs(text);
  return day.isValid() ? day.format(format) : 'N/A';
}
