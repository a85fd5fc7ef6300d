'use strict';
/**
 * Walks the vendor's vehicle screens in a real browser against the demo service: the fleet list,
 * the compliance cards, the vehicle editor and the attaching of a new vehicle. Each test opens a
 * page of its own, acts through test ids, then compares what the page shows with the requests it
 * sent and with what the service holds. The service is shared by the whole file, so saves outlive
 * the test that made them and the order of the tests counts. The list is counted before a vehicle
 * is added, and `openFleet` looks for a model name that the third test changes.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const h = require('./harness');

/**
 * Both fields of `env` are null until the suite's `before` hook has run, so they may be read
 * inside tests and helpers but not while the file loads.
 */
const env = h.useServiceAndBrowser();
const SHOTS = process.env.FLEET_SHOTS ?? '/tmp/shots-fleet';
// A real picture the browser can draw, so the app's JPEG step runs as on a phone.
const PICTURE = fs.readFileSync(path.join(__dirname, '..', 'assets', 'icons', 'car2.png'));

const shot = h.shotsInto(SHOTS, { settle: 300 });

/** Signed in as the vendor, on the menu; the API requests are recorded with their JSON bodies. */
async function openMenu() {
  const { page, context, consoleLines } = await h.openApp(env.browser, { token: h.tokenFor(env.service, h.VENDOR_PHONE) });
  const requests = [];
  // Recording starts once the first page load is over, so requests sent during that load are not
  // in the list. Counts taken from it cover the time from here on.
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (!url.pathname.startsWith('/api/v2/')) return;
    let body = null;
    // A body that is not JSON, such as the multipart upload of a photo, makes the parser throw.
    // The request is still recorded, with a null body, so readers of `body` must allow for null.
    try {
      body = req.postDataJSON();
    } catch {
      body = null;
    }
    // The prefix test above ends in a slash and this cut does not, so the path keeps its leading
    // slash: "/api/v2/driver-app/check-vehicle" sent by POST becomes "POST
    // /driver-app/check-vehicle". The query string is dropped.
    requests.push({ call: `${req.method()} ${url.pathname.slice('/api/v2'.length)}`, body });
  });
  await h.byTestId(page, 'VENDOR-HOME').waitFor();
  await h.byTestId(page, 'header-menu').click();
  await h.byTestId(page, 'PROFILE').waitFor();
  return { page, context, consoleLines, requests };
}

async function openFleet() {
  const opened = await openMenu();
  await h.byTestId(opened.page, 'menu-VENDOR-VEHICLE').click();
  await h.byTestId(opened.page, 'VENDOR-VEHICLE').waitFor();
  // The screen can be mounted before its vehicles have arrived. Waiting for a model name lets the
  // tests count cards straight away, as `count()` does not wait.
  await opened.page.getByText('Maruti Suzuki Dzire').waitFor();
  return opened;
}

/** Picks `PICTURE` in the browser's file chooser that `trigger` opens. */
async function choosePicture(page, trigger) {
  // The wait is set up before the trigger so the event cannot be missed, and awaited only after
  // it, because the chooser does not open until the trigger has run.
  const chooser = page.waitForEvent('filechooser');
  await trigger();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PICTURE });
}

/**
 * Gives title and message in that order. `innerText()` waits for its element, so a check that
 * follows a press directly still finds the alert, but an alert left open would be read in place of
 * the next one.
 */
const alertText = async (page) => [await h.byTestId(page, 'alert-title').innerText(), await h.byTestId(page, 'alert-message').innerText()];
const closeAlert = (page) => h.byTestId(page, 'alert-button-0').click();

