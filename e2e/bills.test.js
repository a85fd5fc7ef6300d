'use strict';
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const h = require('./harness');

const env = h.useServiceAndBrowser();
const SHOTS = process.env.SHOTS_DIR ?? '/tmp/shots-bills';
/**
 * These ids must match bills in the service's seed. They are also built into the test ids of
 * cards, buttons and panels, so one constant finds both the record and what the page shows of it.
 */
const EXAMPLE_BILL = 'bill-vendor-1-client-2-2026-10';
const PAID_BILL = 'bill-vendor-1-client-1-2026-10';
const MARKED_BILL = 'bill-vendor-2-client-1-2026-11';
const LONG_BILL = 'bill-vendor-1-client-2-2026-12';

const shot = h.shotsInto(SHOTS);

const pick = h.pickReportOption;

/** Signed in as the vendor, the bills of `month` searched from the earnings form; answers the search reply. */
async function searchBills(month, vendor) {
  // The token signs the vendor in without the login screens, and the search then goes through the
  // menu and the form as a user would.
  const token = h.tokenFor(env.service, h.VENDOR_PHONE);
  const { page, context, consoleLines } = await h.openApp(env.browser, { token });
  await h.countPrints(page);
  // Reloaded after countPrints so that the app under test runs in a page loaded with the print
  // counter in place; printInvoice reads it as window.__prints.
  await page.reload();
  await h.byTestId(page, 'VENDOR-HOME').waitFor();
  await h.byTestId(page, 'header-menu').click();
  await h.byTestId(page, 'menu-VENDOR-EARNINGS').click();
  await h.byTestId(page, 'VENDOR-EARNINGS').waitFor();
  // Left out, the form keeps its own vendor choice, which is how the November search reaches a
  // bill of the second vendor.
  if (vendor) await pick(page, 'vendor', vendor);
  await pick(page, 'month', month);
  // The wait starts before the press and is awaited after it, since a quick reply could otherwise
  // slip by. The parsed reply lets the tests compare the page with what the service really sent.
  const replyWait = page.waitForResponse((r) => r.url().endsWith('/driver-app/get-all-vendor-bills'));
  await h.byTestId(page, 'report-view').click();
  const { result } = await (await replyWait).json();
  await h.byTestId(page, 'EARNING-LIST').waitFor();
  return { page, context, consoleLines, bills: result.bills };
}

const card = (page, id) => h.byTestId(page, `bill-card-${id}`);
/**
 * Cards repeat the same inner test ids, so a lookup has to start from its own card or it would
 * match several elements.
 */
const inCard = (page, id, testId) => card(page, id).locator(`[data-testid="${testId}"]`);
/**
 * Computed colours come back in rgb() form however the style was written, so the expected values
 * use that form.
 */
const colourOf = (locator) => locator.evaluate((el) => getComputedStyle(el).color);

