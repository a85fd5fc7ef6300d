'use strict';
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const Fastify = require('fastify');

const { createFileStore } = require('./files');
const { signToken, verifySignedToken } = require('./jwt');

const ROUTES_DIR = path.join(__dirname, 'routes');
const API_PREFIX = '/api/v2';

const payloadOf = (user) => ({
  user: { _id: user._id, displayName: user.displayName, phone: user.phone },
  userId: user._id,
  driverIds: user.driverIds,
  vendorIds: user.vendorIds,
  vehicleIds: user.vehicleIds,
});

/**
 * The stand-in service. Options: `secret` (token signing key; random per process when not given),
 * `fixedOtp` (tests only), `distDir` (the web export to serve), `log` (line printer), `today` (the day the trips lie around).
 */
async function createServer(options = {}) {
  const secret = options.secret ?? crypto.randomBytes(32).toString('hex');
  // Each server gets its own copy, so uploads and deletes of one test run do not leak into another.
  const { makeTrips, ...data } = require('./seed');
  const seed = structuredClone(data);
  // Trips lie around the service's "today" (the browser tests pass their fixed clock).
  const today = options.today ?? new Date();
  seed.trips = makeTrips(today);
  const ctx = {
    seed,
    // Uploaded pictures and served documents; every route stores and frees through it.
    files: createFileStore(),
    today,
    secret,
    fixedOtp: options.fixedOtp,
    log: options.log ?? ((line) => console.log(line)),
    payloadOf,
    issueToken: (user, iat) => signToken({ sub: user._id }, secret, iat),
    userByPhone: (phone) => seed.users.find((u) => u.phone === phone),
  };

  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  await app.register(require('@fastify/multipart'), { attachFieldsToBody: false, limits: { fileSize: 15 * 1024 * 1024 } });

  const routeModules = fs
    .readdirSync(ROUTES_DIR)
    .filter((f) => f.endsWith('.js'))
    .sort()
    .map((f) => require(path.join(ROUTES_DIR, f)));
  const openPaths = new Set(routeModules.flatMap((m) => (m.openPaths ?? []).map((p) => API_PREFIX + p)));

  await app.register(
    async (api) => {
      api.addHook('onRequest', async (request, reply) => {
        const route = request.routeOptions.url ?? request.url.split('?')[0];
        if (openPaths.has(route)) return;
        const header = request.headers.authorization ?? '';
        const claims = header.startsWith('Bearer ') ? verifySignedToken(header.slice(7), secret) : null;
        const user = claims && seed.users.find((u) => u._id === claims.sub);
        if (!user) return reply.code(401).send({ message: 'Unauthorised: sign in again.' });
        request.user = user;
      });
      for (const register of routeModules) register(api, ctx);
    },
    { prefix: API_PREFIX },
  );

  if (options.distDir && fs.existsSync(options.distDir)) {
    await app.register(require('@fastify/static'), { root: path.resolve(options.distDir), wildcard: false });
  }
  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith(API_PREFIX) || request.method !== 'GET' || !options.distDir) {
      return reply.code(404).send({ message: 'Not found' });
    }
    return reply.type('text/html').send(fs.readFileSync(path.join(options.distDir, 'index.html')));
  });

  return { app, ctx };
}

module.exports = { createServer, API_PREFIX };
