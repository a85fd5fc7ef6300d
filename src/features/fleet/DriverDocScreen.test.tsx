/*
 * Exercises the driver documents screen as a user would, finding elements by test id and checking
 * both what is drawn and what reaches the HTTP layer. A test arranges `records` and `onUpdate`,
 * then serve() puts a fake behind the API client, and open() renders the screen and waits for the
 * first record to arrive. Replies are worked out as requests come in, so one test can make the
 * second fetch differ from the first. The list of sent requests and the spied toast are the main
 * evidence, and the shared variables are reset around each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import Toast from 'react-native-toast-message';

import { apiClient } from '../../api/apiClient';
import { drawingFailed, expectLogged, muteConsole } from '../../test/consoleLines';
import { nextPick } from '../../test/fakeDatePicker';
import { fakeHttp, type Reply, type SentRequest } from '../../test/fakeHttp';
import { renderScreen } from '../../test/renderWithProviders';
import * as heldValuesModule from './documentCards/heldValues';
import DriverDocScreen from './DriverDocScreen';

// Jest lifts these mocks above the imports, so the factory has to require the fake itself instead
// of using an imported name. The screen and `nextPick` then share one module instance, which is
// how a test decides the day the picker confirms.
jest.mock('../../platform/datePicker', () => require('../../test/fakeDatePicker'));
// These bare mocks answer undefined until a test gives them results; the picture tests do so in
// their own beforeEach.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * React Native's own FormData has getParts(), which the standard web class lacks. The upload test
 * needs it to read the fields back.
 */
const NativeFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
/**
 * Kept so that afterAll can put the environment's class back once these tests are done.
 */
const originalFormData = global.FormData;
beforeAll(() => {
  global.FormData = NativeFormData;
});
afterAll(() => {
  global.FormData = originalFormData;
});

/**
 * The gaps matter as much as the values: there is no identity number, police expiry or training
 * status, so those fields show their empty texts. medicalVerificationImage and
 * medicalVerificationFile differ on purpose of the View test, which can then tell which of the two
 * is opened.
 */
const RECORD = {
  licenseNumber: 'KA0120190012345',
  licenseExpiry: '2029-05-31T00:00:00.000Z',
  licenseFile: '/driver-app/files/l.png',
  licenseImage: '/driver-app/files/l.png',
  altGovtIdType: 'Aadhaar',
  bgvStatus: 'Approved',
  bgvExpiry: '2027-07-05T00:00:00.000Z',
  policeVerificationStatus: 'Pending',
  medicalVerificationImage: 'medical.png',
  medicalVerificationFile: '/driver-app/files/m.png',
};

let toast: jest.SpyInstance;
/**
 * Starts as a no-op so that afterEach can call it even when a test has not reached serve().
 */
let restore = () => undefined as unknown;
/**
 * One entry per fetch, in order; the text 'fail' stands for a 500 reply instead of a record.
 */
let records: unknown[];
/**
 * Answers the section saves; replaced by tests that need a failure.
 */
let onUpdate: (req: SentRequest) => Reply;

// Tests overwrite `records` and `onUpdate`, so both go back to the plain success case here, before
// anything is rendered.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  records = [RECORD];
  onUpdate = () => ({ status: 200, data: { message: 'ok' } });
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

/** The service: each fetch answers the next record of `records` (the last one repeats). */
function serve() {
  // Counted per call of serve(), so each test begins at the first record.
  let fetches = 0;
  const fake = fakeHttp(apiClient, (req) => {
    if (req.url.endsWith('/driver-app/driver-docs')) {
      // With two records the indexes run 0, 1, 1, and so on: a further fetch gets the last record
      // again instead of running off the end.
      const record = records[Math.min(fetches, records.length - 1)];
      fetches += 1;
      return record === 'fail' ? { status: 500, data: { message: 'down' } } : { status: 200, data: { driverDoc: record } };
    }
    // `onUpdate` is looked up when the request arrives, so a test may replace it before or after
    // serve().
    if (req.url.endsWith('/driver-app/update-driver-document')) return onUpdate(req);
    // Picture uploads end up here and succeed with an empty body.
    return { status: 200, data: {} };
  });
  // Handed to the shared variable so that afterEach takes the fake off even when the test fails
  // halfway.
  restore = fake.restore;
  return fake.sent;
}

