'use strict';
// Type check, lint, jest, then the browser tests against a fresh web export. Stops at the first failure.
const { spawnSync } = require('node:child_process');
const { requireBrowserTools } = require('./browser-tools');
const { ensureDeps, root } = require('./ensure-deps');

// Say at once what the browser tests lack, before the install and the other steps.
requireBrowserTools();
ensureDeps();

const env = { ...process.env, TZ: 'Asia/Kolkata', LANG: 'en_IN.UTF-8' };

function step(name, command, args) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error(`\n${name} failed.`);
    process.exit(result.status || 1);
  }
}

step('type check', 'npx', ['tsc', '--noEmit']);
step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
step('jest', 'npx', ['jest', '--ci']);
step('browser tests', 'node', ['scripts/e2e.js']);
