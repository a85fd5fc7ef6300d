'use strict';
const { test } = require('node:test');
const assert = require('node:assert/strict');

const h = require('./harness');

const env = h.useServiceAndBrowser();
const SHOTS = process.env.FLEET_SHOTS ?? '/tmp/shots-fleet';

const shot = h.shotsInto(SHOTS, { settle: 300 });

/** Answers one service path with its real reply, changed by `spoil`. */
async function spoilReply(page, pathEnd, spoil) {
  await page.route(`**/api/v2/driver-app/${pathEnd}`, async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    spoil(body);
    await route.fulfill({ response: reply, json: body });
  });
}

const openRoute = h.openRoute;

test('a vehicle whose texts come as an object and a list still draws in the fleet, beside the others', async () => {
  const { page, context } = await h.openApp(env.browser, { token: h.tokenFor(env.service, h.VENDOR_PHONE), path: '/blank-before-routes' });
  // Of the three vehicles only the first is spoilt, with an object for its model and a list for
  // its registration number.
  await spoilReply(page, 'get-all-vendor-vehicles', (body) => {
    body.result[0].model = { name: 'Dzire' };
    body.result[0].registrationNumber = [{ text: 'KA01' }];
  });
  // The vendor's name is spoilt too, so opening the cards below also draws the assignments with a
  // wrong-typed name at hand.
  await spoilReply(page, 'get-all-vendors', (body) => {
    body.result[0].companyName = { en: 'Sharma' };
  });
  await page.goto(h.ORIGIN + '/');
  await h.byTestId(page, 'VENDOR-HOME').waitFor();
  await h.byTestId(page, 'header-menu').click();
  await h.byTestId(page, 'menu-VENDOR-VEHICLE').click();
  // Cards count from 0, so this waits for the third and last one before anything is pressed or
  // counted.
  await h.byTestId(page, 'vehicle-card-2').waitFor();
  await h.byTestId(page, 'vehicle-card-0-toggle').click();
  await h.byTestId(page, 'vehicle-card-0-assignment-0').waitFor();
  await h.byTestId(page, 'vehicle-card-1-toggle').click();
  await h.byTestId(page, 'vehicle-card-1-assignment-0').waitFor();
  // Both ends of the test id are matched, so only the toggles are counted and not the other parts
  // of a card, whose ids share the prefix. Three toggles mean three cards.
  assert.equal(await page.locator('[data-testid^="vehicle-card-"][data-testid$="-toggle"]').count(), 3);
  // 'row-fault' stands in for a single card that could not be drawn, so its absence shows that the
  // spoilt vehicle was really drawn and not replaced.
  assert.equal(await h.byTestId(page, 'row-fault').count(), 0);
  assert.equal(await h.byTestId(page, 'app-error').count(), 0);
  await shot(page, 'fleet-wrong-typed-texts');
  await context.close();
});

test('document addresses the viewer refuses show as no file, with no View', async () => {
  const { page, context } = await h.openApp(env.browser, { token: h.tokenFor(env.service, h.VENDOR_PHONE), path: '/blank-before-routes' });
  await spoilReply(page, 'vehicle-compliance', (body) => {
    // The spread keeps the document's other members, so the address is the only thing that can
    // make the card show no file.
    body.vehicleDoc.insuranceDoc = { ...body.vehicleDoc.insuranceDoc, insuranceImage: 'javascript:alert(1)' };
    body.vehicleDoc.registrationDoc = { ...body.vehicleDoc.registrationDoc, registrationImage: 'ftp://x/y.pdf' };
  });
  await page.goto(h.ORIGIN + '/');
  await h.byTestId(page, 'VENDOR-HOME').waitFor();
  const data = { vehicleImage: '', registrationNumber: 'KA01AB1234', model: 'Maruti Suzuki Dzire' };
  await openRoute(page, 'VENDOR-HOME', 'VEHICLE-COMPLIANCE', { vehicleId: 'vehicle-1', data });
  // This document is left as it came; once its card is there the cards have been drawn, and the
  // zero counts below mean something.
  await h.byTestId(page, 'doc-fitnessDoc').waitFor();
  for (const key of ['insuranceDoc', 'registrationDoc']) {
    // textContent() waits for its element but count() does not, so this check comes first in each
    // round.
    assert.equal(await h.byTestId(page, `doc-${key}-none`).textContent(), 'No file uploaded');
    assert.equal(await h.byTestId(page, `doc-${key}-view`).count(), 0);
    assert.equal(await h.byTestId(page, `doc-${key}-pdf`).count(), 0);
    assert.equal(await h.byTestId(page, `doc-${key}-picture`).count(), 0);
  }
  await shot(page, 'six-cards-refused-addresses');
  await context.close();
});