test('the fleet lists each vehicle closed; a card opens to its vendors, a photo comes from the service, back goes home', async () => {
  const { page, context, requests } = await openFleet();
  // Other parts of a card share the "vehicle-card-" prefix, such as the placeholder and the
  // picture. The "-toggle" ending makes each vehicle count once.
  assert.equal(await page.locator('[data-testid^="vehicle-card-"][data-testid$="-toggle"]').count(), 3);
  assert.equal(await h.byTestId(page, 'vehicle-card-0-placeholder').count(), 1);
  // The photo of the second vehicle is the service's stored PNG, drawn by the browser.
  const photo = h.byTestId(page, 'vehicle-card-1-picture').locator('img');
  // `complete` is also true for an image that failed to load; a width above zero shows that the
  // picture was decoded.
  await page.waitForFunction((img) => img.complete && img.naturalWidth > 0, await photo.elementHandle());
  assert.equal(await page.getByText('Sharma Travels').count(), 0);
  await h.byTestId(page, 'vehicle-card-1-toggle').click();
  await page.getByText('Metro Cabs Pvt Ltd').waitFor();
  assert.equal(await h.byTestId(page, 'vehicle-card-1-assignment-1').getByText('Sharma Travels').count(), 1);
  assert.match(await h.byTestId(page, 'vehicle-card-1-assignment-0').innerText(), /Assigned on: 15\/8\/2026/);
  await h.byTestId(page, 'vehicle-card-2-toggle').click();
  await page.getByText('No vendors associated').waitFor();
  // One request for the whole visit: opening cards shows vendors that came with the list and does
  // not fetch it again.
  assert.equal(requests.filter((r) => r.call === 'GET /driver-app/get-all-vendor-vehicles').length, 1);
  await shot(page, 'vendor-vehicle-list');
  // The selector is tied to the fleet screen because a click fails when its locator matches more
  // than one element, and other mounted screens can have a back button with the same id.
  await page.locator('[data-testid="VENDOR-VEHICLE"] [data-testid="status-bar-back"]').click();
  await h.byTestId(page, 'VENDOR-HOME').waitFor();
  await context.close();
});

test('a badge opens the assignment\'s cards; a text, a date and a file field are edited and saved, then fetched again', async () => {
  const { page, context, requests } = await openFleet();
  await h.byTestId(page, 'vehicle-card-0-toggle').click();
  await h.byTestId(page, 'vehicle-card-0-assignment-0-compliance').click();
  await h.byTestId(page, 'ComplianceDetails').waitFor();
  await h.byTestId(page, 'compliance-card-3').waitFor();
  // Comparing the filtered list as a whole checks the bodies and also that the cards were asked
  // for exactly once.
  assert.deepEqual(requests.filter((r) => r.call === 'POST /driver-app/vehicle-compliance').map((r) => r.body), [{ vehicleId: 'vehicle-1', vendorId: 'vendor-1' }]);
  // Only the last line of each badge is compared, so anything drawn on a line above the status
  // word does not matter. `Promise.all` keeps the card order whichever read ends first.
  assert.deepEqual(
    await Promise.all([0, 1, 2, 3].map(async (i) => (await h.byTestId(page, `compliance-card-${i}-status`).innerText()).split('\n').pop())),
    ['Approved', 'Pending', 'Rejected', 'Missing'],
  );
  await page.getByText('• Suresh Patil (9123456780)').waitFor();
  assert.equal(await h.byTestId(page, 'compliance-card-1-value-policyNumber').innerText(), 'Not Provided');
  await shot(page, 'compliance-cards');

  await h.byTestId(page, 'compliance-card-1-edit').click();
  await h.byTestId(page, 'compliance-editor').waitFor();
  await h.byTestId(page, 'editor-text-policyNumber').fill('POL-2027-77');
  await h.byTestId(page, 'editor-date-insuranceExpiry').click();
  // The picker takes year-month-day and the editor shows day/month/year without padding:
  // 2028-03-10 appears as 10/3/2028 once confirmed.
  await h.byTestId(page, 'date-picker-input').fill('2028-03-10');
  await h.byTestId(page, 'date-picker-confirm').click();
  await h.byTestId(page, 'editor-date-insuranceExpiry').getByText('10/3/2028').waitFor();
  // Listening starts before the picture is chosen, since choosing it is what sends the upload. The
  // id in the answer is needed for the checks on the stored file and on the save.
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/driver-app/upload-doc'));
  await choosePicture(page, () => h.byTestId(page, 'editor-file-insuranceFile').click());
  const { doc } = await (await uploaded).json();
  await shot(page, 'compliance-editor');

  // The upload's parts as the service received them.
  assert.deepEqual(env.service.ctx.seed.uploadedDocs[doc._id].parts.map((p) => [p.field, p.type]), [['file', 'image/jpeg']]);
  // The chosen file was photo.png, yet the service holds a JPEG under a new name, so neither the
  // type nor the name of the original is passed on.
  assert.match(env.service.ctx.seed.uploadedDocs[doc._id].parts[0].name, /^doc-\d{13}\.jpg$/);

  await page.waitForFunction(() => document.querySelector('[data-testid="editor-save"]')?.getAttribute('aria-disabled') !== 'true');
  await h.byTestId(page, 'editor-save').click();
  await page.getByText('Document updated successfully').waitFor();
  await h.byTestId(page, 'compliance-editor').waitFor({ state: 'detached' });
  // The list holds every compliance save since the service started, so this also proves there was
  // just one. The date is midnight of 10 March 2028 in the page's time zone, Asia/Kolkata, which
  // at 5:30 ahead of UTC is 18:30 on 9 March. The uploaded document's id stands both in `fileRef`
  // and in the file field.
  assert.deepEqual(env.service.ctx.seed.complianceSaves, [
    {
      vehicleAssignmentId: 'vendor-vehicle-1',
      cards: [
        {
          cardName: 'Insurance',
          fileRef: doc._id,
          fields: [
            { key: 'policyNumber', value: 'POL-2027-77', type: 'Text' },
            { key: 'insuranceExpiry', value: '2028-03-09T18:30:00.000Z', type: 'Date' },
            { key: 'insuranceFile', value: doc._id, type: 'File' },
          ],
          expiryDate: null,
          reminders: [],
        },
      ],
    },
  ]);
  // The element was already there with its old text, "Not Provided", so waiting for the element
  // alone would return too early.
  await page.waitForFunction(() => document.querySelector('[data-testid="compliance-card-1-value-policyNumber"]')?.textContent === 'POL-2027-77');
  // The first request came from opening the cards, the second from the save.
  assert.equal(requests.filter((r) => r.call === 'POST /driver-app/vehicle-compliance').length, 2);
  assert.equal(await h.byTestId(page, 'compliance-card-1-value-insuranceExpiry').innerText(), '10/3/2028');
  await shot(page, 'compliance-cards-saved');
  await context.close();
});

