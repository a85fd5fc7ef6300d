import { serviceText } from './serviceText';

/** Title case that keeps the input's spacing: "ACME travels" gives "Acme Travels". */
export function toPascalCase(value: unknown): string {
  return serviceText(value)
    .toLowerCase()
    .split(' ')
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1) : word))
    .join(' ');
}

/** Initials of the driver's rows: first letters of the first two words after trimming. */
export function getInitials(value: unknown): string {
  const name = serviceText(value);
  if (!name) return '';
  const pieces = name.trim().split(' ');
  if (pieces.length === 1) return (pieces[0][0] ?? '').toUpperCase();
  return `${pieces[0][0] ?? ''}${pieces[1][0] ?? ''}`.toUpperCase();
}

/** Initials of the vendor picker: first letter of every word, upper-cased, at most two. */
export function getVendorInitials(value: unknown): string {
  return serviceText(value)
    .split(' ')
    .map((piece) => piece.charAt(0))
    .join('')
    .toUpperCase()
    .slice(0, 2);
}
