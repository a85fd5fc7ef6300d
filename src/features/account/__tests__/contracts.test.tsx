/*
 * Exercises the vendor list, where a card expands to the contracts of its vendor and a contract
 * leads on to its rate card. The vendors come from the store and the contracts from a request made
 * on expansion. The open helpers fill the store by dispatching the fulfilled action of
 * fetchCompanyList before rendering; open(false) leaves it empty so that the screen has to ask.
 * Later tests feed wrongly typed texts and names that throw, to show that one bad entry does not
 * take its neighbours with it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { apiClient } from '../../../api/apiClient';
import { getInitials, toPascalCase } from '../../../lib/names';
import { fetchCompanyList } from '../../../store/companySlice';
import { makeStore } from '../../../store/store';
import { drawingFailed, expectLogged, muteConsole } from '../../../test/consoleLines';
import { fakeHttp, type Reply, type SentRequest } from '../../../test/fakeHttp';
import { renderScreen } from '../../../test/renderWithProviders';
import { ROW_FAULT_TEXT } from '../../../widgets/RowBoundary';
import ContractInfoScreen from '../ContractInfoScreen';

jest.mock('../../../platform/secureStorage', () => require('../../../test/memoryStorage'));
// The real name readings, wrapped so one test can make a card's drawing throw.
jest.mock('../../../lib/names', () => {
  // The spread keeps the other name functions real, and the wrapped toPascalCase still calls the
  // real one until a test gives it something else to do.
  const actual = jest.requireActual('../../../lib/names');
  return { ...actual, toPascalCase: jest.fn(actual.toPascalCase) };
});
/**
 * The unwrapped function. A replacement that called the imported toPascalCase would call itself
 * without end.
 */
const realTitleCase = jest.requireActual('../../../lib/names').toPascalCase;
const UNREADABLE = 'UNREADABLE NAME';

let restore: () => void = () => undefined;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  // One test switches to fake timers; this puts the real ones back even if that test stops
  // halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Has to come after restoreAllMocks, which can strip the implementation of a jest.fn. It also
  // removes the throwing version set by the last test.
  jest.mocked(toPascalCase).mockImplementation(realTitleCase);
});

function serve(answer: (req: SentRequest) => Reply | Promise<Reply>) {
  const fake = fakeHttp(apiClient, answer);
  restore = fake.restore;
  return fake.sent;
}

/**
 * One vendor has a GSTIN and is drawn with initials, one has a logo but no GSTIN, and one has
 * nothing but an id, so the three cards cover the normal drawing and the fallbacks.
 */
const VENDORS = [
  { _id: 'vendor-1', companyName: 'ACME TRAVELS', gstin: '29ABCDE1234F1Z5', image: '' },
  { _id: 'vendor-2', companyName: 'zen', image: 'https://cdn.example/zen.png' },
  { _id: 'vendor-3' },
];
/**
 * The second contract has no fromCompanyId, so there is no vendor id to open a rate card with, and
 * it has no usable client name either.
 */
const CONTRACTS = {
  status: 200,
  data: {
    response: {
      companies: [
        { _id: 'link-1', fromCompanyId: { _id: 'vendor-1' }, toCompanyId: { companyName: 'northwind LOGISTICS' } },
        { _id: 'link-9', toCompanyId: { companyName: '' } },
      ],
    },
  },
};

describe('names on the cards', () => {
  // Title case changes letters and leaves spacing alone, so leading, double and trailing spaces
  // survive. A missing name reads as empty text and does not throw.
  it.each([
    ['ACME TRAVELS', 'Acme Travels', 'AT'],
    ['zen', 'Zen', 'Z'],
    ['  metro  cabs ', '  Metro  Cabs ', 'M'],
    ['', '', ''],
    [undefined, '', ''],
  ])('%p reads %p with the initials %p', (name, title, initials) => {
    expect(toPascalCase(name)).toBe(title);
    expect(getInitials(name)).toBe(initials);
  });
});

