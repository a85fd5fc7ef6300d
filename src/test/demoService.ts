import type { AddressInfo } from 'node:net';

export type DemoApp = { close: () => Promise<void> };

/**
 * Starts the demo service on a free loopback port and points the app's base setting at it. Modules that read the
 * setting must be required afterwards (inside `jest.isolateModules`).
 */
export async function startDemoService(options: Record<string, unknown> = {}) {
  const { createServer } = require('../../demo-service/server');
  const { app, ctx } = await createServer({ log: () => undefined, ...options });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/api/v2`;
  process.env.EXPO_PUBLIC_API_BASE = base;
  return { app: app as DemoApp, ctx, base };
}
