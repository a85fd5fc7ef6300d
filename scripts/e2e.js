'use strict';
// Builds the web export for the browser tests' port, then runs e2e/*.test.js with node's test runner.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { root } = require('./ensure-deps');
const { buildWeb } = require('./build-web');
const { requireBrowserTools } = require('./browser-tools');

requireBrowserTools();

const port = Number(process.env.E2E_PORT ?? 4611);
// Environment values are strings, so E2E_SKIP_BUILD=0 skips the build too.
if (!process.env.E2E_SKIP_BUILD) buildWeb(port);

const only = process.argv.slice(2);
const files = only.length
  ? only
  : fs.readdirSync(path.join(root, 'e2e')).filter((f) => f.endsWith('.test.js')).sort().map((f) => path.join('e2e', f));

/**
 * One file at a time, from the root so that relative names resolve; the fixed TZ gives local dates
 * the same reading on every machine.
 */
const result = spawnSync('node', ['--test', '--test-concurrency=1', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_PORT: String(port), TZ: 'Asia/Kolkata' },
});
// The status is null when a signal ended the run, which counts as a failure.
process.exit(result.status ?? 1);
