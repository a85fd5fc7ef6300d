/*
 * Tests how a vehicle's compliance documents are read, listed and edited, from the pure date and
 * row helpers up to the two screens. The list screen runs against a fake HTTP layer and shows
 * which params it passes on to the editors. The document editor is opened directly, with the photo
 * upload mocked so that each test decides what an upload returns. Both share one restore function
 * and one alert spy, reset after each test. Sent requests are read from the live list that serve
 * returns.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { apiClient } from '../../api/apiClient';
import * as documentAddressModule from '../../lib/documentAddress';
import { drawingFailed, expectLogged, muteConsole } from '../../test/consoleLines';
import { nextPick } from '../../test/fakeDatePicker';
import { fakeHttp, type Reply, type SentRequest } from '../../test/fakeHttp';
import { renderScreen } from '../../test/renderWithProviders';
import { makeStore } from '../../store/store';
import { fetchVehicleDocs } from '../../store/userProfileSlice';
import { complianceRows, pickedExpiry, shownExpiry } from './documentCards/vehicleDocSet';
import EditDocScreen from './EditDocScreen';
import { uploadDocImage } from './uploadDocImage';
import VehicleComplianceScreen from './VehicleComplianceScreen';

jest.mock('../../platform/datePicker', () => require('../../test/fakeDatePicker'));
// Replaces the upload as a whole, so no camera, gallery or upload request is involved. Tests queue
// results with mockResolvedValueOnce.
jest.mock('./uploadDocImage', () => ({ uploadDocImage: jest.fn() }));

/**
 * Each document covers another case: a plain picture, an upper-case PDF extension, an empty file
 * with an unreadable date, a date without a file, and ".pdf" only in the query. fitnessDoc is left
 * out on purpose of the missing-document checks below.
 */
const SET = {
  vehicleId: 'vehicle-1',
  registrationNumber: 'KA01AB1234',
  registrationDoc: { registrationImage: '/driver-app/files/rc.png', registrationExpiryDate: '2038-04-09T00:00:00.000Z' },
  insuranceDoc: { insuranceImage: '/driver-app/documents/insurance.PDF', insuranceExpiryDate: '2027-04-09T00:00:00.000Z' },
  roadTaxDoc: { roadTaxImage: '', roadTaxExpiryDate: 'not a date' },
  pollutionDoc: { pollutionCertificateExpiryDate: '2027-01-31T23:30:00.000Z' },
  permitDoc: { commercialPermitImage: 'https://cdn.example/permit.jpg?as=.pdf', permitExpiryDate: null },
};

/**
 * Does nothing until serve installs a fake, so the clean-up can always call it.
 */
let restore = () => undefined as unknown;
let alerts: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Alerts are recorded, not shown. The expectations list undefined as the third argument because
  // no buttons are passed.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

/**
 * Installs a fake that gives every request the same answer function, the full set by default. The
 * returned list keeps growing as requests go out, so it can be read after later steps.
 */
function serve(answer: (req: SentRequest) => Reply | Promise<Reply> = () => ({ status: 200, data: { vehicleDoc: SET } })) {
  const fake = fakeHttp(apiClient, answer);
  restore = fake.restore;
  return fake.sent;
}

