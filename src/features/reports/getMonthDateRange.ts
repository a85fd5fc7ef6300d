import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export const MONTH_LABEL_FORMAT = 'MMM YYYY';

/** First and last day of a "MMM YYYY" month label, as "YYYY-MM-DD". Throws on a label that is not a month. */
export function getMonthDateRange(label: string): { startDate: string; endDate: string } {
  const month = dayjs(label, MONTH_LABEL_FORMAT, 'en', true);
  if (!month.isValid()) throw new Error(`Not a month label: ${label}`);
  return {
    startDate: month.startOf('month').format('YYYY-MM-DD'),
    endDate: month.endOf('month').format('YYYY-MM-DD'),
  };
}

/** The current month and the five before it, newest first. */
export function recentMonthLabels(today: Date = new Date(), count = 6): string[] {
  // Counting from the first of the month keeps the 31st from skipping a shorter month.
  const first = dayjs(today).startOf('month');
  return Array.from({ length: count }, (_, back) => first.subtract(back, 'month').format(MONTH_LABEL_FORMAT));
}
