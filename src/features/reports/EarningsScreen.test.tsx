/*
 * Drives the paged earnings screen against a fake service in which vendor and company lookups
 * reply at once, while bill searches stay open until a test settles them. Tests can therefore look
 * at the screen while it loads, fail a chosen page or let replies arrive in the wrong order.
 * Searches are read by index in the order they were sent, so an extra or skipped request shows up
 * as a wrong count or body. The groups cover paging, filters, the bill cards and the
 * acknowledgement of a bill.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { apiClient } from '../../api/apiClient';
import { expectLogged, muteConsole } from '../../test/consoleLines';
import { listRedrawn } from '../../test/listRedraw';
import { renderScreen } from '../../test/renderWithProviders';
import { billDayBounds, presetRange, type DateRange } from './dateRangePresets';
import EarningsScreen from './EarningsScreen';
import type { VendorBill } from './reportRecords';

// Replaces the platform's date picker with plain buttons. It prints the allowed bounds as text,
// with "-" for a bound that is not set, so that a test can check them.
jest.mock('../../platform/datePicker', () => {
  // Required inside the factory because jest hoists the mock above the imports.
  const { Pressable, Text, View } = require('react-native');
  return {
    // The date is read from globalThis at the moment of the press, so a test must set pickedDate
    // before it confirms.
    DatePicker: (props: { visible: boolean; minimumDate?: Date; maximumDate?: Date; onConfirm: (d: Date) => void; onCancel: () => void }) =>
      props.visible ? (
        <View testID="fake-picker">
          <Text testID="fake-picker-bounds">{`${props.minimumDate?.toISOString() ?? '-'} ${props.maximumDate?.toISOString() ?? '-'}`}</Text>
          <Pressable testID="fake-picker-confirm" onPress={() => props.onConfirm((globalThis as any).pickedDate)} />
          <Pressable testID="fake-picker-cancel" onPress={props.onCancel} />
        </View>
      ) : null,
  };
});

/**
 * One vendor has an image and the other has none. The selector offers these names as written,
 * while the cards show them in Pascal case.
 */
const VENDORS = [
  { _id: 'vendor-1', companyName: 'SHARMA TRAVELS', image: 'https://cdn.example/sharma.png' },
  { _id: 'vendor-2', companyName: 'metro cabs' },
];
/**
 * The second company has no companyLocation at all, which the test of an empty location sheet
 * relies on.
 */
const LINKS = [
  { toCompanyId: { _id: 'client-1', companyName: 'Acme Software' }, companyLocation: [{ _id: 'loc-1', locationName: 'Whitefield' }] },
  { toCompanyId: { _id: 'client-2', companyName: 'Northwind' } },
];

const money = (text: string) => ({ $numberDecimal: text });
/**
 * extra is spread last, so a test can also clear a default by passing undefined. bill(1) has an
 * amount of 1001.50 and, at +05:30, a period from 1 to 31 January.
 */
const bill = (n: number, extra: Partial<VendorBill> = {}): VendorBill => ({
  _id: `bill-${n}`,
  entityId: { _id: 'vendor-1', companyName: 'Sharma Travels' },
  billingPeriod: { startDate: '2026-12-31T18:30:00.000Z', endDate: '2027-01-31T18:29:59.999Z' },
  status: 'PENDING',
  acknowledge: false,
  netPayableAmount: money(`${1000 + n}.50`),
  companyBranch: [],
  ...extra,
});
/**
 * Numbers run on from the start given: bills(11, 2) makes bill-11 and bill-12, so a second page
 * does not repeat ids of the first.
 */
const bills = (from: number, count: number) => Array.from({ length: count }, (_, i) => bill(from + i));
/**
 * total is the count over all pages, not the length of this list; left out, it stays undefined.
 */
const billReply = (list: VendorBill[], total?: number) => ({ data: { result: { bills: list, pagination: { total } } } });

/**
 * One search still open: its request body and the two functions that settle it.
 */
type Pending = { body: any; resolve: (value: unknown) => void; reject: (err: unknown) => void };

