'use strict';
/**
 * Opens the app's screens one after another and checks that their texts ask for the app's own font
 * faces. `assertAllUrbanist` sweeps everything visible at that moment, so each test first brings
 * the screen, dialog, drop-down or toast into view; `familyOf` pins single elements, in places
 * down to the exact weight. A computed family tells only what was asked for, so the first test
 * also checks that the four faces really load. The screenshots are there to look at and are not
 * compared.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const h = require('./harness');

const env = h.useServiceAndBrowser();
const SHOTS = process.env.FONT_SHOTS ?? '/tmp/shots-fonts';
const PICTURE = fs.readFileSync(path.join(__dirname, '..', 'assets', 'icons', 'car2.png'));
/**
 * The family must come first in the list, with or without quotes: `"Urbanist Bold", sans-serif`
 * passes and `Arial, "Urbanist Bold"` does not. The first group holds the weight's name, which the
 * alert check reads.
 */
const URBANIST = /^"?Urbanist (Regular|Medium|SemiBold|Bold)"?(,|$)/;

const shot = h.shotsInto(SHOTS, { settle: 300 });

/** The first family the browser was asked to draw the element's text in. */
const familyOf = (locator) => locator.evaluate((element) => getComputedStyle(element).fontFamily);

/**
 * Every text on the page that is drawn in another face than the app's: elements with text of their own, and the
 * fields and drop-downs, which take no face from around them. Icon glyphs are drawn in their icon fonts.
 */
