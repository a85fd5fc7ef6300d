/*
 * Drives the trips, bills and penalty search forms against a faked HTTP client, checking what they
 * send and which list route they open with which parameters. Set-up answers the vendor and
 * vendor-detail lookups from fixed tables and passes other requests to `searchReply`, which a test
 * replaces before pressing View. Each opener waits for two vendors in the store, since the sheets
 * are filled from there. The last groups leave a form while its search runs, and follow the labels
 * of badly named entries from the sheet through to the workbook summary.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { apiClient } from '../../api/apiClient';
import { makeStore } from '../../store/store';
import { expectLogged, muteConsole } from '../../test/consoleLines';
import { fakeHttp, type Reply, type SentRequest } from '../../test/fakeHttp';
import { renderAbove } from '../../test/renderAbove';
import { renderScreen, renderWithProviders } from '../../test/renderWithProviders';
import EarningsScreenNew from './EarningsScreenNew';
import PenaltyScreenNew from './PenaltyScreenNew';
import { renderFilters } from './ReportFiltersGrid';
import { summarySheetRows } from './tripReportWorkbook';
import { getMonthDateRange, recentMonthLabels } from './getMonthDateRange';
import VendorTrips from './VendorTrips';

/**
 * Two entries, which is the count the openers wait for. The second has a lower-case name and an
 * empty image, and its name is expected on screen unchanged.
 */
const VENDORS = [
  { _id: 'vendor-1', companyName: 'SHARMA TRAVELS', image: 'https://logo/1.png' },
  { _id: 'vendor-2', companyName: 'metro cabs pvt ltd', image: '' },
];
/**
 * Replies to the detail lookup, keyed by vendor id. The companies inside are the clients linked to
 * that vendor, each with its own locations.
 */
const LINKS: Record<string, unknown[]> = {
  'vendor-1': [
    { toCompanyId: { _id: 'client-1', companyName: 'Acme Software Pvt Ltd' }, companyLocation: [{ _id: 'loc-1', locationName: 'Whitefield' }, { _id: 'loc-2', locationName: 'Electronic City' }] },
    // A link without locations.
    { toCompanyId: { _id: 'client-2', companyName: 'Northwind Logistics' } },
  ],
  'vendor-2': [{ toCompanyId: { _id: 'client-1', companyName: 'Acme Software Pvt Ltd' }, companyLocation: [{ _id: 'loc-1', locationName: 'Whitefield' }] }],
};

/**
 * Replaced for each test, and once more inside the last group, so the helpers below read it when
 * called instead of keeping a reference.
 */
let http: ReturnType<typeof fakeHttp>;
/**
 * May return a promise, which lets a test hold a search open for as long as it needs.
 */
let searchReply: (req: SentRequest) => Reply | Promise<Reply>;

beforeEach(() => {
  // The default is an empty but well-formed trips reply, so pressing View succeeds unless a test
  // says otherwise.
  searchReply = () => ({ status: 200, data: { message: { modifiedTripDetails: [], totalCount: 0, totalPages: 0, totalEarnings: 0 } } });
  // The handler looks `searchReply` up at request time, so assigning a new function after the form
  // is open still takes effect.
  http = fakeHttp(apiClient, (req) => {
    if (req.url.endsWith('/driver-app/get-all-vendors')) return { status: 200, data: { result: VENDORS } };
    // A vendor that is not in the table gets an empty list rather than an error.
    if (req.url.includes('/driver-app/get-vendor-company-info')) return { status: 200, data: { result: LINKS[(req.params as { vendorId: string }).vendorId] ?? [] } };
    return searchReply(req);
  });
  // Mutes the log and records it too: the bills group asserts on one of these calls.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // `apiClient` is shared by the whole module, so the fake must be taken off before the next test
  // installs its own.
  http.restore();
  jest.restoreAllMocks();
});

/**
 * The search is the POST among the requests, so the lookups made while opening and choosing do not
 * count.
 */
const searches = () => http.sent.filter((r) => r.method === 'POST');
/**
 * The vendor ids in the order they were asked for, repeats included, so a second request for the
 * same vendor can be seen.
 */
const detailRequests = () => http.sent.filter((r) => r.url.includes('get-vendor-company-info')).map((r) => (r.params as { vendorId: string }).vendorId);
const value = (row: string) => screen.getByTestId(`report-row-${row}-value`).props.children;
const routeParams = (route: string) => JSON.parse(screen.getByTestId(`route-${route}`).props.children);

