/*
 * Feeds lists holding nulls, numbers, texts and nested arrays through the requests and readers
 * that handle lists, and checks that records alone come out. One table describes the list-keeping
 * slices and another the malformed lists, and the first group runs every pairing of the two. Later
 * groups reuse the same lists for code that keeps names or ids, looks up locations or passes rows
 * to a screen.
 */
import { apiClient } from '../api/apiClient';
import { fetchDriverCompanyList } from '../features/dashboards/driverCompanySlice';
import { fetchDriverTripsData } from '../features/dashboards/driverTripsSlice';
import { fetchOverviewData } from '../features/dashboards/overviewSlice';
import { fetchTripsData } from '../features/dashboards/tripsSlice';
import { fetchVendorDashboard } from '../features/dashboards/vendorDashboardSlice';
import { readBillPage } from '../features/reports/apiFetchVendorBills';
import { readTripPage } from '../features/reports/apiFetchVendorTrips';
import { billSearch, tripSearch } from '../features/reports/reportMembers';
import { fetchCompanyList } from './companySlice';
import { fetchCompanyDetails, locationsOf } from './companyDetailSlice';
import { fetchAdvanceDetails } from './dormant/advanceDetailsSlice';
import { fetchDriverAdvance } from './dormant/driverAdvanceSlice';
import { fetchLists } from './dormant/listsSlice';
import { fetchVendorDetails } from './dormant/vendorSlice';
import { fetchVendorTripsData } from './dormant/vendorTripsSlice';
import { makeStore, type RootState } from './store';
import { fetchVendorVehicleDetails } from './vendorVehicleSlice';

/**
 * Taken from makeStore, so the type follows the store's real dispatch and its thunks.
 */
type Store = ReturnType<typeof makeStore>;

// The requests log their replies and errors, which would bury the test output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Any valid range will do, as the replies are canned.
 */
const range = { startDate: '2027-01-01', endDate: '2027-01-31' };

/** Each list-keeping request: how it is asked, where the list sits in the reply, and where the store keeps it. */
type Slice = {
  name: string;
  /**
   * Names the client method to spy on; it must be the one the request really uses, or the canned
   * reply is never served.
   */
  method: 'get' | 'post';
  /**
   * Returns the dispatch's promise as unknown, since the payload types differ and the test just
   * waits for it.
   */
  ask: (store: Store) => unknown;
  /**
   * Wraps the list in the body this endpoint sends, with the other members well formed, so the
   * list under test is the sole irregular part.
   */
  reply: (list: unknown[]) => unknown;
  /**
   * Reads the list back from where its reducer put it.
   */
  kept: (state: RootState) => unknown;
};

/**
 * A slice that starts keeping a list from a reply belongs here too, so that it meets the same
 * malformed input.
 */
const SLICES: Slice[] = [
  { name: 'vendor companies', method: 'get', ask: (s) => s.dispatch(fetchCompanyList()), reply: (l) => ({ result: l }), kept: (s) => s.company.companyList },
  {
    name: 'client companies',
    method: 'get',
    ask: (s) => s.dispatch(fetchCompanyDetails('vendor-1')),
    reply: (l) => ({ result: l }),
    kept: (s) => s.companyDetail.companyList,
  },
  {
    name: 'vendor vehicles',
    method: 'get',
    ask: (s) => s.dispatch(fetchVendorVehicleDetails()),
    reply: (l) => ({ result: l }),
    kept: (s) => s.vendorVehicle.vehicleList,
  },
  {
    name: "driver's companies",
    method: 'get',
    ask: (s) => s.dispatch(fetchDriverCompanyList()),
    reply: (l) => ({ result: l }),
    kept: (s) => s.driverCompany.companyList,
  },
  {
    name: "driver's trips",
    method: 'post',
    ask: (s) => s.dispatch(fetchDriverTripsData({ ...range, driverId: 'assignment-1' })),
    reply: (l) => ({ message: { modifiedTripDetails: l } }),
    kept: (s) => s.driverTrips.tripDetails,
  },
  {
    name: "vendor's trips of a day",
    method: 'post',
    ask: (s) => s.dispatch(fetchTripsData(range)),
    reply: (l) => ({ message: { modifiedTripDetails: l } }),
    kept: (s) => s.trips.tripDetails,
  },
  {
    name: 'overview invoices',
    method: 'post',
    ask: (s) => s.dispatch(fetchOverviewData(range)),
    // The list travels as updatedInvoices but is kept as trips.
    reply: (l) => ({ message: { totalTrips: 1, updatedInvoices: l } }),
    kept: (s) => s.overview.trips,
  },
  {
    name: 'dashboard loans',
    method: 'get',
    ask: (s) => s.dispatch(fetchVendorDashboard()),
    // The loans arrive under loan, in the singular. The advances are sent as a sound empty list,
    // and the next entry swaps the roles.
    reply: (l) => ({ result: { loan: l, advances: [] } }),
    kept: (s) => s.vendorDashboard.loans,
  },
  {
    name: 'dashboard advances',
    method: 'get',
    ask: (s) => s.dispatch(fetchVendorDashboard()),
    reply: (l) => ({ result: { loan: [], advances: l } }),
    kept: (s) => s.vendorDashboard.advances,
  },
  {
    name: 'driver advances',
    method: 'get',
    ask: (s) => s.dispatch(fetchDriverAdvance()),
    reply: (l) => ({ result: { advances: l } }),
    kept: (s) => s.driverAdvance.advances,
  },
  {
    name: 'advance details',
    method: 'post',
    ask: (s) => s.dispatch(fetchAdvanceDetails(range)),
    // The amount is there to complete the reply; the list is what gets checked.
    reply: (l) => ({ result: { advanceAmount: 0, advances: l } }),
    kept: (s) => s.advanceDetails.advances,
  },
  {
    name: 'vendor trips',
    method: 'post',
    ask: (s) => s.dispatch(fetchVendorTripsData(range)),
    reply: (l) => ({ message: { modifiedTripDetails: l } }),
    kept: (s) => s.vendorTrips.tripDetails,
  },
  {
    name: 'vendors with companies',
    method: 'post',
    // The argument may be empty because driverIds has a default, but the object itself is
    // required.
    ask: (s) => s.dispatch(fetchVendorDetails({})),
    reply: (l) => ({ message: { vendorsWithCompanies: l } }),
    // This list stays inside the stored reply instead of having a field of its own, and the cast
    // is needed because vendorDetails may also be a plain array.
    kept: (s) => (s.vendor.vendorDetails as { vendorsWithCompanies?: unknown }).vendorsWithCompanies,
  },
];