function offFaceTexts(page) {
  // The function runs inside the page and cannot see this file's constants, so the pattern goes
  // over as text and is built again there.
  return page.evaluate((pattern) => {
    const urbanist = new RegExp(pattern);
    // The whole value must be one icon family. An icon font followed by a fallback would be
    // reported.
    const icons = /^"?(ionicons|material-community|material)"?$/;
    const found = [];
    for (const element of document.body.querySelectorAll('*')) {
      // Only what is drawn: a field a kit keeps transparent under its own boxes is no text anyone sees.
      if (element.closest('noscript, script, style') || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // Only text nodes directly inside the element count, so a container is not blamed for the
      // text of its children. Nodes holding nothing but white space add nothing.
      const own = [...element.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent.trim()).join('');
      // A field's text is not in child nodes, so its value is taken, or else its placeholder. With
      // neither, the type, such as "text", stands in, so that even an empty field is checked.
      const field = /^(INPUT|SELECT|TEXTAREA)$/.test(element.tagName) ? element.value || element.placeholder || element.type : '';
      if (!own && !field) continue;
      const family = getComputedStyle(element).fontFamily;
      // Each entry names the tag, the text and the family found, which is enough to trace a
      // failure to its element.
      if (!urbanist.test(family) && !icons.test(family)) found.push(`${element.tagName} "${own || field}": ${family}`);
    }
    return found;
  }, URBANIST.source);
}

/**
 * Comparing with an empty list, not a count, makes a failure print every text that is off. The
 * sweep sees the page as it stands and does not wait, so callers must have waited for the content
 * first.
 */
async function assertAllUrbanist(page, where) {
  assert.deepEqual(await offFaceTexts(page), [], `texts in another face on ${where}`);
}

const openRoute = h.openRoute;

async function openMenu() {
  const { page, context } = await h.openApp(env.browser, { token: h.tokenFor(env.service, h.VENDOR_PHONE) });
  await h.byTestId(page, 'VENDOR-HOME').waitFor();
  await h.byTestId(page, 'header-menu').click();
  await h.byTestId(page, 'PROFILE').waitFor();
  return { page, context };
}

test('the home, its banner and the web alert are set in the app faces, and the faces are loaded', async () => {
  const { page, context } = await h.openApp(env.browser, { token: h.tokenFor(env.service, h.VENDOR_PHONE) });
  await h.byTestId(page, 'VENDOR-HOME').waitFor();
  const banner = h.byTestId(page, 'home-banner').locator('img');
  await page.waitForFunction((img) => img.complete && img.naturalWidth > 0, await banner.elementHandle());
  await page.getByText('Ravi Kumar').waitFor();
  assert.deepEqual(
    await page.evaluate(async () => {
      const faces = ['Regular', 'Medium', 'SemiBold', 'Bold'];
      // `load` gives back the faces that match the name, and an empty list if none is declared. A
      // face that is missing altogether is thus reported too, just like one that did not load.
      const loaded = await Promise.all(faces.map((face) => document.fonts.load(`16px "Urbanist ${face}"`)));
      return faces.filter((_, i) => !loaded[i].some((f) => f.status === 'loaded'));
    }),
    [],
  );
  await assertAllUrbanist(page, 'the home');
  await shot(page, 'home-banner');

  await h.byTestId(page, 'header-menu').click();
  await h.byTestId(page, 'menu-ADD-VEHICLE').click();
  await h.byTestId(page, 'ADD-VEHICLE').waitFor();
  // A blank number raises the alert within the page, so no particular answer from the service is
  // needed to look at it.
  await h.byTestId(page, 'registration-input').fill('   ');
  await h.byTestId(page, 'add-vehicle-next').click();
  await h.byTestId(page, 'alert-title').waitFor();
  // The button's caption is read, not the button around it, because the caption is the element
  // that draws the text. The order of title, message and button is the one the weights are
  // compared in below.
  const faces = await Promise.all([h.byTestId(page, 'alert-title'), h.byTestId(page, 'alert-message'), h.byTestId(page, 'alert-button-0').getByText('OK')].map(familyOf));
  // Runs before the weights are taken out, since `match` gives null for a family that does not fit
  // and reading its first group would throw.
  for (const family of faces) assert.match(family, URBANIST);
  assert.deepEqual(faces.map((f) => f.match(URBANIST)[1]), ['Bold', 'Regular', 'SemiBold']);
  await assertAllUrbanist(page, 'the alert');
  await shot(page, 'alert');
  await context.close();
});

test('the vehicle details drop-downs are browser selects in the app face', async () => {
  const { page, context } = await openMenu();
  await h.byTestId(page, 'menu-ADD-VEHICLE').click();
  await h.byTestId(page, 'registration-input').fill('DL01ZZ0001');
  await h.byTestId(page, 'add-vehicle-next').click();
  await h.byTestId(page, 'VENDOR-VEHICLE-DETAILS').waitFor();
  // Picks an owner so that the select shows a chosen value when it is checked and swept.
  await h.byTestId(page, 'ownership-picker').selectOption({ label: 'Company' });
  assert.match(await familyOf(h.byTestId(page, 'ownership-picker')), URBANIST);
  // The option is checked on its own, as the browser can style the entries of a select apart from
  // the select itself.
  assert.match(await familyOf(h.byTestId(page, 'cab-type-picker').locator('option').first()), URBANIST);
  await assertAllUrbanist(page, 'the vehicle details');
  await shot(page, 'vehicle-details-selects');
  await context.close();
});

test('the fleet, its compliance cards, the date field, the toast and the photo sheet are set in the app faces', async () => {
  const { page, context } = await openMenu();
  await h.byTestId(page, 'menu-VENDOR-VEHICLE').click();
  await page.getByText('Maruti Suzuki Dzire').waitFor();
  // A closed card does not show its vendors, so it is opened for the sweep to take in their texts
  // as well.
  await h.byTestId(page, 'vehicle-card-0-toggle').click();
  await assertAllUrbanist(page, 'the fleet');
  await shot(page, 'fleet');

  await h.byTestId(page, 'vehicle-card-0-assignment-0-compliance').click();
  await h.byTestId(page, 'compliance-card-3').waitFor();
  assert.match(await familyOf(h.byTestId(page, 'compliance-edit-vehicle').getByText('Edit')), URBANIST);
  await assertAllUrbanist(page, 'the compliance cards');
  await shot(page, 'compliance-cards');

  await h.byTestId(page, 'compliance-card-1-edit').click();
  await h.byTestId(page, 'compliance-editor').waitFor();
  await h.byTestId(page, 'editor-date-insuranceExpiry').click();
  await h.byTestId(page, 'date-picker-input').fill('2028-03-10');
  assert.match(await familyOf(h.byTestId(page, 'date-picker-input')), URBANIST);
  // Swept with the dialog still open and a date typed in, so the field is judged by its value and
  // not by its placeholder.
  await assertAllUrbanist(page, 'the date dialog');
  await shot(page, 'date-field');
  await h.byTestId(page, 'date-picker-confirm').click();
  // Polls the mark the button carries for being disabled, so that the press is not made while the
  // editor still refuses it.
  await page.waitForFunction(() => document.querySelector('[data-testid="editor-save"]')?.getAttribute('aria-disabled') !== 'true');
  await h.byTestId(page, 'editor-save').click();
  const toast = page.getByText('Document updated successfully');
  // The toast is awaited straight after the press and swept before the test goes anywhere else, as
  // it has to be on the page for the sweep to judge it.
  await toast.waitFor();
  // Tighter than the shared pattern: any other weight of the same family fails here.
  assert.match(await familyOf(toast), /^"?Urbanist Bold"?/);
  await assertAllUrbanist(page, 'the toast');
  await shot(page, 'toast');

  await h.byTestId(page, 'compliance-edit-vehicle').click();
  await h.byTestId(page, 'EditVehicleScreen').waitFor();
  await h.byTestId(page, 'edit-vehicle-change-file').click();
  await h.byTestId(page, 'photo-source-sheet').waitFor();
  assert.match(await familyOf(h.byTestId(page, 'photo-source-sheet-cancel').getByText('Cancel')), /^"?Urbanist SemiBold"?/);
  await assertAllUrbanist(page, 'the photo sheet');
  await shot(page, 'photo-sheet');
  const chooser = page.waitForEvent('filechooser');
  await h.byTestId(page, 'photo-gallery').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PICTURE });
  // The preview shows that the editor has taken the picture, so the sweep that follows covers its
  // state after a choice.
  await h.byTestId(page, 'edit-vehicle-preview-image').waitFor();
  await assertAllUrbanist(page, 'the vehicle editor');
  await shot(page, 'vehicle-editor');
  await context.close();
});

