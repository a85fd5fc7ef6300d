import { serviceText } from '../../lib/serviceText';

const NO_NAME = '(no name)';

const present = (value: unknown): string | undefined => {
  const text = serviceText(value);
  return text.trim() === '' ? undefined : text;
};

/**
 * The one label of a vendor, company or location entry, in its sheet, its row, the list's filters and the
 * workbook alike: its name, else its id, else "(no name)". A nameless entry is still a choice the search sends,
 * so it must never read as "Select …" or "All …".
 */
export function choiceLabel(name: unknown, id: unknown): string {
  return present(name) ?? present(id) ?? NO_NAME;
}