/** Every bill search waits for the test to answer it; lookups answer at once. */
function fakeService() {
  // Filled in sending order, so searches[0] is the first load.
  const searches: Pending[] = [];
  // An unexpected address rejects with its name instead of quietly giving undefined.
  jest.spyOn(apiClient, 'get').mockImplementation(async (url: string) => {
    if (url === '/driver-app/get-all-vendors') return { data: { result: VENDORS } };
    if (url === '/driver-app/get-vendor-company-info') return { data: { result: LINKS } };
    throw new Error(`unexpected GET ${url}`);
  });
  // A promise runs its executor at once, so a search is recorded as soon as post is called. It
  // stays open until answer or fail settles it.
  jest.spyOn(apiClient, 'post').mockImplementation(
    (_url: string, body: unknown) => new Promise((resolve, reject) => searches.push({ body, resolve, reject })),
  );
  // Only watched, with no reply set: a spy without an implementation calls the real method. A test
  // that acknowledges a bill has to mock the reply first.
  const put = jest.spyOn(apiClient, 'put');
  // Settling inside an async act lets the screen take in the reply before the next expectation
  // runs.
  const answer = async (index: number, value: unknown) => {
    await act(async () => {
      searches[index].resolve(value);
    });
  };
  // Has the shape of an HTTP error with a response, from which the logged status 500 is taken.
  const fail = async (index: number) => {
    await act(async () => {
      searches[index].reject(Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 } }));
    });
  };
  return { searches, put, answer, fail };
}

const open = () => renderScreen('PAGED-EARNINGS', EarningsScreen);
/**
 * Worked out with the screen's own date helpers when called, so the tests are not tied to one
 * calendar month.
 */
const thisMonth = () => billDayBounds(presetRange('bills', 'this_month') as DateRange);