test("a vehicle's documents: the View and Edit buttons, and the editor's date field and Save", async () => {
  const { page, context } = await h.openApp(env.browser, { token: h.tokenFor(env.service, h.VENDOR_PHONE) });
  await h.byTestId(page, 'VENDOR-HOME').waitFor();
  const data = { vehicleImage: '', registrationNumber: 'KA01AB1234', model: 'Maruti Suzuki Dzire' };
  // Leaves from the home because `openRoute` climbs from that screen's element to a navigation
  // handle and throws if it finds none, so the home must be mounted by now. `data` plays the part
  // of what the opening screen would hand over.
  await openRoute(page, 'VENDOR-HOME', 'VEHICLE-COMPLIANCE', { vehicleId: 'vehicle-1', data });
  await h.byTestId(page, 'doc-insuranceDoc-view').waitFor();
  // The two buttons are taken from different documents: the insurance is looked at through View,
  // the pollution certificate through Edit.
  for (const [id, caption] of [['doc-insuranceDoc-view', 'View'], ['doc-pollutionDoc-edit', 'Edit']]) {
    assert.match(await familyOf(h.byTestId(page, id).getByText(caption)), /^"?Urbanist SemiBold"?/);
  }
  await assertAllUrbanist(page, 'the vehicle documents');
  await shot(page, 'vehicle-documents');

  await h.byTestId(page, 'doc-pollutionDoc-edit').click();
  await h.byTestId(page, 'EditDocScreen').waitFor();
  assert.match(await familyOf(h.byTestId(page, 'edit-doc-save').getByText('Save')), /^"?Urbanist Bold"?/);
  await assertAllUrbanist(page, 'the document editor');
  await shot(page, 'document-editor');
  await h.byTestId(page, 'edit-doc-expiry').click();
  // The date dialog is waited for because `familyOf` reads the style of the field itself, which
  // exists only while the dialog is open.
  await h.byTestId(page, 'date-picker-input').waitFor();
  assert.match(await familyOf(h.byTestId(page, 'date-picker-input')), URBANIST);
  await shot(page, 'document-editor-date');
  await context.close();
});

