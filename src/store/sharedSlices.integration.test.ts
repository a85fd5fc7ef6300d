/**
 * @jest-environment node
 */
import { startDemoService, type DemoApp } from '../test/demoService';

// Jest lifts this call above the imports, so the factory has to require the memory module itself
// instead of using an imported name.
jest.mock('../platform/secureStorage', () => require('../test/memoryStorage'));
// The browser form of the picker: the picked picture is a Blob, which Node's FormData sends as a real file part.
jest.mock('../platform/imagePicker', () => {
  // Spreading the real web module keeps its other exports working; only the two functions that
  // pick a picture are replaced.
  const web = jest.requireActual('../platform/imagePicker.web');
  // The picture test expects these same seven bytes back from the download, so the two places
  // change together. A new Blob is made for each pick.
  const picture = () => ({ uri: 'blob:picked', blob: new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' }) });
  return { ...web, pickFromLibrary: jest.fn(async () => picture()), takePhoto: jest.fn(async () => picture()) };
});
// The `__esModule` mark makes a default import resolve to the object holding `show`, not to the
// whole mock.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * These `typeof import` types are erased when compiled and load nothing. The modules themselves
 * come from the `require` calls in `beforeAll`, under the same member names.
 */
type Modules = {
  api: typeof import('../api/apiClient');
  store: typeof import('./store');
  company: typeof import('./companySlice');
  companyDetail: typeof import('./companyDetailSlice');
  vehicles: typeof import('./vendorVehicleSlice');
  profile: typeof import('./userProfileSlice');
  restore: typeof import('./restoreSession');
  image: typeof import('../widgets/handleImageAction');
  dormant: {
    lists: typeof import('./dormant/listsSlice');
    advances: typeof import('./dormant/advanceDetailsSlice');
    earnings: typeof import('./dormant/earningsSlice');
    salary: typeof import('./dormant/salarySlice');
  };
};

/**
 * Set once in `beforeAll` and shared by the tests below; what a test changes on the service
 * outlives it, while each test makes its own store.
 */
let app: DemoApp;
let ctx: { issueToken: (user: unknown) => string; userByPhone: (phone: string) => unknown; seed: any };
let m: Modules;
/**
 * The Map behind the mocked secure storage, taken from the same isolated registry as the store.
 */
let memory: Map<string, string>;
let base: string;

const VENDOR = '9876543210';
const DRIVER = '9123456780';

beforeAll(async () => {
  ({ app, ctx, base } = await startDemoService());
  // Modules required in one isolated callback share one registry, so the store, the request
  // actions and the storage Map belong together. A `memory` taken from outside would be another
  // Map, and a token set there would never reach the mocked storage the code reads.
  jest.isolateModules(() => {
    m = {
      api: require('../api/apiClient'),
      store: require('./store'),
      company: require('./companySlice'),
      companyDetail: require('./companyDetailSlice'),
      vehicles: require('./vendorVehicleSlice'),
      profile: require('./userProfileSlice'),
      restore: require('./restoreSession'),
      image: require('../widgets/handleImageAction'),
      dormant: {
        lists: require('./dormant/listsSlice'),
        advances: require('./dormant/advanceDetailsSlice'),
        earnings: require('./dormant/earningsSlice'),
        salary: require('./dormant/salarySlice'),
      },
    };
    memory = require('../test/memoryStorage').memory;
  });
});

// Returning the result of `close` lets Jest wait for it if it is a promise.
afterAll(() => app.close());

const signIn = (phone: string) => {
  // The ids come from the service's own user record, so the session matches what the service will
  // accept for that user.
  const user = ctx.userByPhone(phone) as { _id: string; vehicleIds: string[]; driverIds: string[]; vendorIds: string[] };
  memory.set('serviceToken', ctx.issueToken(user));
  const store = m.store.makeStore();
  store.dispatch({ type: '@auth/LOGIN', payload: { user: {}, userId: user._id, vehicleIds: user.vehicleIds, driverIds: user.driverIds, vendorIds: user.vendorIds } });
  return store;
};

// Clearing the storage removes the token of the previous test; the test without a token depends on
// it.
beforeEach(() => {
  memory.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('shared lists against the demo service', () => {
  it('the vendor companies, their client companies with locations, and the vendor vehicles', async () => {
    const store = signIn(VENDOR);
    // Awaiting the dispatch does not throw when the request fails. A failure shows only in the
    // slice's `error`, or through `unwrap()`.
    await store.dispatch(m.company.fetchCompanyList());
    expect(store.getState().company.companyList.map((c) => [c._id, c.companyName])).toEqual([
      ['vendor-1', 'SHARMA TRAVELS'],
      ['vendor-2', 'metro cabs pvt ltd'],
    ]);

    await store.dispatch(m.companyDetail.fetchCompanyDetails('vendor-1'));
    // Keeps the list of vendor-1, because the next fetch replaces the slice's list.
    const clients = store.getState().companyDetail.companyList;
    expect(clients.map((c) => c.toCompanyId)).toEqual([
      { _id: 'client-1', companyName: 'Acme Software Pvt Ltd' },
      { _id: 'client-2', companyName: 'Northwind Logistics' },
    ]);
    expect(m.companyDetail.locationsOf(clients, 'client-1').map((l) => l.locationName)).toEqual(['Whitefield', 'Electronic City']);

    // The second vendor's clients replace the first one's and are not added to them: two entries
    // become the single client-1.
    await store.dispatch(m.companyDetail.fetchCompanyDetails('vendor-2'));
    expect(store.getState().companyDetail.companyList.map((c) => c.toCompanyId._id)).toEqual(['client-1']);

    await store.dispatch(m.vehicles.fetchVendorVehicleDetails());
    const vehicles = store.getState().vendorVehicle.vehicleList;
    expect(vehicles.map((v) => v.registrationNumber)).toEqual(['KA01AB1234', 'KA05CD5678', 'MH12EF9012']);
    // The second vehicle is assigned to two vendors, and the order is part of the expectation:
    // vendor-2 comes before vendor-1.
    expect(vehicles[1].assignments?.map((a) => a.vendorId)).toEqual(['vendor-2', 'vendor-1']);
    expect(vehicles[0].assignments?.[0].drivers?.[0].user).toEqual({ displayName: 'Suresh Patil', phone: '9123456780' });
  });

  it('another vendor company is refused with the service message, and the list stays empty', async () => {
    const store = signIn(VENDOR);
    await store.dispatch(m.companyDetail.fetchCompanyDetails('vendor-9'));
    // Comparing the whole slice also shows that `loading` went back to false after the refusal.
    expect(store.getState().companyDetail).toEqual({ companyList: [], loading: false, error: 'This vendor company does not belong to you.' });
  });

  it('a driver has no vendor companies or vendor vehicles of his own', async () => {
    const store = signIn(DRIVER);
    await store.dispatch(m.company.fetchCompanyList());
    await store.dispatch(m.vehicles.fetchVendorVehicleDetails());
    expect([store.getState().company.companyList, store.getState().vendorVehicle.vehicleList]).toEqual([[], []]);
  });

  it('without a token every list fails with the service message', async () => {
    // `signIn` is left out on purpose: there is no token in storage and no session in the state.
    const store = m.store.makeStore();
    await store.dispatch(m.company.fetchCompanyList());
    expect(store.getState().company.error).toBe('Unauthorised: sign in again.');
  });
});

describe('the user profile against the demo service', () => {
  it('restores the driver profile in one go', async () => {
    const store = signIn(DRIVER);
    await store.dispatch(m.restore.restoreSession());
    const { user, profile, bank, billing, driverDoc, vehicleDoc, error } = store.getState().userProfile;
    expect(user).toMatchObject({ _id: 'user-driver-1', displayName: 'Suresh Patil', phone: DRIVER });
    expect(profile).toEqual({ email: 'suresh.patil@example.com' });
    expect(bank).toMatchObject({ bankName: 'HDFC Bank', IFSC: 'HDFC0000123' });
    expect(billing).toEqual({ PAN: 'PQRSX6789K' });
    expect(driverDoc).toMatchObject({ licenseNumber: 'KA0120190012345', bgvStatus: 'Approved' });
    // The chain ended after the driver documents, so this member still has its initial null.
    expect(vehicleDoc).toBeNull();
    expect(error).toBeNull();
  });

  it('vehicle documents come as the record alone, or as the compliance cards of one vendor', async () => {
    const store = signIn(VENDOR);
    // A bare id asks for the vehicle's record; the object form below adds the vendor and gets an
    // array of cards. Both land in `vehicleDoc`, which is why each read casts it to its own shape.
    await store.dispatch(m.profile.fetchVehicleDocs('vehicle-1'));
    const record = store.getState().userProfile.vehicleDoc as Record<string, any>;
    expect(record).toMatchObject({ vehicleId: 'vehicle-1', registrationNumber: 'KA01AB1234', permitType: 'All India Tourist' });
    expect(m.profile.isPdfAddress(record.insuranceDoc.insuranceImage)).toBe(true);

    await store.dispatch(m.profile.fetchVehicleDocs({ vehicleId: 'vehicle-2', vendorId: 'vendor-2' }));
    const cards = store.getState().userProfile.vehicleDoc as unknown as { templateName: string; status: string }[];
    expect(cards.map((c) => [c.templateName, c.status])).toEqual([
      ['Registration', 'APPROVED'],
      ['Insurance', 'PENDING'],
    ]);

    await store.dispatch(m.profile.fetchVehicleDocs('vehicle-99'));
    expect(store.getState().userProfile.error).toBe('No such vehicle among yours.');
  });

  it('the profile picture uploads as a multipart file, shows on the details, and a removal clears it', async () => {
    const store = signIn(VENDOR);
    const busy: boolean[] = [];
    // Resolved by `afterSuccess`, not by the promise `handleImageAction` returns, so an upload
    // that never reports success ends in the 15 second timeout of this test.
    const refreshed = new Promise<void>((resolve) => {
      void m.image.handleImageAction('gallery', {
        uploadUrl: `${base}/driver-app/upload-profile-image`,
        deleteUrl: `${base}/driver-app/remove-profile-image`,
        // Records each flag in order; `[true, false]` below means the busy state was switched on
        // once and off again by the time the test goes on.
        setUploading: (flag) => busy.push(flag),
        setModalVisible: () => undefined,
        afterSuccess: () => resolve(),
      });
    });
    await refreshed;
    expect(busy).toEqual([true, false]);
    await store.dispatch(m.profile.fetchUserDetails());
    // `String` turns a missing address into the text "undefined", which then fails the pattern
    // below.
    const address = String(store.getState().userProfile.user?.profileImageURL);
    expect(address).toMatch(/^\/driver-app\/files\/.+\.jpg$/);
    // Asking for an array buffer keeps the bytes as they are; read as text, they could not be
    // compared with the picked picture.
    const picture = await m.api.apiClient.get(address, { responseType: 'arraybuffer' });
    expect(picture.headers['content-type']).toBe('image/jpeg');
    expect(Buffer.from(picture.data)).toEqual(Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));

    const afterRemoval = jest.fn();
    await m.image.handleImageAction('delete', {
      deleteUrl: `${base}/driver-app/remove-profile-image`,
      setUploading: () => undefined,
      setModalVisible: () => undefined,
      afterSuccess: afterRemoval,
    });
    // Here the returned promise is awaited directly, so the callback must have run before it
    // resolved.
    expect(afterRemoval).toHaveBeenCalledTimes(1);
    await store.dispatch(m.profile.fetchUserDetails());
    expect(store.getState().userProfile.user?.profileImageURL).toBe('');
    // Accepting every status makes the 404 an ordinary reply whose status can be read, where axios
    // would otherwise throw. The address is the one from before the removal, so this checks that
    // the file is gone and not only the link to it.
    expect((await m.api.apiClient.get(address, { validateStatus: () => true })).status).toBe(404);
  }, 15000);
});

describe('the dormant requests against the demo service', () => {
  // `toMatchObject` checks the named members only, so other members of these slices may change
  // without failing the test.
  it('lists, advances, earnings and salaries answer in the shapes their slices read', async () => {
    const store = signIn(DRIVER);
    await store.dispatch(m.dormant.lists.fetchLists(['driver-1']));
    expect(store.getState().lists).toMatchObject({ vendorList: ['SHARMA TRAVELS', 'metro cabs pvt ltd'], companyList: ['Acme Software Pvt Ltd', 'Northwind Logistics'], error: null });

    await store.dispatch(m.dormant.advances.fetchAdvanceDetails({ startDate: '2027-01-01', endDate: '2027-01-31' }));
    expect(store.getState().advanceDetails).toMatchObject({ advanceAmount: 0, disbursedAmount: 0, advances: [], error: null });

    await store.dispatch(m.dormant.earnings.fetchEarningsData({ targetMonth: 1, targetYear: 2027 }));
    // `earningsDetails` starts as an empty array but holds an object once the reply is stored, so
    // a reader must cope with both. The same goes for `data` of the salary slice below.
    expect(store.getState().earnings).toMatchObject({ earningsDetails: { targetMonth: 1, targetYear: 2027 }, error: null });

    await store.dispatch(m.dormant.salary.fetchSalaries({ startDate: '2027-01-01', endDate: '2027-01-31', driverIds: ['driver-1'] }));
    expect(store.getState().salary.data).toMatchObject({ result: [{ driverId: 'driver-1' }] });

    // Runs on the store that already holds a good list, so the error has to replace the null left
    // by the first call.
    await store.dispatch(m.dormant.lists.fetchLists(['driver-9']));
    expect(store.getState().lists.error).toBe('These drivers do not belong to you.');
  });
});