// In Kolkata, five and a half hours ahead of UTC, 23:30Z on 31 January is already 05:00 on 1
// February. The shown day must still be 2027-01-31, so it cannot be taken from local time.
describe('reading the six documents', () => {
  it.each([
    ['midnight UTC', '2027-04-09T00:00:00.000Z', '2027-04-09'],
    ['late in the UTC day (next morning in Kolkata)', '2027-01-31T23:30:00.000Z', '2027-01-31'],
    ['no date', 'soon', null],
    ['missing', undefined, null],
  ])('a stored expiry of %s shows as its UTC day', (_what, value, shown) => {
    expect(shownExpiry(value)).toBe(shown);
  });

  it('every document of the set, in order; a missing one has neither file nor expiry', () => {
    // The empty road tax file and its "not a date" both become null, just like the absent fitness
    // document. Files are passed on as stored, without the API base.
    expect(complianceRows(SET)).toEqual([
      { docKey: 'registrationDoc', label: 'Registration', file: '/driver-app/files/rc.png', expiry: '2038-04-09' },
      { docKey: 'insuranceDoc', label: 'Insurance', file: '/driver-app/documents/insurance.PDF', expiry: '2027-04-09' },
      { docKey: 'roadTaxDoc', label: 'Road Tax', file: null, expiry: null },
      { docKey: 'pollutionDoc', label: 'Pollution Certificate', file: null, expiry: '2027-01-31' },
      { docKey: 'permitDoc', label: 'Commercial Permit', file: 'https://cdn.example/permit.jpg?as=.pdf', expiry: null },
      { docKey: 'fitnessDoc', label: 'Fitness Certificate', file: null, expiry: null },
    ]);
    // A set that has not arrived yet is accepted too, and no row may then carry a file or an
    // expiry.
    expect(complianceRows(null).every((row) => row.file === null && row.expiry === null)).toBe(true);
  });
});

const DATA = { vehicleImage: '', registrationNumber: 'KA01AB1234', model: 'Maruti Suzuki Dzire' };

async function openCompliance(params: object = { vehicleId: 'vehicle-1', data: DATA }, store = makeStore()) {
  renderScreen('VEHICLE-COMPLIANCE', VehicleComplianceScreen, { params, store, otherRoutes: ['EditDocScreen', 'EditVehicleScreen'] });
  await screen.findByTestId('doc-fitnessDoc');
}

