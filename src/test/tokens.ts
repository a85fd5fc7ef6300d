const segment = (value: unknown) =>
  Buffer.from(typeof value === 'string' ? value : JSON.stringify(value))
    .toString('base64')
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

/** An unsigned token for tests: the app reads only the payload. */
export function makeToken(payload: Record<string, unknown>, header: unknown = { alg: 'HS256', typ: 'JWT' }): string {
  return `${segment(header)}.${segment(payload)}.c2lnbmF0dXJl`;
}
