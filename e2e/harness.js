'use strict';
// Shared set-up of the browser tests: the demo service on the export's port, and Debian's Chromium.
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { createServer } = require('../demo-service/server');
const { distDirFor } = require('../scripts/build-web');

const PORT = Number(process.env.E2E_PORT ?? 4611);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const OTP = '246810';
/** Fixed clock of every browser test: 15 Jan 2027, 10:00 in Asia/Kolkata. */
const NOW = new Date('2027-01-15T10:00:00+05:30');
const VENDOR_PHONE = '9876543210';
const DRIVER_PHONE = '9123456780';
const SCREENSHOTS = path.join(__dirname, '..', 'test-results');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
}

async function startService(options = {}) {
  const lines = [];
  const { app, ctx } = await createServer({ distDir: distDirFor(PORT), fixedOtp: OTP, today: NOW, log: (l) => lines.push(l), ...options });
  await app.listen({ port: PORT, host: '127.0.0.1' });
  return { app, ctx, lines, close: () => app.close() };
}

/** Serves a built export, with no service behind it, on a free loopback port; the page for every path that is not a file. */
function serveStatic(dir) {
  const server = http.createServer((req, res) => {
    const url = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = path.join(dir, url);
    if (!file.startsWith(dir + path.sep) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    const type = file.endsWith('.js') ? 'application/javascript' : file.endsWith('.html') ? 'text/html' : 'application/octet-stream';
    res.writeHead(200, { 'content-type': type });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A phone-sized page with the fixed clock, time zone and locale; `token` is put in storage before load. */
async function openApp(browser, { token, path: route = '/', time = NOW } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    timezoneId: 'Asia/Kolkata',
    locale: 'en-IN',
  });
  const page = await context.newPage();
  await page.clock.install({ time });
  if (token) await page.addInitScript((t) => window.localStorage.setItem('serviceToken', t), token);
  const consoleLines = [];
  page.on('console', (msg) => consoleLines.push(msg.text()));
  // A "/blank-before-…" page is the app's origin without the app: a test sets up its recording or routes there,
  // and nothing the app would send from it can be counted among the requests of the load that follows.
  await page.route(/\/blank-before-[\w-]*$/, (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
  await page.goto(ORIGIN + route);
  return { context, page, consoleLines };
}

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

async function screenshot(page, name) {
  fs.mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}

/** A screenshot taker for one folder of pictures to look at; `settle` lets transitions end first. */
function shotsInto(dir, { fullPage = false, settle = 0 } = {}) {
  return async (page, name) => {
    fs.mkdirSync(dir, { recursive: true });
    if (settle) await page.waitForTimeout(settle);
    await page.screenshot({ path: path.join(dir, `${name}.png`), fullPage });
  };
}

/**
 * Opens a route no menu leads to, through the navigation handle a mounted screen holds (found from the DOM); the
 * test stands in for the screen that would open it.
 */
async function openRoute(page, fromTestId, route, params) {
  const opened = await page.evaluate(
    ([from, name, routeParams]) => {
      const element = document.querySelector(`[data-testid="${from}"]`);
      const key = element && Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      for (let fiber = key ? element[key] : null; fiber; fiber = fiber.return) {
        const navigation = fiber.memoizedProps?.navigation;
        if (navigation && typeof navigation.navigate === 'function') {
          navigation.navigate(name, routeParams);
          return true;
        }
      }
      return false;
    },
    [fromTestId, route, params],
  );
  if (!opened) throw new Error(`no navigation handle under ${fromTestId}`);
}

/** The browser's print dialog would wait for a person: from the next load on, each print call is counted instead. */
async function countPrints(page) {
  await page.addInitScript(() => {
    const own = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow');
    Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
      configurable: true,
      get() {
        const view = own.get.call(this);
        if (view && this.getAttribute('data-testid') === 'print-frame') {
          view.print = () => {
            window.__prints = (window.__prints ?? 0) + 1;
          };
        }
        return view;
      },
    });
  });
}

/**
 * Registers the suite's set-up and tear-down: one demo service and one browser for the file's tests.
 * The returned object's `service` and `browser` are set once the suite has started.
 */
function useServiceAndBrowser(options) {
  const { before, after } = require('node:test');
  const env = { service: null, browser: null };
  before(async () => {
    env.service = await startService(options);
    env.browser = await launch();
  });
  after(async () => {
    await env.browser?.close();
    await env.service?.close();
  });
  return env;
}

/** A token of the seed user with this number, issued `ageSeconds` before the fixed clock. */
function tokenFor(service, phone, ageSeconds = 3600) {
  return service.ctx.issueToken(service.ctx.userByPhone(phone), Math.floor(NOW.getTime() / 1000) - ageSeconds);
}

/** Hides the page, then shows it again: the app's return to the foreground. */
async function returnToForeground(page) {
  await page.evaluate(() => {
    const set = (state) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

/** Picks `label` in a report form's option sheet for `row`, and waits for the sheet to close. */
async function pickReportOption(page, row, label) {
  await byTestId(page, `report-row-${row}`).click();
  await byTestId(page, `sheet-${row}-title`).waitFor();
  await page.locator(`[data-testid^="sheet-${row}-option-"]`).getByText(label, { exact: true }).click();
  await byTestId(page, `sheet-${row}-title`).waitFor({ state: 'detached' });
}

/** Every request the page makes to the service: method, path under the API, query, and the body as sent and parsed. */
function recordApiRequests(page) {
  const requests = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (!url.pathname.startsWith('/api/v2/')) return;
    const raw = req.postData();
    let body = null;
    try {
      body = req.postDataJSON?.() ?? null;
    } catch {
      // A multipart body is no JSON.
    }
    requests.push({ method: req.method(), path: url.pathname.slice('/api/v2'.length), query: Object.fromEntries(url.searchParams), raw, body });
  });
  return requests;
}

module.exports = {
  openRoute,
  countPrints,
  shotsInto,
  PORT,
  ORIGIN,
  OTP,
  NOW,
  VENDOR_PHONE,
  DRIVER_PHONE,
  startService,
  serveStatic,
  launch,
  useServiceAndBrowser,
  tokenFor,
  openApp,
  byTestId,
  screenshot,
  returnToForeground,
  pickReportOption,
  recordApiRequests,
};
