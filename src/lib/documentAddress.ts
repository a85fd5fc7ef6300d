const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parse(address: unknown): URL | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    return new URL(address.trim());
  } catch {
    return null;
  }
}

/**
 * The address a document viewer may load: `https:`, or plain `http:` on this machine's loopback (the demo
 * service). Anything else (another scheme, a relative path, a script) gives null and nothing is loaded.
 */
export function viewableAddress(address: unknown): string | null {
  const url = parse(address);
  if (!url) return null;
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname))) return url.href;
  return null;
}

/** A PDF is told by the address's path alone, in any letter case; a ".pdf" in the query does not count. */
export function isPdfDocument(address: unknown): boolean {
  const url = parse(address);
  if (url) return url.pathname.toLowerCase().endsWith('.pdf');
  if (typeof address !== 'string') return false;
  return address.split(/[?#]/)[0].toLowerCase().endsWith('.pdf');
}

/** A path the service hands out under its base (beginning with "/") joined to that base; others unchanged. */
export function serviceAddress(address: unknown, base: string): string {
  if (typeof address !== 'string') return '';
  const trimmed = address.trim();
  if (trimmed.startsWith('/') && !trimmed.startsWith('//')) return base.replace(/\/+$/, '') + trimmed;
  return trimmed;
}
