/*
 * Tests the two steps of adding a vendor's vehicle: checking the registration number, then filling
 * in and saving the details. Requests go to a fake HTTP layer that answers at once or holds the
 * reply, so a test can act while a request is still running. Alerts and notices are mocked and
 * serve as the record of what the user was told. The last group leaves a screen in mid-request and
 * checks what a late reply may still do. Each test sets `restore` through one of the serve
 * helpers, and the hook after it puts the client back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '../../api/apiClient';
import { showAlert } from '../../platform/alert';
import { expectLogged, muteConsole } from '../../test/consoleLines';
import { fakeHttp, type Reply } from '../../test/fakeHttp';
import { renderAbove } from '../../test/renderAbove';
import { renderScreen } from '../../test/renderWithProviders';
import { showNotice, type Notice } from '../../widgets/notice';
import VendorVehicleAddScreen from './VendorVehicleAddScreen';
import VendorVehicleDetailsScreen from './VendorVehicleDetailsScreen';

// The factory replaces the whole module, so `AlertHost` has to be supplied too for anything that
// renders it.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../widgets/notice', () => ({ showNotice: jest.fn() }));
const alert = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * Starts as a function that does nothing, so the hook below also works for a test that failed
 * before it served anything.
 */
let restore: () => void = () => undefined;
afterEach(() => {
  restore();
  jest.restoreAllMocks();
  // Calls are cleared between tests; otherwise an alert of an earlier test would satisfy or break
  // the next one's expectations.
  alert.mockReset();
  jest.mocked(showNotice).mockReset();
});

/** Answers each request with the next reply; a reply held back until `release` is called. */
function serveHeld() {
  // Filled in when a request arrives. Calling `release` before that does nothing, so tests first
  // wait for the request to show up in `sent`.
  let release: (reply: Reply) => void = () => undefined;
  const fake = fakeHttp(apiClient, () => new Promise<Reply>((resolve) => (release = resolve)));
  restore = fake.restore;
  // The wrapper looks up `release` at call time. Returning the variable itself would hand out the
  // empty function it holds now. With two requests under way, the later one is answered.
  return { sent: fake.sent, release: (reply: Reply) => release(reply) };
}
function serve(reply: Reply) {
  const fake = fakeHttp(apiClient, () => reply);
  restore = fake.restore;
  return fake.sent;
}

