/** Build settings. EXPO_PUBLIC_* values are inlined by the bundler at build time. */

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The service base must be https, or plain http on this machine's loopback (the demo service). */
export function checkApiBase(value: string | undefined): string {
  if (!value) throw new Error('EXPO_PUBLIC_API_BASE is not set: build with the service base URL ending in /api/v2.');
  const base = value.replace(/\/+$/, '');
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    throw new Error(`EXPO_PUBLIC_API_BASE is not a URL: ${base}`);
  }
  const secure = url.protocol === 'https:';
  const loopback = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  if (!secure && !loopback) {
    throw new Error(`EXPO_PUBLIC_API_BASE must use https:// (plain http only on loopback): ${base}`);
  }
  if (!url.pathname.endsWith('/api/v2')) {
    throw new Error(`EXPO_PUBLIC_API_BASE must end in /api/v2: ${base}`);
  }
  return base;
}

function readApiBase(): { base: string; problem: string | null } {
  try {
    return { base: checkApiBase(process.env.EXPO_PUBLIC_API_BASE), problem: null };
  } catch (err) {
    return { base: '', problem: (err as Error).message };
  }
}

const apiBaseSetting = readApiBase();

export const API_BASE: string = apiBaseSetting.base;
/** Why API_BASE was refused; the root shows this instead of the app. */
export const API_BASE_PROBLEM: string | null = apiBaseSetting.problem;

export const SUPPORT_PHONE: string = process.env.EXPO_PUBLIC_SUPPORT_PHONE ?? '918000000000';
export const SUPPORT_CHAT_URL: string = process.env.EXPO_PUBLIC_SUPPORT_CHAT_URL ?? `https://wa.me/${SUPPORT_PHONE}`;
export const SUPPORT_EMAIL: string = process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@quillora.example';
export const PLACEHOLDER_AVATAR_URL: string =
  process.env.EXPO_PUBLIC_PLACEHOLDER_AVATAR_URL ?? '';
export const PLACEHOLDER_LOGO_URL: string = process.env.EXPO_PUBLIC_PLACEHOLDER_LOGO_URL ?? '';
