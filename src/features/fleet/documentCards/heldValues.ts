import dayjs from 'dayjs';

import { serviceText } from '../../../lib/serviceText';
import type { DocField, DocSection } from './sections';

/** A field's working value: a text or choice (null once cleared or never typed), or a day (null when none). */
export type HeldValue = string | Date | null;
export type HeldSection = Record<string, HeldValue>;
export type HeldValues = Record<string, HeldSection>;

type DocRecord = Record<string, unknown> | null | undefined;

/** A record's date-time text as a date; missing, empty or unreadable gives null, never today. */
export function readRecordDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const emptyText = (field: DocField): string | null => (field.missingAsNull ? null : '');

function copyField(field: DocField, record: DocRecord): HeldValue {
  const value = record?.[field.member];
  if (field.kind === 'date') return readRecordDate(value);
  // An empty text is kept as sent; a number becomes its text; anything else counts as missing.
  if (typeof value === 'string') return value;
  const text = serviceText(value);
  if (text !== '') return text;
  return field.kind === 'text' ? emptyText(field) : '';
}

/** The section's held values copied from the record; with no record, the values of the start. */
export function copySection(section: DocSection, record: DocRecord): HeldSection {
  const held: HeldSection = {};
  for (const field of section.fields) held[field.member] = copyField(field, record);
  return held;
}

export function copyAll(sections: readonly DocSection[], record: DocRecord): HeldValues {
  const held: HeldValues = {};
  for (const section of sections) held[section.id] = copySection(section, record);
  return held;
}

/**
 * The members a section's save sends: texts and choices as held (the empty text, or null once cleared),
 * dates as ISO date-times. A section without a day on record sends no date for it.
 */
export function sectionBody(section: DocSection, held: HeldSection | undefined): Record<string, string | null> {
  const body: Record<string, string | null> = {};
  for (const field of section.fields) {
    const value = held?.[field.member] ?? null;
    if (field.kind === 'date') {
      if (value instanceof Date && !Number.isNaN(value.getTime())) body[field.member] = value.toISOString();
      continue;
    }
    body[field.member] = typeof value === 'string' ? value : null;
  }
  return body;
}

/**
 * The day the user picked, at noon on the phone's clock: the same calendar day whether it is read in the
 * phone's zone or in UTC, as the service stores it.
 */
export function pickedDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12);
}

/** A held day as the date boxes show it, day/month/year in the phone's zone; null for none. */
export function shownDay(value: HeldValue): string | null {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? dayjs(value).format('DD/MM/YYYY') : null;
}

/** True when a record member holds something: a picture is on record. */
export function isPresent(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') return value.trim() !== '';
  return true;
}
