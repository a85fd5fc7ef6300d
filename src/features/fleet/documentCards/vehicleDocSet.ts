import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** The six documents of a vehicle's compliance, in the order the screen shows them. */
export const COMPLIANCE_DOCS = [
  { docKey: 'registrationDoc', label: 'Registration', file: 'registrationImage', expiry: 'registrationExpiryDate' },
  { docKey: 'insuranceDoc', label: 'Insurance', file: 'insuranceImage', expiry: 'insuranceExpiryDate' },
  { docKey: 'roadTaxDoc', label: 'Road Tax', file: 'roadTaxImage', expiry: 'roadTaxExpiryDate' },
  { docKey: 'pollutionDoc', label: 'Pollution Certificate', file: 'pollutionCertImage', expiry: 'pollutionCertificateExpiryDate' },
  { docKey: 'permitDoc', label: 'Commercial Permit', file: 'commercialPermitImage', expiry: 'permitExpiryDate' },
  { docKey: 'fitnessDoc', label: 'Fitness Certificate', file: 'fitnessCertImage', expiry: 'fitnessExpiryDate' },
] as const;

export type ComplianceDoc = (typeof COMPLIANCE_DOCS)[number];

export type ComplianceRow = { docKey: string; label: string; file: string | null; expiry: string | null };

/** A stored expiry as its calendar day in UTC, "YYYY-MM-DD"; null when missing or no date. */
export function shownExpiry(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const moment = dayjs.utc(value);
  return moment.isValid() ? moment.format('YYYY-MM-DD') : null;
}

const text = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null);

/** The six rows read from the nested record; a missing document gives a row with no file and no expiry. */
export function complianceRows(record: unknown): ComplianceRow[] {
  const set = record && typeof record === 'object' ? (record as Record<string, unknown>) : {};
  return COMPLIANCE_DOCS.map((doc) => {
    const nested = set[doc.docKey];
    const members = nested && typeof nested === 'object' ? (nested as Record<string, unknown>) : {};
    return { docKey: doc.docKey, label: doc.label, file: text(members[doc.file]), expiry: shownExpiry(members[doc.expiry]) };
  });
}

/** "YYYY-MM-DD" read as that day on the phone's calendar; null for anything else. */
export function localDay(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getDate() === Number(match[3]) && date.getMonth() === Number(match[2]) - 1 ? date : null;
}

/** The calendar day the user picked, on the phone's own calendar (no shift to UTC). */
export const pickedExpiry = (date: Date): string => dayjs(date).format('YYYY-MM-DD');
