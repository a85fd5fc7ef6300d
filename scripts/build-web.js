'use strict';
// Builds the web export against the demo service on one loopback port.
const { execSync } = require('node:child_process');
const path = require('node:path');
const { root } = require('./ensure-deps');

function distDirFor(port) {
  return path.join(root, 'dist', `web-${port}`);
}

function buildWeb(port) {
  const outDir = distDirFor(port);
  const apiBase = `http://127.0.0.1:${port}/api/v2`;
  console.log(`Building the web export for ${apiBase} ...`);
  // --clear: Metro caches inlined EXPO_PUBLIC_* values with the source.
  execSync(`npx expo export --platform web --clear --output-dir "${outDir}"`, {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_API_BASE: apiBase, CI: '1' },
  });
  return outDir;
}

module.exports = { buildWeb, distDirFor };

if (require.main === module) buildWeb(Number(process.env.PORT ?? 4610));