/**
 * The opening fetch counts too, so 1 means no refresh has happened yet and 2 means one refresh.
 */
const fetchesOf = (sent: SentRequest[]) => sent.filter((r) => r.url.endsWith('/driver-app/driver-docs')).length;
/**
 * Toast.show gets a single notice object, so the first argument of each call is the whole message.
 */
const notices = () => toast.mock.calls.map(([notice]) => notice);

async function open() {
  const sent = serve();
  renderScreen('DIVER-COMPLIANCE', DriverDocScreen);
  // The number comes from the record, so its appearance proves that the fetch has reached the
  // boxes. Tests whose record changes or lacks this number must render the screen themselves and
  // wait for something else.
  await waitFor(() => expect(screen.getByTestId('license-licenseNumber').props.value).toBe('KA0120190012345'));
  return sent;
}

describe('the driver documents', () => {
  it('shows the record: texts, dates in the British form, choices, and the empty texts where members are missing', async () => {
    await open();
    expect(screen.getByTestId('license-licenseExpiry-text')).toHaveTextContent('31/05/2029');
    expect(screen.getByTestId('altGovtId-altGovtIdType-caption')).toHaveTextContent('Aadhaar');
    expect(screen.getByTestId('altGovtId-altGovtIdNumber').props.value).toBe('');
    // "Not Available" is a placeholder and not a value; were it a value, it could be sent back
    // with a save.
    expect(screen.getByTestId('altGovtId-altGovtIdNumber').props.placeholder).toBe('Not Available');
    // A missing date stays empty: it is never shown as today.
    expect(screen.getByTestId('police-policeVerificationExpiry-text')).toHaveTextContent('Not Available');
    expect(screen.getByTestId('training-trainingVerificationStatus-caption')).toHaveTextContent('Select Training Status');
    expect(screen.getByTestId('section-undertaking')).toHaveTextContent(/Letter Of Undertaking/);
  });

  it('a driver without a record sees the empty texts, and every View says no image', async () => {
    // The fetch itself fails here, so open() cannot be used: the number it waits for would not
    // appear.
    records = ['fail'];
    serve();
    renderScreen('DIVER-COMPLIANCE', DriverDocScreen);
    await waitFor(() => expect(screen.getByTestId('bgv-bgvStatus-caption')).toHaveTextContent('Select BGV Status'));
    expect(screen.getByTestId('license-licenseNumber').props.value).toBe('');
    expect(screen.getByTestId('eyeTest-eyeTestExpiryDate-text')).toHaveTextContent('Not Available');
    // View stays pressable without a picture and answers with a notice instead of an empty viewer.
    fireEvent.press(screen.getByTestId('license-view'));
    expect(notices()).toContainEqual({ type: 'info', text1: 'No image available' });
  });

  it('in view mode nothing takes input; Edit opens the section alone', async () => {
    await open();
    expect(screen.getByTestId('license-licenseNumber').props.editable).toBe(false);
    expect(screen.getByTestId('altGovtId-altGovtIdType').props.accessibilityState).toMatchObject({ disabled: true });
    // The press on the date field must be ignored in view mode, so no picker may be in the tree
    // afterwards.
    fireEvent.press(screen.getByTestId('license-licenseExpiry'));
    expect(screen.queryByTestId('picker')).toBeNull();

    fireEvent.press(screen.getByTestId('altGovtId-edit'));
    expect(screen.getByTestId('altGovtId-altGovtIdType').props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.getByTestId('altGovtId-save')).toBeTruthy();
    // The licence section still offers Edit, which shows that edit mode is held per section and
    // not for the whole screen.
    expect(screen.getByTestId('license-edit')).toBeTruthy();
  });

  it('typing starts from the empty box, not from "Not Available"', async () => {
    const sent = await open();
    fireEvent.press(screen.getByTestId('altGovtId-edit'));
    fireEvent.changeText(screen.getByTestId('altGovtId-altGovtIdNumber'), '1234');
    fireEvent.press(screen.getByTestId('altGovtId-save'));
    await waitFor(() => expect(sent.some((r) => r.method === 'PATCH')).toBe(true));
    // The body carries the fields of the saved section and nothing from the others. The type was
    // not touched, so it goes as it stood in the record.
    expect(sent.find((r) => r.method === 'PATCH')!.data).toEqual({ altGovtIdType: 'Aadhaar', altGovtIdNumber: '1234' });
  });

  it('a saved section leaves edit mode, says so and fetches the record again', async () => {
    const sent = await open();
    fireEvent.press(screen.getByTestId('license-edit'));
    fireEvent.changeText(screen.getByTestId('license-licenseNumber'), 'KA99');
    fireEvent.press(screen.getByTestId('license-save'));
    await waitFor(() => expect(notices()).toContainEqual({ type: 'success', text1: 'Update successful!' }));
    const patch = sent.find((r) => r.method === 'PATCH')!;
    expect(patch.url).toBe('http://127.0.0.1:4610/api/v2/driver-app/update-driver-document');
    // Both fields of the section are sent although one changed, and the untouched expiry keeps the
    // exact text of the record.
    expect(patch.data).toEqual({ licenseNumber: 'KA99', licenseExpiry: '2029-05-31T00:00:00.000Z' });
    // The opening fetch plus the one made after the save.
    await waitFor(() => expect(fetchesOf(sent)).toBe(2));
    expect(screen.getByTestId('license-edit')).toBeTruthy();
  });

  // The rows follow the order in which the error text is sought: the message in the reply, then
  // the error's own text, then a fixed sentence.
  it.each([
    ['the service message', { status: 400, data: { message: 'Licence number is taken' } } as Reply, 'Licence number is taken'],
    ['the transport error', 'no-answer' as Reply, 'Network Error'],
    ['"Please try again" when the reply has no message', { status: 500, data: {} } as Reply, 'Please try again'],
  ])('a failed save keeps the section in edit mode with what was typed, and tells %s', async (_what, reply, text2) => {
    onUpdate = () => reply;
    const sent = await open();
    fireEvent.press(screen.getByTestId('license-edit'));
    fireEvent.changeText(screen.getByTestId('license-licenseNumber'), 'KA99');
    fireEvent.press(screen.getByTestId('license-save'));
    await waitFor(() => expect(notices()).toContainEqual({ type: 'error', text1: 'Update failed', text2 }));
    expect(screen.getByTestId('license-licenseNumber').props.value).toBe('KA99');
    expect(screen.getByTestId('license-save')).toBeTruthy();
    // A failed save must not fetch again; the count stays at the opening fetch.
    expect(fetchesOf(sent)).toBe(1);
  });

  it('"Please try again" when the failure carries no text at all', async () => {
    // An error with an empty message and no response leaves neither of the two usual sources of
    // text, which forces the fixed sentence.
    onUpdate = () => Object.assign(new Error(''), { response: undefined });
    await open();
    fireEvent.press(screen.getByTestId('eyeTest-edit'));
    fireEvent.press(screen.getByTestId('eyeTest-save'));
    await waitFor(() => expect(notices()).toContainEqual({ type: 'error', text1: 'Update failed', text2: 'Please try again' }));
  });

  it('a record that comes back refills the sections not being edited and keeps the edits of the others', async () => {
    // The second record differs in three sections, so the test can tell which of them took the new
    // values.
    records = [RECORD, { ...RECORD, licenseNumber: 'NEW-1', altGovtIdType: 'PAN', bgvStatus: 'Rejected' }];
    const sent = await open();
    fireEvent.press(screen.getByTestId('altGovtId-edit'));
    fireEvent.changeText(screen.getByTestId('altGovtId-altGovtIdNumber'), 'typed');
    // Saving this section is just the means to trigger the second fetch while the identity section
    // is still being edited.
    fireEvent.press(screen.getByTestId('bgv-edit'));
    fireEvent.press(screen.getByTestId('bgv-save'));
    await waitFor(() => expect(fetchesOf(sent)).toBe(2));
    await waitFor(() => expect(screen.getByTestId('license-licenseNumber').props.value).toBe('NEW-1'));
    expect(screen.getByTestId('bgv-bgvStatus-caption')).toHaveTextContent('Rejected');
    expect(screen.getByTestId('altGovtId-altGovtIdNumber').props.value).toBe('typed');
    // The new record says PAN, but the whole section is protected while in edit mode, including a
    // field the user has not touched.
    expect(screen.getByTestId('altGovtId-altGovtIdType-caption')).toHaveTextContent('Aadhaar');
    expect(screen.getByTestId('altGovtId-save')).toBeTruthy();
  });

  it('a date saved untouched goes as on record; a section without one sends no date; a picked day goes as that day', async () => {
    const sent = await open();
    fireEvent.press(screen.getByTestId('police-edit'));
    fireEvent.press(screen.getByTestId('police-save'));
    await waitFor(() => expect(sent.filter((r) => r.method === 'PATCH')).toHaveLength(1));
    // The record has no police expiry, so the key is left out altogether and no date is invented
    // for it.
    expect(sent.filter((r) => r.method === 'PATCH')[0].data).toEqual({ policeVerificationStatus: 'Pending' });

    fireEvent.press(screen.getByTestId('police-edit'));
    fireEvent.press(screen.getByTestId('police-policeVerificationExpiry'));
    // The picker opens on today when the field has no day.
    expect(screen.getByTestId('picker-date')).toHaveTextContent(new Date().toDateString());
    // Months count from zero, so this is 3 February 2027 at five past midnight, local time. A time
    // so close to midnight reveals any slip into the day before.
    nextPick.date = new Date(2027, 1, 3, 0, 5);
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(screen.getByTestId('police-policeVerificationExpiry-text')).toHaveTextContent('03/02/2027');
    fireEvent.press(screen.getByTestId('police-save'));
    await waitFor(() => expect(sent.filter((r) => r.method === 'PATCH')).toHaveLength(2));
    // 06:30 UTC is noon at UTC+05:30, so the picked day is sent as its midday and not at the
    // picked time. In that zone 00:05 would have been 18:35 UTC on 2 February, a day early. The
    // expected text depends on the tests running at that offset.
    expect(sent.filter((r) => r.method === 'PATCH')[1].data).toEqual({ policeVerificationStatus: 'Pending', policeVerificationExpiry: '2027-02-03T06:30:00.000Z' });
  });

  it('dismissing the picker keeps the date', async () => {
    await open();
    fireEvent.press(screen.getByTestId('license-edit'));
    fireEvent.press(screen.getByTestId('license-licenseExpiry'));
    // The picker opens on the day of the record, where a field without a day opens on today.
    expect(screen.getByTestId('picker-date')).toHaveTextContent(new Date('2029-05-31T00:00:00.000Z').toDateString());
    fireEvent.press(screen.getByTestId('picker-cancel'));
    expect(screen.queryByTestId('picker')).toBeNull();
    expect(screen.getByTestId('license-licenseExpiry-text')).toHaveTextContent('31/05/2029');
  });

  it("choosing the menu's first entry clears the choice: the placeholder shows and Save sends null", async () => {
    const sent = await open();
    fireEvent.press(screen.getByTestId('medical-edit'));
    fireEvent.press(screen.getByTestId('medical-medicalVerificationStatus'));
    // The heading doubles as a menu entry, and pressing it means "no choice".
    fireEvent.press(screen.getByTestId('medical-medicalVerificationStatus-heading'));
    expect(screen.getByTestId('medical-medicalVerificationStatus-caption')).toHaveTextContent('Select Medical Verification');
    fireEvent.press(screen.getByTestId('medical-save'));
    await waitFor(() => expect(sent.some((r) => r.method === 'PATCH')).toBe(true));
    // A cleared choice travels as null, unlike a missing date, which is left out of the body.
    expect(sent.find((r) => r.method === 'PATCH')!.data).toEqual({ medicalVerificationStatus: null });
  });

  it('an upload-only section sends no update and still says "Update successful!"', async () => {
    const sent = await open();
    fireEvent.press(screen.getByTestId('undertaking-edit'));
    fireEvent.press(screen.getByTestId('undertaking-save'));
    // Checked without waiting: no request stands between the press and the notice.
    expect(notices()).toContainEqual({ type: 'success', text1: 'Update successful!' });
    expect(screen.getByTestId('undertaking-edit')).toBeTruthy();
    // Lets pending promises run first, so that a PATCH started late would be in the list when it
    // is examined.
    await act(async () => undefined);
    expect(sent.some((r) => r.method === 'PATCH')).toBe(false);
  });

  // The address column shows the path from the record placed behind the API base. The medical row
  // needs no extra members, because RECORD already holds two different medical values.
  it.each([
    ['the identity document opens the address in altGovtIdFile', 'altGovtId', { altGovtIdFile: '/driver-app/files/id.png' }, 'http://127.0.0.1:4610/api/v2/driver-app/files/id.png'],
    ['medical is offered by medicalVerificationImage and opens medicalVerificationFile', 'medical', {}, 'http://127.0.0.1:4610/api/v2/driver-app/files/m.png'],
    ['the licence', 'license', {}, 'http://127.0.0.1:4610/api/v2/driver-app/files/l.png'],
  ])('View: %s', async (_what, id, extra, address) => {
    records = [{ ...RECORD, ...extra }];
    await open();
    fireEvent.press(screen.getByTestId(`${id}-view`));
    expect(screen.getByTestId('picture-viewer-image').props.source).toEqual({ uri: address });
    fireEvent.press(screen.getByTestId('picture-viewer-close'));
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
  });

  it('View of a picture at an address that may not be loaded shows "Image not found"', async () => {
    // The scheme is not one a picture may be loaded from, so the viewer opens but has no image to
    // show.
    records = [{ ...RECORD, licenseImage: 'javascript:alert(1)' }];
    await open();
    fireEvent.press(screen.getByTestId('license-view'));
    expect(screen.getByTestId('picture-viewer-none')).toHaveTextContent('Image not found');
  });
});

