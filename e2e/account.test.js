'use strict';
const zlib = require('node:zlib');
const { test } = require('node:test');
const assert = require('node:assert/strict');

const h = require('./harness');

/**
 * One service serves the tests of this file, and its seed keeps what a test changes, so the order
 * of the tests matters and a changed sign-in number has to be put back.
 */
const env = h.useServiceAndBrowser();
const API = '/api/v2';
const SHOTS = '/tmp/shots-account';
/**
 * The vendor's _id in the seed, which is also the key of his entry in userProfiles.
 */
const VENDOR_ID = 'user-vendor-1';

/** A small solid-colour PNG, as a phone's gallery would hand out. */
function png(width, height, [r, g, b]) {
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // CRC covers type and data; a decoder rejects the picture if either is off. The 13-byte IHDR
  // thus takes 25 bytes in all, and the empty IEND takes 12.
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  // Bytes 10 to 12 (compression, filter method, interlace) stay at the zeros from alloc, which are
  // the standard methods and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  // Each row starts with a filter byte, 0 for unfiltered, and then holds three bytes a pixel. The
  // index modulo 3 picks the channel: with [200, 40, 40], byte 3 gives 200 again and starts the
  // second pixel. A width of 64 makes 193 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3).map((_, i) => [r, g, b][i % 3])]);
  // The rows are compressed as one stream, not one by one; 48 rows of 193 bytes are 9264 bytes
  // before deflate.
  const pixels = zlib.deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]);
}

const shot = h.shotsInto(SHOTS, { fullPage: true });

/** Records the JSON bodies of the page's profile saves. */
function recordProfileSaves(page) {
  // The array is handed out at once and filled later by the listener, so a test reads it after its
  // saves are done. Attach it before the first save, since earlier requests are not replayed.
  const bodies = [];
  page.on('request', (req) => {
    if (req.method() === 'PATCH' && new URL(req.url()).pathname === `${API}/driver-app/update-profile`) bodies.push(req.postDataJSON());
  });
  return bodies;
}

/**
 * Polls state that lives in the service, which the page's own waits cannot see. The check must be
 * synchronous, because a returned promise would count as true. It runs before the deadline is
 * looked at, so it gets at least one try even with a timeout of 0.
 */
