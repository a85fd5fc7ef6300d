'use strict';
// Prints figures; asserts nothing. Bundle size of the web export, and start-up time in headless Chromium.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { ensureDeps } = require('./ensure-deps');

ensureDeps();
const { buildWeb } = require('./build-web');

const PORT = Number(process.env.MEASURE_PORT ?? 4612);
process.env.E2E_PORT = String(PORT);

function jsFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function startupTimes(h, service, browser) {
  const scenarios = [
    ['no token', null, 'LOGIN'],
    ['valid vendor token', service.ctx.issueToken(service.ctx.userByPhone(h.VENDOR_PHONE)), 'VENDOR-HOME'],
  ];
  const results = [];
  for (const [name, token, screen] of scenarios) {
    const times = [];
    for (let run = 0; run < 5; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.addInitScript(
        ({ t, id }) => {
          if (t) window.localStorage.setItem('serviceToken', t);
          const seen = () => {
            if (!window.__firstScreenMs && document.querySelector(`[data-testid="${id}"]`)) window.__firstScreenMs = performance.now();
          };
          new MutationObserver(seen).observe(document, { childList: true, subtree: true });
        },
        { t: token, id: screen },
      );
      await page.goto(h.ORIGIN);
      await page.waitForFunction(() => window.__firstScreenMs, null, { timeout: 30_000 });
      times.push(await page.evaluate(() => window.__firstScreenMs));
      await context.close();
    }
    results.push([name, screen, median(times)]);
  }
  return results;
}

async function main() {
  const dist = buildWeb(PORT);
  const files = jsFiles(dist);
  const bytes = files.reduce((sum, f) => sum + fs.statSync(f).size, 0);
  const gzip = files.reduce((sum, f) => sum + zlib.gzipSync(fs.readFileSync(f), { level: 9 }).length, 0);
  console.log(`\nWeb export JavaScript: ${files.length} files, ${bytes} bytes, ${gzip} bytes gzipped`);

  const h = require('../e2e/harness');
  const service = await h.startService();
  const browser = await h.launch();
  try {
    for (const [name, screen, ms] of await startupTimes(h, service, browser)) {
      console.log(`Start-up to "${screen}" (${name}): median of 5 loads ${ms.toFixed(0)} ms`);
    }
    const extra = path.join(__dirname, 'measure-reports.js');
    if (fs.existsSync(extra)) await require(extra).measure({ h, service, browser });
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
