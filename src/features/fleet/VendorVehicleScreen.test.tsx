/*
 * Drives the fleet screen through a real store and the real API client, with a fake HTTP layer
 * answering by path. The first group covers the normal life of the list: loading, opening cards,
 * navigating, failing and refreshing. The second feeds members of the wrong type and expects cards
 * that still draw. The third makes drawing throw and expects the damage to stay within one row.
 * Each test calls serve before it renders, because mounting the screen already sends the first
 * request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { makeStore } from '../../store/store';
import { fetchVendorVehicleDetails } from '../../store/vendorVehicleSlice';
import { drawingFailed, expectLogged, muteConsole } from '../../test/consoleLines';
import { fakeHttp, type Reply } from '../../test/fakeHttp';
import { renderScreen } from '../../test/renderWithProviders';
import { withUnreadableMember } from '../../test/unreadableMember';
import * as assignmentViewModule from './assignmentView';
import VendorVehicleScreen from './VendorVehicleScreen';

// Silences console.log for each test; restoreAllMocks below gives the real one back.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
/**
 * Starts as a function that does nothing, so the cleanup also works when a test fails before it
 * reaches serve.
 */
let restore: () => void = () => undefined;
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

const DRIVERS = [{ user: { displayName: 'Suresh Patil', phone: '9123456780' } }];
/**
 * The records are chosen for their differences. The first has no picture and two assignments:
 * vendor-1 is a known company with a date and a driver, vendor-9 is neither listed nor dated. The
 * null checks that gaps are skipped. The last has a picture but no assignments.
 */
const VEHICLES = [
  {
    _id: 'vv-1',
    vehicleId: 'vehicle-1',
    model: 'Maruti Dzire',
    registrationNumber: 'KA01AB1234',
    assignments: [
      { vendorId: 'vendor-1', assignedAt: '2026-06-01T04:30:00.000Z', drivers: DRIVERS },
      { vendorId: 'vendor-9' },
    ],
  },
  null,
  { _id: 'vv-2', vehicleId: 'vehicle-2', model: 'Innova', registrationNumber: 'KA05CD5678', vehicleImage: 'https://cdn.example/innova.png' },
];
/**
 * The name is in capitals so that 'Sharma Travels' on screen proves the title casing, and the
 * empty image leads to the no-logo mark.
 */
const COMPANIES = [{ _id: 'vendor-1', companyName: 'SHARMA TRAVELS', image: '' }];

/**
 * An answer can be a fixed reply or a function. The function is called anew for each request,
 * which lets a test change its answer between the first load and a pull, or hold it back.
 */
type Answers = Record<string, Reply | (() => Reply | Promise<Reply>)>;
/**
 * Overrides are spread last, so a test names just the path it wants to change.
 */
function serve(overrides: Answers = {}) {
  const answers: Answers = {
    '/driver-app/get-all-vendor-vehicles': { status: 200, data: { result: VEHICLES } },
    '/driver-app/get-all-vendors': { status: 200, data: { result: COMPANIES } },
    ...overrides,
  };
  // The /api/v2 prefix is cut off, so /api/v2/driver-app/get-all-vendors finds the key
  // '/driver-app/get-all-vendors'. A path without an entry gets a 404 reply.
  const fake = fakeHttp(apiClient, (req) => {
    const entry = answers[new URL(req.url).pathname.replace(/^\/api\/v2/, '')] ?? { status: 404, data: { message: 'Not found' } };
    return typeof entry === 'function' ? entry() : entry;
  });
  restore = fake.restore;
  return fake.sent;
}
const paths = (sent: { url: string }[]) => sent.map((r) => new URL(r.url).pathname.replace(/^\/api\/v2/, ''));
/**
 * The default store is created per call, so no list leaks from one test into the next. The other
 * routes give the navigation tests somewhere to land.
 */
const renderList = (store = makeStore()) =>
  renderScreen('VENDOR-VEHICLE', VendorVehicleScreen, { otherRoutes: ['ComplianceDetails', 'VENDOR-HOME'], store });
