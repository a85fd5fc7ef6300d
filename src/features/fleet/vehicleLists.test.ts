import { apiClient } from '../../api/apiClient';
import { makeStore } from '../../store/store';
import { fetchVendorVehicleDetails } from '../../store/vendorVehicleSlice';
import { fakeHttp } from '../../test/fakeHttp';
import { fetchVehicleDetails } from './vehicleSlice';

let restore: () => void = () => undefined;
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

describe('the vehicle lists keep only records', () => {
  it('the vendor\'s vehicles drop null, text, number and list entries, in reply order', async () => {
    restore = fakeHttp(apiClient, () => ({ status: 200, data: { result: [{ vehicleId: 'a' }, null, 'b', 3, [], { vehicleId: 'c' }] } })).restore;
    const store = makeStore();
    await store.dispatch(fetchVendorVehicleDetails());
    expect(store.getState().vendorVehicle.vehicleList).toEqual([{ vehicleId: 'a' }, { vehicleId: 'c' }]);
  });

  it('the grouped vehicles drop them too', async () => {
    restore = fakeHttp(apiClient, () => ({ status: 200, data: { result: { groupedByVehicle: [null, { vehicle: { _id: 'v' } }, 'x'] } } })).restore;
    const store = makeStore();
    await store.dispatch(fetchVehicleDetails());
    expect(store.getState().vehicles.vehicleDetails).toEqual([{ vehicle: { _id: 'v' } }]);
  });
});
