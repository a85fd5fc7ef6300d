import { AxiosError, type AxiosAdapter, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import type { ServiceClient } from '../api/apiClient';

export type Reply = { status: number; data?: unknown } | 'no-answer' | Error;
export type SentRequest = { method: string; url: string; headers: Record<string, unknown>; data: unknown; params: unknown };

/**
 * Swaps an axios instance's transport for one that answers from `answer` and records each request as sent
 * (after the request hooks ran). Returns the record and a restore function.
 */
export function fakeHttp(app: ServiceClient, answer: (req: SentRequest) => Reply | Promise<Reply>) {
  const client = wholeInstance(app);
  const sent: SentRequest[] = [];
  const original = client.defaults.adapter;
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const req: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: client.getUri(config),
      headers: config.headers.toJSON() as Record<string, unknown>,
      data: typeof config.data === 'string' ? safeJson(config.data) : config.data,
      params: config.params,
    };
    sent.push(req);
    const outcome = await answer(req);
    if (outcome === 'no-answer') throw new AxiosError('Network Error', 'ERR_NETWORK', config, {});
    if (outcome instanceof Error) throw outcome;
    const response = { status: outcome.status, statusText: '', data: outcome.data, headers: {}, config };
    if (outcome.status >= 200 && outcome.status < 300) return response;
    throw new AxiosError(`Request failed with status code ${outcome.status}`, 'ERR_BAD_RESPONSE', config, {}, response);
  };
  client.defaults.adapter = adapter;
  return { sent, restore: () => (client.defaults.adapter = original) };
}

// Under jest the app's clients are made at once (loadAxios.ts): each is a whole axios instance with a transport.
function wholeInstance(client: ServiceClient): AxiosInstance {
  if (!('getUri' in client)) throw new Error('fakeHttp needs an axios instance, not a client whose instance is still to be made');
  return client as AxiosInstance;
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