/** The web has no pull gesture: call the refresh handler of the scroll area's pull control, as a pull would. */
async function pullToRefresh(page, testId) {
  // The function runs inside the page and cannot see this file's variables, so the id is handed
  // over as an argument.
  const pulled = await page.evaluate((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    // React DOM stores an element's fiber under a property whose name has a random ending, so it
    // is looked up by its prefix. This is internal to React and may change with its version.
    const key = element && Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
    // Climbs from the element through its parents until one has an onRefresh function in its
    // props. A missing element or fiber starts the loop at null, so it ends at once and the result
    // is false.
    for (let fiber = key ? element[key] : null; fiber; fiber = fiber.return) {
      if (typeof fiber.memoizedProps?.onRefresh === 'function') {
        // The handler's promise is not awaited, so callers must wait for the screen to show the
        // new data.
        fiber.memoizedProps.onRefresh();
        return true;
      }
    }
    return false;
  }, testId);
  // Fails here with the name of the area; otherwise the caller would only time out later, waiting
  // for data that nobody asked for.
  if (!pulled) throw new Error(`no pull control around ${testId}`);
}

/**
 * A getter cannot travel in JSON, so the reply carries this plain text and the page turns it into
 * a throwing member after parsing.
 */
const UNREADABLE = '(unreadable member)';

/** From the next load on, a reply member holding `UNREADABLE` throws when read, as no reader can mend. */
async function unreadableMembers(page) {
  // Init scripts run before the page's own scripts on later loads, so this must be called before
  // the goto. The marker is passed as an argument because the function is sent to the page as
  // text.
  await page.addInitScript((marker) => {
    // Kept before the replacement below, which would otherwise call itself without end.
    const parse = JSON.parse;
    const mark = (value) => {
      // Ends the recursion at texts, numbers, booleans and null; arrays go on, with their indexes
      // as members.
      if (!value || typeof value !== 'object') return;
      for (const member of Object.keys(value)) {
        if (value[member] === marker) {
          // Hidden from code that walks the record, so only a reader of the member fails.
          Object.defineProperty(value, member, {
            enumerable: false,
            // Throws at each read, so the failure comes when a card uses the member and not when
            // the reply is parsed.
            get() {
              throw new Error(`${member} cannot be read`);
            },
          });
        } else mark(value[member]);
      }
    };
    // Reaches only replies that the page parses with JSON.parse; Response.json() does not pass
    // through it. All arguments are handed on, so a reviver still works.
    JSON.parse = (...args) => {
      const value = parse(...args);
      mark(value);
      return value;
    };
  }, UNREADABLE);
}

test('a vehicle card that could not be drawn draws again when a refresh brings it sound', async () => {
  const { page, context, consoleLines } = await h.openApp(env.browser, { token: h.tokenFor(env.service, h.VENDOR_PHONE), path: '/blank-before-routes' });
  await unreadableMembers(page);
  // The route handler reads this flag at each request, so one registered route serves first the
  // spoilt reply and later the sound one.
  let spoiled = true;
  await spoilReply(page, 'get-all-vendor-vehicles', (body) => {
    if (spoiled) body.result[0].model = UNREADABLE;
  });
  await page.goto(h.ORIGIN + '/');
  await h.byTestId(page, 'VENDOR-HOME').waitFor();
  await h.byTestId(page, 'header-menu').click();
  await h.byTestId(page, 'menu-VENDOR-VEHICLE').click();
  await h.byTestId(page, 'vehicle-card-2').waitFor();
  await h.byTestId(page, 'row-fault').waitFor();
  assert.equal(await page.getByText('This item could not be shown.').count(), 1);
  // The failed card is replaced by the fault row, not drawn beside it, while the third card still
  // appears.
  assert.equal(await h.byTestId(page, 'vehicle-card-0').count(), 0);
  assert.ok(consoleLines.some((line) => line.startsWith('Drawing an item failed:')));
  await shot(page, 'fleet-row-failed');

  // Must change before the refresh, or the refreshed reply would be spoilt again.
  spoiled = false;
  await pullToRefresh(page, 'vehicle-list');
  // The model name is the text that was missing, so its arrival shows that the new reply was
  // drawn. Only then is the fault row's absence checked.
  await page.getByText('Maruti Suzuki Dzire').waitFor();
  assert.equal(await h.byTestId(page, 'row-fault').count(), 0);
  assert.equal(await page.locator('[data-testid^="vehicle-card-"][data-testid$="-toggle"]').count(), 3);
  // Opening the card shows that it works again and does not merely look right.
  await h.byTestId(page, 'vehicle-card-0-toggle').click();
  await h.byTestId(page, 'vehicle-card-0-assignment-0').waitFor();
  await shot(page, 'fleet-row-healed');
  await context.close();
});

