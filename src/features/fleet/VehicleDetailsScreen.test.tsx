/*
 * Tests the vehicle list at three levels: the fetchVehicleDetails thunk against a real store, the
 * pure mapping in vehicleRows, and the screen that joins them. Requests are answered by a fake
 * placed on apiClient, so the thunk and the screen run their own code up to the HTTP call. Tests
 * that need a reply must call serve before they dispatch or render. The hooks around each test
 * silence console.log and undo the fake and the spies.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '../../api/apiClient';
import { drawingFailed, expectLogged, muteConsole } from '../../test/consoleLines';
import { fakeHttp, type Reply } from '../../test/fakeHttp';
import { renderScreen } from '../../test/renderWithProviders';
import { makeStore } from '../../store/store';
import * as vehicleRowsModule from './vehicleRows';
import { vehicleRows } from './vehicleRows';
import { fetchVehicleDetails } from './vehicleSlice';
import VehicleDetailsScreen from './VehicleDetailsScreen';

/**
 * Undoes the latest fake. It starts as an empty function so that the clean-up also works before
 * any test has called serve.
 */
let restore = () => undefined as unknown;
let logs: jest.SpyInstance;
// Spied anew for each test because the clean-up restores it; logs lets a test check what was
// written.
beforeEach(() => {
  logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// restore isn't reset afterwards, so a test that never calls serve runs the previous one again; it
// has to tolerate repeated calls.
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

/**
 * Returns the fake's record of requests for counting and checking. A second call overwrites
 * restore, so a test that serves twice must call restore in between, or the first undo is lost.
 */
function serve(answer: () => Reply | Promise<Reply>) {
  const fake = fakeHttp(apiClient, answer);
  restore = fake.restore;
  return fake.sent;
}

/**
 * The first vehicle has every field the mapping reads; the second lacks name and number, so it
 * brings out the fallbacks.
 */
const GROUPS = [
  { vehicle: { _id: 'vehicle-1', selfOwned: true, vehicleName: 'Dzire', registrationNumber: 'KA01AB1234' }, assignments: [] },
  { vehicle: { _id: 'vehicle-2', selfOwned: false }, assignments: [{}] },
];

describe('fetchVehicleDetails', () => {
  // Each entry holds a name, a reply and the state expected after it. An empty list is a success
  // with a null error, whereas a list that is absent or is an object counts as malformed. A
  // refusal carries the service's own message into error, and a missing answer carries the
  // transport's.
  it.each([
    ['a grouped list', { status: 200, data: { result: { groupedByVehicle: GROUPS } } }, { vehicleDetails: GROUPS, error: null }],
    ['an empty grouped list', { status: 200, data: { result: { groupedByVehicle: [] } } }, { vehicleDetails: [], error: null }],
    ['a reply without groupedByVehicle', { status: 200, data: { result: {} } }, { vehicleDetails: [], error: 'Vehicle data is missing or malformed.' }],
    ['groupedByVehicle that is no list', { status: 200, data: { result: { groupedByVehicle: {} } } }, { vehicleDetails: [], error: 'Vehicle data is missing or malformed.' }],
    ['a reply without result', { status: 200, data: {} }, { vehicleDetails: [], error: 'Vehicle data is missing or malformed.' }],
    ["the service's message", { status: 403, data: { message: 'Not yours' } }, { vehicleDetails: [], error: 'Not yours' }],
    ['a transport failure', 'no-answer', { vehicleDetails: [], error: 'Network Error' }],
  ] as [string, Reply, object][])('%s', async (_what, reply, state) => {
    const sent = serve(() => reply);
    // A new store per case starts without vehicles, which is why the failures can expect an empty
    // list.
    const store = makeStore();
    await store.dispatch(fetchVehicleDetails());
    // Comparing the whole array pins the number of requests as well as the method and address.
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual(['GET http://127.0.0.1:4610/api/v2/driver-app/get-all-vehicles']);
    // loading is checked for successes and failures alike, so neither path may leave it raised.
    // toMatchObject ignores other members of the slice.
    expect(store.getState().vehicles).toMatchObject({ ...state, loading: false });
  });

  it('a failure keeps the list of the last success and logs its text', async () => {
    const store = makeStore();
    serve(() => ({ status: 200, data: { result: { groupedByVehicle: GROUPS } } }));
    await store.dispatch(fetchVehicleDetails());
    // Takes the first fake off before the second goes on, since serve keeps just one undo
    // function.
    restore();
    serve(() => ({ status: 500, data: { message: 'down' } }));
    await store.dispatch(fetchVehicleDetails());
    // Old vehicles and the new error stand side by side: a failed refresh must not empty the list.
    expect(store.getState().vehicles).toMatchObject({ vehicleDetails: GROUPS, error: 'down' });
    expect(logs).toHaveBeenCalledWith('fetchVehicleDetails error:', 'down');
  });
});

describe('vehicleRows', () => {
  // Eight entries go in and three rows come out. The five dropped have no id, an empty id, no
  // vehicle, or aren't objects at all. The last entry shows that selfOwned must be true itself,
  // since 'yes' gives 'Company-Owned', and that empty texts get the same fallbacks as missing
  // ones.
  it('maps each vehicle with an id, in order, with the fallbacks', () => {
    const groups = [
      ...GROUPS,
      { vehicle: { selfOwned: true, vehicleName: 'No id' } },
      { vehicle: { _id: '' } },
      { assignments: [] },
      null,
      'text',
      { vehicle: { _id: 'vehicle-3', selfOwned: 'yes', vehicleName: '', registrationNumber: '' } },
    ];
    expect(vehicleRows(groups)).toEqual([
      { id: 'vehicle-1', ownership: 'Self-Owned', model: 'Dzire', number: 'KA01AB1234' },
      { id: 'vehicle-2', ownership: 'Company-Owned', model: 'Unknown Model', number: 'Unknown' },
      { id: 'vehicle-3', ownership: 'Company-Owned', model: 'Unknown Model', number: 'Unknown' },
    ]);
    // A list that isn't there yet maps to no rows instead of throwing.
    expect(vehicleRows(undefined)).toEqual([]);
  });
});

describe('vehicleRows with members of the wrong type', () => {
  // Numbers are turned into text, so 2024 becomes '2024', while objects and lists get the fallback
  // text. This keeps values that React can't draw out of the rows.
  it.each([
    ['a model and number that are numbers', { _id: 'v', vehicleName: 2024, registrationNumber: 1234 }, { id: 'v', model: '2024', number: '1234' }],
    ['a model and number that are objects', { _id: 'v', vehicleName: { en: 'Dzire' }, registrationNumber: { value: 'KA01' } }, { id: 'v', model: 'Unknown Model', number: 'Unknown' }],
    ['a model and number that are lists', { _id: 'v', vehicleName: ['Dzire'], registrationNumber: [] }, { id: 'v', model: 'Unknown Model', number: 'Unknown' }],
    ['an id that is a number', { _id: 42 }, { id: '42', model: 'Unknown Model', number: 'Unknown' }],
  ])('%s', (_what, vehicle, row) => {
    // None of these vehicles has selfOwned, so the expected ownership is the same for each case.
    expect(vehicleRows([{ vehicle }])).toEqual([{ ownership: 'Company-Owned', ...row }]);
  });

  // An id has to be usable as text. NaN is in the list because typeof calls it a number, yet it
  // can't identify a vehicle.
  it.each([[{ _id: { $oid: 'v' } }], [{ _id: ['v'] }], [{ _id: Number.NaN }]])('an id that is no text or number (%j) gives no card', (vehicle) => {
    expect(vehicleRows([{ vehicle }])).toEqual([]);
  });
});

describe('VehicleDetailsScreen', () => {
  // The compliance route is registered beside the screen so that a press has somewhere to go and
  // its params can be read back.
  const open = () => renderScreen('DIVER-VEHICLE', VehicleDetailsScreen, { otherRoutes: ['VEHICLE-COMPLIANCE'] });

  it('asks on every opening and shows one card per vehicle; a card opens the compliance screen with the id alone', async () => {
    const sent = serve(() => ({ status: 200, data: { result: { groupedByVehicle: GROUPS } } }));
    open();
    // Checked right after rendering, before the reply can arrive; the findBy call below then waits
    // for the cards.
    expect(screen.getByTestId('vehicle-details-loading')).toBeTruthy();
    await screen.findByTestId('vehicle-row-vehicle-1');
    expect(sent).toHaveLength(1);
    expect(screen.getByTestId('vehicle-row-vehicle-1-ownership')).toHaveTextContent('Self-Owned');
    expect(screen.getByTestId('vehicle-row-vehicle-2-model')).toHaveTextContent('Unknown Model');
    expect(screen.getByTestId('status-bar')).toHaveTextContent(/Vehicle Details/);
    fireEvent.press(screen.getByTestId('vehicle-row-vehicle-2'));
    // toEqual on the parsed params fails if anything besides the id is handed over.
    expect(JSON.parse(screen.getByTestId('route-VEHICLE-COMPLIANCE').props.children)).toEqual({ vehicleId: 'vehicle-2' });
  });

  it('an empty list says "No Vehicles Added"', async () => {
    serve(() => ({ status: 200, data: { result: { groupedByVehicle: [] } } }));
    open();
    expect(await screen.findByTestId('vehicle-details-empty')).toHaveTextContent('No Vehicles Added');
  });

  it('a malformed reply shows the error text', async () => {
    serve(() => ({ status: 200, data: { result: {} } }));
    open();
    // The screen puts "Error: " before the stored text, and the add button is absent in this
    // state.
    expect(await screen.findByTestId('vehicle-details-error')).toHaveTextContent('Error: Vehicle data is missing or malformed.');
    expect(screen.queryByTestId('vehicle-details-add')).toBeNull();
  });

  it('a card that cannot be drawn becomes one small row, and the other cards stay', async () => {
    const errors = muteConsole('error');
    // The real function is kept before the spy replaces it; calling it through the module inside
    // the mock would call the mock again without end.
    const rows = vehicleRowsModule.vehicleRows;
    // A row whose model slipped past the reader as an object: drawing it throws.
    jest.spyOn(vehicleRowsModule, 'vehicleRows').mockImplementation((groups) => {
      // The broken row goes between the two good ones, giving vehicle-1, broken, vehicle-2, so the
      // test also covers a card drawn after the failure. Without a first row there is nothing to
      // copy, hence the empty list.
      const [first, ...rest] = rows(groups);
      return first ? [first, { ...first, id: 'broken', model: { en: 'Dzire' } as never }, ...rest] : [];
    });
    serve(() => ({ status: 200, data: { result: { groupedByVehicle: GROUPS } } }));
    open();
    await screen.findByTestId('vehicle-row-vehicle-1');
    expect(screen.getByTestId('vehicle-row-vehicle-2')).toBeTruthy();
    // Exactly one replacement text shows that the failure stayed within its own card.
    expect(screen.getAllByText('This item could not be shown.')).toHaveLength(1);
    expect(screen.queryByTestId('vehicle-row-broken')).toBeNull();
    // The muted console still has to hold React's message for this failure, so the test can't pass
    // on some different drawing error.
    expectLogged(errors, drawingFailed(/^Objects are not valid as a React child/));
  });

  it('the add button opens nothing', async () => {
    serve(() => ({ status: 200, data: { result: { groupedByVehicle: GROUPS } } }));
    open();
    await screen.findByTestId('vehicle-row-vehicle-1');
    fireEvent.press(screen.getByTestId('vehicle-details-add'));
    await waitFor(() => expect(screen.getByTestId('DIVER-VEHICLE')).toBeTruthy());
    // The press must leave the current screen in place and not lead to the compliance route, which
    // a card's press would open.
    expect(screen.queryByTestId('route-VEHICLE-COMPLIANCE')).toBeNull();
  });
});
