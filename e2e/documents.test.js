'use strict';
const { test } = require('node:test');
const assert = require('node:assert/strict');
const zlib = require('node:zlib');

const h = require('./harness');

/**
 * The tests read env.service and env.browser inside their own bodies, when they run. The seed data
 * and stored files under env.service.ctx are looked at directly, so a test can check what was
 * stored as well as what the page shows.
 */
const env = h.useServiceAndBrowser();
const SHOTS = '/tmp/shots-documents';

const shot = h.shotsInto(SHOTS);

/** A small blue PNG, as a picked photo. */
function bluePng() {
  // PNG chunks end in a CRC-32, so this builds its lookup table with one entry per byte value.
  // Entry 1, for example, starts as 1, becomes 0xedb88320 after the first step and ends as
  // 0x77073096 after the eighth.
  const table = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // XOR in JavaScript gives a signed 32-bit number; the zero-fill shift by 0 turns it back into
    // an unsigned one.
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as CRC-32 requires. Without the final unsigned
  // shift the result could be negative, and writeUInt32BE would throw on it.
  const crc = (bytes) => {
    let c = 0xffffffff;
    for (const b of bytes) c = table[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays a chunk out as length, type, data and checksum. The length counts the data alone, while
  // the checksum covers type and data. The 8 extra bytes hold those two numbers, so the empty IEND
  // chunk comes to 12 bytes.
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  // The picture is 40 pixels wide and 30 high. The five bytes set at offset 8 mean 8 bits per
  // channel, RGB colour, and the standard compression, filter and no interlacing.
  header.writeUInt32BE(40, 0);
  header.writeUInt32BE(30, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // A row begins with filter byte 0, meaning unfiltered, followed by the three colour bytes
  // repeated for 40 pixels. That makes 121 bytes a row, and 3630 for the 30 rows before
  // compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(40 * 3, Buffer.from([30, 90, 220]))]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(Array(30).fill(row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The page's requests to the document endpoints, with their bodies and queries. */
function documentRequests(page) {
  // The caller gets this same array and it keeps growing, so a search made later also finds later
  // requests. An entry is added when a request is sent, which doesn't mean it has been answered.
  const seen = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (!/update-|upload-|remove-|vehicle-compliance|driver-docs/.test(url.pathname)) return;
    let body = null;
    try {
      // A request without a body gives null here. A body that isn't JSON, such as a file upload,
      // makes the parse throw and is marked 'multipart'.
      body = req.postDataJSON();
    } catch {
      body = 'multipart';
    }
    seen.push({ method: req.method(), path: url.pathname.replace('/api/v2', ''), query: Object.fromEntries(url.searchParams), body });
  });
  return seen;
}

/**
 * Polls a condition that lives in the test process, such as a stored record or the request list,
 * about ten times a second for some ten seconds. The check must be synchronous: a returned promise
 * would count as true at once.
 */
async function until(check, what) {
  for (let i = 0; i < 100; i += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

const openRoute = h.openRoute;

/**
 * A function rather than a kept reference, so the driver's record is looked up afresh at each
 * call, even if an update has put a new object in its place.
 */
const driverRecord = () => env.service.ctx.seed.userProfiles['user-driver-1'].driverDoc;

test("a driver keeps his documents: a text, a choice with a date, a picture uploaded, viewed and removed", async () => {
  const { page, context } = await h.openApp(env.browser, { token: h.tokenFor(env.service, h.DRIVER_PHONE) });
  // Recording has to start before the documents screen is opened, because the fetches of the
  // record are counted further down.
  const requests = documentRequests(page);
  await h.byTestId(page, 'TRIP-NAVIGATION').waitFor();
  await h.byTestId(page, 'tab-Settings').click();
  await h.byTestId(page, 'menu-DIVER-COMPLIANCE').click();
  await h.byTestId(page, 'DIVER-COMPLIANCE').waitFor();
  const licence = h.byTestId(page, 'license-licenseNumber');
  // The screen can appear before its data. Waiting for the seeded number in the field means the
  // reads below, which don't retry, see the loaded record.
  await page.waitForFunction(() => document.querySelector('[data-testid="license-licenseNumber"]')?.value === 'KA0120190012345');
  assert.equal(await h.byTestId(page, 'license-licenseExpiry-text').textContent(), '31/05/2029');
  // A missing value shows the same words in two ways: as text for a date, and as the placeholder
  // of an empty input.
  assert.equal(await h.byTestId(page, 'police-policeVerificationExpiry-text').textContent(), 'Not Available');
  assert.equal(await h.byTestId(page, 'altGovtId-altGovtIdNumber').getAttribute('placeholder'), 'Not Available');
  await shot(page, 'driver-documents');

  // A text section.
  await h.byTestId(page, 'license-edit').click();
  await licence.fill('KA0520240099887');
  await h.byTestId(page, 'license-save').click();
  await page.getByText('Update successful!').waitFor();
  await h.byTestId(page, 'license-edit').waitFor();
  assert.equal(driverRecord().licenseNumber, 'KA0520240099887');
  // The section is sent whole: the expiry goes along unchanged although just the number was
  // edited.
  assert.deepEqual(requests.find((r) => r.path.endsWith('update-driver-document')).body, {
    licenseNumber: 'KA0520240099887',
    licenseExpiry: '2029-05-31T00:00:00.000Z',
  });

  // A choice and a date that was missing.
  await h.byTestId(page, 'police-edit').click();
  await h.byTestId(page, 'police-policeVerificationStatus').click();
  await h.byTestId(page, 'police-policeVerificationStatus-option-1').click();
  await h.byTestId(page, 'police-policeVerificationExpiry').click();
  await h.byTestId(page, 'date-picker-input').fill('2027-02-20');
  await h.byTestId(page, 'date-picker-confirm').click();
  // The picked date shows in the section before anything is saved.
  assert.equal(await h.byTestId(page, 'police-policeVerificationExpiry-text').textContent(), '20/02/2027');
  await h.byTestId(page, 'section-police').scrollIntoViewIfNeeded();
  await shot(page, 'driver-documents-open-section');
  await h.byTestId(page, 'police-save').click();
  await h.byTestId(page, 'police-edit').waitFor();
  await until(() => driverRecord().policeVerificationStatus === 'Approved', 'the police verification to be stored');
  // 06:30 UTC is noon at UTC+5:30, so a picked day is stored as midday there, unlike the licence
  // expiry above, which stays at midnight UTC.
  assert.equal(driverRecord().policeVerificationExpiry, '2027-02-20T06:30:00.000Z');

  // A picture: upload from the gallery, then view it.
  await h.byTestId(page, 'eyeTest-edit').click();
  await h.byTestId(page, 'eyeTest-upload').click();
  // The wait is started before the click and awaited after it; a file chooser that opened before
  // the wait began would be missed.
  const chooser = page.waitForEvent('filechooser');
  await h.byTestId(page, 'photo-gallery').click();
  await (await chooser).setFiles({ name: 'eye-test.png', mimeType: 'image/png', buffer: bluePng() });
  await page.getByText('Uploaded successfully').waitFor();
  await until(() => typeof driverRecord().eyeTestFile === 'string', 'the eye test picture to be stored');
  const upload = requests.find((r) => r.path.endsWith('upload-driver-document'));
  assert.equal(upload.method, 'PATCH');
  // The record is fetched again after the upload, so View finds the new picture.
  await until(() => requests.filter((r) => r.path.endsWith('driver-docs')).length >= 4, 'the record to be fetched again');
  // The count above rises when the fetch is sent. This pause leaves time for the answer to reach
  // the screen before View is pressed.
  await page.waitForTimeout(300);
  await h.byTestId(page, 'eyeTest-save').click();
  await h.byTestId(page, 'eyeTest-view').click();
  const picture = h.byTestId(page, 'picture-viewer-image');
  await picture.waitFor();
  // An image that failed to load also reports complete, so the natural width is checked to prove
  // that the picture was decoded.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="picture-viewer-image"] img')].some((img) => img.complete && img.naturalWidth > 0));
  await page.waitForTimeout(600); // the overlay fades in
  await shot(page, 'driver-documents-viewer');
  await h.byTestId(page, 'picture-viewer-close').click();

  // Removal names the document.
  const stored = driverRecord().eyeTestFile;
  await h.byTestId(page, 'eyeTest-edit').click();
  await h.byTestId(page, 'eyeTest-upload').click();
  await h.byTestId(page, 'photo-remove').click();
  await page.getByText('Deleted successfully').waitFor();
  const removal = requests.find((r) => r.method === 'DELETE');
  assert.deepEqual([removal.path, removal.query], ['/driver-app/remove-driver-document', { documentType: 'eye' }]);
  // The field must be gone from the record. The file is then looked up under the value kept from
  // before the removal, since the record no longer holds it.
  assert.equal(driverRecord().eyeTestFile, undefined);
  assert.ok(!env.service.ctx.files.get(stored), 'the removed picture is no longer served');
  await h.byTestId(page, 'eyeTest-save').click();
  await h.byTestId(page, 'eyeTest-view').click();
  await page.getByText('No image available').waitFor();
  await context.close();
});

test("a vendor's six compliance documents: cards, the PDF viewer, and one document's new expiry", async () => {
  const { page, context } = await h.openApp(env.browser, { token: h.tokenFor(env.service, h.VENDOR_PHONE) });
  const requests = documentRequests(page);
  await h.byTestId(page, 'VENDOR-HOME').waitFor();
  // These values travel as route parameters, and the screen's title is put together from the
  // registration number and the model.
  const data = { vehicleImage: '', registrationNumber: 'KA01AB1234', model: 'Maruti Suzuki Dzire' };
  await openRoute(page, 'VENDOR-HOME', 'VEHICLE-COMPLIANCE', { vehicleId: 'vehicle-1', data });
  await h.byTestId(page, 'doc-fitnessDoc').waitFor();
  assert.equal(await h.byTestId(page, 'compliance-vehicle-title').textContent(), 'KA01AB1234 (Maruti Suzuki Dzire)');
  // This screen writes dates as year-month-day, where the driver's screen uses day/month/year.
  assert.equal(await h.byTestId(page, 'doc-insuranceDoc-expiry').textContent(), 'Expiry Date: 2027-04-09');
  // The three cards checked here cover the three forms: a PDF, no file, which also means no View
  // button, and a picture that really loads.
  await h.byTestId(page, 'doc-insuranceDoc-pdf').waitFor();
  assert.equal(await h.byTestId(page, 'doc-pollutionDoc-none').textContent(), 'No file uploaded');
  assert.equal(await h.byTestId(page, 'doc-pollutionDoc-view').count(), 0);
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="doc-registrationDoc-picture"] img')].some((img) => img.complete && img.naturalWidth > 0));
  await shot(page, 'six-cards');

  await h.byTestId(page, 'doc-insuranceDoc-view').click();
  const frame = h.byTestId(page, 'document-frame');
  await frame.waitFor();
  // The frame loads the file straight from the local service, whose port varies. The upper-case
  // extension must still be recognised as a PDF.
  assert.match(await frame.getAttribute('src'), /^http:\/\/127\.0\.0\.1:\d+\/api\/v2\/driver-app\/documents\/insurance\.PDF$/);
  // Gives the frame time to draw for the screenshot; no assertion depends on it.
  await page.waitForTimeout(1500);
  await shot(page, 'six-cards-pdf-viewer');
  await h.byTestId(page, 'document-viewer-close').click();

  await h.byTestId(page, 'doc-pollutionDoc-edit').click();
  await h.byTestId(page, 'EditDocScreen').waitFor();
  assert.equal(await h.byTestId(page, 'edit-doc-expiry-text').textContent(), '2027-02-01');
  await h.byTestId(page, 'edit-doc-expiry').click();
  await h.byTestId(page, 'date-picker-input').fill('2028-03-15');
  await h.byTestId(page, 'date-picker-confirm').click();
  assert.equal(await h.byTestId(page, 'edit-doc-expiry-text').textContent(), '2028-03-15');
  await h.byTestId(page, 'edit-doc-save').click();
  await h.byTestId(page, 'alert-title').waitFor();
  assert.equal(await h.byTestId(page, 'alert-message').textContent(), 'Pollution Certificate saved successfully');
  await h.byTestId(page, 'alert-button-0').click();
  const record = env.service.ctx.seed.vehicleDocs['vehicle-1'].record;
  assert.equal(record.pollutionDoc.pollutionCertificateExpiryDate, '2028-03-15T00:00:00.000Z');
  const save = requests.find((r) => r.path.endsWith('update-compliance-docs'));
  // The day goes out as plain text and is stored as midnight UTC. fileId is null because the
  // expiry was changed without picking a new file.
  assert.deepEqual(save.body, { newExpiry: '2028-03-15', docKey: 'pollutionDoc', vehicleId: 'vehicle-1', fileId: null });

  // Several screens can hold a back button at once, so the last one in the document is pressed.
  await h.byTestId(page, 'status-bar-back').last().click();
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="doc-pollutionDoc-expiry"]')].some((e) => e.textContent === 'Expiry Date: 2028-03-15'));
  await context.close();
});

test("a driver's vehicle list leads to one vehicle's documents", async () => {
  const { page, context } = await h.openApp(env.browser, { token: h.tokenFor(env.service, h.DRIVER_PHONE) });
  const requests = documentRequests(page);
  await h.byTestId(page, 'TRIP-NAVIGATION').waitFor();
  await openRoute(page, 'TRIP-NAVIGATION', 'DIVER-VEHICLE');
  await h.byTestId(page, 'vehicle-row-vehicle-2').waitFor();
  assert.equal(await h.byTestId(page, 'vehicle-row-vehicle-2-ownership').textContent(), 'Self-Owned');
  assert.equal(await h.byTestId(page, 'vehicle-row-vehicle-1-ownership').textContent(), 'Company-Owned');
  await shot(page, 'driver-vehicles');

  await h.byTestId(page, 'vehicle-row-vehicle-1').click();
  await h.byTestId(page, 'section-insurance').waitFor();
  // The vendor test above expects this same expiry on the same vehicle, so the edit below comes
  // after that check.
  assert.equal(await h.byTestId(page, 'insurance-insuranceExpiryDate-text').textContent(), '09/04/2027');
  await h.byTestId(page, 'insurance-edit').click();
  await h.byTestId(page, 'insurance-insuranceExpiryDate').click();
  await h.byTestId(page, 'date-picker-input').fill('2028-04-30');
  await h.byTestId(page, 'date-picker-confirm').click();
  await h.byTestId(page, 'insurance-save').click();
  await page.getByText('Update successful!').waitFor();
  // The object is taken once and then polled, so the change shows up here just when the service
  // updates it in place.
  const record = env.service.ctx.seed.vehicleDocs['vehicle-1'].record;
  await until(() => record.insuranceExpiryDate === '2028-04-30T06:30:00.000Z', 'the insurance expiry to be stored');
  // The expiry is kept twice, on the record itself and inside insuranceDoc, and both must change
  // together.
  assert.equal(record.insuranceDoc.insuranceExpiryDate, '2028-04-30T06:30:00.000Z');
  assert.deepEqual(requests.find((r) => r.path.endsWith('update-vehicle-document')).body, {
    payload: { insuranceExpiryDate: '2028-04-30T06:30:00.000Z' },
    vehicleId: 'vehicle-1',
  });
  await shot(page, 'vehicle-documents');
  await context.close();
});
