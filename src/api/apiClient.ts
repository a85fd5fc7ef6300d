import { create, type InternalAxiosRequestConfig } from 'axios';

import { getItem } from '../platform/secureStorage';
import { API_BASE } from './settings';
import { TOKEN_KEY } from './tokenKey';

// As axios reads it: "//host/path" is absolute too, and goes to that host.
const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

function originOf(address: string): string | null {
  try {
    return new URL(address, API_BASE).origin;
  } catch {
    return null;
  }
}

/**
 * True when a request goes to the service, and so may carry the session token: judged by where axios sends it,
 * an absolute `url` as it stands, else the request's own `baseURL`.
 */
export function isServiceAddress(url: string | undefined, baseURL: string | undefined = API_BASE): boolean {
  const address = url && ABSOLUTE.test(url) ? url : baseURL;
  if (!address) return false;
  const origin = originOf(address);
  return origin !== null && origin === originOf(API_BASE);
}

/**
 * Puts the stored token on every request to the service, replacing whatever Authorization the caller or the
 * defaults carry; a request to another origin goes without any Authorization header.
 */
export async function authorise(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  if (!isServiceAddress(config.url, config.baseURL)) {
    config.headers.delete('Authorization');
    return config;
  }
  const token = await getItem(TOKEN_KEY);
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  return config;
}

/** The one authorised client. axios joins relative paths to the base with exactly one slash. */
export const apiClient = create({ baseURL: API_BASE });
apiClient.interceptors.request.use(authorise);

/** For the two sign-in calls only: no hook, no default header. */
export const plainClient = create({ baseURL: API_BASE });
