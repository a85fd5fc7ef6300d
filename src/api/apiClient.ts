import type { AxiosInstance, AxiosStatic, InternalAxiosRequestConfig, RawAxiosRequestHeaders } from 'axios';

import { getItem } from '../platform/secureStorage';
import { axiosAtStart, loadAxios } from './loadAxios';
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

function makeClient(axios: AxiosStatic, authorised: boolean): AxiosInstance {
  // axios joins relative paths to the base with exactly one slash.
  const client = axios.create({ baseURL: API_BASE });
  if (authorised) client.interceptors.request.use(authorise);
  return client;
}

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete' | 'request';

/**
 * What the app's clients hold on every platform: the request methods, and defaults whose common headers carry the
 * session's Authorization. On the web nothing else is there until axios has loaded, so nothing else is offered.
 */
export type ServiceClient = Pick<AxiosInstance, Method> & { readonly defaults: { headers: { common: RawAxiosRequestHeaders } } };

/**
 * A client whose axios instance is made on its first request. Until then `defaults` is a holder whose headers
 * (the session's Authorization) move onto the instance when it is made; after, it is the instance's own.
 */
export function deferredClient(make: () => Promise<AxiosInstance>): ServiceClient {
  const early = { headers: { common: {} as RawAxiosRequestHeaders } };
  let made: AxiosInstance | null = null;
  let making: Promise<AxiosInstance> | null = null;
  const ready = () => {
    making ??= make().then(
      (client) => {
        Object.assign(client.defaults.headers.common, early.headers.common);
        made = client;
        return client;
      },
      (err: unknown) => {
        making = null; // a failed chunk load is tried again with the next request
        throw err;
      },
    );
    return making;
  };
  const forward = <M extends Method>(method: M) =>
    ((...args: unknown[]) => ready().then((real) => (real[method] as (...a: unknown[]) => unknown)(...args))) as AxiosInstance[M];
  return {
    get defaults() {
      return made ? made.defaults : early;
    },
    get: forward('get'),
    post: forward('post'),
    put: forward('put'),
    patch: forward('patch'),
    delete: forward('delete'),
    request: forward('request'),
  };
}

const clientFor = (authorised: boolean): ServiceClient =>
  axiosAtStart ? makeClient(axiosAtStart, authorised) : deferredClient(() => loadAxios().then((axios) => makeClient(axios, authorised)));

/** The one authorised client. */
export const apiClient = clientFor(true);

/** For the two sign-in calls only: no hook, no default header. */
export const plainClient = clientFor(false);