describe('VehicleComplianceScreen', () => {
  it('asks for the route vehicle and shows its six cards: expiry, PDF box, picture or "No file uploaded"', async () => {
    const sent = serve();
    await openCompliance();
    // Comparing the whole list also proves that opening the screen sends a single request.
    expect(sent.map((r) => r.data)).toEqual([{ vehicleId: 'vehicle-1' }]);
    expect(screen.getByTestId('compliance-vehicle-title')).toHaveTextContent('KA01AB1234 (Maruti Suzuki Dzire)');
    expect(screen.getByTestId('doc-registrationDoc-expiry')).toHaveTextContent('Expiry Date: 2038-04-09');
    expect(screen.getByTestId('doc-roadTaxDoc-expiry')).toHaveTextContent('Expiry Date: Not Provided');
    // A stored path is joined to the API base before it becomes a picture source, while the
    // permit's full https address needs no base.
    expect(screen.getByTestId('doc-registrationDoc-picture').props.source).toEqual({ uri: 'http://127.0.0.1:4610/api/v2/driver-app/files/rc.png' });
    expect(screen.getByTestId('doc-insuranceDoc-pdf')).toHaveTextContent(/PDF File/);
    // A ".pdf" in the query does not make a PDF.
    expect(screen.getByTestId('doc-permitDoc-picture')).toBeTruthy();
    expect(screen.getByTestId('doc-roadTaxDoc-none')).toHaveTextContent('No file uploaded');
    // A document without a file offers no View, but keeps Edit, which is the way to add one.
    expect(screen.queryByTestId('doc-roadTaxDoc-view')).toBeNull();
    expect(screen.getByTestId('doc-roadTaxDoc-edit')).toBeTruthy();
  });

  it('View opens the file full-screen; close shuts it', async () => {
    serve();
    await openCompliance();
    fireEvent.press(screen.getByTestId('doc-insuranceDoc-view'));
    // The viewer gets the full address, with the upper-case extension left as it was stored.
    expect(screen.getByTestId('document-frame').props.source).toEqual({ uri: 'http://127.0.0.1:4610/api/v2/driver-app/documents/insurance.PDF' });
    fireEvent.press(screen.getByTestId('document-viewer-close'));
    expect(screen.queryByTestId('document-viewer')).toBeNull();
  });

  it('shows a loader, never the set of the vehicle fetched before, until this vehicle answers', async () => {
    const store = makeStore();
    // The same documents under another vehicle id. If the screen did not compare ids, these cards
    // would appear at once for vehicle-1.
    serve(() => ({ status: 200, data: { vehicleDoc: { ...SET, vehicleId: 'vehicle-9' } } }));
    await store.dispatch(fetchVehicleDocs('vehicle-9'));
    // Removes the first fake before the next serve call replaces the shared restore function.
    restore();
    const answers: ((reply: Reply) => void)[] = [];
    serve(() => new Promise<Reply>((resolve) => answers.push(resolve)));
    renderScreen('VEHICLE-COMPLIANCE', VehicleComplianceScreen, { params: { vehicleId: 'vehicle-1' }, store, otherRoutes: ['EditDocScreen'] });
    expect(screen.getByTestId('compliance-loading')).toBeTruthy();
    expect(screen.queryByTestId('doc-registrationDoc')).toBeNull();
    // The absence is checked twice, before and after the request goes out, so the old set may not
    // appear in between either.
    await waitFor(() => expect(answers).toHaveLength(1));
    expect(screen.queryByTestId('doc-registrationDoc')).toBeNull();
    // A reply with nothing but the id is a valid set: the cards appear with "Not Provided", and
    // Edit still knows its vehicle.
    await act(async () => answers[0]({ status: 200, data: { vehicleDoc: { vehicleId: 'vehicle-1' } } }));
    expect(screen.getByTestId('doc-registrationDoc-expiry')).toHaveTextContent('Expiry Date: Not Provided');
    fireEvent.press(screen.getByTestId('doc-registrationDoc-edit'));
    expect(JSON.parse(screen.getByTestId('route-EditDocScreen').props.children)).toMatchObject({ vehicleId: 'vehicle-1' });
  });

  // The text of a failed reply is what the user sees in place of the cards.
  it('a failed fetch says so', async () => {
    serve(() => ({ status: 500, data: { message: 'down for maintenance' } }));
    renderScreen('VEHICLE-COMPLIANCE', VehicleComplianceScreen, { params: { vehicleId: 'vehicle-1' } });
    expect(await screen.findByTestId('compliance-failed')).toHaveTextContent('down for maintenance');
  });

  it("Edit of a document opens its editor with the card's values; a document with no date goes without one", async () => {
    serve();
    await openCompliance();
    fireEvent.press(screen.getByTestId('doc-insuranceDoc-edit'));
    // The file goes on as stored, not as a full address, and the expiry as a bare day instead of a
    // timestamp.
    expect(JSON.parse(screen.getByTestId('route-EditDocScreen').props.children)).toEqual({
      label: 'Insurance',
      expiry: '2027-04-09',
      file: '/driver-app/documents/insurance.PDF',
      docKey: 'insuranceDoc',
      vehicleId: 'vehicle-1',
    });
  });

  // Without data, the title is N/A and the editor gets the vehicle id alone. Members that are
  // undefined drop out when the params are printed as JSON.
  it.each([
    ['with data', { vehicleId: 'vehicle-1', data: { ...DATA, vehicleImage: 'https://cdn.example/car.jpg' } }, 'KA01AB1234 (Maruti Suzuki Dzire)', { vehicleId: 'vehicle-1', registrationNumber: 'KA01AB1234', model: 'Maruti Suzuki Dzire', image: 'https://cdn.example/car.jpg' }],
    ['without data', { vehicleId: 'vehicle-1' }, 'N/A', { vehicleId: 'vehicle-1' }],
  ])("the vehicle card %s: its title, and Edit opens the vehicle editor with the route's vehicle", async (_what, params, title, sentParams) => {
    serve();
    await openCompliance(params);
    expect(screen.getByTestId('compliance-vehicle-title')).toHaveTextContent(title);
    if (!('data' in params)) expect(screen.getByTestId('compliance-vehicle-placeholder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('compliance-vehicle-edit'));
    expect(JSON.parse(screen.getByTestId('route-EditVehicleScreen').props.children)).toEqual(sentParams);
  });
});

describe('VehicleComplianceScreen with addresses the viewer refuses and members of the wrong type', () => {
  // Changes only the insurance file and keeps its expiry and the other documents, so a difference
  // on screen comes from the address alone.
  const withInsuranceFile = (insuranceImage: unknown) => () => ({ status: 200, data: { vehicleDoc: { ...SET, insuranceDoc: { ...SET.insuranceDoc, insuranceImage } } } });

  // The scheme counts before the extension, as the script address ending in .pdf shows. Plain http
  // is refused for another host, although the API's own http address is accepted above. The list
  // holds a single good address, which would pass if it were turned into text.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a script address that ends in .pdf', 'javascript:alert(1)//x.pdf'],
    ['an FTP address', 'ftp://x/y.pdf'],
    ['plain http to another host', 'http://files.example.com/insurance.jpg'],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo='],
    ['an object', { url: 'https://cdn.example/insurance.pdf' }],
    ['a list', ['https://cdn.example/insurance.pdf']],
  ])('%s shows as no file, with nothing to view', async (_what, address) => {
    serve(withInsuranceFile(address));
    await openCompliance();
    expect(screen.getByTestId('doc-insuranceDoc-none')).toHaveTextContent('No file uploaded');
    expect(screen.queryByTestId('doc-insuranceDoc-view')).toBeNull();
    expect(screen.queryByTestId('doc-insuranceDoc-pdf')).toBeNull();
    expect(screen.queryByTestId('doc-insuranceDoc-picture')).toBeNull();
    // Edit has to stay, so that a refused file can still be replaced.
    expect(screen.getByTestId('doc-insuranceDoc-edit')).toBeTruthy();
  });

  // A number is shown as text, while an object or a list counts as missing. Without a usable
  // registration number the title is N/A, even though the model is present; without a usable model
  // the registration number stands alone.
  it.each([
    ['a registration number that is a number', { ...DATA, registrationNumber: 1234 }, '1234 (Maruti Suzuki Dzire)'],
    ['a registration number that is an object', { ...DATA, registrationNumber: { value: 'KA01' } }, 'N/A'],
    ['a model that is a list', { ...DATA, model: ['Dzire'] }, 'KA01AB1234'],
    ['a picture that is an object', { ...DATA, vehicleImage: { uri: 'https://cdn.example/car.jpg' } }, 'KA01AB1234 (Maruti Suzuki Dzire)'],
  ])('vehicle data with %s still draws its card', async (_what, data, title) => {
    serve();
    await openCompliance({ vehicleId: 'vehicle-1', data });
    expect(screen.getByTestId('compliance-vehicle-title')).toHaveTextContent(title);
    expect(screen.queryByTestId('body-fault')).toBeNull();
  });

  it('a document card that still cannot be drawn becomes one small row, and the other five stay', async () => {
    // Muted before rendering, because the drawing error is logged while the cards are being drawn.
    // The lines are checked at the end.
    const errors = muteConsole('error');
    // Kept before the spy is installed; calling the module's function from inside the mock would
    // call the mock again without end.
    const isPdf = documentAddressModule.isPdfDocument;
    jest.spyOn(documentAddressModule, 'isPdfDocument').mockImplementation((address) => {
      // Matches the insurance file alone, so one card throws and the other files are still judged
      // by the real function.
      if (String(address).endsWith('insurance.PDF')) throw new Error('cannot draw');
      return isPdf(address);
    });
    serve();
    await openCompliance();
    expect(screen.getAllByText('This item could not be shown.')).toHaveLength(1);
    expect(screen.queryByTestId('doc-insuranceDoc')).toBeNull();
    // Each card is guarded separately: the one that throws turns into the small row without taking
    // its neighbours with it.
    for (const key of ['registrationDoc', 'roadTaxDoc', 'pollutionDoc', 'permitDoc', 'fitnessDoc']) expect(screen.getByTestId(`doc-${key}`)).toBeTruthy();
    expectLogged(errors, drawingFailed('cannot draw'));
  });
});

