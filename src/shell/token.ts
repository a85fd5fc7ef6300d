import { logInfo } from '../lib/log';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES: Record<string, number> = {};
for (let i = 0; i < ALPHABET.length; i += 1) VALUES[ALPHABET[i]] = i;
// The URL-safe alphabet of JSON Web Tokens.
VALUES['-'] = 62;
VALUES._ = 63;

/** Base64 (standard or URL-safe, padded or not) to bytes; characters outside the alphabet are skipped. */
function base64Bytes(text: string): number[] {
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of text) {
    const value = VALUES[char];
    if (value === undefined) continue;
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes;
}

function utf8Text(bytes: number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; ) {
    const b = bytes[i];
    let code: number;
    let extra: number;
    if (b < 0x80) [code, extra] = [b, 0];
    else if (b >= 0xf0) [code, extra] = [b & 0x07, 3];
    else if (b >= 0xe0) [code, extra] = [b & 0x0f, 2];
    else [code, extra] = [b & 0x1f, 1];
    for (let k = 1; k <= extra; k += 1) code = (code << 6) | ((bytes[i + k] ?? 0) & 0x3f);
    out += String.fromCodePoint(code);
    i += extra + 1;
  }
  return out;
}

export function base64UrlDecode(segment: string): string {
  return utf8Text(base64Bytes(segment));
}

export type DecodedToken = { header: unknown; payload: Record<string, unknown> };

export function decodeJWT(token: string | null | undefined): DecodedToken | null {
  if (!token) return null;
  const [headerPart, payloadPart] = token.split('.');
  try {
    if (headerPart === undefined || payloadPart === undefined) throw new Error('Token has no payload segment');
    const header = JSON.parse(base64UrlDecode(headerPart));
    const payload = JSON.parse(base64UrlDecode(payloadPart));
    // The header only has to be JSON; its contents are never looked at.
    if (!payload || typeof payload !== 'object') throw new Error('Token payload is not an object');
    return { header, payload };
  } catch (err) {
    logInfo('Failed to decode token:', (err as Error).message);
    return null;
  }
}

export const MAX_TOKEN_AGE_SECONDS = 2_592_000;

/** Accepts a token whose `iat` is at most 30 days old (or in the future); nothing else is checked. */
export function verifyToken(token: string | null | undefined, nowMs: number = Date.now()): boolean {
  if (!token) {
    logInfo('No service token found');
    return false;
  }
  const decoded = decodeJWT(token);
  const iat = decoded?.payload.iat;
  if (iat === undefined || iat === null || iat === 0) return false;
  const age = nowMs / 1000 - Number(iat);
  if (Number.isNaN(age)) return false;
  return age <= MAX_TOKEN_AGE_SECONDS;
}
