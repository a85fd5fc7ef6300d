const UNSAFE = /[^A-Za-z0-9 ._-]/g;
const MAX_LENGTH = 120;

/**
 * A file name built from service or route text: only letters, digits, space, dot, underscore and hyphen,
 * no leading dots, bounded length, never empty. It can hold no path separator, so it stays in its directory.
 */
export function safeFileName(text: string, fallback = 'file'): string {
  const cleaned = String(text ?? '')
    .replace(UNSAFE, '_')
    .replace(/^[.\s]+/, '')
    .trim()
    .slice(0, MAX_LENGTH)
    .trim();
  return cleaned === '' ? fallback : cleaned;
}
