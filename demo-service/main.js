'use strict';
const path = require('node:path');
const { createServer } = require('./server');

const port = Number(process.env.PORT ?? 4610);
/**
 * The loopback address keeps the demo reachable from this machine only.
 */
const host = '127.0.0.1';
const distDir = process.env.DIST_DIR ?? path.join(__dirname, '..', 'dist');

createServer({ distDir, secret: process.env.DEMO_JWT_SECRET })
  .then(async ({ app, ctx }) => {
    // The address and users are printed after listening succeeds; a port already in use goes to
    // the catch and exits with 1.
    await app.listen({ port, host });
    console.log(`\nQuillora demo is running: open http://${host}:${port}/\n`);
    console.log('Demo users (the one-time password is printed here when it is sent):');
    for (const user of ctx.seed.users) console.log(`  ${user.role.padEnd(7)} ${user.phone}  ${user.displayName}`);
  })
  .catch((err) => {
    console.error(err);
    process.exit(1);
  });