beforeEach(() => {
  // Silences log lines only; tests that expect errors mute and check console.error themselves.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real client methods back, so one test's replies do not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The options appear only after the selector is pressed, hence the waiting find. Options are
 * looked up by the name they show, not by id.
 */
async function choose(selector: string, option: string) {
  fireEvent.press(screen.getByTestId(selector));
  fireEvent.press(await screen.findByTestId(`option-${option}`));
}

/** What a failed bill search writes: the client's line, then the screen's. */
const failedSearchLines = [
  ['API Error:', expect.objectContaining({ status: 500 })],
  ['Error fetching vendor bills:', expect.objectContaining({ status: 500 })],
];

describe('EarningsScreen paging', () => {
  // Each test ends on a bill list that has just changed: its deferred redraw runs inside act.
  afterEach(listRedrawn);

  // Ten of 12 rows leave a second page of two; after it the button is gone and the count is
  // complete.
  it('asks for this month ten at a time and ends with the count of all rows', async () => {
    const service = fakeService();
    open();
    await waitFor(() => expect(service.searches).toHaveLength(1));
    // toEqual also shows that no vendor, company or location is sent by default.
    expect(service.searches[0].body).toEqual({ page: 1, limit: 10, ...thisMonth() });
    // While page 1 loads the list stays blank.
    expect(screen.queryByTestId('empty-state')).toBeNull();

    await service.answer(0, billReply(bills(1, 10), 12));
    expect(screen.getByText('Showing 10 of 12 records')).toBeTruthy();
    // The footer spinner must be there while page 2 is still open, which is why the answer comes
    // later.
    fireEvent.press(screen.getByTestId('load-more'));
    expect(screen.getByTestId('footer-spinner')).toBeTruthy();
    expect(service.searches[1].body).toMatchObject({ page: 2, limit: 10 });

    await service.answer(1, billReply(bills(11, 2), 12));
    expect(screen.getByText('Showing 12 of 12 records')).toBeTruthy();
    expect(screen.getByTestId('footer-count')).toHaveTextContent('12 of 12 records shown');
    expect(screen.queryByTestId('load-more')).toBeNull();
    // All 12 rows are loaded, so reaching the end again must not ask for page 3.
    fireEvent(screen.getByTestId('bill-list'), 'onEndReached');
    expect(service.searches).toHaveLength(2);
  });

  // A failed page must not move the page counter: the requests go 1, 2, 2 rather than 1, 2, 3. The
  // ten rows already shown stay, and the error text is kept for a failure of page 1.
  it('asks for a failed later page again with the rows kept and no message', async () => {
    const service = fakeService();
    open();
    await waitFor(() => expect(service.searches).toHaveLength(1));
    await service.answer(0, billReply(bills(1, 10), 25));
    fireEvent(screen.getByTestId('bill-list'), 'onEndReached');
    // Muted before the failure, because the error lines are written while it is handled.
    const errors = muteConsole('error');
    await service.fail(1);
    expect(screen.getByText('Showing 10 of 25 records')).toBeTruthy();
    expect(screen.queryByText('Failed to load earnings data. Please try again.')).toBeNull();
    expectLogged(errors, failedSearchLines);

    // The first try came from scrolling, the second from the button; both ask for the same next
    // page.
    fireEvent.press(screen.getByTestId('load-more'));
    expect(service.searches.map((s) => s.body.page)).toEqual([1, 2, 2]);
  });

  it('shows the failure of page 1 with "Try Again", and an empty result with its own text', async () => {
    const service = fakeService();
    open();
    await waitFor(() => expect(service.searches).toHaveLength(1));
    const errors = muteConsole('error');
    await service.fail(0);
    expect(screen.getByTestId('empty-text')).toHaveTextContent('Failed to load earnings data. Please try again.');
    expectLogged(errors, failedSearchLines);

    fireEvent.press(screen.getByTestId('try-again'));
    expect(service.searches[1].body).toMatchObject({ page: 1 });
    // A reply without a result counts as no records, not as a failure, so the text differs from
    // the one above.
    await service.answer(1, { data: {} });
    expect(screen.getByTestId('empty-text')).toHaveTextContent('No earnings records found for the selected filters');
    expect(screen.queryByTestId('load-more')).toBeNull();
  });

  // Changing a filter does not wait for the running search, so two searches for page 1 are open at
  // once.
  it('ends with page 1 of a vendor chosen while the first page was loading', async () => {
    const service = fakeService();
    open();
    await waitFor(() => expect(service.searches).toHaveLength(1));
    await choose('vendor-selector', 'metro cabs');
    await waitFor(() => expect(service.searches).toHaveLength(2));
    expect(service.searches[1].body).toMatchObject({ page: 1, entityId: 'vendor-2' });

    // The replies come in reverse order. The old search, with 10 of 40 rows, arrives last and must
    // not replace the single row of the chosen vendor.
    await service.answer(1, billReply([bill(50, { entityId: { _id: 'vendor-2' } })], 1));
    await service.answer(0, billReply(bills(1, 10), 40));
    expect(screen.getByText('Showing 1 of 1 records')).toBeTruthy();
    expect(screen.getByTestId('bill-card-bill-50')).toBeTruthy();
    expect(screen.queryByTestId('bill-card-bill-1')).toBeNull();
  });
});

describe('EarningsScreen filters', () => {
  afterEach(listRedrawn);

  // The first load and the three choices each send one search, which makes four; the last, at
  // index 3, carries all three ids.
  it('carries the vendor, company and location chosen, and a new vendor clears the other two', async () => {
    const service = fakeService();
    const { store } = open();
    // The vendors have to be in the store before the selector can offer them.
    await waitFor(() => expect(store.getState().company.companyList).toHaveLength(2));
    expect(screen.queryByTestId('company-selector')).toBeNull();

    await choose('vendor-selector', 'SHARMA TRAVELS');
    expect(apiClient.get).toHaveBeenCalledWith('/driver-app/get-vendor-company-info', { params: { vendorId: 'vendor-1' } });
    // Locations belong to a company, so the selector is locked until one is chosen.
    expect(screen.getByTestId('location-selector')).toBeDisabled();
    await choose('company-selector', 'Acme Software');
    await choose('location-selector', 'Whitefield');
    await waitFor(() => expect(service.searches).toHaveLength(4));
    expect(service.searches[3].body).toMatchObject({ entityId: 'vendor-1', clientCompanyId: 'client-1', locationId: 'loc-1' });

    await choose('vendor-selector', 'metro cabs');
    await waitFor(() => expect(service.searches).toHaveLength(5));
    // toMatchObject would overlook a leftover company or location; toEqual fails if either still
    // has a value.
    expect(service.searches[4].body).toEqual({ page: 1, limit: 10, ...thisMonth(), entityId: 'vendor-2' });
    expect(screen.getByTestId('company-selector')).toHaveTextContent(/Select Company/);

    // "All Vendors" sends no entityId, and without a vendor there is no company selector.
    await choose('vendor-selector', 'All Vendors');
    await waitFor(() => expect(service.searches).toHaveLength(6));
    expect(service.searches[5].body).toEqual({ page: 1, limit: 10, ...thisMonth() });
    expect(screen.queryByTestId('company-selector')).toBeNull();
  });

  // An object or an array gives no usable name, so the id takes its place in both the option and
  // the selector. The number 560066 is turned into text instead.
  it('a vendor, company and location whose names are no texts are offered and chosen under their ids; a number reads as its text', async () => {
    const service = fakeService();
    // Replaces the lookup that fakeService has just set, so it must come after that call and
    // before the screen opens.
    jest.mocked(apiClient.get).mockImplementation(async (url: string) =>
      url === '/driver-app/get-all-vendors'
        ? { data: { result: [{ _id: 'vendor-1', companyName: { text: 'Sharma' } }] } }
        : { data: { result: [{ toCompanyId: { _id: 'client-1', companyName: ['Acme'] }, companyLocation: [{ _id: 'loc-1', locationName: 560066 }] }] } },
    );
    open();
    await choose('vendor-selector', 'vendor-1');
    expect(screen.getByTestId('vendor-selector')).toHaveTextContent(/vendor-1/);
    await choose('company-selector', 'client-1');
    expect(screen.getByTestId('company-selector')).toHaveTextContent(/client-1/);
    await choose('location-selector', '560066');
    expect(screen.getByTestId('location-selector')).toHaveTextContent(/560066/);
    await waitFor(() => expect(service.searches).toHaveLength(4));
    expect(service.searches[3].body).toMatchObject({ entityId: 'vendor-1', clientCompanyId: 'client-1', locationId: 'loc-1' });
  });

  // The sheet still opens with its title; it simply has no options.
  it('offers no locations for a company without them', async () => {
    fakeService();
    open();
    await choose('vendor-selector', 'SHARMA TRAVELS');
    await choose('company-selector', 'Northwind');
    fireEvent.press(screen.getByTestId('location-selector'));
    // Limited to the open sheet, so texts elsewhere on the screen do not count.
    const sheet = within(screen.getByTestId('open-sheet'));
    expect(sheet.getByText('Select Location')).toBeTruthy();
    expect(sheet.queryAllByTestId(/^option-/)).toHaveLength(0);
  });

  it('loads nothing on "Custom Range" until a date is confirmed, and a late start pulls the end along', async () => {
    const service = fakeService();
    open();
    await waitFor(() => expect(service.searches).toHaveLength(1));
    // The choice alone changes no dates, so the count stays at one search.
    await choose('date-selector', 'Custom Range');
    expect(service.searches).toHaveLength(1);

    const range = presetRange('bills', 'this_month') as DateRange;
    fireEvent.press(screen.getByTestId('range-start'));
    // The start has no lower bound, and its upper bound is the current end of the range.
    expect(screen.getByTestId('fake-picker-bounds')).toHaveTextContent(`- ${range.end.toISOString()}`);
    // The picker caps the start at the end; a start past it (typed on the web) still keeps the range forwards.
    const picked = new Date(range.end.getTime() + 3 * 24 * 3600 * 1000);
    // Three days past the end of the month. Keeping the old end would give a range that runs
    // backwards.
    (globalThis as any).pickedDate = picked;
    fireEvent.press(screen.getByTestId('fake-picker-confirm'));
    await waitFor(() => expect(service.searches).toHaveLength(2));
    // Both ends now lie on the picked day, so the search covers that single day.
    expect(service.searches[1].body).toMatchObject(billDayBounds({ start: picked, end: picked }));

    fireEvent.press(screen.getByTestId('range-end'));
    // Cancelling closes the picker and leaves the dates alone, so no third search is sent.
    fireEvent.press(screen.getByTestId('fake-picker-cancel'));
    expect(screen.queryByTestId('fake-picker')).toBeNull();
    expect(service.searches).toHaveLength(2);
  });

  // The first load, the vendor and the date make three searches. Reset changes both filters at
  // once and must send one more, not two.
  it('"Reset" goes back to all vendors and this month and loads page 1 again', async () => {
    const service = fakeService();
    open();
    await choose('vendor-selector', 'SHARMA TRAVELS');
    await choose('date-selector', 'Last Month');
    await waitFor(() => expect(service.searches).toHaveLength(3));
    fireEvent.press(screen.getByTestId('reset-filters'));
    await waitFor(() => expect(service.searches).toHaveLength(4));
    expect(service.searches[3].body).toEqual({ page: 1, limit: 10, ...thisMonth() });
    expect(screen.getByTestId('vendor-selector')).toHaveTextContent(/All Vendors/);
    expect(screen.getByTestId('date-selector')).toHaveTextContent(/This Month/);
  });
});

describe('EarningsScreen bill cards', () => {
  afterEach(listRedrawn);

  // Three bills cover the plain case, a bill lacking most fields and one with half a period.
  it('draws the vendor, period, amount, status and locations, and expands one card at a time', async () => {
    const service = fakeService();
    open();
    await waitFor(() => expect(service.searches).toHaveLength(1));
    // Bill 2 belongs to a vendor outside the list and has no period or status. Bill 3 has only an
    // end date and a plain number as its amount.
    await service.answer(
      0,
      billReply([
        bill(1, { status: 'PAID', companyBranch: [{ zoneName: 'Whitefield' }, { zoneName: 'Electronic City' }] }),
        bill(2, {
          entityId: { _id: 'vendor-9', companyName: 'zed CARS' },
          billingPeriod: undefined,
          status: undefined,
          netPayableAmount: money('-250.75'),
        }),
        bill(3, { billingPeriod: { endDate: '2027-01-31T18:29:59.999Z' }, netPayableAmount: 4200 }),
      ]),
    );
    await waitFor(() => expect(screen.getByTestId('bill-card-bill-1')).toBeTruthy());

    const first = within(screen.getByTestId('bill-card-bill-1'));
    expect(first.getByText('Sharma Travels')).toBeTruthy();
    // The image comes from the vendor list, matched by the vendor's id.
    expect(first.getByTestId('bill-logo')).toBeTruthy();
    expect(first.getByText('Period: 01 Jan - 31 Jan')).toBeTruthy();
    expect(first.getByTestId('bill-amount')).toHaveTextContent('Amount: ₹1001.50');
    expect(first.getByTestId('bill-amount')).toHaveStyle({ color: '#0ABE75' });
    expect(first.getByText('Location: Whitefield, Electronic City')).toBeTruthy();

    // vendor-9 is not listed, so the name comes from the bill itself and its first letter stands
    // in for the logo.
    const second = within(screen.getByTestId('bill-card-bill-2'));
    expect(second.getByText('Zed Cars')).toBeTruthy();
    expect(second.getByTestId('bill-letter')).toHaveTextContent('Z');
    expect(second.getByText('Period: N/A')).toBeTruthy();
    expect(second.getByTestId('bill-amount')).toHaveStyle({ color: '#f65554' });
    expect(second.getByTestId('bill-status')).toHaveTextContent('');
    // The empty companyBranch hides the whole row, label included.
    expect(second.queryByText(/Location:/)).toBeNull();

    const third = within(screen.getByTestId('bill-card-bill-3'));
    expect(third.getByText('Period: N/A')).toBeTruthy();
    // 4200 is not wrapped in $numberDecimal, so it is read as no amount.
    expect(third.getByTestId('bill-amount')).toHaveTextContent('Amount: ₹0');

    fireEvent.press(screen.getByTestId('bill-card-bill-1'));
    expect(screen.getByTestId('bill-details-bill-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bill-card-bill-2'));
    // Opening card 2 closes card 1, as this list keeps a single card open.
    expect(screen.queryByTestId('bill-details-bill-1')).toBeNull();
    expect(screen.getByText('Billing Period: N/A')).toBeTruthy();
    // The panel of this list has no status mark, unlike BillingDetails.
    expect(screen.queryByTestId('bill-watermark')).toBeNull();
    // Pressing the open card closes it and leaves none open.
    fireEvent.press(screen.getByTestId('bill-card-bill-2'));
    expect(screen.queryByTestId('bill-details-bill-2')).toBeNull();
  });
});

describe('EarningsScreen acknowledgement', () => {
  afterEach(listRedrawn);

  // Loads one bill and opens its card. The service is returned so that a test can set the reply to
  // the acknowledgement before sending it.
  async function openWithBill(extra: Partial<VendorBill> = {}) {
    const service = fakeService();
    open();
    await waitFor(() => expect(service.searches).toHaveLength(1));
    await service.answer(0, billReply([bill(1, extra)], 1));
    fireEvent.press(screen.getByTestId('bill-card-bill-1'));
    return service;
  }

  // The button works only after the box is ticked. Presses on either of them must not reach the
  // card around them, which would fold it.
  it('acknowledges a ticked bill and keeps it acknowledged after collapse and expand', async () => {
    const service = await openWithBill();
    service.put.mockResolvedValue({ data: { message: 'ok' } });
    const button = screen.getByTestId('ack-button-bill-1');
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(service.put).not.toHaveBeenCalled();
    expect(screen.getByTestId('bill-details-bill-1')).toBeTruthy(); // the card did not fold

    fireEvent.press(screen.getByTestId('ack-consent-bill-1'));
    expect(screen.getByTestId('bill-details-bill-1')).toBeTruthy(); // the tap stayed in the box
    // The async act waits for the mocked reply, after which the banner takes the button's place.
    await act(async () => {
      fireEvent.press(screen.getByTestId('ack-button-bill-1'));
    });
    expect(service.put).toHaveBeenCalledWith('/driver-app/acknowledge-bill', { billId: 'bill-1', acknowledge: true });
    expect(screen.getByTestId('ack-banner-bill-1')).toHaveTextContent('✅ No Dues — Bill Accepted and Cleared');

    // Closing removes the panel, and the loaded bill said acknowledge: false. The banner can only
    // return if the acceptance is kept somewhere that outlives the panel.
    fireEvent.press(screen.getByTestId('bill-card-bill-1'));
    fireEvent.press(screen.getByTestId('bill-card-bill-1'));
    expect(screen.getByTestId('ack-banner-bill-1')).toBeTruthy();
    expect(screen.queryByTestId('ack-button-bill-1')).toBeNull();
  });

  // A refusal must leave the form as it was, so that the user can send again without a second
  // tick.
  it('keeps the box ticked after a refusal, so a second press sends again', async () => {
    const service = await openWithBill({ netPayableAmount: money('-300') });
    // Rejects one call only; the second reply is set further down, before the second press.
    service.put.mockRejectedValueOnce(Object.assign(new Error('Request failed with status code 403'), { response: { status: 403, data: { message: 'Not yours' } } }));
    // The negative amount brings up the carry-forward text.
    expect(screen.getByText(/Negative balance will be carried forward to the next bill\.$/)).toBeTruthy();

    fireEvent.press(screen.getByTestId('ack-checkbox-bill-1'));
    const errors = muteConsole('error');
    await act(async () => {
      fireEvent.press(screen.getByTestId('ack-button-bill-1'));
    });
    expectLogged(errors, [['Error acknowledging bill:', expect.objectContaining({ status: 403 })]]);
    expect(screen.queryByTestId('ack-banner-bill-1')).toBeNull();
    // An enabled button shows that the tick survived, since an unticked box disables it.
    expect(screen.getByTestId('ack-button-bill-1')).toBeEnabled();

    service.put.mockResolvedValueOnce({ data: {} });
    await act(async () => {
      fireEvent.press(screen.getByTestId('ack-button-bill-1'));
    });
    // Two calls in all: the refused one and the repeat, with no automatic retry in between.
    expect(service.put).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('ack-banner-bill-1')).toBeTruthy();
  });

  // The banner comes from the loaded bill alone, so no reply to a put is needed.
  it('shows the banner at once for a bill loaded acknowledged', async () => {
    await openWithBill({ acknowledge: true });
    expect(screen.getByTestId('ack-banner-bill-1')).toBeTruthy();
  });
});
