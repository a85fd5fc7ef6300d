/**
 * Reads a text member of a service reply. A text stays as it is and a finite number becomes its decimal text;
 * anything else (an object, an array, a boolean, NaN, null) counts as missing and gives `fallback`, so one
 * wrong-typed member never throws while a row draws.
 */
export function serviceText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** Like `serviceText`, but an empty text also counts as missing. */
export function serviceTextOr(value: unknown, fallback: string): string {
  const text = serviceText(value);
  return text === '' ? fallback : text;
}

/** A service text that is there: the text, or undefined when it is missing, empty or of another type. */
export function presentText(value: unknown): string | undefined {
  return serviceText(value) || undefined;
}
