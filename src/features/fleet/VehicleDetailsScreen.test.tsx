import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '../../api/apiClient';
import { fakeHttp, type Reply } from '../../test/fakeHttp';
import { renderScreen } from '../../test/renderWithProviders';
import { makeStore } from '../../store/store';
import { vehicleRows } from './vehicleRows';
import { fetchVehicleDetails } from './vehicleSlice';
import VehicleDetailsScreen from './VehicleDetailsScreen';

let restore = () => undefined as unknown;
let logs: jest.SpyInstance;
beforeEach(() => {
  logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

function serve(answer: () => Reply | Promise<Reply>) {
  const fake = fakeHttp(apiClient, answer);
  restore = fake.restore;
  return fake.sent;
}

const GROUPS = [
  { vehicle: { _id: 'vehicle-1', selfOwned: true, vehicleName: 'Dzire', registrationNumber: 'KA01AB1234' }, assignments: [] },
  { vehicle: { _id: 'vehicle-2', selfOwned: false }, assignments: [{}] },
];

describe('fetchVehicleDetails', () => {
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
    const store = makeStore();
    await store.dispatch(fetchVehicleDetails());
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual(['GET http://127.0.0.1:4610/api/v2/driver-app/get-all-vehicles']);
    expect(store.getState().vehicles).toMatchObject({ ...state, loading: false });
  });

  it('a failure keeps the list of the last success and logs its text', async () => {
    const store = makeStore();
    serve(() => ({ status: 200, data: { result: { groupedByVehicle: GROUPS } } }));
    await store.dispatch(fetchVehicleDetails());
    restore();
    serve(() => ({ status: 500, data: { message: 'down' } }));
    await store.dispatch(fetchVehicleDetails());
    expect(store.getState().vehicles).toMatchObject({ vehicleDetails: GROUPS, error: 'down' });
    expect(logs).toHaveBeenCalledWith('fetchVehicleDetails error:', 'down');
  });
});

describe('vehicleRows', () => {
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
    expect(vehicleRows(undefined)).toEqual([]);
  });
});

describe('VehicleDetailsScreen', () => {
  const open = () => renderScreen('DIVER-VEHICLE', VehicleDetailsScreen, { otherRoutes: ['VEHICLE-COMPLIANCE'] });

  it('asks on every opening and shows one card per vehicle; a card opens the compliance screen with the id alone', async () => {
    const sent = serve(() => ({ status: 200, data: { result: { groupedByVehicle: GROUPS } } }));
    open();
    expect(screen.getByTestId('vehicle-details-loading')).toBeTruthy();
    await screen.findByTestId('vehicle-row-vehicle-1');
    expect(sent).toHaveLength(1);
    expect(screen.getByTestId('vehicle-row-vehicle-1-ownership')).toHaveTextContent('Self-Owned');
    expect(screen.getByTestId('vehicle-row-vehicle-2-model')).toHaveTextContent('Unknown Model');
    expect(screen.getByTestId('status-bar')).toHaveTextContent(/Vehicle Details/);
    fireEvent.press(screen.getByTestId('vehicle-row-vehicle-2'));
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
    expect(await screen.findByTestId('vehicle-details-error')).toHaveTextContent('Error: Vehicle data is missing or malformed.');
    expect(screen.queryByTestId('vehicle-details-add')).toBeNull();
  });

  it('the add button opens nothing', async () => {
    serve(() => ({ status: 200, data: { result: { groupedByVehicle: GROUPS } } }));
    open();
    await screen.findByTestId('vehicle-row-vehicle-1');
    fireEvent.press(screen.getByTestId('vehicle-details-add'));
    await waitFor(() => expect(screen.getByTestId('DIVER-VEHICLE')).toBeTruthy());
    expect(screen.queryByTestId('route-VEHICLE-COMPLIANCE')).toBeNull();
  });
});