test("a driver's documents: the drop-down, \"Upload Document\" and the \"Update successful!\" toast", async () => {
  const { page, context } = await h.openApp(env.browser, { token: h.tokenFor(env.service, h.DRIVER_PHONE) });
  await h.byTestId(page, 'TRIP-NAVIGATION').waitFor();
  await h.byTestId(page, 'tab-Settings').click();
  await h.byTestId(page, 'menu-DIVER-COMPLIANCE').click();
  await h.byTestId(page, 'DIVER-COMPLIANCE').waitFor();
  // What a field holds is a property and not text on the page, so it is polled through `value`.
  // Once the licence number is there, the driver's data has arrived and the sweep sees filled
  // fields.
  await page.waitForFunction(() => document.querySelector('[data-testid="license-licenseNumber"]')?.value === 'KA0120190012345');
  await assertAllUrbanist(page, 'the driver documents');

  await h.byTestId(page, 'police-edit').click();
  await h.byTestId(page, 'police-policeVerificationStatus').click();
  // The options are waited for so that the sweep runs while the list is open; choosing one comes
  // after it.
  await h.byTestId(page, 'police-policeVerificationStatus-option-1').waitFor();
  await assertAllUrbanist(page, 'the open drop-down');
  await shot(page, 'driver-documents-dropdown');
  await h.byTestId(page, 'police-policeVerificationStatus-option-1').click();

  await h.byTestId(page, 'eyeTest-edit').click();
  const upload = h.byTestId(page, 'eyeTest-upload');
  // Scrolling is for the picture, which shows only the part of the page in view. The sweep takes
  // in elements outside the view as well.
  await upload.scrollIntoViewIfNeeded();
  assert.match(await familyOf(upload.getByText('Upload Document')), URBANIST);
  await assertAllUrbanist(page, 'the open document sections');
  await shot(page, 'driver-documents-upload');

  // The licence is opened and saved with nothing changed, which is enough to bring up the toast.
  await h.byTestId(page, 'license-edit').click();
  await h.byTestId(page, 'license-save').click();
  const toast = page.getByText('Update successful!');
  await toast.waitFor();
  assert.match(await familyOf(toast), /^"?Urbanist Bold"?/);
  await shot(page, 'driver-documents-toast');
  await context.close();
});

test('sign-in, the code screen, the menu and a report form are set in the app faces', async () => {
  // No token is given, so the app starts at the sign-in screen and this test goes through the
  // whole sign-in by hand.
  const { page, context } = await h.openApp(env.browser);
  await h.byTestId(page, 'LOGIN').waitFor();
  await h.byTestId(page, 'phone-input').fill(h.VENDOR_PHONE);
  await assertAllUrbanist(page, 'the sign-in screen');
  await h.byTestId(page, 'next-button').click();
  // Asking for a code brings up an alert first; it has to be closed before the code screen can be
  // used.
  await h.byTestId(page, 'alert-title').waitFor();
  await h.byTestId(page, 'alert-button-0').click();
  await h.byTestId(page, 'OTP-VERIFICATION').waitFor();
  // Enters only "246" of "246810", so the screen is swept with the code half typed and before
  // anything can be verified.
  await h.byTestId(page, 'otp-entry').fill(h.OTP.slice(0, 3));
  await assertAllUrbanist(page, 'the code screen');
  await shot(page, 'code-screen');
  // `fill` replaces what is there, so the field ends with the six digits and not with "246" in
  // front of them.
  await h.byTestId(page, 'otp-entry').fill(h.OTP);
  await h.byTestId(page, 'verify-button').click();
  await h.byTestId(page, 'VENDOR-HOME').waitFor();
  await h.byTestId(page, 'header-menu').click();
  await h.byTestId(page, 'PROFILE').waitFor();
  await assertAllUrbanist(page, 'the menu');
  await h.byTestId(page, 'menu-VENDOR-TRIP-LIST').click();
  await h.byTestId(page, 'VENDOR-TRIP-LIST').waitFor();
  await assertAllUrbanist(page, 'the report form');
  await shot(page, 'report-form');
  await context.close();
});
