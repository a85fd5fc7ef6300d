/*
 * Drives VehicleCard through its real store and API client, with the HTTP layer replaced by a
 * fake. Record fetches are held open until a test answers them, which makes the loading state
 * observable; other requests are answered at once. Tests read the outcome from three places: the
 * rendered elements, the list of sent requests and the recorded toasts. Since the fake sits on the
 * shared client, each one has to be restored before the next is installed and again after the
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { apiClient } from '../../api/apiClient';
import { fakeHttp, type Reply, type SentRequest } from '../../test/fakeHttp';
import { renderScreen } from '../../test/renderWithProviders';
import { makeStore } from '../../store/store';
import { fetchVehicleDocs } from '../../store/userProfileSlice';
import VehicleCard from './VehicleCard';

// Jest lifts this call above the imports, so the factory loads the fake with require instead of
// using an imported name.
jest.mock('../../platform/datePicker', () => require('../../test/fakeDatePicker'));

/**
 * The insurance expiry and the permit type depend on the id, so a test can tell whose record is on
 * screen: vehicle-1 gives National, other ids give State. Members in extra are spread last and win
 * over the defaults.
 */
const recordOf = (vehicleId: string, extra: object = {}) => ({
  vehicleId,
  registrationDate: '2023-04-10T00:00:00.000Z',
  manufacturingDate: '2023-02-01T00:00:00.000Z',
  insuranceExpiryDate: vehicleId === 'vehicle-1' ? '2027-04-09T00:00:00.000Z' : '2027-01-20T00:00:00.000Z',
  permitType: vehicleId === 'vehicle-1' ? 'National' : 'State',
  vehicleOwnership: 'Leased',
  insuranceImage: '/driver-app/files/ins.png',
  ...extra,
});

let toast: jest.SpyInstance;
/**
 * Starts as a function that does nothing, so the clean-up can call it even when no fake was
 * installed.
 */
let restore = () => undefined as unknown;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Toasts are recorded instead of shown; notices() reads them back from this spy.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});
/**
 * Keeps the first argument of each Toast.show call, in the order the toasts were raised.
 */
const notices = () => toast.mock.calls.map(([notice]) => notice);

/**
 * One held record fetch: the vehicle it asked for, and the function that lets its reply through.
 */
type Pending = { vehicleId: string; answer: (reply: Reply) => void };

/** A service whose record fetches wait until the test answers them. */
function serveHeld(onOther: (req: SentRequest) => Reply = () => ({ status: 200, data: {} })) {
  // Filled in the order the requests arrive, so pending[0] is the first fetch and pending[1] the
  // one after a save.
  const pending: Pending[] = [];
  const fake = fakeHttp(apiClient, (req) => {
    if (req.url.endsWith('/driver-app/vehicle-compliance')) {
      // The promise's resolve function is stored, not called, so the request stays open until a
      // test calls answer.
      return new Promise<Reply>((resolve) => pending.push({ vehicleId: (req.data as { vehicleId: string }).vehicleId, answer: resolve }));
    }
    return onOther(req);
  });
  // Overwrites the shared restore function. A fake installed earlier in the same test must be
  // restored before this call, or its own restore is lost.
  restore = fake.restore;
  return { sent: fake.sent, pending };
}

/**
 * Returns a store that already holds one vehicle's record, fetched through the real thunk. This is
 * the starting point for proving that an old record is not shown for another vehicle.
 */
async function storeHolding(vehicleId: string) {
  const store = makeStore();
  const { pending } = serveHeld();
  // Not awaited yet: the fetch can end only after the reply given below, so waiting here would
  // hang.
  const fetched = store.dispatch(fetchVehicleDocs(vehicleId));
  await waitFor(() => expect(pending).toHaveLength(1));
  pending[0].answer({ status: 200, data: { vehicleDoc: recordOf(vehicleId) } });
  await fetched;
  // Takes this fake off the client, so that the test's own serveHeld starts from the unfaked
  // client with an empty request list.
  restore();
  return store;
}