async function until(check, what, timeout = 5000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The vendor's profile, reached from the avatar of the home header. */
async function openVendorProfile() {
  const opened = await h.openApp(env.browser, { token: h.tokenFor(env.service, h.VENDOR_PHONE) });
  const saves = recordProfileSaves(opened.page);
  await h.byTestId(opened.page, 'VENDOR-HOME').waitFor();
  await h.byTestId(opened.page, 'header-avatar').first().click();
  await h.byTestId(opened.page, 'VIEW-PROFILE').waitFor();
  // This date is part of the vendor's profile, so its appearance shows that the profile has
  // loaded. Without the wait a test could read the inputs while they are still empty.
  await opened.page.getByText('12 March 2025').waitFor();
  return { ...opened, saves };
}

/** Clicks the sheet entry that opens the browser's file chooser, and answers it with `file`. */
async function choosePicture(page, entry, file) {
  // The wait for the chooser is set up before the click; awaiting the click first could miss the
  // event and then hang until the timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), entry.click()]);
  await chooser.setFiles(file);
}

/**
 * Both lookups are functions, so each call reads the service's present state instead of a record
 * held from before a save.
 */
const profileOf = () => env.service.ctx.seed.userProfiles[VENDOR_ID];
const vendorUser = () => env.service.ctx.seed.users.find((u) => u._id === VENDOR_ID);

// The three fields are saved one after another on one page, so the recorded bodies also prove the
// order of the saves and that none carries a neighbour's value.
test('each profile field shows its validation message, then saves its one member on the service', async () => {
  const { page, context, saves } = await openVendorProfile();
  const phoneBefore = vendorUser().phone;
  const input = (key) => h.byTestId(page, `profile-input-${key}`);
  assert.equal(await input('name').inputValue(), 'Ravi Kumar');
  assert.equal(await input('email').inputValue(), 'ravi.kumar@sharmatravels.example');

  // Each case is the field key, a refused value, its message and an accepted value. The phone case
  // shows that a country prefix is refused: ten bare digits are wanted.
  const cases = [
    ['name', 'R', 'Name must be at least 2 characters', 'Ravi K Sharma'],
    ['phone', '+919876543210', 'Invalid phone number (10 digits required)', '9876500001'],
    ['email', 'ravi@sharma', 'Invalid email format', 'ravi@sharma.example'],
  ];
  for (const [key, wrong, message, right] of cases) {
    await input(key).fill(wrong);
    await h.byTestId(page, `profile-error-${key}`).getByText(message).waitFor();
    // Pressed while the message is showing, this must send nothing. The proof comes after the
    // loop, where three bodies are expected for six presses.
    await h.byTestId(page, `profile-save-${key}`).click();
    await input(key).fill(right);
    await h.byTestId(page, `profile-error-${key}`).waitFor({ state: 'detached' });
    await h.byTestId(page, `profile-save-${key}`).click();
    // The button goes away once the save is through; waiting for that keeps the next field's save
    // from overlapping this one.
    await h.byTestId(page, `profile-save-${key}`).waitFor({ state: 'detached' });
    assert.equal(await input(key).inputValue(), right);
  }
  // The refused values never left the browser; each save carried its own member alone.
  assert.deepEqual(saves, [{ displayName: 'Ravi K Sharma' }, { phone: '9876500001' }, { email: 'ravi@sharma.example' }]);
  // Name and phone are kept on the user record, the e-mail on the profile record, so the checks
  // look in two places.
  assert.equal(vendorUser().displayName, 'Ravi K Sharma');
  assert.equal(vendorUser().phone, '9876500001');
  assert.equal(profileOf().email, 'ravi@sharma.example');
  await h.byTestId(page, 'profile-heading-name').getByText('Ravi K Sharma').waitFor();

  // Put the seed back for the other tests, which sign in with the vendor's number.
  vendorUser().phone = phoneBefore;
  vendorUser().displayName = 'Ravi Kumar';
  await context.close();
});

test('the photo sheet uploads a gallery picture as a JPEG file part, shows it, and removes it', async () => {
  const { page, context } = await openVendorProfile();
  await h.byTestId(page, 'profile-photo-button').click();
  // Exact matching keeps a label from being satisfied by a longer text that merely contains it.
  for (const label of ['Take Photo', 'Choose From Gallery', 'Remove Photo', 'Cancel']) await page.getByText(label, { exact: true }).waitFor();
  // The picture goes in as a PNG and must arrive as a JPEG, so the checks below prove that the app
  // converts it before the upload.
  await choosePicture(page, h.byTestId(page, 'profile-sheet-gallery'), { name: 'me.png', mimeType: 'image/png', buffer: png(64, 48, [200, 40, 40]) });
  await page.getByText('Uploaded successfully').waitFor();
  await until(() => profileOf().profileImageURL !== '', 'the stored picture');
  // The service saw the part name, file name and type the app sends, and JPEG bytes.
  assert.deepEqual(profileOf().profileImageFile, { field: 'profileImage', name: 'upload.jpg', type: 'image/jpeg' });
  // Kept in a variable because the removal empties profileImageURL, and the last check still needs
  // the old address.
  const address = profileOf().profileImageURL;
  assert.match(address, /^\/driver-app\/files\/.+\.jpg$/);
  assert.equal(env.service.ctx.files.get(address).type, 'image/jpeg');

  // The refetch after the notice shows the new photo from the service base.
  const photo = h.byTestId(page, 'view-profile-avatar-photo');
  await photo.waitFor();
  // The stored address is relative; the app has to put origin and API prefix before it to get a
  // loadable one.
  const src = await photo.locator('img').first().getAttribute('src');
  assert.equal(src, `${h.ORIGIN}${API}${address}`);
  // No Authorization header is passed, just as an image element sends none. A 401 from the
  // service's hook would come back as JSON and fail the type check.
  const loaded = await page.evaluate(async (url) => (await fetch(url)).headers.get('content-type'), src);
  assert.equal(loaded, 'image/jpeg');
  await page.waitForTimeout(300);
  await shot(page, 'profile-with-photo');

  await h.byTestId(page, 'profile-photo-button').click();
  await h.byTestId(page, 'profile-sheet-remove').click();
  await page.getByText('Deleted successfully').waitFor();
  await until(() => profileOf().profileImageURL === '', 'the removal');
  await photo.waitFor({ state: 'detached' });
  // Clearing the address is not enough: the file store must have let go of the bytes too.
  assert.equal(env.service.ctx.files.get(address), undefined);
  await context.close();
});

test('PAN and GST: upper-cased, validated, saved with their card pictures as named JPEG parts', async () => {
  const { page, context } = await openVendorProfile();
  // The PAN is filled in after the screen appears, so the test waits for the value itself; the
  // optional chaining covers the time before the input exists.
  await page.waitForFunction(() => document.querySelector('[data-testid="pan-input"]')?.value === 'ABCDE1234F');
  assert.equal(await h.byTestId(page, 'gst-input').inputValue(), '');
  await page.getByText('No Image').first().waitFor();

  // Both sections run through the same steps. A row gives the test id prefix, the refused text and
  // its message, the text typed and its upper-cased form, then the keys under which the service
  // stores the record, and the picture's colour.
  const sections = [
    ['pan', 'pqrsx67', 'Invalid PAN format (e.g., ABCDE1234F)', 'pqrsx6789k', 'PQRSX6789K', 'panDetails', 'panNumber', 'panImage', [40, 120, 200]],
    ['gst', '27pqrs', 'Invalid GST format', '27pqrsx6789k1za', '27PQRSX6789K1ZA', 'gstDetails', 'gstNumber', 'gstImage', [40, 160, 80]],
  ];
  for (const [id, wrong, message, typed, upper, record, numberKey, imageKey, colour] of sections) {
    const input = h.byTestId(page, `${id}-input`);
    await input.fill(wrong);
    await h.byTestId(page, `${id}-error`).getByText(message).waitFor();
    await input.fill(typed);
    // Typed in lower case, the value must already be upper-cased in the input, not just in what is
    // sent.
    assert.equal(await input.inputValue(), upper);
    await h.byTestId(page, `${id}-error`).waitFor({ state: 'detached' });
    await h.byTestId(page, `${id}-picture`).click();
    await choosePicture(page, h.byTestId(page, `${id}-sheet-gallery`), { name: `${id}.png`, mimeType: 'image/png', buffer: png(120, 80, colour) });
    // The preview has to be there before saving, so that number and picture go up together.
    await h.byTestId(page, `${id}-picture-image`).waitFor();
    await h.byTestId(page, `${id}-save`).click();
    // The save button gives way to the busy glyph at once, so wait for the service to hold the new number.
    for (let waited = 0; profileOf()[record]?.[numberKey] !== upper && waited < 10_000; waited += 50) await page.waitForTimeout(50);
    await h.byTestId(page, `${id}-save`).waitFor({ state: 'detached' });
    const stored = profileOf()[record];
    assert.equal(stored[numberKey], upper);
    assert.match(stored[imageKey], /^\/driver-app\/files\/.+\.jpg$/);
    assert.equal(stored[`${imageKey}File`].type, 'image/jpeg');
    // Unlike the profile photo's fixed upload.jpg, a card picture is named by its section and a
    // run of digits, such as pan-123.jpg. The backslashes are doubled because the pattern is built
    // from a template string.
    assert.match(stored[`${imageKey}File`].name, new RegExp(`^${id}-\\d+\\.jpg$`));
    assert.equal(env.service.ctx.files.get(stored[imageKey]).type, 'image/jpeg');
  }
  await h.byTestId(page, 'gst-photo-link').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await shot(page, 'profile-pan-gst');

  // Opened again, both sections load what the service now holds, pictures served back on loopback.
  await h.byTestId(page, 'status-bar-back').click();
  await h.byTestId(page, 'VENDOR-HOME').waitFor();
  await h.byTestId(page, 'header-avatar').first().click();
  // Waiting for the GST number, which was empty at the start, proves a fresh load from the
  // service.
  await page.waitForFunction(() => document.querySelector('[data-testid="gst-input"]')?.value === '27PQRSX6789K1ZA');
  assert.equal(await h.byTestId(page, 'pan-input').inputValue(), 'PQRSX6789K');
  const src = await h.byTestId(page, 'gst-picture-image').locator('img').first().getAttribute('src');
  assert.equal(src, `${h.ORIGIN}${API}${profileOf().gstDetails.gstImage}`);
  await context.close();
});

test('a driver reaches the same profile screen from his profile menu', async () => {
  const { page, context } = await h.openApp(env.browser, { token: h.tokenFor(env.service, h.DRIVER_PHONE) });
  await h.byTestId(page, 'TRIP-NAVIGATION').waitFor();
  await h.byTestId(page, 'driver-header-avatar').click();
  await h.byTestId(page, 'DRIVER-PROFILE').waitFor();
  await page.getByText('Profile', { exact: true }).click();
  await h.byTestId(page, 'VIEW-PROFILE').waitFor();
  // The driver's own date, different from the vendor's, shows that the screen loaded the signed-in
  // user's profile.
  await page.getByText('1 July 2025').waitFor();
  assert.equal(await h.byTestId(page, 'profile-input-email').inputValue(), 'suresh.patil@example.com');
  await h.byTestId(page, 'pan-section').waitFor();
  await h.byTestId(page, 'gst-section').waitFor();
  await context.close();
});

// "BANK-DETAILS" has no menu entry: it is opened by its route name from the home's navigation.
const openByRouteName = (page, fromTestId, route) => h.openRoute(page, fromTestId, route);

test('the bank form shows the account on record and updates only the filled fields', async () => {
  const { page, context } = await h.openApp(env.browser, { token: h.tokenFor(env.service, h.VENDOR_PHONE) });
  // Filled by the listener below, which is attached before the form is opened so that an update
  // sent too early would also be caught.
  const bodies = [];
  page.on('request', (req) => {
    if (req.method() === 'PATCH' && req.url().endsWith('/driver-app/update-bankDetails')) bodies.push(req.postDataJSON());
  });
  await h.byTestId(page, 'VENDOR-HOME').waitFor();
  await openByRouteName(page, 'VENDOR-HOME', 'BANK-DETAILS');
  await h.byTestId(page, 'bank-update').waitFor();
  const input = (key) => h.byTestId(page, `bank-input-${key}`);
  assert.equal(await h.byTestId(page, 'bank-holder').inputValue(), 'Ravi Kumar');
  assert.equal(await input('accountNumber').inputValue(), '30112345678');
  // The bank record has a PAN of its own: the previous test changed the one in panDetails, and
  // this one still has the seeded value.
  assert.equal(await input('PAN').inputValue(), 'ABCDE1234F');
  await h.byTestId(page, 'bank-linked-badge').getByText('linked').waitFor();
  await page.waitForTimeout(300);
  await shot(page, 'bank-details');

  await input('bankName').fill('Canara Bank');
  await input('IFSC').fill('');
  await h.byTestId(page, 'bank-update').click();
  await page.getByText('Bank details updated successfully!').waitFor();
  // The strict comparison pins the whole body: the untouched fields go along with the changed one,
  // while IFSC is absent rather than sent as an empty string.
  assert.deepEqual(bodies, [{ bankName: 'Canara Bank', accountNumber: '30112345678', address: 'MG Road, Bengaluru', PAN: 'ABCDE1234F' }]);
  assert.equal(profileOf().bankDetails.bankName, 'Canara Bank');
  // The emptied field was not sent, and the refetch puts back what the service holds.
  assert.equal(await input('IFSC').inputValue(), 'SBIN0001234');
  await context.close();
});