test('the bills of a month: filters, summary, cards; a card opens to its breakdown and is acknowledged after a failure', async () => {
  const { page, context, bills } = await searchBills('Oct 2026', 'SHARMA TRAVELS');
  // Sorted on both sides because this check is about which bills came; their order on the page is
  // compared with the reply further down.
  assert.deepEqual(bills.map((b) => b._id).sort(), [EXAMPLE_BILL, PAID_BILL].sort());

  // More than one title can be in the document at a time, so the last one is read.
  assert.equal(await h.byTestId(page, 'status-bar-title').last().innerText(), 'Earning List');
  assert.equal(await h.byTestId(page, 'filter-vendor').innerText(), 'SHARMA TRAVELS');
  assert.equal(await h.byTestId(page, 'filter-company').innerText(), 'All Companies');
  assert.equal(await h.byTestId(page, 'filter-month').innerText(), 'Oct 2026');
  assert.equal(await h.byTestId(page, 'earning-summary-count').innerText(), '2');
  // Amounts travel as objects with a decimal string under $numberDecimal; adding them without
  // Number would join strings. The total is computed from the reply, so it follows the seed if the
  // bills change.
  const total = bills.reduce((sum, b) => sum + Number(b.netPayableAmount.$numberDecimal), 0);
  assert.equal(await h.byTestId(page, 'earning-summary-total').innerText(), `₹${total.toFixed(2)}`);
  assert.equal(await colourOf(h.byTestId(page, 'earning-summary-total')), 'rgb(10, 190, 117)');
  const order = await page.locator('[data-testid^="bill-card-"]').evaluateAll((els) => els.map((e) => e.dataset.testid));
  assert.deepEqual(order, bills.map((b) => `bill-card-${b._id}`));

  assert.equal(await inCard(page, EXAMPLE_BILL, 'bill-name').innerText(), 'Sharma Travels');
  assert.equal(await inCard(page, EXAMPLE_BILL, 'bill-period').innerText(), 'Period: 01 Oct - 31 Oct');
  assert.equal(await inCard(page, EXAMPLE_BILL, 'bill-amount').innerText(), 'Amount: ₹617.50');
  assert.equal(await inCard(page, EXAMPLE_BILL, 'bill-location').innerText(), 'Location: Hinjewadi');
  assert.equal(await inCard(page, PAID_BILL, 'bill-status').innerText(), 'PAID');
  await page.waitForTimeout(300);
  await shot(page, 'earning-list');

  // A tap opens the breakdown; the server's figures as sent.
  await inCard(page, EXAMPLE_BILL, 'bill-name').click();
  await h.byTestId(page, `bill-details-${EXAMPLE_BILL}`).waitFor();
  const panel = h.byTestId(page, `bill-details-${EXAMPLE_BILL}`);
  assert.equal(await panel.getByText('Pune West', { exact: true }).count(), 1);
  assert.equal(await inCard(page, EXAMPLE_BILL, 'bill-panel-period').innerText(), '01 Oct, 26 - 31 Oct, 26');
  // Deductions are shown with a leading minus sign, while the base, guard and payable amounts have
  // none.
  for (const [key, text] of [
    ['totalBaseAmount', '₹900.00'],
    ['totalGuardAmount', '₹100.00'],
    ['totalChargeAmount', '- ₹120.50'],
    ['TotalLoanEMI', '- ₹50.00'],
    ['netPayable', '₹617.50'],
  ]) {
    assert.equal(await inCard(page, EXAMPLE_BILL, `amount-${key}`).innerText(), text);
  }
  assert.equal(await inCard(page, EXAMPLE_BILL, 'bill-panel-status').innerText(), 'PENDING');

  // Unticked, the button sends nothing and the card stays open.
  const puts = [];
  // The listener stays on for the rest of the test and also sees requests that a route answers in
  // the browser, so the failed attempt is counted too.
  page.on('request', (r) => r.url().endsWith('/driver-app/acknowledge-bill') && puts.push(r.postDataJSON()));
  await h.byTestId(page, `ack-button-${EXAMPLE_BILL}`).click();
  // Nothing happening cannot be waited for, so the test allows a short fixed time for a wrong
  // request to show up before counting.
  await page.waitForTimeout(200);
  assert.equal(puts.length, 0);
  await panel.waitFor();

  await h.byTestId(page, `ack-consent-${EXAMPLE_BILL}`).click();
  // Ticking the box is a press inside the card; the panel must still be there, so the press has
  // not folded it.
  await panel.waitFor();
  await page.waitForTimeout(200);
  await shot(page, 'bill-card-open');

  // The service fails once: "Error", the box stays ticked, the button can be pressed again.
  await page.route('**/driver-app/acknowledge-bill', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }));
  // The route answers 500 inside the browser, so this request never reaches the service and its
  // bill must stay unacknowledged.
  await h.byTestId(page, `ack-button-${EXAMPLE_BILL}`).click();
  await h.byTestId(page, 'alert-title').waitFor();
  assert.equal(await h.byTestId(page, 'alert-title').innerText(), 'Error');
  assert.equal(await h.byTestId(page, 'alert-message').innerText(), 'Failed to acknowledge bill.');
  await h.byTestId(page, 'alert-button-0').click();
  assert.equal(await h.byTestId(page, `ack-banner-${EXAMPLE_BILL}`).count(), 0);
  assert.equal(await env.service.ctx.seed.bills.find((b) => b._id === EXAMPLE_BILL).acknowledge, false);
  // Takes the faked reply away so that the next press gets through to the service.
  await page.unroute('**/driver-app/acknowledge-bill');

  // Pressed without ticking again. As an unticked button sends nothing, a second request proves
  // that the box kept its tick through the failure.
  await h.byTestId(page, `ack-button-${EXAMPLE_BILL}`).click();
  await h.byTestId(page, 'alert-title').waitFor();
  assert.equal(await h.byTestId(page, 'alert-title').innerText(), 'Success');
  assert.equal(await h.byTestId(page, 'alert-message').innerText(), 'Bill acknowledged successfully.');
  await h.byTestId(page, 'alert-button-0').click();
  assert.equal(await h.byTestId(page, `ack-banner-${EXAMPLE_BILL}`).innerText(), '✅ No Dues — Bill Accepted and Cleared');
  // Two equal bodies: the failed attempt and the one that succeeded. The unticked press left no
  // trace.
  assert.deepEqual(puts, [{ billId: EXAMPLE_BILL, acknowledge: true }, { billId: EXAMPLE_BILL, acknowledge: true }]);
  assert.equal(env.service.ctx.seed.bills.find((b) => b._id === EXAMPLE_BILL).acknowledge, true);

  // Folded and opened again, the card still shows the banner.
  await inCard(page, EXAMPLE_BILL, 'bill-name').click();
  // Folding removes the panel from the document instead of hiding it, so the next opening builds
  // it anew and the banner must come from kept data.
  await panel.waitFor({ state: 'detached' });
  await inCard(page, EXAMPLE_BILL, 'bill-name').click();
  await h.byTestId(page, `ack-banner-${EXAMPLE_BILL}`).waitFor();
  assert.equal(await h.byTestId(page, `ack-button-${EXAMPLE_BILL}`).count(), 0);
  await h.byTestId(page, `ack-banner-${EXAMPLE_BILL}`).scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await shot(page, 'bill-card-acknowledged');
  await context.close();
});