async function openTrips() {
  const store = makeStore();
  renderScreen('VENDOR-TRIP-LIST', VendorTrips, { otherRoutes: ['TRIP-LIST'], store });
  // Without this wait a test could open the vendor sheet before it has options to press.
  await waitFor(() => expect(store.getState().company.companyList).toHaveLength(2));
  return store;
}

/**
 * Chooses an option by its zero-based position, the way a user would: open the row's sheet, then
 * press the entry.
 */
async function pick(row: string, index: number) {
  fireEvent.press(screen.getByTestId(`report-row-${row}`));
  fireEvent.press(screen.getByTestId(`sheet-${row}-option-${index}`));
  // Choosing a vendor sends a request for its companies; this lets the reply land before the next
  // row is pressed.
  await act(async () => undefined);
}

describe('the trips search form', () => {
  it('fresh: "Select Vendor", Company and Location disabled, the current month; View sends only the month', async () => {
    await openTrips();
    // Index 0 is the current month, and higher indexes go back in time.
    const month = recentMonthLabels()[0];
    expect(screen.getByTestId('status-bar-title').props.children).toBe('Search Trips');
    expect(value('vendor')).toBe('Select Vendor');
    expect(value('month')).toBe(month);
    for (const row of ['company', 'location']) {
      // The faded look alone would not prove the row is disabled, so it is pressed as well and no
      // sheet may open.
      expect(screen.getByTestId(`report-row-${row}`)).toHaveStyle({ opacity: 0.5 });
      fireEvent.press(screen.getByTestId(`report-row-${row}`));
      expect(screen.queryByTestId(`sheet-${row}-title`)).toBeNull();
    }

    fireEvent.press(screen.getByTestId('report-view'));
    await screen.findByTestId('route-TRIP-LIST');
    expect(searches()).toHaveLength(1);
    expect(searches()[0].url).toMatch(/\/driver-app\/vendor-id-trips$/);
    // `toStrictEqual` also rejects keys that are present but undefined, so vendor, company and
    // location must be left out of the body altogether.
    expect(searches()[0].data).toStrictEqual({ page: 1, limit: 1000, ...getMonthDateRange(month) });
    // Rows left unchosen travel as "All ..." labels for the list to show, not as the "Select ..."
    // prompts of the form.
    expect(routeParams('TRIP-LIST')).toEqual({
      summary: { totalCount: 0, totalPages: 0, totalEarnings: 0 },
      trips: [],
      filters: { vendor: 'All Vendors', company: 'All Companies', location: 'All Locations', month },
    });
  });

  it('cascades: a vendor enables Company, a company enables Location; re-picking the vendor clears both and asks again', async () => {
    await openTrips();
    await pick('vendor', 0);
    expect(value('vendor')).toBe('SHARMA TRAVELS');
    expect(detailRequests()).toEqual(['vendor-1']);
    await pick('company', 0);
    expect(value('company')).toBe('Acme Software Pvt Ltd');
    await pick('location', 1);
    expect(value('location')).toBe('Electronic City');
    await pick('month', 2);

    // The same vendor again: the cascade starts over.
    await pick('vendor', 0);
    // Two entries show that choosing the same vendor again sends a new request instead of reusing
    // the first answer.
    expect(detailRequests()).toEqual(['vendor-1', 'vendor-1']);
    expect(value('company')).toBe('Select Company');
    expect(value('location')).toBe('Select Location');
    expect(screen.getByTestId('report-row-location')).toHaveStyle({ opacity: 0.5 });
    // The month is outside the cascade, so the choice made before the second vendor pick survives.
    expect(value('month')).toBe(recentMonthLabels()[2]);

    await pick('company', 0);
    await pick('location', 0);
    // Choosing a company clears the location and keeps the vendor.
    await pick('company', 1);
    expect(value('location')).toBe('Select Location');
    expect(value('vendor')).toBe('SHARMA TRAVELS');
    // A link without locations opens an empty Location sheet.
    fireEvent.press(screen.getByTestId('report-row-location'));
    // The chosen company, client-2, has no `companyLocation`. Its row is still enabled, so the
    // sheet opens with a title and no options.
    expect(screen.getByTestId('sheet-location-title')).toBeTruthy();
    expect(screen.queryByTestId('sheet-location-option-0')).toBeNull();
    fireEvent.press(screen.getByTestId('sheet-location-backdrop'));

    fireEvent.press(screen.getByTestId('report-view'));
    await screen.findByTestId('route-TRIP-LIST');
    // The vendor's id goes out as `companyId` and the chosen company's as `clientCompanyId`. There
    // is no `locationId`, because choosing the second company cleared the location picked for the
    // first.
    expect(searches()[0].data).toStrictEqual({
      page: 1,
      limit: 1000,
      ...getMonthDateRange(recentMonthLabels()[2]),
      companyId: 'vendor-1',
      clientCompanyId: 'client-2',
    });
    expect(routeParams('TRIP-LIST').filters).toEqual({
      vendor: 'SHARMA TRAVELS',
      company: 'Northwind Logistics',
      location: 'All Locations',
      month: recentMonthLabels()[2],
    });
  });

  it('marks the current month in the month sheet, no row in a fresh vendor sheet; the backdrop closes without a change', async () => {
    await openTrips();
    fireEvent.press(screen.getByTestId('report-row-month'));
    // The selected state is checked through accessibility, which is also what a screen reader
    // announces.
    expect(screen.getByTestId('sheet-month-option-0').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('sheet-month-option-1').props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(screen.getByTestId('sheet-month-backdrop'));
    expect(screen.queryByTestId('sheet-month-title')).toBeNull();
    expect(value('month')).toBe(recentMonthLabels()[0]);

    fireEvent.press(screen.getByTestId('report-row-vendor'));
    // Nothing is chosen yet, so no entry may carry a check mark; after a choice exactly one does.
    expect(screen.queryAllByTestId('sheet-vendor-check')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('sheet-vendor-option-1'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('report-row-vendor'));
    expect(screen.getByTestId('sheet-vendor-option-1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getAllByTestId('sheet-vendor-check')).toHaveLength(1);
  });

  it('covers the form with "Fetching trips..." while the search runs', async () => {
    await openTrips();
    // Does nothing until the request is made, when the promise below puts its resolver here.
    // Calling it earlier would answer nobody and leave the search hanging.
    let answer: (reply: Reply) => void = () => undefined;
    searchReply = () => new Promise<Reply>((resolve) => (answer = resolve));
    fireEvent.press(screen.getByTestId('report-view'));
    // Waiting for the overlay ensures that the search has begun before it is answered.
    expect(await screen.findByText('Fetching trips...')).toBeTruthy();
    // An empty `message` object is enough to open the list. The missing trips become an empty
    // array.
    await act(async () => answer({ status: 200, data: { message: {} } }));
    await screen.findByTestId('route-TRIP-LIST');
    expect(routeParams('TRIP-LIST')).toMatchObject({ trips: [], summary: {} });
  });

  // The last column is the message expected in the error log, with null for none. Replies of an
  // unexpected shape with status 200 keep the form without logging an error, whereas failed
  // requests are logged.
  it.each<[string, Reply, string | null]>([
    ['a reply without message', { status: 200, data: { result: [] } }, null],
    ['a message that is not an object', { status: 200, data: { message: 'Trips fetched' } }, null],
    ['an error status', { status: 500, data: { message: 'Server down' } }, 'Request failed with status code 500'],
    ['no answer', 'no-answer', 'Network Error'],
  ])('%s keeps the form, its choices and no overlay', async (_name, reply, error) => {
    await openTrips();
    await pick('vendor', 1);
    searchReply = () => reply;
    // Muted only after the form has opened, so the collected lines belong to the search.
    const errors = muteConsole('error');
    fireEvent.press(screen.getByTestId('report-view'));
    // The request is awaited first because the overlay is also absent before the search starts;
    // the next wait alone could pass too early.
    await waitFor(() => expect(searches()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('report-busy')).toBeNull());
    expect(screen.queryByTestId('route-TRIP-LIST')).toBeNull();
    expect(value('vendor')).toBe('metro cabs pvt ltd');
    expectLogged(errors, error === null ? [] : [['API Error:', expect.objectContaining({ message: error })]]);
  });
});

describe('the bills search form', () => {
  async function openBills() {
    const store = makeStore();
    renderScreen('VENDOR-EARNINGS', EarningsScreenNew, { otherRoutes: ['EARNING-LIST'], store });
    await waitFor(() => expect(store.getState().company.companyList).toHaveLength(2));
  }

  it('posts to the bill search and opens "EARNING-LIST" with the bills, the whole vendor list and the filters', async () => {
    await openBills();
    expect(screen.getByTestId('status-bar-title').props.children).toBe('Earnings');
    await pick('vendor', 0);
    // Bills arrive under `result`, unlike the trips, which arrive under `message`.
    searchReply = () => ({ status: 200, data: { result: { bills: [], pagination: { total: 0 } } } });
    fireEvent.press(screen.getByTestId('report-view'));
    await screen.findByTestId('route-EARNING-LIST');
    expect(searches()[0].url).toMatch(/\/driver-app\/get-all-vendor-bills$/);
    expect(searches()[0].data).toMatchObject({ page: 1, limit: 1000, companyId: 'vendor-1' });
    // The vendor list is passed on whole, images included, and not reduced to the chosen vendor.
    // The pagination is not among the parameters.
    expect(routeParams('EARNING-LIST')).toEqual({
      earnings: [],
      vendorList: VENDORS,
      filters: { vendor: 'SHARMA TRAVELS', company: 'All Companies', location: 'All Locations', month: recentMonthLabels()[0] },
    });
  });

  // Both replies have status 200 but lack `bills`, and that alone must be enough to stay on the
  // form.
  it.each<[string, unknown]>([
    ['without result', {}],
    ['without bills', { result: { pagination: { total: 0 } } }],
  ])('a reply %s keeps the form', async (_name, data) => {
    await openBills();
    searchReply = () => ({ status: 200, data });
    fireEvent.press(screen.getByTestId('report-view'));
    await waitFor(() => expect(searches()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('report-busy')).toBeNull());
    expect(screen.queryByTestId('route-EARNING-LIST')).toBeNull();
    // The diagnostic line is written whatever the reply held.
    expect(console.log).toHaveBeenCalledWith('Vendor bills:', undefined);
  });
});

describe('the penalty search form', () => {
  async function openPenalty() {
    const store = makeStore();
    renderScreen('VENDOR-PENALTY-LIST', PenaltyScreenNew, { otherRoutes: ['PENALTY-TRIP-LIST'], store });
    await waitFor(() => expect(store.getState().company.companyList).toHaveLength(2));
  }
  // Covers amounts as decimal objects and as a plain number, a trip without an invoice, and
  // amounts that are not numbers.
  const trips = [
    { _id: 'p-1', refTripId: 'QT1', invoice: { baseAmount: { $numberDecimal: '475.50' }, penalty: { $numberDecimal: '50.25' }, remarks: 'Late' } },
    { _id: 'p-2', refTripId: 'QT2', invoice: { baseAmount: { $numberDecimal: '500' }, penalty: 75 } },
    { _id: 'p-3', refTripId: 'QT3' },
    // One malformed amount counts 0 for its own trip only.
    { _id: 'p-4', refTripId: 'QT4', invoice: { baseAmount: { $numberDecimal: 'n/a' }, penalty: 'n/a' } },
  ];

  it('posts every choice, keys in order, and opens "PENALTY-TRIP-LIST" with the phone-side sums, the trips whole and the filters', async () => {
    await openPenalty();
    expect(screen.getByTestId('status-bar-title').props.children).toBe('Search Penalty Trips');
    await pick('vendor', 0);
    await pick('company', 0);
    await pick('location', 1);
    await pick('month', 1);
    const month = recentMonthLabels()[1];
    // The totals deliberately disagree with the four trips sent, to show that they are taken from
    // the reply and not counted on the phone.
    searchReply = () => ({ status: 200, data: { message: { modifiedTripDetails: trips, totalCount: 1500, totalPages: 2 } } });
    fireEvent.press(screen.getByTestId('report-view'));
    await screen.findByTestId('route-PENALTY-TRIP-LIST');

    expect(searches()).toHaveLength(1);
    // Written without a leading slash, joined to the base with exactly one.
    expect(searches()[0].url).toMatch(/[^/]\/driver-app\/vendor-penalty-trips$/);
    const body = searches()[0].data as object;
    // Comparing entries as a list checks the order of the keys as well, which an equality check on
    // the object would ignore.
    expect(Object.entries(body)).toEqual([
      ['page', 1],
      ['limit', 1000],
      ['startDate', getMonthDateRange(month).startDate],
      ['endDate', getMonthDateRange(month).endDate],
      ['companyId', 'vendor-1'],
      ['clientCompanyId', 'client-1'],
      ['locationId', 'loc-2'],
    ]);
    // Earnings are 475.50 + 500 = 975.5 and penalties 50.25 + 75 = 125.25, with p-3 and p-4 adding
    // 0 to both. The trips themselves go along unchanged, including the one with malformed
    // amounts.
    expect(routeParams('PENALTY-TRIP-LIST')).toEqual({
      summary: { totalCount: 1500, totalPages: 2, totalEarnings: 975.5, totalPenalty: 125.25 },
      trips,
      filters: { vendor: 'SHARMA TRAVELS', company: 'Acme Software Pvt Ltd', location: 'Electronic City', month },
    });
  });

  it('with nothing chosen sends the month alone; a reply without trips still opens the list, both sums 0', async () => {
    await openPenalty();
    // The reply has counts but no `modifiedTripDetails`; the list must still open with an empty
    // array and sums of 0 rather than NaN.
    searchReply = () => ({ status: 200, data: { message: { totalCount: 0, totalPages: 0 } } });
    fireEvent.press(screen.getByTestId('report-view'));
    await screen.findByTestId('route-PENALTY-TRIP-LIST');
    expect(searches()[0].data).toStrictEqual({ page: 1, limit: 1000, ...getMonthDateRange(recentMonthLabels()[0]) });
    expect(routeParams('PENALTY-TRIP-LIST')).toEqual({
      summary: { totalCount: 0, totalPages: 0, totalEarnings: 0, totalPenalty: 0 },
      trips: [],
      filters: { vendor: 'All Vendors', company: 'All Companies', location: 'All Locations', month: recentMonthLabels()[0] },
    });
  });

  // The boolean tells whether an error line is expected. It is true only for the failed request.
  it.each<[string, Reply, boolean]>([
    ['a reply without message', { status: 200, data: { result: [] } }, false],
    ['an error status', { status: 500, data: { message: 'Server down' } }, true],
  ])('%s keeps the form and its choices, silent but for the log', async (_name, reply, logged) => {
    await openPenalty();
    await pick('vendor', 1);
    searchReply = () => reply;
    const errors = muteConsole('error');
    fireEvent.press(screen.getByTestId('report-view'));
    await waitFor(() => expect(searches()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('report-busy')).toBeNull());
    expect(screen.queryByTestId('route-PENALTY-TRIP-LIST')).toBeNull();
    expect(value('vendor')).toBe('metro cabs pvt ltd');
    // The logged error has to carry both the status and the reply body.
    expectLogged(errors, logged ? [['API Error:', expect.objectContaining({ status: 500, body: { message: 'Server down' } })]] : []);
  });
});

describe('leaving a form while its search runs', () => {
  // Both successful replies hold an entry, so each would open its list if the form were still
  // there.
  const tripReply: Reply = { status: 200, data: { message: { modifiedTripDetails: [{ _id: 't-1' }], totalCount: 1, totalPages: 1, totalEarnings: 10 } } };
  const billReply: Reply = { status: 200, data: { result: { bills: [{ _id: 'b-1' }], pagination: { total: 1 } } } };

  // The last row repeats the trips form with a failing reply, since a late failure has to stay as
  // quiet as a late success.
  it.each<[string, string, ComponentType<any>, string, Reply]>([
    ['trips', 'VENDOR-TRIP-LIST', VendorTrips, 'TRIP-LIST', tripReply],
    ['bills', 'VENDOR-EARNINGS', EarningsScreenNew, 'EARNING-LIST', billReply],
    ['penalty trips', 'VENDOR-PENALTY-LIST', PenaltyScreenNew, 'PENALTY-TRIP-LIST', tripReply],
    ['trips, answered by a failure', 'VENDOR-TRIP-LIST', VendorTrips, 'TRIP-LIST', { status: 500, data: { message: 'Server down' } }],
  ])('%s: the back chevron returns to the menu, and the late reply opens nothing', async (_name, formRoute, Form, listRoute, late) => {
    const errors = muteConsole('error');
    const store = makeStore();
    // Places the form above the menu route, so the back chevron has somewhere to return to.
    renderAbove('PROFILE', formRoute, Form, { otherRoutes: [listRoute], store });
    await waitFor(() => expect(store.getState().company.companyList).toHaveLength(2));
    let answer: (reply: Reply) => void = () => undefined;
    searchReply = () => new Promise<Reply>((resolve) => (answer = resolve));

    fireEvent.press(screen.getByTestId('report-view'));
    // The request must be under way before back is pressed; otherwise `answer` would still be the
    // empty function and no late reply would exist.
    await waitFor(() => expect(searches()).toHaveLength(1));
    // The busy layer lies over the form under the header, never over the header itself.
    const body = screen.getByTestId('report-body');
    // Searching inside the body shows where the overlay lies: it is found there while the back
    // button is not, so the header stays pressable.
    expect(within(body).getByTestId('report-busy')).toBeTruthy();
    expect(within(body).queryByTestId('status-bar-back')).toBeNull();

    fireEvent.press(screen.getByTestId('status-bar-back'));
    // The form has to be gone before the reply is released, or the test would not cover a late
    // answer.
    await waitFor(() => expect(screen.queryByTestId(formRoute)).toBeNull());
    expect(screen.getByTestId('route-PROFILE')).toBeTruthy();

    await act(async () => answer(late));
    // A second flush gives follow-up steps time to run. Without it the next check might pass
    // merely because a navigation had not happened yet.
    await act(async () => undefined);
    expect(screen.queryByTestId(`route-${listRoute}`)).toBeNull();
    expect(screen.getByTestId('route-PROFILE')).toBeTruthy();
    // Holds for the 500 reply too: once the form has been left, its failure is not logged.
    expectLogged(errors, []);
  });
});

describe('a chosen vendor, company and location without a usable name', () => {
  // A name that is missing, blank or not a text reads as the entry's id; a number as its text.
  it.each<[string, unknown, [string, string, string]]>([
    ['missing', undefined, ['vendor-9', 'client-9', 'loc-9']],
    ['empty', '', ['vendor-9', 'client-9', 'loc-9']],
    ['blank', '   ', ['vendor-9', 'client-9', 'loc-9']],
    ['a number', 7, ['7', '7', '7']],
    ['an object', { en: 'X' }, ['vendor-9', 'client-9', 'loc-9']],
    ['an array', ['X'], ['vendor-9', 'client-9', 'loc-9']],
  ])('named by %s: one label in the sheet, the row, the list filters and the workbook summary', async (_case, bad, [vendor, company, location]) => {
    // The fake from the set-up comes off before another goes onto the same client. Storing the new
    // one in `http` lets the shared clean-up remove it.
    http.restore();
    http = fakeHttp(apiClient, (req) => {
      // A good vendor stays in first place so that the list still has the two entries `openTrips`
      // waits for. The badly named one is therefore at index 1.
      if (req.url.endsWith('/driver-app/get-all-vendors')) return { status: 200, data: { result: [VENDORS[0], { _id: 'vendor-9', companyName: bad }] } };
      if (req.url.includes('/driver-app/get-vendor-company-info')) {
        return { status: 200, data: { result: [{ toCompanyId: { _id: 'client-9', companyName: bad }, companyLocation: [{ _id: 'loc-9', locationName: bad }] }] } };
      }
      // The search itself still gets the default empty reply, which is enough to open the list.
      return searchReply(req);
    });
    await openTrips();
    // The order follows the cascade, because each row is enabled only by the choice before it. For
    // the blank name the labels are the three ids; for the number 7 each is '7'.
    for (const [row, index, label] of [['vendor', 1, vendor], ['company', 0, company], ['location', 0, location]] as const) {
      fireEvent.press(screen.getByTestId(`report-row-${row}`));
      expect(screen.getByTestId(`sheet-${row}-option-${index}`)).toHaveTextContent(label, { exact: true });
      fireEvent.press(screen.getByTestId(`sheet-${row}-option-${index}`));
      await act(async () => undefined);
      expect(value(row)).toBe(label);
    }

    fireEvent.press(screen.getByTestId('report-view'));
    await screen.findByTestId('route-TRIP-LIST');
    // The ids are sent whatever the label shows, so a bad name never changes what is searched for.
    expect(searches()[0].data).toMatchObject({ companyId: 'vendor-9', clientCompanyId: 'client-9', locationId: 'loc-9' });
    const { filters } = routeParams('TRIP-LIST');
    expect(filters).toEqual({ vendor, company, location, month: recentMonthLabels()[0] });
    // Rows 3 to 5 of the summary sheet hold the three labels. The totals are left undefined
    // because only the filters matter here.
    expect(summarySheetRows(undefined, filters).slice(3, 6)).toEqual([
      ['Vendor', vendor],
      ['Company', company],
      ['Location', location],
    ]);

    // Clears the form away first, so the queries below can only find the filter grid.
    screen.unmount();
    // Draws the very filters that the list route received, closing the chain from the sheet to the
    // grid.
    renderWithProviders(renderFilters(filters));
    expect(screen.getByTestId('filter-vendor')).toHaveTextContent(vendor, { exact: true });
    expect(screen.getByTestId('filter-company')).toHaveTextContent(company, { exact: true });
    expect(screen.getByTestId('filter-location')).toHaveTextContent(location, { exact: true });
  });
});