// What each malformed list leaves in the store: only the items that are records.
const MALFORMED: [string, unknown[], unknown[]][] = [
  ['[null]', [null], []],
  ['[1, "x"]', [1, 'x'], []],
  ['[{}]', [{}], [{}]],
  ['a record among the rest', [null, 2, 'y', ['z'], { _id: 'a' }], [{ _id: 'a' }]],
];

// Each slice meets each malformed list. The mixed one, [null, 2, 'y', ['z'], { _id: 'a' }], must
// leave [{ _id: 'a' }]: a nested array does not count as a record, although typeof calls it an
// object.
describe.each(SLICES)('$name', ({ method, ask, reply, kept }) => {
  it.each(MALFORMED)('%s keeps only the records', async (_label, list, expected) => {
    jest.spyOn(apiClient, method).mockResolvedValueOnce({ data: reply(list) });
    // A fresh store per case, so a list kept from an earlier case cannot pass for the result.
    const store = makeStore();
    await ask(store);
    // An empty object survives: being a record is enough, and no member is required.
    expect(kept(store.getState())).toEqual(expected);
  });
});

describe('lists kept as something else than records', () => {
  it.each(MALFORMED)('company names of %s come from its records only', async (_label, list, expected) => {
    // The same list goes in under both members, so one comparison covers the vendor and the
    // company names.
    jest.spyOn(apiClient, 'post').mockResolvedValueOnce({ data: { message: { vendorList: list, companyList: list } } });
    const store = makeStore();
    await store.dispatch(fetchLists(['driver-1']));
    // The expected names come from the expected records: [{}] gives [undefined], since a nameless
    // record still takes a place.
    const names = expected.map((entry) => (entry as { companyName?: unknown }).companyName);
    const { vendorList, companyList } = store.getState().lists;
    // Strict equality also tells an undefined entry from a hole in the array, which toEqual would
    // let pass.
    expect([vendorList, companyList]).toStrictEqual([names, names]);
  });

  it('vendor names skip items that are no records', async () => {
    // The two stray items come before the real vendor, so a reader that stopped or threw at the
    // first one would lose the name.
    const vendorsWithCompanies = [null, 'x', { vendor: { _id: 'v1', companyName: 'SHARMA TRAVELS' } }];
    jest.spyOn(apiClient, 'post').mockResolvedValueOnce({ data: { message: { vendorsWithCompanies } } });
    const store = makeStore();
    await store.dispatch(fetchVendorDetails({}));
    expect(store.getState().vendor.vendorNames).toEqual(['SHARMA TRAVELS']);
  });

  it('dashboard vehicle ids keep only texts', async () => {
    // Ids are texts, not records, so the rule is reversed here: the empty object is dropped along
    // with null and 3.
    jest.spyOn(apiClient, 'get').mockResolvedValueOnce({ data: { result: { vehicleIds: [null, 'vehicle-1', 3, {}] } } });
    const store = makeStore();
    await store.dispatch(fetchVendorDashboard());
    expect(store.getState().vendorDashboard.vehicleIds).toEqual(['vehicle-1']);
  });

  it.each(MALFORMED)('locations of a client company in %s', (_label, list, expected) => {
    // The cast lets a malformed list past the type of companyLocation; the function is called
    // directly, without a store.
    expect(locationsOf([{ toCompanyId: { _id: 'c1' }, companyLocation: list as never }], 'c1')).toEqual(expected);
  });
});

describe('report replies handed to a list screen', () => {
  it.each(MALFORMED)('%s in a page of penalty trips or of bills', (_label, list, expected) => {
    // If the reader returned nothing at all, the optional chaining would yield undefined and the
    // comparison would fail, even where the expected rows are [].
    expect(readTripPage({ modifiedTripDetails: list, totalCount: 1 })?.rows).toEqual(expected);
    expect(readBillPage({ bills: list })?.rows).toEqual(expected);
  });

  it.each(MALFORMED)('%s in a trip or bill search opens its list with the records only', (_label, list, expected) => {
    const navigate = jest.fn();
    const context = { navigation: { navigate }, filters: {}, companyList: [] } as never;
    // A list left with no records still has to return true and open its screen, as the first two
    // malformed lists show.
    expect(tripSearch.openResults({ message: { modifiedTripDetails: list } }, context)).toBe(true);
    expect(billSearch.openResults({ result: { bills: list } }, context)).toBe(true);
    // Both searches share one navigate mock, so the call number tells them apart: trips first,
    // bills second. Other route parameters are ignored by the partial match.
    expect(navigate).toHaveBeenNthCalledWith(1, 'TRIP-LIST', expect.objectContaining({ trips: expected }));
    expect(navigate).toHaveBeenNthCalledWith(2, 'EARNING-LIST', expect.objectContaining({ earnings: expected }));
  });
});