/** Presses "PDF" on a card and waits for the saved message; answers the printed frame's title, texts and page. */
async function printInvoice(page, billId) {
  // The counter may not be set before the first print, hence the 0. Taking the difference lets the
  // helper be used more than once on a page.
  const before = await page.evaluate(() => window.__prints ?? 0);
  await h.byTestId(page, `bill-pdf-${billId}`).click();
  await h.byTestId(page, 'alert-title').waitFor();
  const saved = await h.byTestId(page, 'alert-title').innerText();
  await shot(page, `pdf-saved-${billId}`);
  await h.byTestId(page, 'alert-button-0').click();
  // Exactly one more print: a press must neither skip the print nor start it twice.
  assert.equal(await page.evaluate(() => window.__prints), before + 1);
  const frame = page.locator('iframe[data-testid="print-frame"]');
  // A single frame is expected however often something was printed, so old frames must be replaced
  // or reused. The strict locator below would also fail on two.
  assert.equal(await frame.count(), 1);
  // Runs in the page, where the frame's document can be reached, and returns plain values. The tag
  // names reveal text that was taken for markup: an unescaped <Grade B> would turn up as an
  // element called grade.
  const printed = await frame.evaluate((el) => ({
    title: el.contentDocument.title,
    text: el.contentDocument.body.innerText,
    html: el.contentDocument.documentElement.outerHTML,
    tags: [...el.contentDocument.body.querySelectorAll('*')].map((e) => e.tagName.toLowerCase()),
    hidden: getComputedStyle(el).visibility === 'hidden',
  }));
  return { saved, ...printed };
}

/** Renders a printed page to PDF with Chromium and to PNG pages; answers the page count and the PNG paths. */
async function renderPages(html, name) {
  // A fresh page gets nothing but the HTML string, so the layout is judged without the app's
  // styles or state.
  const page = await env.browser.newPage();
  await page.setContent(html);
  const pdf = path.join(SHOTS, `${name}.pdf`);
  fs.mkdirSync(SHOTS, { recursive: true });
  // Margins as a print dialog sets them by default; the document sets none of its own.
  await page.pdf({ path: pdf, format: 'A4', printBackground: true, margin: { top: '10mm', right: '10mm', bottom: '10mm', left: '10mm' } });
  await page.close();
  // The Poppler tools pdfinfo, pdftoppm and pdftotext must be installed; a missing one makes
  // execFileSync throw and the test fail. The page count is read from a line such as "Pages: 2".
  const pages = Number(/Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [pdf], { encoding: 'utf8' }))[1]);
  execFileSync('pdftoppm', ['-png', '-r', '70', pdf, path.join(SHOTS, name)]);
  // The final dash sends the text to standard output. Pages are separated by form feeds, which
  // lets a caller tell on which page a heading stands.
  const text = execFileSync('pdftotext', ['-layout', pdf, '-'], { encoding: 'utf8' });
  return { pages, text };
}