/**
 * Calls the handler directly, as there is no real pull gesture here. The async act waits for the
 * promise that onRefresh returns, so the request and the state changes after it are done when pull
 * resolves.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('VendorVehicleScreen', () => {
  it('draws one closed card per vehicle, skipping nulls, and asks for the companies once', async () => {
    const sent = serve();
    renderList();
    await screen.findByText('Maruti Dzire');
    expect(screen.getByText('Innova')).toBeTruthy();
    // Three entries came in and the null was dropped before numbering, so the cards are 0 and 1
    // and no card 2 exists. Innova, third in the reply, is card 1.
    expect(screen.queryByTestId('vehicle-card-2')).toBeNull();
    expect(screen.getByTestId('vehicle-card-0-chevron-down')).toBeTruthy();
    expect(screen.getByTestId('vehicle-card-0-placeholder')).toBeTruthy();
    expect(screen.getByTestId('vehicle-card-1-picture').props.source).toEqual({ uri: 'https://cdn.example/innova.png' });
    // Waits because the companies request may go out later than the one that brought the cards.
    await waitFor(() => expect(paths(sent).filter((p) => p === '/driver-app/get-all-vendors')).toHaveLength(1));
    // A closed card draws none of its assignments.
    expect(screen.queryByText('Sharma Travels')).toBeNull();
  });

  it('a card opens and closes on its own; rows show title-cased names, unknown vendors and dates only when present', async () => {
    serve();
    renderList();
    fireEvent.press(await screen.findByTestId('vehicle-card-0-toggle'));
    const card = within(screen.getByTestId('vehicle-card-0'));
    await card.findByText('Sharma Travels');
    expect(card.getByText('Unknown Vendor')).toBeTruthy();
    expect(card.getByTestId('vehicle-card-0-assignment-1-no-logo')).toBeTruthy();
    // Two rows are open but one has a date, so exactly one such line may appear.
    expect(card.getAllByText(/^Assigned on:/)).toHaveLength(1);
    expect(card.getByTestId('vehicle-card-0-chevron-up')).toBeTruthy();
    expect(screen.getByTestId('vehicle-card-1-chevron-down')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vehicle-card-1-toggle'));
    expect(screen.getByText('No vendors associated')).toBeTruthy();
    // Closing card 0 must leave card 1 open, which shows that the open state belongs to each card
    // and not to the list.
    fireEvent.press(screen.getByTestId('vehicle-card-0-toggle'));
    expect(screen.queryByText('Sharma Travels')).toBeNull();
    expect(screen.getByText('No vendors associated')).toBeTruthy();
  });

  // Row 1 has neither a company nor an assignment date, so its expected vendor has no logo or
  // date, and its missing drivers arrive as an empty list.
  it.each([
    [0, { vendorName: 'Sharma Travels', vendorId: 'vendor-1', vendorLogo: '', assignedDate: '2026-06-01T04:30:00.000Z', drivers: DRIVERS }, DRIVERS],
    [1, { vendorName: 'Unknown Vendor', vendorId: 'vendor-9', drivers: [] }, []],
  ])('badge %i opens the compliance cards with the vehicle, the row and its drivers', async (row, vendor, drivers) => {
    serve();
    renderList();
    fireEvent.press(await screen.findByTestId('vehicle-card-0-toggle'));
    await screen.findByText('Sharma Travels');
    fireEvent.press(screen.getByTestId(`vehicle-card-0-assignment-${row}-compliance`));
    // The target route prints its params as JSON. Members that are undefined vanish on that path,
    // so the expected objects list just what is really set.
    const params = JSON.parse((await screen.findByTestId('route-ComplianceDetails')).props.children);
    expect(params).toEqual({ vehicleId: 'vehicle-1', vendor, data: VEHICLES[0], drivers });
  });

  it('an empty list says "No Vehicles Added" under the header', async () => {
    serve({ '/driver-app/get-all-vendor-vehicles': { status: 200, data: { result: [] } } });
    renderList();
    await screen.findByText('No Vehicles Added');
    expect(screen.getByText('Vehicle Details')).toBeTruthy();
  });

  // The reply is a promise whose resolve function is kept in answer, which freezes the request
  // midway so the loader can be inspected.
  it('an earlier list gives way to the loader while the new request runs', async () => {
    let answer: ((reply: Reply) => void) | null = null;
    serve({ '/driver-app/get-all-vendor-vehicles': () => new Promise<Reply>((resolve) => (answer = resolve)) });
    const store = makeStore();
    // Puts an earlier list into the store by hand, in the form of the thunk's own fulfilled
    // action, before the screen mounts.
    store.dispatch({ type: fetchVendorVehicleDetails.fulfilled.type, payload: [VEHICLES[2]], meta: { requestStatus: 'fulfilled' } });
    renderList(store);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByText('Innova')).toBeNull();
    // The resolver exists once the request has reached the fake; calling it earlier would do
    // nothing and leave the loader up.
    await waitFor(() => expect(answer).not.toBeNull());
    await act(async () => answer?.({ status: 200, data: { result: VEHICLES } }));
    await screen.findByText('Maruti Dzire');
  });

  it('a failed request shows the error with the header and its way back', async () => {
    serve({ '/driver-app/get-all-vendor-vehicles': { status: 500, data: { message: 'Service down' } } });
    renderList();
    expect(await screen.findByText('Error: Service down')).toBeTruthy();
    fireEvent.press(screen.getByTestId('status-bar-back'));
    await screen.findByTestId('route-VENDOR-HOME');
  });

  it('a pull keeps the cards while it runs; a failed pull keeps them and says so; a good pull clears that', async () => {
    // Read by the answer function at the time of each request, so assigning to it changes what the
    // next pull receives.
    let next: Reply = { status: 200, data: { result: VEHICLES } };
    serve({ '/driver-app/get-all-vendor-vehicles': () => next });
    renderList();
    await screen.findByText('Maruti Dzire');
    next = { status: 500, data: { message: 'Service down' } };
    await pull();
    expect(screen.getByText('Maruti Dzire')).toBeTruthy();
    // The text is made of a fixed part and the error, which React keeps as an array of two
    // children; hence the join.
    expect(screen.getByTestId('vehicle-refresh-error').props.children.join('')).toBe('Refresh failed: Service down');
    next = { status: 200, data: { result: [VEHICLES[2]] } };
    await pull();
    expect(screen.queryByTestId('vehicle-refresh-error')).toBeNull();
    // The good reply holds Innova alone, so the other card must go: a successful pull replaces the
    // list and does not merge into it.
    expect(screen.queryByText('Maruti Dzire')).toBeNull();
    expect(screen.getByText('Innova')).toBeTruthy();
  });
});

describe('a vehicle whose members come with the wrong type', () => {
  // Changes the first vehicle in a copy, leaving the shared fixture intact, and keeps a sound
  // second one to show that the neighbour still draws.
  const withFirst = (change: object) => [{ ...VEHICLES[0], ...change }, VEHICLES[2]];

  // The last column is the card's whole text run together: heading, model, number. A numeric model
  // of 2024 is read as text, while an object or a list leaves its place empty, as in 'Vehicle
  // Overview' followed directly by 'KA01AB1234'.
  it.each([
    ['a model that is an object', { model: { name: 'Dzire' } }, 'Vehicle OverviewKA01AB1234'],
    ['a model that is a number', { model: 2024 }, 'Vehicle Overview2024KA01AB1234'],
    ['a number that is a list of texts', { registrationNumber: ['KA01'] }, 'Vehicle OverviewMaruti Dzire'],
    ['a number that is a list of records', { registrationNumber: [{ text: 'KA01' }] }, 'Vehicle OverviewMaruti Dzire'],
  ])('%s: the card still draws, its text read or left empty', async (_what, change, shown) => {
    serve({ '/driver-app/get-all-vendor-vehicles': { status: 200, data: { result: withFirst(change) } } });
    renderList();
    // Only the chevron's glyph follows the texts.
    expect(await screen.findByTestId('vehicle-card-0')).toHaveTextContent(new RegExp(`^${shown}\\W*$`));
    expect(screen.getByText('Innova')).toBeTruthy();
    // No fault row may appear: these values have to be handled by the card itself, not caught by
    // the boundary around it.
    expect(screen.queryByTestId('row-fault')).toBeNull();
  });

  it('a picture address that is an object draws the placeholder', async () => {
    serve({ '/driver-app/get-all-vendor-vehicles': { status: 200, data: { result: withFirst({ vehicleImage: { uri: 'x' } }) } } });
    renderList();
    expect(await screen.findByTestId('vehicle-card-0-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('vehicle-card-0-picture')).toBeNull();
  });

  // The two objects after the title are laid over the company and over the assignment. The last
  // column says whether a date line is expected; it is false just where the date itself is
  // spoiled.
  it.each([
    ['a company name that is an object', { companyName: { en: 'Sharma' } }, {}, 'Unknown Vendor', true],
    ['a company name that is a number', { companyName: 77 }, {}, '77', true],
    ['a logo that is a list', { image: ['https://cdn.example/l.png'] }, {}, 'Sharma Travels', true],
    ['a logo that is an object', { image: { uri: 'https://cdn.example/l.png' } }, {}, 'Sharma Travels', true],
    ['an assignment date that is an object', {}, { assignedAt: { on: '2026-06-01' } }, 'Sharma Travels', false],
  ])('%s: the assignment row still draws', async (_what, company, assignment, name, dated) => {
    // The cast is needed because the fixture array also holds null and a vehicle without
    // assignments.
    const first = VEHICLES[0] as (typeof VEHICLES)[0] & { assignments: object[] };
    const vehicle = { ...first, assignments: [{ ...first.assignments[0], ...assignment }] };
    serve({
      '/driver-app/get-all-vendor-vehicles': { status: 200, data: { result: [vehicle] } },
      '/driver-app/get-all-vendors': { status: 200, data: { result: [{ ...COMPANIES[0], ...company }] } },
    });
    const store = makeStore();
    renderList(store);
    fireEvent.press(await screen.findByTestId('vehicle-card-0-toggle'));
    // Waits for the companies first. Until they arrive any vendor would be unknown, and the case
    // that expects 'Unknown Vendor' could pass for the wrong reason.
    await waitFor(() => expect(store.getState().company.companyList).toHaveLength(1));
    const row = within(screen.getByTestId('vehicle-card-0-assignment-0'));
    expect(row.getByText(name)).toBeTruthy();
    expect(row.getByTestId('vehicle-card-0-assignment-0-no-logo')).toBeTruthy();
    expect(row.queryAllByText(/^Assigned on:/)).toHaveLength(dated ? 1 : 0);
  });
});

describe('a vehicle that cannot be drawn', () => {
  it('becomes one small row, and the other cards stay', async () => {
    const errors = muteConsole('error');
    // The real function is kept before the spy replaces it; looking it up inside the mock would
    // find the mock again and recurse without end.
    const views = assignmentViewModule.assignmentViews;
    jest.spyOn(assignmentViewModule, 'assignmentViews').mockImplementation((vehicle, companies) => {
      if (vehicle.vehicleId === 'vehicle-1') throw new Error('cannot draw');
      return views(vehicle, companies);
    });
    serve();
    renderList();
    expect(await screen.findByText('Innova')).toBeTruthy();
    // One notice for one broken vehicle, with Innova and the header still drawn.
    expect(screen.getAllByText('This item could not be shown.')).toHaveLength(1);
    expect(screen.queryByText('Maruti Dzire')).toBeNull();
    expect(screen.getByText('Vehicle Details')).toBeTruthy();
    expectLogged(errors, drawingFailed('cannot draw'));
  });

  it('draws again when a pull brings the same vehicle sound: the cards stay mounted across the refresh', async () => {
    const errors = muteConsole('error');
    // Hidden from code that walks the record, so only the card's own read fails.
    let next: unknown[] = [withUnreadableMember({ ...VEHICLES[0] }, 'model', { enumerable: false }), VEHICLES[2]];
    // The reply is built per request from next, so the first load gets the unreadable record and
    // the pull gets the sound one.
    serve({ '/driver-app/get-all-vendor-vehicles': () => ({ status: 200, data: { result: next } }) });
    renderList();
    expect(await screen.findByText('Innova')).toBeTruthy();
    expect(screen.getByText('This item could not be shown.')).toBeTruthy();
    expectLogged(errors, drawingFailed('model cannot be read'));

    // Same vehicle with the same identifiers, now readable. Its boundary stays mounted, so the
    // card can return only if the boundary drops its caught error when the record changes.
    next = [VEHICLES[0], VEHICLES[2]];
    await pull();
    expect(screen.getByText('Maruti Dzire')).toBeTruthy();
    expect(screen.queryByText('This item could not be shown.')).toBeNull();
    expect(screen.getByText('Innova')).toBeTruthy();
  });

  it('an assignment row that cannot be drawn becomes one small row inside its card', async () => {
    const errors = muteConsole('error');
    const assignedOn = assignmentViewModule.assignedOnText;
    // Throws just for a row that has a date. In the fixture that is the first assignment, so the
    // undated vendor-9 row and the card around both must survive.
    jest.spyOn(assignmentViewModule, 'assignedOnText').mockImplementation((value) => {
      if (value) throw new Error('cannot draw');
      return assignedOn(value);
    });
    serve();
    renderList();
    fireEvent.press(await screen.findByTestId('vehicle-card-0-toggle'));
    const card = within(screen.getByTestId('vehicle-card-0'));
    expect(card.getByText('This item could not be shown.')).toBeTruthy();
    expect(card.getByText('Unknown Vendor')).toBeTruthy();
    expect(card.getByText('Maruti Dzire')).toBeTruthy();
    expectLogged(errors, drawingFailed('cannot draw'));
  });
});