describe('ContractInfoScreen', () => {
  function open(filled = true) {
    const store = makeStore();
    // Built by hand in the form the thunk would dispatch, with its meta, so the reducer takes it
    // as a finished load and the screen finds its vendors without a request.
    if (filled) store.dispatch({ type: fetchCompanyList.fulfilled.type, payload: VENDORS, meta: { epoch: 0, stale: false, requestStatus: 'fulfilled' } });
    // RATECARD is registered as a second route so that the navigation has somewhere to arrive.
    renderScreen('VENDOR-INFO', ContractInfoScreen, { store, otherRoutes: ['RATECARD'] });
    return store;
  }

  it('shows each vendor company with its title-case name, initials or logo, and GSTIN', async () => {
    const sent = serve(() => ({ status: 200, data: { result: [] } }));
    open();
    expect(screen.getByText('Acme Travels')).toBeTruthy();
    expect(screen.getByText('AT')).toBeTruthy();
    expect(screen.getByText('GSTIN : 29ABCDE1234F1Z5')).toBeTruthy();
    expect(screen.getByText('Zen')).toBeTruthy();
    expect(screen.getAllByTestId('contract-vendor-logo')).toHaveLength(1);
    expect(screen.getByText('Unnamed Vendor')).toBeTruthy();
    // Two cards lack a GSTIN: zen and the vendor that has only an id.
    expect(screen.getAllByText('GSTIN : N/A')).toHaveLength(2);
    await act(async () => undefined);
    // With the store already filled the screen must not ask for the vendors, and the contracts
    // wait for a card to be expanded.
    expect(sent).toHaveLength(0);
  });

  it('asks for the vendor companies once when the list is empty, and an empty answer shows no cards', async () => {
    const sent = serve(() => ({ status: 200, data: { result: [] } }));
    open(false);
    await waitFor(() => expect(screen.queryByTestId('contracts-loading')).toBeNull());
    // One URL in the list means one request. An empty answer leaves the list empty, so asking
    // whenever it is empty would repeat without end.
    expect(sent.map((r) => r.url)).toEqual(['http://127.0.0.1:4610/api/v2/driver-app/get-all-vendors']);
    expect(screen.getByText('Vendor List')).toBeTruthy();
    expect(screen.queryByText('View Contracts')).toBeNull();
  });

  // Open, close and open again gives two identical requests: the contracts are fetched afresh each
  // time a card expands, while closing it sends nothing.
  it('expands to the contracts, asks again on every expansion, and sends the vendor id as a parameter', async () => {
    const sent = serve(() => CONTRACTS);
    open();
    fireEvent.press(screen.getByTestId('contract-toggle-vendor-1'));
    expect(await screen.findByText('Northwind Logistics')).toBeTruthy();
    expect(screen.getByText('NL')).toBeTruthy();
    expect(screen.getByText('Unnamed Company')).toBeTruthy();
    expect(screen.getByText('Hide Contracts')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contract-toggle-vendor-1'));
    // The card has to be closed before the next press, which would otherwise not count as a new
    // expansion.
    await waitFor(() => expect(screen.queryByText('Northwind Logistics')).toBeNull());
    fireEvent.press(screen.getByTestId('contract-toggle-vendor-1'));
    await screen.findByText('Northwind Logistics');
    expect(sent.map((r) => [r.url, r.params])).toEqual([
      ['http://127.0.0.1:4610/api/v2/driver-app/view-companies?vendorId=vendor-1', { vendorId: 'vendor-1' }],
      ['http://127.0.0.1:4610/api/v2/driver-app/view-companies?vendorId=vendor-1', { vendorId: 'vendor-1' }],
    ]);
  });

  it('a reply without contracts shows "No companies found"; a failed one leaves the card collapsed', async () => {
    let fail = true;
    // The flag is read when a request arrives, so setting it to false between the two presses
    // turns the same server from failing to answering.
    serve(() => (fail ? { status: 500, data: { message: 'Down' } } : { status: 200, data: { response: {} } }));
    open();
    fireEvent.press(screen.getByTestId('contract-toggle-vendor-2'));
    // Three such labels mean that the pressed card is collapsed like the other two.
    await waitFor(() => expect(screen.getAllByText('View Contracts')).toHaveLength(3));
    // This failure goes to console.log, which beforeEach has already replaced with a spy, so no
    // separate muting is needed.
    expect(console.log).toHaveBeenCalledWith('Error fetching companies:', { message: 'Down' });
    fail = false;
    fireEvent.press(screen.getByTestId('contract-toggle-vendor-2'));
    expect(await screen.findByText('No companies found')).toBeTruthy();
    expect(screen.getByText('Hide Contracts')).toBeTruthy();
  });

  it('"Rate Card" is busy for 300 ms, then opens the rate card with both ids; a contract without its vendor is ignored', async () => {
    serve(() => CONTRACTS);
    open();
    fireEvent.press(screen.getByTestId('contract-toggle-vendor-1'));
    await screen.findByText('Northwind Logistics');
    // Switched on after the contracts have loaded with real timers, but before the presses, so the
    // 300 ms delay runs on the fake clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('rate-card-button-link-9'));
    // Without a vendor the press is ignored at once, so the button does not even become busy.
    expect(screen.getByTestId('rate-card-button-link-9').props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByTestId('rate-card-button-link-1'));
    expect(screen.getByTestId('rate-card-button-link-1').props.accessibilityState.disabled).toBe(true);
    // 299 ms must not be enough and the one that follows completes the 300, which pins the delay
    // to the exact millisecond.
    await act(async () => jest.advanceTimersByTime(299));
    expect(screen.queryByTestId('route-RATECARD')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    // Real timers return before the wait below, which polls for the new route.
    jest.useRealTimers();
    expect(await screen.findByTestId('route-RATECARD')).toHaveTextContent(JSON.stringify({ companyRelationShipId: 'link-1', vendorId: 'vendor-1' }));
  });
});

describe('ContractInfoScreen with texts that come with the wrong type', () => {
  function open(vendors: unknown[]) {
    const store = makeStore();
    store.dispatch({ type: fetchCompanyList.fulfilled.type, payload: vendors, meta: { epoch: 0, stale: false, requestStatus: 'fulfilled' } });
    renderScreen('VENDOR-INFO', ContractInfoScreen, { store, otherRoutes: ['RATECARD'] });
  }
  // A well-formed vendor placed after the bad one; its card shows that drawing went on past the
  // bad entry.
  const GOOD = { _id: 'vendor-good', companyName: 'metro cabs', gstin: '27PQRSX6789K1ZA' };
  // Puts the contract under test first and the well-formed link-1 behind it, so a row that breaks
  // the list would be noticed in the next one.
  const client = (toCompanyId: unknown) => ({ status: 200, data: { response: { companies: [{ _id: 'link-x', fromCompanyId: { _id: 'vendor-x' }, toCompanyId }, CONTRACTS.data.response.companies[0]] } } });

  // Numbers are shown as text, while objects and arrays give way to the fallback. An array with
  // one GSTIN would look right after plain text conversion, yet N/A is expected.
  it.each([
    ['a name as an object', ['Unnamed Vendor', 'GSTIN : 29ABCDE1234F1Z5'], { companyName: { en: 'Acme' }, gstin: '29ABCDE1234F1Z5' }],
    ['a name as an array', ['Unnamed Vendor', 'GSTIN : N/A'], { companyName: ['ACME', 'TRAVELS'] }],
    ['a name as a number', ['2024', 'GSTIN : N/A'], { companyName: 2024 }],
    ['a GSTIN as a number', ['Unnamed Vendor', 'GSTIN : 29'], { gstin: 29 }],
    ['a GSTIN as an object', ['Unnamed Vendor', 'GSTIN : N/A'], { gstin: { value: '29ABCDE1234F1Z5' } }],
    ['a GSTIN as an array', ['Unnamed Vendor', 'GSTIN : N/A'], { gstin: ['29ABCDE1234F1Z5'] }],
  ])('a vendor with %s draws %p, and the next vendor too', (_case, texts, over) => {
    serve(() => ({ status: 200, data: {} }));
    open([{ _id: 'vendor-x', ...over }, GOOD]);
    const card = within(screen.getByTestId('contract-card-vendor-x'));
    texts.forEach((text) => expect(card.getByText(text)).toBeTruthy());
    expect(card.getByText('View Contracts')).toBeTruthy();
    // None of the expected texts holds a comma or the word object, so a match means that a raw
    // object or a joined array reached the card.
    expect(card.queryByText(/object|,/)).toBeNull();
    expect(within(screen.getByTestId('contract-card-vendor-good')).getByText('Metro Cabs')).toBeTruthy();
  });

  // The client's name follows the same rule as the vendor's: 42 is drawn as text, and an object or
  // array becomes Unnamed Company.
  it.each([
    ['an object', 'Unnamed Company', { companyName: { en: 'Northwind' } }],
    ['an array', 'Unnamed Company', { companyName: ['northwind', 'logistics'] }],
    ['a number', '42', { companyName: 42 }],
  ])('a client company named by %s shows %p, and the next contract too', async (_case, text, toCompanyId) => {
    serve(() => client(toCompanyId));
    open([{ _id: 'vendor-x', companyName: 'acme' }]);
    fireEvent.press(screen.getByTestId('contract-toggle-vendor-x'));
    const row = within(await screen.findByTestId('contract-row-link-x'));
    expect(row.getByText(text)).toBeTruthy();
    expect(row.getByText('Rate Card')).toBeTruthy();
    expect(row.queryByText(/object|,/)).toBeNull();
    expect(within(screen.getByTestId('contract-row-link-1')).getByText('Northwind Logistics')).toBeTruthy();
  });

  it('a vendor card and a contract row that still throw each become one small row; the rest stays', async () => {
    const errors = muteConsole('error');
    // Only the marker name throws. Other names go through the real function, so the healthy cards
    // and rows draw as usual.
    jest.mocked(toPascalCase).mockImplementation((name) => {
      if (name === UNREADABLE) throw new Error('unreadable name');
      return realTitleCase(name);
    });
    serve(() => client({ companyName: UNREADABLE }));
    open([{ _id: 'vendor-bad', companyName: UNREADABLE }, { _id: 'vendor-x', companyName: 'acme' }, GOOD]);
    // One fault so far, the vendor card: the bad contract is not loaded until its vendor is
    // expanded.
    expect(screen.getAllByTestId('row-fault')).toHaveLength(1);
    expect(screen.queryByTestId('contract-card-vendor-bad')).toBeNull();
    expect(screen.getByText('Metro Cabs')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contract-toggle-vendor-x'));
    expect(await screen.findByText('Northwind Logistics')).toBeTruthy();
    // One fault from the vendor card plus one from the contract row makes two. The row's fault
    // stays inside the expanded card, which keeps its good contract.
    expect(screen.getAllByText(ROW_FAULT_TEXT)).toHaveLength(2);
    expect(screen.queryByTestId('contract-row-link-x')).toBeNull();
    expect(screen.getByText('Hide Contracts')).toBeTruthy();
    expect(screen.getByTestId('status-bar-back')).toBeTruthy();
    // The vendor card, then the contract row.
    expectLogged(errors, [...drawingFailed('unreadable name'), ...drawingFailed('unreadable name')]);
  });
});
