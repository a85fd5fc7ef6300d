'use strict';
// The first load as a user's browser makes it: the page's own scripts only, under a strict script policy.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { distDirFor, pageProblems } = require('../scripts/build-web');
const h = require('./harness');

const env = h.useServiceAndBrowser();

// HTTP/1.1 opens six connections to a host: more scripts than that and the later ones wait.
const MAX_START_SCRIPTS = 6;
const MAX_START_GZIP = 250 * 1024;

test('"LOGIN" shows under a script-src \'self\' policy with six scripts at most, in budget, the faces loaded and each build step done', async () => {
  const { page, context, consoleLines } = await h.openApp(env.browser, { path: '/blank-before-startup' });
  const errors = [];
  page.on('pageerror', (err) => errors.push(err.message));
  page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()));
  await page.route(`${h.ORIGIN}/`, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, headers: { ...response.headers(), 'content-security-policy': "script-src 'self'" } });
  });
  // The scripts on the page when the screen appears.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (window.__startScripts || !document.querySelector('[data-testid="LOGIN"]')) return;
      window.__startScripts = [...document.querySelectorAll('script[src]')].map((s) => new URL(s.src).pathname);
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(`${h.ORIGIN}/`);
  await h.byTestId(page, 'LOGIN').waitFor();
  const asked = await page.evaluate(() => window.__startScripts);
  const dist = distDirFor(h.PORT);
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const pageScripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  assert.ok(pageScripts.length <= MAX_START_SCRIPTS, `the page loads ${pageScripts.length} scripts`);
  assert.ok(!/<script(?![^>]*\ssrc=)[^>]*>/.test(html), 'the page has an inline script');
  assert.ok(!html.includes('rel="preload"'), 'a preload holds a connection');
  // The chunks the sign-in screen fetches ahead are asked for from its own effects, once it is drawn.
  assert.deepEqual(asked.filter((name) => /\/index-/.test(name)), pageScripts);
  // Each step of the build falls back, with a warning only, when Metro's output changes shape: the entry in
  // parts, the faces declared, the shared chunk off the page.
  assert.deepEqual(pageProblems(dist), []);

  const gzip = pageScripts.reduce((sum, name) => sum + zlib.gzipSync(fs.readFileSync(path.join(dist, name)), { level: 9 }).length, 0);
  assert.ok(gzip <= MAX_START_GZIP, `${(gzip / 1024).toFixed(1)} KB gzip before "LOGIN"`);

  const faces = await page.evaluate(() => ['Urbanist Regular', 'Urbanist Medium', 'Urbanist SemiBold', 'Urbanist Bold'].map((f) => document.fonts.check(`16px "${f}"`)));
  assert.deepEqual(faces, [true, true, true, true]);
  assert.deepEqual(errors, []);
  assert.ok(!consoleLines.some((line) => /Content Security Policy/i.test(line)), 'the policy refused something');
  await context.close();
});
