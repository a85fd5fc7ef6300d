/*
 * Checks the client that puts off making its axios instance until a request needs it. The cases
 * pair a real axios instance, whose requests fakeHttp answers, with a `make` mock that resolves to
 * it, so the calls to `make` show when and how often the instance is made. They then compare what
 * was sent, and what the client offers before and after that moment.
 */
import { create, type AxiosInstance } from 'axios';

import { fakeHttp } from '../test/fakeHttp';
import { deferredClient } from './apiClient';

describe('a client whose instance is made on its first request (the web build)', () => {
  function deferred() {
    const real = create({ baseURL: 'http://127.0.0.1:1/api/v2' });
    const http = fakeHttp(real, (req) => ({ status: 200, data: { url: req.url } }));
    const make = jest.fn(() => Promise.resolve(real));
    return { client: deferredClient(make), real, http, make };
  }

  it('makes nothing until the first request, then once for every request', async () => {
    const { client, make, http } = deferred();
    expect(make).not.toHaveBeenCalled();
    // All five start before the promise from `make` has settled, so they must share one pending
    // load. A client that remembered only the finished instance would call `make` five times here.
    const replies = await Promise.all([client.get('/a'), client.post('/b', { x: 1 }), client.put('/c'), client.patch('/d'), client.delete('/e')]);
    expect(make).toHaveBeenCalledTimes(1);
    expect(replies.map((r) => r.data.url)).toEqual(['a', 'b', 'c', 'd', 'e'].map((p) => `http://127.0.0.1:1/api/v2/${p}`));
    expect(http.sent.map((r) => r.method)).toEqual(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']);
    expect(http.sent[1].data).toEqual({ x: 1 });
  });

  it('carries a default header set or removed before the first request onto the instance, and is it after', async () => {
    const { client, real, http } = deferred();
    client.defaults.headers.common.Authorization = 'Bearer early';
    client.defaults.headers.common['X-Gone'] = 'x';
    delete client.defaults.headers.common['X-Gone'];
    await client.get('/a');
    expect(http.sent[0].headers.Authorization).toBe('Bearer early');
    expect(http.sent[0].headers['X-Gone']).toBeUndefined();
    // The same object, not an equal copy: the delete below therefore acts on the instance's own
    // headers, and the second request goes without Authorization.
    expect(client.defaults).toBe(real.defaults);
    delete client.defaults.headers.common.Authorization;
    await client.get('/b');
    expect(http.sent[1].headers.Authorization).toBeUndefined();
  });

  it('offers only the members it has before the instance is made, to the type check too', () => {
    const { client, make } = deferred();
    // @ts-expect-error request hooks belong to the instance, which is not made yet
    expect(client.interceptors).toBeUndefined();
    // @ts-expect-error as does getUri
    expect(client.getUri).toBeUndefined();
    expect(Object.keys(client).sort()).toEqual(['defaults', 'delete', 'get', 'patch', 'post', 'put', 'request']);
    expect(make).not.toHaveBeenCalled();
  });

  it('tries to make the instance again after a failed load', async () => {
    const real = create();
    fakeHttp(real, () => ({ status: 200, data: 'ok' }));
    const make = jest.fn<Promise<AxiosInstance>, []>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(real);
    const client = deferredClient(make);
    // The rejection reaches the caller and also clears the remembered promise, so the next get
    // calls `make` anew: two calls in all.
    await expect(client.get('/a')).rejects.toThrow('chunk failed');
    await expect(client.get('/a')).resolves.toMatchObject({ data: 'ok' });
    expect(make).toHaveBeenCalledTimes(2);
  });
});