describe('VendorVehicleAddScreen', () => {
  // The second step is registered as a bare route that prints its params, so this group checks
  // what is passed on without drawing the real details screen.
  const renderAdd = () => renderScreen('ADD-VEHICLE', VendorVehicleAddScreen, { otherRoutes: ['VENDOR-VEHICLE-DETAILS'] });

  it('one check per press: "Next" reads "Checking..." and ignores presses until the reply; a free number opens step 2 trimmed', async () => {
    const { sent, release } = serveHeld();
    renderAdd();
    fireEvent.changeText(screen.getByTestId('registration-input'), ' DL01ZZ0001 ');
    fireEvent.press(screen.getByTestId('add-vehicle-next'));
    // The second press follows without waiting and the third comes once "Checking..." is shown, so
    // both moments are covered by the single request expected below.
    fireEvent.press(screen.getByTestId('add-vehicle-next'));
    await screen.findByText('Checking...');
    fireEvent.press(screen.getByTestId('add-vehicle-next'));
    await waitFor(() => expect(sent).toHaveLength(1));
    // For this check a 404 is the good outcome: the number is not known yet, so it may be added.
    await act(async () => release({ status: 404, data: { message: 'Vehicle Not Found' } }));
    const params = JSON.parse((await screen.findByTestId('route-VENDOR-VEHICLE-DETAILS')).props.children);
    expect(params).toEqual({ registrationNumber: 'DL01ZZ0001' });
    // Counted again after the reply, since a press that had been queued rather than ignored would
    // send its request now.
    expect(sent).toHaveLength(1);
  });

  it('a known number stays on step 1 with "Already Registered", and "Next" works again', async () => {
    // Any successful reply means the number is taken, even with empty `data`.
    const sent = serve({ status: 200, data: { success: true, data: {} } });
    renderAdd();
    fireEvent.changeText(screen.getByTestId('registration-input'), 'KA01AB1234');
    fireEvent.press(screen.getByTestId('add-vehicle-next'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Already Registered', 'This vehicle is already registered.'));
    expect(await screen.findByText('Next')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-vehicle-next'));
    // A second request shows that the button really works again, not just that its label is back.
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(screen.queryByTestId('route-VENDOR-VEHICLE-DETAILS')).toBeNull();
  });
});

describe('VendorVehicleDetailsScreen', () => {
  const renderDetails = (params: object = { registrationNumber: 'DL01ZZ0001' }) =>
    renderScreen('VENDOR-VEHICLE-DETAILS', VendorVehicleDetailsScreen, { params, otherRoutes: ['PROFILE'] });

  it('opens with "Honda", "User" and no cab type, so an immediate save is refused without a request', async () => {
    const sent = serve({ status: 200, data: {} });
    renderDetails();
    expect(screen.getByTestId('vehicle-model-input').props.value).toBe('Honda');
    // Reads the label the picker shows. `?.` yields `undefined` when no item is selected, so the
    // comparison fails with a clear message instead of a thrown error.
    const picked = (id: string) => {
      const props = screen.getByTestId(id).props;
      return props.items[props.selectedIndex]?.label;
    };
    expect(picked('ownership-picker')).toBe('User');
    expect(picked('cab-type-picker')).toBe('Select cab type');
    expect(screen.getByTestId('details-registration-number').props.children).toBe('DL01ZZ0001');
    fireEvent.press(screen.getByTestId('save-vehicle-button'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Validation Error', 'Please fill in all required fields'));
    // Checked after the alert has appeared, when the press has been dealt with; earlier, a count
    // of zero would prove little.
    expect(sent).toHaveLength(0);
  });

  it('saves once per press with the cab type\'s value; "OK" of the success opens the menu', async () => {
    const { sent, release } = serveHeld();
    renderDetails();
    // Calls the picker's handler with the value of the item, which is also what the request body
    // must carry.
    fireEvent(screen.getByTestId('cab-type-picker'), 'onValueChange', '4-seater');
    fireEvent(screen.getByTestId('ownership-picker'), 'onValueChange', 'Company');
    fireEvent.changeText(screen.getByTestId('vehicle-model-input'), 'Innova');
    fireEvent.press(screen.getByTestId('save-vehicle-button'));
    fireEvent.press(screen.getByTestId('save-vehicle-button'));
    await screen.findByText('Saving...');
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].data).toEqual({ ownerType: 'Company', registrationNumber: 'DL01ZZ0001', vehicleName: 'Innova', vehicleCategory: '4-seater' });
    await act(async () => release({ status: 200, data: { success: true, data: { newVehicle: { _id: 'n' } } } }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Success', 'Vehicle saved successfully!', [expect.objectContaining({ text: 'OK' })]));
    // The alert alone must not move the user on; the menu opens when its button is pressed.
    expect(screen.queryByTestId('route-PROFILE')).toBeNull();
    // The alert is a mock without buttons, so the test takes the first button from the third
    // argument of the first call and presses it itself.
    await act(async () => alert.mock.calls[0][2]?.[0].onPress?.());
    await screen.findByTestId('route-PROFILE');
  });

  it('opened without a number refuses every save', async () => {
    const sent = serve({ status: 200, data: {} });
    renderDetails({});
    // With the cab type chosen and the model and owner opening with defaults, the missing number
    // is the one thing left to refuse.
    fireEvent(screen.getByTestId('cab-type-picker'), 'onValueChange', 'small');
    fireEvent.press(screen.getByTestId('save-vehicle-button'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Validation Error', 'Please fill in all required fields'));
    expect(sent).toHaveLength(0);
  });
});

describe('leaving either step while its request runs', () => {
  // The lines expected on the console for a 500 reply. The cases with an empty list instead demand
  // that nothing is logged, so a 404 for a free number must not count as an error.
  const refusedLog = (prefix: string) => [[prefix, expect.objectContaining({ status: 500, body: { message: 'Down' } })]];

  it.each<[string, Reply, unknown[][]]>([
    ['a free number', { status: 404, data: { message: 'Vehicle Not Found' } }, []],
    ['a known number', { status: 200, data: { success: true, data: {} } }, []],
    ['a failure', { status: 500, data: { message: 'Down' } }, refusedLog('checkVehicle error:')],
  ])('step 1: back during the check, then %s opens no step 2 and raises no alert', async (_name, late, logged) => {
    const { sent, release } = serveHeld();
    // Puts the screen on top of another route, so that the back button has somewhere to return to.
    renderAbove('PROFILE', 'ADD-VEHICLE', VendorVehicleAddScreen, { otherRoutes: ['VENDOR-VEHICLE-DETAILS'] });
    fireEvent.changeText(screen.getByTestId('registration-input'), 'DL01ZZ0001');
    fireEvent.press(screen.getByTestId('add-vehicle-next'));
    // The request has to be on its way before leaving; otherwise there is no held reply to release
    // and the test would pass without testing anything.
    await waitFor(() => expect(sent).toHaveLength(1));
    fireEvent.press(screen.getByTestId('status-bar-back'));
    await waitFor(() => expect(screen.queryByTestId('ADD-VEHICLE')).toBeNull());
    // Muted this late so that the lines collected are those caused by the late reply.
    const errors = muteConsole('error');
    await act(async () => release(late));
    // Gives follow-up work one more turn. The expectations below are about things that must not
    // happen and would pass too early without it.
    await act(async () => undefined);
    expect(screen.queryByTestId('route-VENDOR-VEHICLE-DETAILS')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    expectLogged(errors, logged);
    expect(screen.getByTestId('route-PROFILE')).toBeTruthy();
  });

  // A save the user started still tells its outcome, as a notice: no alert over step 1, and no "OK" opens the menu.
  it.each<[string, Reply, Notice, unknown[][]]>([
    ['saved', { status: 200, data: { success: true, data: { newVehicle: { _id: 'n' } } } }, { type: 'success', text1: 'Success', text2: 'Vehicle saved successfully!' }, []],
    ['known already', { status: 200, data: { success: true, data: {} } }, { type: 'info', text1: 'Info', text2: 'Vehicle already exists in the system.' }, []],
    ['refused', { status: 500, data: { message: 'Down' } }, { type: 'error', text1: 'Error', text2: 'Down' }, refusedLog('saveVehicle error:')],
  ])('step 2: back during the save, then %s is told as a notice and the user stays on step 1', async (_name, late, notice, logged) => {
    const { sent, release } = serveHeld();
    // Here the first step is the bare route underneath, so its presence at the end shows where the
    // user was left.
    renderAbove('ADD-VEHICLE', 'VENDOR-VEHICLE-DETAILS', VendorVehicleDetailsScreen, { params: { registrationNumber: 'DL01ZZ0001' }, otherRoutes: ['PROFILE'] });
    fireEvent(screen.getByTestId('cab-type-picker'), 'onValueChange', 'small');
    fireEvent.press(screen.getByTestId('save-vehicle-button'));
    await waitFor(() => expect(sent).toHaveLength(1));
    fireEvent.press(screen.getByTestId('status-bar-back'));
    await waitFor(() => expect(screen.queryByTestId('VENDOR-VEHICLE-DETAILS')).toBeNull());
    const errors = muteConsole('error');
    await act(async () => release(late));
    await waitFor(() => expect(showNotice).toHaveBeenCalledWith(notice));
    // The wait above is satisfied by one matching call; this rules out a second notice beside it.
    expect(showNotice).toHaveBeenCalledTimes(1);
    expectLogged(errors, logged);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('route-ADD-VEHICLE')).toBeTruthy();
    expect(screen.queryByTestId('route-PROFILE')).toBeNull();
  });
});