/**
 * The params as the list screen passes them on: the expiry as a bare day and the file as a stored
 * path.
 */
const EDIT = { label: 'Insurance', expiry: '2027-04-09', file: '/driver-app/files/ins.png', docKey: 'insuranceDoc', vehicleId: 'vehicle-1' };
// Lets a pick and its upload end (the sheet closes then).
const settle = () => act(async () => undefined);
/**
 * The same mock under its mocked type, so that results can be queued and calls read.
 */
const upload = uploadDocImage as jest.MockedFunction<typeof uploadDocImage>;

describe('EditDocScreen', () => {
  const open = (params: object = EDIT) => renderScreen('EditDocScreen', EditDocScreen, { params });
  // Picks out the save requests, since a successful save is followed by a fetch that lands in the
  // same list.
  const saves = (sent: SentRequest[]) => sent.filter((r) => r.url.endsWith('/driver-app/update-compliance-docs'));

  it('saved untouched it sends the expiry it was opened with and fileId null, then fetches the vehicle again', async () => {
    const sent = serve(() => ({ status: 200, data: {} }));
    open();
    expect(screen.getByTestId('status-bar')).toHaveTextContent(/Edit Insurance/);
    fireEvent.press(screen.getByTestId('edit-doc-save'));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Success', 'Insurance saved successfully', undefined));
    // A null fileId means that nothing was uploaded in this visit. The original file is not sent
    // back.
    expect(saves(sent)[0].data).toEqual({ newExpiry: '2027-04-09', docKey: 'insuranceDoc', vehicleId: 'vehicle-1', fileId: null });
    // The order matters: the fetch must follow the save, or it could bring back the old values.
    await waitFor(() => expect(sent.map((r) => r.url.split('/').pop())).toEqual(['update-compliance-docs', 'vehicle-compliance']));
  });

  // The day comes from the local calendar. Midnight on 15 March in Kolkata is 18:30 on 14 March in
  // UTC, so a day cut from the UTC form would be one too early. Months count from zero here, so 2
  // is March.
  it.each([
    ['local midnight', new Date(2027, 2, 15, 0, 0)],
    ['early morning, still the day before in UTC', new Date(2027, 2, 15, 3, 0)],
    ['late evening', new Date(2027, 2, 15, 23, 45)],
  ])('a day picked at %s in Asia/Kolkata is sent as that day', async (_when, picked) => {
    expect(pickedExpiry(picked)).toBe('2027-03-15');
    const sent = serve(() => ({ status: 200, data: {} }));
    open();
    fireEvent.press(screen.getByTestId('edit-doc-expiry'));
    // The picker starts on the day the screen was opened with, 9 April 2027, read as a local date.
    expect(screen.getByTestId('picker-date')).toHaveTextContent(new Date(2027, 3, 9).toDateString());
    // Set before confirming, because the fake picker hands over this date when its confirm button
    // is pressed.
    nextPick.date = picked;
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(screen.getByTestId('edit-doc-expiry-text')).toHaveTextContent('2027-03-15');
    fireEvent.press(screen.getByTestId('edit-doc-save'));
    await waitFor(() => expect(saves(sent)).toHaveLength(1));
    expect(saves(sent)[0].data).toMatchObject({ newExpiry: '2027-03-15' });
  });

  // Expiry has to be in year-month-day form: 09/04/2027 is treated like no expiry at all. The
  // refusal comes at once, without waiting for a request.
  it.each([
    ['no expiry', { ...EDIT, expiry: undefined }, 'Please enter expiry date'],
    ['an expiry that is no day', { ...EDIT, expiry: '09/04/2027' }, 'Please enter expiry date'],
    ['no vehicle', { ...EDIT, vehicleId: undefined }, 'This document has no vehicle to be saved under.'],
  ])('with %s nothing is sent', async (_what, params, message) => {
    const sent = serve();
    open(params);
    fireEvent.press(screen.getByTestId('edit-doc-save'));
    expect(alerts).toHaveBeenCalledWith('Error', message, undefined);
    // Gives a request the chance to start before the list is found empty.
    await act(async () => undefined);
    expect(sent).toHaveLength(0);
  });

  // The placeholder shows that no day has been chosen; today is only where the picker starts.
  it('the picker opens on today without an expiry', () => {
    serve();
    open({ ...EDIT, expiry: undefined });
    expect(screen.getByTestId('edit-doc-expiry-text')).toHaveTextContent('YYYY-MM-DD');
    fireEvent.press(screen.getByTestId('edit-doc-expiry'));
    expect(screen.getByTestId('picker-date')).toHaveTextContent(new Date().toDateString());
  });

  it('an upload becomes the preview and its id goes with the save; the later of two uploads wins', async () => {
    // Results are queued in order: the camera pick gets doc-1, the gallery pick after it doc-2.
    upload.mockResolvedValueOnce({ _id: 'doc-1', fileURL: 'http://127.0.0.1:4610/api/v2/driver-app/files/one.png' });
    upload.mockResolvedValueOnce({ _id: 'doc-2', fileURL: 'http://127.0.0.1:4610/api/v2/driver-app/files/two.png' });
    const sent = serve(() => ({ status: 200, data: {} }));
    open();
    for (const entry of ['photo-take', 'photo-gallery']) {
      fireEvent.press(screen.getByTestId('edit-doc-change'));
      fireEvent.press(screen.getByTestId(entry));
      // The sheet closes only once the upload has ended, so without this wait the check below
      // would still find the entry.
      await settle();
      expect(screen.queryByTestId(entry)).toBeNull();
    }
    // Links the entries to their sources: Take Photo asks for the camera, Choose from Gallery for
    // the library.
    expect(upload.mock.calls).toEqual([['camera'], ['library']]);
    expect(screen.getByTestId('edit-doc-preview-image').props.source).toEqual({ uri: 'http://127.0.0.1:4610/api/v2/driver-app/files/two.png' });
    fireEvent.press(screen.getByTestId('edit-doc-save'));
    await waitFor(() => expect(saves(sent)).toHaveLength(1));
    expect(saves(sent)[0].data).toMatchObject({ fileId: 'doc-2' });
  });

  it('Remove Photo empties the preview and drops the upload made before it', async () => {
    upload.mockResolvedValueOnce({ _id: 'doc-1', fileURL: 'http://127.0.0.1:4610/api/v2/driver-app/files/one.png' });
    const sent = serve(() => ({ status: 200, data: {} }));
    open();
    // Opens the sheet through the preview instead of the change button; both lead to the same
    // entries.
    fireEvent.press(screen.getByTestId('edit-doc-preview'));
    fireEvent.press(screen.getByTestId('photo-gallery'));
    await settle();
    expect(screen.queryByTestId('photo-gallery')).toBeNull();
    fireEvent.press(screen.getByTestId('edit-doc-change'));
    fireEvent.press(screen.getByTestId('photo-remove'));
    expect(screen.getByTestId('edit-doc-no-file')).toHaveTextContent('No file selected');
    fireEvent.press(screen.getByTestId('edit-doc-change'));
    // With nothing left to remove, the sheet no longer offers removal. It is cancelled next, so
    // the save starts with the sheet closed.
    expect(screen.queryByTestId('photo-remove')).toBeNull();
    fireEvent.press(screen.getByTestId('photo-source-sheet-cancel'));
    fireEvent.press(screen.getByTestId('edit-doc-save'));
    await waitFor(() => expect(saves(sent)).toHaveLength(1));
    // Null again, not doc-1: the upload did happen, but the save no longer refers to it.
    expect(saves(sent)[0].data).toMatchObject({ fileId: null });
  });

  // The second reply is an object without an id or address, unlike the null of a cancelled pick.
  // It replaces the first upload, so doc-1 must not be sent, and the expected body has no fileId,
  // where a removal sends null.
  it('an upload reply without doc empties the preview and the file id, which the save then leaves out', async () => {
    upload.mockResolvedValueOnce({ _id: 'doc-1', fileURL: 'http://127.0.0.1:4610/api/v2/driver-app/files/one.png' }).mockResolvedValueOnce({});
    const sent = serve(() => ({ status: 200, data: {} }));
    open();
    for (const entry of ['photo-gallery', 'photo-take']) {
      fireEvent.press(screen.getByTestId('edit-doc-change'));
      fireEvent.press(screen.getByTestId(entry));
      await settle();
      expect(screen.queryByTestId(entry)).toBeNull();
    }
    expect(screen.getByTestId('edit-doc-no-file')).toHaveTextContent('No file selected');
    fireEvent.press(screen.getByTestId('edit-doc-save'));
    await waitFor(() => expect(saves(sent)).toHaveLength(1));
    expect(saves(sent)[0].data).toEqual({ newExpiry: '2027-04-09', docKey: 'insuranceDoc', vehicleId: 'vehicle-1' });
  });

  it('a failed or cancelled upload changes nothing', async () => {
    // Null stands for a pick that produced no document. The sheet closes, and the preview stays on
    // the file the screen was opened with.
    upload.mockResolvedValueOnce(null);
    serve();
    open();
    fireEvent.press(screen.getByTestId('edit-doc-change'));
    fireEvent.press(screen.getByTestId('photo-take'));
    await settle();
    expect(screen.queryByTestId('photo-take')).toBeNull();
    expect(screen.getByTestId('edit-doc-preview-image').props.source).toEqual({ uri: 'http://127.0.0.1:4610/api/v2/driver-app/files/ins.png' });
  });

  it('Save is disabled while it runs; a failure says so and keeps the values', async () => {
    const answers: ((reply: Reply) => void)[] = [];
    // The reply is held back, so the screen can be examined while the save is still running.
    const sent = serve(() => new Promise<Reply>((resolve) => answers.push(resolve)));
    open();
    fireEvent.press(screen.getByTestId('edit-doc-save'));
    await waitFor(() => expect(answers).toHaveLength(1));
    expect(screen.getByTestId('edit-doc-saving')).toBeTruthy();
    expect(screen.getByTestId('edit-doc-save').props.accessibilityState).toMatchObject({ disabled: true });
    // A second press during the save. The count below stays at one, so it had no effect.
    fireEvent.press(screen.getByTestId('edit-doc-save'));
    const errors = muteConsole('error');
    await act(async () => answers[0]({ status: 500, data: { message: 'boom' } }));
    expect(saves(sent)).toHaveLength(1);
    expect(alerts).toHaveBeenCalledWith('Error', 'Save failed, check console logs.', undefined);
    expect(screen.getByTestId('edit-doc-expiry-text')).toHaveTextContent('2027-04-09');
    expect(screen.queryByTestId('edit-doc-saving')).toBeNull();
    // No fetch follows a failed save: the one request in the list is the save itself.
    expect(sent).toHaveLength(1);
    // The logged error carries the status and the body of the reply, while the alert shows only a
    // general text.
    expectLogged(errors, [['Compliance document save failed:', expect.objectContaining({ status: 500, body: { message: 'boom' } })]]);
  });
});