describe('pictures of the driver documents', () => {
  const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
  // The ordinary path for these tests: permission granted and one picture chosen from the gallery.
  beforeEach(() => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cache/a.jpg' }] } as never);
  });

  it('the upload carries the documentType of the section whose Upload Document opened the sheet', async () => {
    const sent = await open();
    // The spy lets the call through and keeps the FormData object as the screen passed it, so its
    // parts can be read later.
    const patch = jest.spyOn(apiClient, 'patch');
    fireEvent.press(screen.getByTestId('license-edit'));
    fireEvent.press(screen.getByTestId('license-upload'));
    // The licence section opens the sheet first and is cancelled, so a remembered section would
    // show up as the wrong documentType below.
    fireEvent.press(screen.getByTestId('photo-source-sheet-cancel'));
    fireEvent.press(screen.getByTestId('eyeTest-edit'));
    fireEvent.press(screen.getByTestId('eyeTest-upload'));
    fireEvent.press(screen.getByTestId('photo-gallery'));
    await waitFor(() => expect(notices()).toContainEqual({ type: 'success', text1: 'Uploaded successfully' }));
    const upload = sent.find((r) => r.method === 'PATCH')!;
    expect(upload.url).toBe('http://127.0.0.1:4610/api/v2/driver-app/upload-driver-document');
    const parts = (patch.mock.calls[0][1] as InstanceType<typeof NativeFormData>).getParts() as { fieldName: string; string?: string }[];
    // The picture part has no `string` member, hence undefined; the text part carries the
    // section's type, 'eye'.
    expect(parts.map((p) => [p.fieldName, p.string])).toEqual([
      ['driverDocument', undefined],
      ['documentType', 'eye'],
    ]);
    // Edit modes stay as they were; the record is fetched again once the pause after the upload is over.
    expect(screen.getByTestId('eyeTest-save')).toBeTruthy();
    expect(fetchesOf(sent)).toBe(1);
    // The longer timeout leaves room for the pause between the upload and the refresh.
    await waitFor(() => expect(fetchesOf(sent)).toBe(2), { timeout: 3000 });
  });

  it('Remove Photo names the document in the query, hides the sections while it runs, and fetches the record again', async () => {
    const sent = await open();
    // Receives the resolver once the DELETE arrives, which lets the test decide when the removal
    // ends.
    let answer: (reply: Reply) => void = () => undefined;
    // The first fake has served the opening fetch and comes off before the second goes on, so
    // `fetches` below counts refreshes alone.
    restore();
    let fetches = 0;
    const fake = fakeHttp(apiClient, (req) => {
      // An unresolved promise keeps the removal running long enough to see the busy state.
      if (req.method === 'DELETE') return new Promise<Reply>((resolve) => (answer = resolve));
      fetches += 1;
      return { status: 200, data: { driverDoc: RECORD } };
    });
    restore = fake.restore;
    fireEvent.press(screen.getByTestId('medical-edit'));
    fireEvent.press(screen.getByTestId('medical-upload'));
    fireEvent.press(screen.getByTestId('photo-remove'));
    await waitFor(() => expect(screen.getByTestId('documents-busy')).toBeTruthy());
    expect(screen.queryByTestId('section-license')).toBeNull();
    const removal = fake.sent.find((r) => r.method === 'DELETE')!;
    expect(removal.url).toBe('http://127.0.0.1:4610/api/v2/driver-app/remove-driver-document?documentType=medical');
    expect(removal.params).toEqual({ documentType: 'medical' });
    // Answering inside act lets the state updates that follow settle before the next check.
    await act(async () => answer({ status: 200, data: {} }));
    await waitFor(() => expect(notices()).toContainEqual({ type: 'success', text1: 'Deleted successfully' }));
    await waitFor(() => expect(fetches).toBe(1));
    // The sections were out of the tree during the removal, yet medical comes back still in edit
    // mode.
    expect(within(screen.getByTestId('section-medical')).getByTestId('medical-save')).toBeTruthy();
    // The first fake saw the opening fetch and nothing after it.
    expect(sent).toHaveLength(1);
  });
});

