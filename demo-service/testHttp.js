'use strict';
// node:http, not fetch or inject: the test environment replaces fetch with the app's own, and inject's
// dependencies are not loadable under jest.
const http = require('node:http');
const { createServer } = require('./server');

/** Starts a service on a free loopback port; `send` answers { status, headers, body (Buffer), json() }. */
async function startService() {
  const { app, ctx } = await createServer({ log: () => undefined });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${app.server.address().port}`;
  const send = (method, path, { token, headers = {}, body } = {}) =>
    new Promise((resolve, reject) => {
      const payload = body === undefined || Buffer.isBuffer(body) ? body : Buffer.from(JSON.stringify(body));
      const all = { ...(Buffer.isBuffer(body) || body === undefined ? {} : { 'content-type': 'application/json' }), ...headers };
      if (token) all.authorization = `Bearer ${token}`;
      const request = http.request(`${origin}/api/v2${path}`, { method, headers: all }, (reply) => {
        const chunks = [];
        reply.on('data', (chunk) => chunks.push(chunk));
        reply.on('end', () => {
          const buffer = Buffer.concat(chunks);
          resolve({ status: reply.statusCode, headers: reply.headers, body: buffer, json: () => JSON.parse(buffer.toString()) });
        });
      });
      request.on('error', reject);
      request.end(payload);
    });
  return { app, ctx, send };
}

module.exports = { startService };