test('"PDF" prints the two-page invoice into the print frame under the Billed By name, escaped', async () => {
  const { page, context, consoleLines } = await searchBills('Oct 2026', 'SHARMA TRAVELS');
  const asks = [];
  page.on('request', (r) => r.url().endsWith('/get-vehicle-bill-details') && asks.push(r.postDataJSON()));

  const invoice = await printInvoice(page, EXAMPLE_BILL);
  // One press asks for the details once, and for this bill alone.
  assert.deepEqual(asks, [{ billId: EXAMPLE_BILL }]);
  // The card did not open, and its button is back.
  assert.equal(await h.byTestId(page, `bill-details-${EXAMPLE_BILL}`).count(), 0);
  assert.equal(await h.byTestId(page, `bill-pdf-${EXAMPLE_BILL}`).innerText(), 'PDF');
  assert.match(invoice.saved, /^PDF saved to: web-documents\/Sharma Travels_\d{13}\.pdf$/);
  // The frame's title is what a browser offers as the file name when printing to PDF, so it must
  // agree with the name in the message, without the folder and the extension.
  assert.equal(`${invoice.title}.pdf`, invoice.saved.slice(invoice.saved.lastIndexOf('/') + 1));
  assert.ok(invoice.hidden);
  assert.ok(consoleLines.some((l) => l.startsWith('apiData') && l.includes('inv-9001')));

  const lines = invoice.text.split('\n').map((l) => l.trim()).filter(Boolean);
  // A label and its figure: on one line (table cells) or on two (the boxes laid out as flex rows).
  const has = (re) => assert.ok(lines.some((l, i) => re.test(l) || re.test(`${l} ${lines[i + 1] ?? ''}`)), `no line like ${re}`);
  // Headings must match a whole trimmed line, so a heading that is merely part of a longer line
  // does not count.
  for (const heading of ['Invoice Bill', 'INVOICE DETAILS', 'PUNE WEST', '6 TRIPS', 'Billed By', 'Billed To', 'Bank Details', 'Charges Breakup', 'QUILLORA']) {
    assert.ok(lines.includes(heading), `no heading ${heading}`);
  }
  has(/^01-10-2026 To 31-10-2026$/);
  // The figures hang together: 5 percent of 950.00 is 47.50 and 1 percent is 9.50, and 950.00 +
  // 47.50 - 9.50 gives 988.00.
  has(/^Sub Total\s+950\.00$/);
  has(/^GST@5\.00%\s+47\.50$/);
  has(/^TDS@1\.00%\s+9\.50$/);
  has(/^Grand Total\s+988\.00$/);
  has(/^Balance Forward\s+129\.50$/);
  has(/^\+ TOLL\/CHARGES\s+40\.00$/);
  has(/^FINAL PAYABLE AMOUNT\s+617\.50$/);
  // innerText puts tabs between table cells, so this pins the row cell by cell: 5.00 percent of
  // 1000.00 is 50.00. The angle brackets must come through as text.
  has(/\tCleanliness <Grade B>\tPercentage\t5\.00\t50\.00\t1000\.00$/);
  assert.ok(!invoice.tags.includes('grade'));
  await h.byTestId(page, 'EARNING-LIST').waitFor();

  const rendered = await renderPages(invoice.html, 'invoice-example');
  assert.equal(rendered.pages, 2);
  assert.match(rendered.text, /Grand Total\s+988\.00/);
  // A form feed before the heading means that the charges start after the first page.
  assert.match(rendered.text, /\f[\s\S]*Charges Breakup/);
  await context.close();
});

test('an invoice with marks in the party name and a negative balance, and a long one, stay within their pages', async () => {
  const { page, context } = await searchBills('Nov 2026');
  // The bill below zero: its amount in the error colour, unrounded as sent.
  assert.match(await inCard(page, MARKED_BILL, 'bill-amount').innerText(), /^Amount: ₹-\d+\.\d+$/);
  assert.equal(await colourOf(inCard(page, MARKED_BILL, 'bill-amount')), 'rgb(247, 85, 85)');
  // The card and the invoice use different names for this party: the one with the marks appears on
  // the invoice alone.
  assert.equal(await inCard(page, MARKED_BILL, 'bill-name').innerText(), 'Metro Cabs Pvt Ltd');
  const marked = await printInvoice(page, MARKED_BILL);
  // In the file name each of &, < and > becomes one underscore while spaces stay, so "& <Sons>"
  // turns into "_ _Sons_". The printed text keeps the marks.
  assert.match(marked.saved, /^PDF saved to: web-documents\/Metro Cabs _ _Sons_ Pvt Ltd_\d{13}\.pdf$/);
  assert.match(marked.text, /Metro Cabs & <Sons> Pvt Ltd/);
  assert.match(marked.text, /Plot 7, "Lotus" Park & Co-op, Andheri <East>/);
  // The invoice rounds to two decimals and keeps the minus sign, whereas the card above shows the
  // amount as it was sent.
  assert.match(marked.text, /Balance Forward\s+-\d+\.\d{2}/);
  assert.ok(!marked.tags.includes('sons') && !marked.tags.includes('east'));
  // No bank account on file: every bank value is "--".
  assert.match(marked.text, /IFSC Code\s+--/);
  await shot(page, 'earning-list-nov');
  const markedPages = await renderPages(marked.html, 'invoice-marked');
  assert.equal(markedPages.pages, 2);
  await context.close();

  // Searched in a context of its own, after the first one is closed, so no filter or print count
  // carries over.
  const long = await searchBills('Dec 2026', 'SHARMA TRAVELS');
  const printed = await printInvoice(long.page, LONG_BILL);
  assert.match(printed.text, /REJECTED/);
  assert.match(printed.text, /Northwind Logistics and Warehousing Solutions International Private Limited/);
  const longPages = await renderPages(printed.html, 'invoice-long');
  // A lower bound, unlike the exact two pages above, because a long invoice may run on to further
  // pages.
  assert.ok(longPages.pages >= 2);
  await long.context.close();
});