describe("a vehicle's documents", () => {
  it("shows a loader, never the vehicle fetched before, until this vehicle's record is there", async () => {
    const store = await storeHolding('vehicle-1');
    // Confirms the starting point. Without vehicle-1 in the store, the checks for a missing
    // section would prove nothing.
    expect(store.getState().userProfile.vehicleDoc).toMatchObject({ vehicleId: 'vehicle-1' });
    const { sent, pending } = serveHeld();
    renderScreen('VEHICLE-COMPLIANCE', VehicleCard, { params: { vehicleId: 'vehicle-2' }, store });
    expect(screen.getByTestId('documents-loading')).toBeTruthy();
    expect(screen.queryByTestId('section-insurance')).toBeNull();
    // The loader is checked before this wait, so it has to be there from the first render, not
    // just once the request is out.
    await waitFor(() => expect(pending).toHaveLength(1));
    expect(sent[0].data).toEqual({ vehicleId: 'vehicle-2' });
    await act(async () => pending[0].answer({ status: 200, data: { vehicleDoc: recordOf('vehicle-2') } }));
    // The stored 2027-01-20 is drawn as 20/01/2027. vehicle-1 expires on 2027-04-09, so this text
    // can come only from the new record.
    await waitFor(() => expect(screen.getByTestId('insurance-insuranceExpiryDate-text')).toHaveTextContent('20/01/2027'));
    expect(screen.getByTestId('permit-permitType-caption')).toHaveTextContent('State');
    expect(screen.getByTestId('ownership-vehicleOwnership-caption')).toHaveTextContent('Leased');
  });

  it('a failed fetch says so and shows no record', async () => {
    const store = await storeHolding('vehicle-1');
    const { pending } = serveHeld();
    renderScreen('VEHICLE-COMPLIANCE', VehicleCard, { params: { vehicleId: 'vehicle-2' }, store });
    await waitFor(() => expect(pending).toHaveLength(1));
    // The store still holds vehicle-1 here, so a failure must not fall back to that record. The
    // text shown is the message from the reply.
    await act(async () => pending[0].answer({ status: 404, data: { message: 'No such vehicle among yours.' } }));
    expect(screen.getByTestId('documents-failed')).toHaveTextContent('No such vehicle among yours.');
    expect(screen.queryByTestId('section-registration')).toBeNull();
  });

  it('opened without a vehicle it asks for nothing and says so', async () => {
    const { sent } = serveHeld();
    renderScreen('VEHICLE-COMPLIANCE', VehicleCard, { params: {} });
    expect(screen.getByTestId('documents-failed')).toHaveTextContent('No vehicle was chosen.');
    // Lets pending effects and promises run first; an empty request list checked straight after
    // rendering could simply be too early.
    await act(async () => undefined);
    expect(sent).toHaveLength(0);
  });

  // Opens vehicle-2, answers its first fetch and returns once the sections are drawn. That fetch
  // stays in sent and pending, so a later fetch of the same vehicle is pending[1].
  async function openVehicle(extra: object = {}, onOther?: (req: SentRequest) => Reply) {
    const { sent, pending } = serveHeld(onOther);
    renderScreen('VEHICLE-COMPLIANCE', VehicleCard, { params: { vehicleId: 'vehicle-2' } });
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending[0].answer({ status: 200, data: { vehicleDoc: recordOf('vehicle-2', extra) } }));
    await screen.findByTestId('section-registration');
    return { sent, pending };
  }

  // Nothing is changed before saving, so the dates go back exactly as the record held them. The
  // service row shows that an empty payload is still sent with its vehicle id.
  it.each([
    ['permit', { payload: { permitType: 'State' }, vehicleId: 'vehicle-2' }],
    ['registration', { payload: { registrationDate: '2023-04-10T00:00:00.000Z', manufacturingDate: '2023-02-01T00:00:00.000Z' }, vehicleId: 'vehicle-2' }],
    ['service', { payload: {}, vehicleId: 'vehicle-2' }],
  ])('Save of %s sends its members inside payload with the vehicle id, then fetches this vehicle again', async (id, body) => {
    const { sent, pending } = await openVehicle();
    fireEvent.press(screen.getByTestId(`${id}-edit`));
    fireEvent.press(screen.getByTestId(`${id}-save`));
    await waitFor(() => expect(notices()).toContainEqual({ type: 'success', text1: 'Update successful!' }));
    const patch = sent.find((r) => r.method === 'PATCH')!;
    expect(patch.url).toBe('http://127.0.0.1:4610/api/v2/driver-app/update-vehicle-document');
    expect(patch.data).toEqual(body);
    // One fetch from opening plus one after the save. The second is left unanswered, because only
    // its vehicle matters.
    await waitFor(() => expect(pending).toHaveLength(2));
    expect(pending[1].vehicleId).toBe('vehicle-2');
  });

  it('a cleared ownership shows "Select Type" and goes as null; the permit dropdown keeps its own choice', async () => {
    const { sent } = await openVehicle();
    fireEvent.press(screen.getByTestId('ownership-edit'));
    fireEvent.press(screen.getByTestId('ownership-vehicleOwnership'));
    // Pressing the heading inside the open dropdown clears the choice. The caption falls back to
    // its prompt, and the save carries an explicit null instead of leaving the member out.
    fireEvent.press(screen.getByTestId('ownership-vehicleOwnership-heading'));
    expect(screen.getByTestId('ownership-vehicleOwnership-caption')).toHaveTextContent('Select Type');
    expect(screen.getByTestId('permit-permitType-caption')).toHaveTextContent('State');
    fireEvent.press(screen.getByTestId('ownership-save'));
    await waitFor(() => expect(sent.some((r) => r.method === 'PATCH')).toBe(true));
    expect(sent.find((r) => r.method === 'PATCH')!.data).toEqual({ payload: { vehicleOwnership: null }, vehicleId: 'vehicle-2' });
  });

  // Text queries trim blanks by default, so the caption is matched with a normalizer that returns
  // the text unchanged.
  it('the dropdown sections have no picture: " upload Document" and View only say so', async () => {
    await openVehicle();
    fireEvent.press(screen.getByTestId('permit-view'));
    fireEvent.press(screen.getByTestId('permit-edit'));
    // The caption keeps its leading blank.
    expect(within(screen.getByTestId('permit-upload')).getByText(' upload Document', { normalizer: (text) => text })).toBeTruthy();
    fireEvent.press(screen.getByTestId('permit-upload'));
    // The list is compared in full: one notice from View and one from the upload button, with
    // nothing else in between. No photo sheet may open either.
    expect(notices()).toEqual([
      { type: 'info', text1: 'No image available' },
      { type: 'info', text1: 'No image available' },
    ]);
    expect(screen.queryByTestId('photo-take')).toBeNull();
  });

  it('View tests and shows the one picture member; a section without one says no image', async () => {
    await openVehicle();
    fireEvent.press(screen.getByTestId('insurance-view'));
    // The record's /driver-app/files/ins.png is appended to the API base, giving the full address
    // expected here.
    expect(screen.getByTestId('picture-viewer-image').props.source).toEqual({ uri: 'http://127.0.0.1:4610/api/v2/driver-app/files/ins.png' });
    fireEvent.press(screen.getByTestId('picture-viewer-close'));
    fireEvent.press(screen.getByTestId('fitness-view'));
    expect(notices()).toContainEqual({ type: 'info', text1: 'No image available' });
  });

  it('Remove Photo names the document and the vehicle in the query', async () => {
    const { sent } = await openVehicle();
    fireEvent.press(screen.getByTestId('insurance-edit'));
    fireEvent.press(screen.getByTestId('insurance-upload'));
    fireEvent.press(screen.getByTestId('photo-remove'));
    await waitFor(() => expect(notices()).toContainEqual({ type: 'success', text1: 'Deleted successfully' }));
    const removal = sent.find((r) => r.method === 'DELETE')!;
    // The vehicle id and the document type come from removalParams in VehicleCard, and travel in
    // the query instead of a body.
    expect(removal.url).toBe('http://127.0.0.1:4610/api/v2/driver-app/remove-vehicle-document?documentType=insurance&vehicleId=vehicle-2');
  });

  it('a failed save keeps the section in edit mode', async () => {
    // Only the PATCH fails; opening the vehicle still works, because record fetches do not pass
    // through this function.
    await openVehicle({}, (req) => (req.method === 'PATCH' ? { status: 400, data: { message: 'permitType cannot be set to that value.' } } : { status: 200, data: {} }));
    fireEvent.press(screen.getByTestId('permit-edit'));
    fireEvent.press(screen.getByTestId('permit-permitType'));
    fireEvent.press(screen.getByTestId('permit-permitType-option-3'));
    fireEvent.press(screen.getByTestId('permit-save'));
    await waitFor(() => expect(notices()).toContainEqual({ type: 'error', text1: 'Update failed', text2: 'permitType cannot be set to that value.' }));
    // The value just chosen, Temporary, stays on screen instead of going back to the stored State,
    // and the Save button is still there for another try.
    expect(screen.getByTestId('permit-permitType-caption')).toHaveTextContent('Temporary');
    expect(screen.getByTestId('permit-save')).toBeTruthy();
  });
});