test('the vehicle editor changes the model and the photo through the sheet, and the list shows them', async () => {
  const { page, context, requests } = await openFleet();
  await h.byTestId(page, 'vehicle-card-0-toggle').click();
  await h.byTestId(page, 'vehicle-card-0-assignment-0-compliance').click();
  await h.byTestId(page, 'compliance-edit-vehicle').click();
  await h.byTestId(page, 'EditVehicleScreen').waitFor();
  assert.equal(await h.byTestId(page, 'edit-vehicle-model').inputValue(), 'Maruti Suzuki Dzire');
  assert.equal(await h.byTestId(page, 'edit-vehicle-registration').inputValue(), 'KA01AB1234');
  await page.getByText('No file selected').waitFor();
  await shot(page, 'edit-vehicle');

  await h.byTestId(page, 'edit-vehicle-model').fill('  Dzire VXI ');
  await h.byTestId(page, 'edit-vehicle-change-file').click();
  await h.byTestId(page, 'photo-source-sheet').waitFor();
  // The vehicle has no photo yet, so the sheet offers nothing to remove.
  assert.equal(await h.byTestId(page, 'photo-remove').count(), 0);
  await shot(page, 'edit-vehicle-photo-sheet');
  await choosePicture(page, () => h.byTestId(page, 'photo-gallery').click());
  await h.byTestId(page, 'photo-source-sheet').waitFor({ state: 'detached' });
  await h.byTestId(page, 'edit-vehicle-preview-image').waitFor();
  await shot(page, 'edit-vehicle-new-photo');

  await h.byTestId(page, 'edit-vehicle-save').click();
  await h.byTestId(page, 'alert-title').waitFor();
  assert.deepEqual(await alertText(page), ['Success', 'Vehicle information saved successfully']);
  await closeAlert(page);
  const save = requests.find((r) => r.call === 'POST /driver-app/update-vehicle-Info');
  // The service chooses the file id, so it is compared with itself here, which leaves this line to
  // fix the set of keys and the other values. The model arrives without the spaces typed around
  // it. The id's form is checked next.
  assert.deepEqual(save.body, { newRegistrationNumber: 'KA01AB1234', vehicleId: 'vehicle-1', fileId: save.body.fileId, newModel: 'Dzire VXI' });
  assert.match(save.body.fileId, /^doc-/);
  // The request list is looked at once and not polled, so the page gets a moment to send the new
  // request.
  await page.waitForTimeout(300);
  // The cards' request named a vendor. The missing `vendorId` is what tells the request for the
  // vehicle's own documents from it.
  assert.ok(requests.some((r) => r.call === 'POST /driver-app/vehicle-compliance' && r.body?.vendorId === undefined), 'the vehicle documents are asked for again');

  // Back to the list, opened anew: the new model and a photo.
  await h.byTestId(page, 'status-bar-back').last().click();
  // Screens below the current one stay in the page, so `last()` takes the back button that comes
  // latest in the document. The first press left the editor, this one leaves the cards.
  await h.byTestId(page, 'status-bar-back').last().click();
  await h.byTestId(page, 'VENDOR-VEHICLE').waitFor();
  // Goes on to the home, so that the list is opened again from the menu and not merely uncovered.
  await h.byTestId(page, 'status-bar-back').last().click();
  await h.byTestId(page, 'header-menu').click();
  await h.byTestId(page, 'menu-VENDOR-VEHICLE').click();
  await page.getByText('Dzire VXI').waitFor();
  await h.byTestId(page, 'vehicle-card-0-picture').waitFor();
  await context.close();
});