test('compliance values: true and a number show as text; a File value that is no reference is no file on screen and in the save', async () => {
  const { page, context } = await h.openApp(env.browser, { token: h.tokenFor(env.service, h.VENDOR_PHONE), path: '/blank-before-routes' });
  await spoilReply(page, 'vehicle-compliance', (body) => {
    // Finds a card by its template name and then a field by its key, and returns the object inside
    // `body`, so assigning to `.value` changes the reply.
    const field = (card, key) => body.vehicleDoc.find((c) => c.templateName === card).fields.find((f) => f.key === key);
    field('Registration', 'registrationNumber').value = 20240101;
    // An object where a file reference is expected, even with an address inside, counts as no
    // file: the card shows "Not Provided" and the editor offers "Choose File".
    field('Registration', 'registrationCopy').value = { url: 'https://cdn.example/rc.jpg' };
    field('Insurance', 'policyNumber').value = true;
  });
  await page.goto(h.ORIGIN + '/');
  await h.byTestId(page, 'VENDOR-HOME').waitFor();
  await h.byTestId(page, 'header-menu').click();
  await h.byTestId(page, 'menu-VENDOR-VEHICLE').click();
  await h.byTestId(page, 'vehicle-card-0-toggle').click();
  await h.byTestId(page, 'vehicle-card-0-assignment-0-compliance').click();
  await h.byTestId(page, 'compliance-card-3').waitFor();
  assert.equal(await h.byTestId(page, 'compliance-card-0-value-registrationNumber').innerText(), '20240101');
  assert.equal(await h.byTestId(page, 'compliance-card-0-value-registrationCopy').innerText(), 'Not Provided');
  assert.equal(await h.byTestId(page, 'compliance-card-1-value-policyNumber').innerText(), 'true');
  await shot(page, 'compliance-values-of-other-types');

  await h.byTestId(page, 'compliance-card-0-edit').click();
  await h.byTestId(page, 'compliance-editor').waitFor();
  await h.byTestId(page, 'editor-file-registrationCopy').getByText('Choose File').waitFor();
  assert.equal(await h.byTestId(page, 'editor-text-registrationNumber').inputValue(), '20240101');
  await shot(page, 'compliance-editor-no-file');
  // The service is shared by the tests of this file, so the number of saves is noted first and
  // compared after, without assuming that it starts at zero.
  const saves = env.service.ctx.seed.complianceSaves.length;
  await h.byTestId(page, 'editor-save').click();
  // The editor closes after the save, so waiting for that keeps the check below from running too
  // early.
  await h.byTestId(page, 'compliance-editor').waitFor({ state: 'detached' });
  assert.equal(env.service.ctx.seed.complianceSaves.length, saves + 1);
  // The registration number goes back as the number 20240101, although the editor showed it as
  // text, because it was not edited. The unusable file value is saved as null, and the untouched
  // date returns as it came.
  assert.deepEqual(env.service.ctx.seed.complianceSaves.at(-1).cards[0].fields, [
    { key: 'registrationNumber', value: 20240101, type: 'Text' },
    { key: 'registrationExpiry', value: '2038-04-09T00:00:00.000Z', type: 'Date' },
    { key: 'registrationCopy', value: null, type: 'File' },
  ]);
  await context.close();
});
