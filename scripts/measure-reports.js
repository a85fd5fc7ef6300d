'use strict';
// Figures of the trip report, printed and not asserted: the workbook for 1,000 trips, and a 1,000-trip list's first cards.
const TRIPS = 1000;
const RUNS = 3;

/**
 * Sorts a copy, since sort reorders in place. With 3 runs mid is 1, the middle value; for the four
 * values 1, 2, 4, 9 mid is 2 and the result is (2 + 4) / 2 = 3.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** A search reply of `count` trips, made from the seed's trips with fresh ids. */
function bigReply(seedTrips, count) {
  // The modulo starts the seed trips over when count exceeds them, so the ids must be replaced to
  // stay distinct. The "measure-" prefix is also what the card selector in measure() looks for.
  const trips = Array.from({ length: count }, (_, i) => {
    const base = seedTrips[i % seedTrips.length];
    return { ...base, _id: `measure-${i}`, refTripId: `QM${String(100000 + i)}` };
  });
  return { message: { modifiedTripDetails: trips, totalCount: count, totalPages: 1, totalEarnings: 123456.5 } };
}

/**
 * Stops short of pressing report-view, so that measure() can install its route and clocks first.
 * The caller closes the returned context.
 */
async function openForm(h, service, browser) {
  const token = service.ctx.issueToken(service.ctx.userByPhone(h.VENDOR_PHONE));
  const { page, context } = await h.openApp(browser, { token });
  await h.byTestId(page, 'VENDOR-HOME').waitFor({ timeout: 30_000 });
  await h.byTestId(page, 'header-menu').click();
  await h.byTestId(page, 'menu-VENDOR-TRIP-LIST').click();
  await h.byTestId(page, 'VENDOR-TRIP-LIST').waitFor();
  return { page, context };
}

async function measure({ h, service, browser }) {
  const body = JSON.stringify(bigReply(service.ctx.seed.trips, TRIPS));
  const toCards = [];
  const toWorkbook = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { page, context } = await openForm(h, service, browser);
    // Answers the search from memory, so the service's own time stays out of the figures. It must
    // be in place before report-view is pressed.
    await page.route('**/driver-app/vendor-id-trips', (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
    await page.evaluate(() => {
      window.__firstCardMs = 0;
      window.__replyMs = 0;
      // The moment the search reply has arrived, before the app reads it.
      const open = XMLHttpRequest.prototype.open;
      // Hooking open() puts the listener on the request before it is sent. Zero means no reply
      // seen yet, so only the first reply is timed.
      XMLHttpRequest.prototype.open = function patchedOpen(method, url, ...rest) {
        if (String(url).endsWith('/driver-app/vendor-id-trips')) {
          this.addEventListener('readystatechange', () => {
            if (this.readyState === 4 && !window.__replyMs) window.__replyMs = performance.now();
          });
        }
        return open.call(this, method, url, ...rest);
      };
      // Both times come from the page's own performance.now(), so their difference leaves out the
      // delay of the calls made from Node.
      new MutationObserver(() => {
        if (!window.__firstCardMs && document.querySelector('[data-testid^="trip-card-measure-"]')) window.__firstCardMs = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    await h.byTestId(page, 'report-view').click();
    await page.waitForFunction(() => window.__firstCardMs, null, { timeout: 60_000 });
    toCards.push(
      await page.evaluate(() => window.__firstCardMs - window.__replyMs),
    );

    const started = Date.now();
    // The wait is set up before the click, or a quick download could fire its event unheard.
    const download = page.waitForEvent('download', { timeout: 60_000 });
    await h.byTestId(page, 'download-excel').click();
    await download;
    toWorkbook.push(Date.now() - started);
    await context.close();
  }
  console.log(`Trip report workbook for ${TRIPS} trips, press to file: median of ${RUNS} ${median(toWorkbook).toFixed(0)} ms`);
  console.log(`Trip List of ${TRIPS} trips, search reply to first cards: median of ${RUNS} ${median(toCards).toFixed(0)} ms`);
}

module.exports = { measure };

if (require.main === module) {
  (async () => {
    const port = Number(process.env.MEASURE_PORT ?? 4671);
    // Set before the harness is required, so that it holds even for code that reads the port while
    // loading.
    process.env.E2E_PORT = String(port);
    if (!process.env.E2E_SKIP_BUILD) require('./build-web').buildWeb(port);
    const h = require('../e2e/harness');
    const service = await h.startService();
    const browser = await h.launch();
    try {
      await measure({ h, service, browser });
    } finally {
      await browser.close();
      await service.close();
    }
  })().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