test('attaching a vehicle: the check\'s outcomes, the save\'s refusal and success, and the fleet shows the new vehicle', async () => {
  // Starts from the menu, not from `openFleet`, because the model name which that helper waits for
  // has been changed by the test before.
  const { page, context, requests } = await openMenu();
  await h.byTestId(page, 'menu-ADD-VEHICLE').click();
  await h.byTestId(page, 'ADD-VEHICLE').waitFor();
  await shot(page, 'add-vehicle');

  const check = async (typed) => {
    await h.byTestId(page, 'registration-input').fill(typed);
    await h.byTestId(page, 'add-vehicle-next').click();
  };
  await check('   ');
  assert.deepEqual(await alertText(page), ['Validation Error', 'Please enter a registration number']);
  await closeAlert(page);
  await check('KA01AB1234');
  await h.byTestId(page, 'alert-title').waitFor();
  assert.deepEqual(await alertText(page), ['Already Registered', 'This vehicle is already registered.']);
  await closeAlert(page);
  await check('KA 01');
  await h.byTestId(page, 'alert-title').waitFor();
  assert.deepEqual(await alertText(page), ['Error', 'A registration number has 4 to 12 letters and digits.']);
  await closeAlert(page);
  await check(' DL01ZZ0001 ');
  await h.byTestId(page, 'VENDOR-VEHICLE-DETAILS').waitFor();
  // Four entries were tried and three were sent: the blank one was stopped in the page. Outer
  // spaces are cut, so " DL01ZZ0001 " goes out as "DL01ZZ0001", while the inner space of "KA 01"
  // is sent as typed.
  assert.deepEqual(
    requests.filter((r) => r.call === 'POST /driver-app/check-vehicle').map((r) => r.body.registrationNumber),
    ['KA01AB1234', 'KA 01', 'DL01ZZ0001'],
  );
  assert.equal(await h.byTestId(page, 'details-registration-number').innerText(), 'DL01ZZ0001');
  assert.equal(await h.byTestId(page, 'vehicle-model-input').inputValue(), 'Honda');

  // The model is already filled in, so the refusal comes from the two pickers not yet chosen.
  await h.byTestId(page, 'save-vehicle-button').click();
  assert.deepEqual(await alertText(page), ['Validation Error', 'Please fill in all required fields']);
  await closeAlert(page);
  await h.byTestId(page, 'vehicle-model-input').fill('Ertiga');
  await h.byTestId(page, 'ownership-picker').selectOption({ label: 'Company' });
  await h.byTestId(page, 'cab-type-picker').selectOption({ label: '6-Seater' });
  await shot(page, 'add-vehicle-details');
  await h.byTestId(page, 'save-vehicle-button').click();
  await h.byTestId(page, 'alert-title').waitFor();
  assert.deepEqual(await alertText(page), ['Success', 'Vehicle saved successfully!']);
  // `find` returns the first save request, so a match with the completed form also shows that the
  // refused press sent nothing. The option labelled "6-Seater" is sent as "6-seater".
  assert.deepEqual(requests.find((r) => r.call === 'POST /driver-app/save-vehicle').body, {
    ownerType: 'Company',
    registrationNumber: 'DL01ZZ0001',
    vehicleName: 'Ertiga',
    vehicleCategory: '6-seater',
  });
  await closeAlert(page);
  await h.byTestId(page, 'PROFILE').waitFor();
  await h.byTestId(page, 'menu-VENDOR-VEHICLE').click();
  await page.getByText('Ertiga').waitFor();
  await context.close();
});
