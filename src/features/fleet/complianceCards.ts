import { apiClient } from '../../api/apiClient';
import { objectItems } from '../../lib/objectItems';
import { serviceText } from '../../lib/serviceText';

// Where a card's edits are saved: the app assumes the service takes the card payload here as JSON.
export const UPDATE_COMPLIANCE_CARDS_PATH = '/driver-app/update-compliance-cards';
export const VEHICLE_COMPLIANCE_PATH = '/driver-app/vehicle-compliance';

// Texts are typed as the reply may send them: each is read through `serviceText` before it is shown.
export type ComplianceField = { key?: string; label?: unknown; type?: unknown; value?: unknown };
export type ComplianceCard = { templateName?: unknown; status?: unknown; fields?: unknown };

export type StatusConfig = { label: string; color: string; icon: 'checkmark-circle' | 'close-circle' | 'alert-circle' | 'time' };

const STATUSES: Record<string, StatusConfig> = {
  APPROVED: { label: 'Approved', color: '#4CAF50', icon: 'checkmark-circle' },
  REJECTED: { label: 'Rejected', color: '#F44336', icon: 'close-circle' },
  MISSING: { label: 'Missing', color: '#9E9E9E', icon: 'alert-circle' },
};
const PENDING: StatusConfig = { label: 'Pending', color: '#FF9800', icon: 'time' };

/** The badge of a review status; the match is exact, so "approved" is still pending. */
export function getStatusConfig(status: unknown): StatusConfig {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUSES, status) ? STATUSES[status] : PENDING;
}

/** Empty for the screen: nothing, an empty text, 0 or false. */
export const isEmptyValue = (value: unknown): boolean => value === null || value === undefined || value === '' || value === 0 || value === false;

/** A value as text: a text, a finite number or true; anything else (an object, a list) reads as empty. */
export function valueText(value: unknown): string {
  if (isEmptyValue(value)) return '';
  if (value instanceof Date) return value.toLocaleDateString();
  if (value === true) return 'true';
  return serviceText(value);
}

/**
 * A File field's stored reference: a text or a number. Anything else (an object, a list, true) cannot be shown as
 * a file, so the screen offers "Choose File" and the save sends null, as for a field without a file.
 */
export function fileReference(value: unknown): string {
  return isEmptyValue(value) ? '' : serviceText(value);
}

/** A date value as a Date, or null when there is none or it does not parse. */
export function dateOf(value: unknown): Date | null {
  if (isEmptyValue(value)) return null;
  const date = value instanceof Date ? value : typeof value === 'string' || typeof value === 'number' ? new Date(value) : null;
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

/** What a card row shows on its right. */
export function fieldDisplay(field: ComplianceField): string {
  if (field.type === 'File') return fileReference(field.value) || 'Not Provided';
  if (field.type === 'Date') {
    const date = dateOf(field.value);
    if (date) return date.toLocaleDateString();
  }
  return valueText(field.value) || 'Not Provided';
}

export const cardFields = (card: ComplianceCard | null | undefined): ComplianceField[] => objectItems<ComplianceField>(card?.fields);

export type CardPayload = {
  vehicleAssignmentId: string | undefined;
  cards: [{ cardName: unknown; fileRef: string | null; fields: { key: string | undefined; value: unknown; type: unknown }[]; expiryDate: null; reminders: [] }];
};

type PayloadInput = {
  card: ComplianceCard;
  fields: ComplianceField[];
  /** Uploads made in this editor, by field key; each lands only on its own field. */
  uploads: Record<string, string>;
  /** The last upload made in this editor, for the card as a whole. */
  lastUpload: string | null;
  assignmentId: unknown;
  vehicleId: unknown;
};

/**
 * The Save payload of one card. A File field carries its own upload, else the value it had, else null; a date
 * picked in the editor goes as a UTC ISO text; other values go as the service sent them.
 */
export function buildCardPayload({ card, fields, uploads, lastUpload, assignmentId, vehicleId }: PayloadInput): CardPayload {
  const id = typeof assignmentId === 'string' && assignmentId !== '' ? assignmentId : typeof vehicleId === 'string' ? vehicleId : undefined;
  return {
    vehicleAssignmentId: id,
    cards: [
      {
        cardName: card.templateName,
        fileRef: lastUpload ?? null,
        fields: fields.map((field) => {
          let value: unknown = field.value;
          if (field.type === 'File') {
            const own = field.key !== undefined ? uploads[field.key] : undefined;
            value = own ?? (fileReference(value) ? value : null);
          } else if (value instanceof Date) {
            value = value.toISOString();
          }
          return { key: field.key, value, type: field.type };
        }),
        expiryDate: null,
        reminders: [],
      },
    ],
  };
}

/** The cards of one assignment; a reply without a list gives none. */
export async function fetchComplianceCards(vehicleId: unknown, vendorId: unknown): Promise<ComplianceCard[]> {
  const body: Record<string, unknown> = { vehicleId };
  if (vendorId !== undefined && vendorId !== null && vendorId !== '') body.vendorId = vendorId;
  const { data } = await apiClient.post(VEHICLE_COMPLIANCE_PATH, body);
  return objectItems<ComplianceCard>(data?.vehicleDoc);
}

export async function saveComplianceCard(payload: CardPayload): Promise<void> {
  await apiClient.post(UPDATE_COMPLIANCE_CARDS_PATH, payload);
}