describe('the driver documents with members of the wrong type', () => {
  // An object or a list has no sensible text and gives an empty box, whereas the number 12345 is
  // shown as '12345'.
  it.each([
    ['a licence number that is an object', { licenseNumber: { value: 'KA01' } }, 'license-licenseNumber', ''],
    ['a licence number that is a list', { licenseNumber: ['KA01'] }, 'license-licenseNumber', ''],
    ['a licence number that is a number', { licenseNumber: 12345 }, 'license-licenseNumber', '12345'],
    ['an Id Number that is an object', { altGovtIdNumber: { n: 1 } }, 'altGovtId-altGovtIdNumber', ''],
  ])('%s: the box shows it read as text, or empty', async (_what, change, testID, value) => {
    records = [{ ...RECORD, ...change }];
    serve();
    renderScreen('DIVER-COMPLIANCE', DriverDocScreen);
    // Waits on the expiry, because the licence number that open() looks for is itself changed in
    // some rows.
    await waitFor(() => expect(screen.getByTestId('license-licenseExpiry-text')).toHaveTextContent('31/05/2029'));
    expect(screen.getByTestId(testID).props.value).toBe(value);
    expect(screen.queryByTestId('row-fault')).toBeNull();
  });

  // The third row spoils the date but not the status, so the caption keeps 'Approved': one bad
  // member must not empty its neighbour.
  it.each([
    ['an object', { bgvStatus: { state: 'Approved' } }, 'Select BGV Status'],
    ['a list', { bgvStatus: ['Approved'] }, 'Select BGV Status'],
    ['a date that is an object', { bgvExpiry: { on: '2027-07-05' } }, 'Approved'],
  ])('a status or date that is %s shows the placeholder', async (_what, change, caption) => {
    records = [{ ...RECORD, ...change }];
    serve();
    renderScreen('DIVER-COMPLIANCE', DriverDocScreen);
    await waitFor(() => expect(screen.getByTestId('license-licenseExpiry-text')).toHaveTextContent('31/05/2029'));
    expect(screen.getByTestId('bgv-bgvStatus-caption')).toHaveTextContent(caption);
    if ('bgvExpiry' in change) expect(screen.getByTestId('bgv-bgvExpiry-text')).toHaveTextContent('Not Available');
  });

  it('a section that still cannot be drawn becomes one small row, and the other sections stay', async () => {
    const errors = muteConsole('error');
    // Taken before the spy is installed; calling the module's function from inside the mock would
    // call the mock again.
    const shown = heldValuesModule.shownDay;
    jest.spyOn(heldValuesModule, 'shownDay').mockImplementation((value) => {
      // Throws for the one date that belongs to the bgv section, so the other sections draw
      // through the real function.
      if (value instanceof Date && value.toISOString() === RECORD.bgvExpiry) throw new Error('cannot draw');
      return shown(value);
    });
    await open();
    // Exactly one row: the failure is contained at the level of a section.
    expect(screen.getAllByText('This item could not be shown.')).toHaveLength(1);
    expect(screen.queryByTestId('section-bgv')).toBeNull();
    expect(screen.getByTestId('section-police')).toBeTruthy();
    expect(screen.getByTestId('section-address')).toBeTruthy();
    expect(screen.getByTestId('status-bar-back')).toBeTruthy();
    // Compares the muted error output with the lines expected for this one failure.
    expectLogged(errors, drawingFailed('cannot draw'));
  });
});
