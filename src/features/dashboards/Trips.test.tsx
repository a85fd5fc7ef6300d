/*
 * Runs the driver's trip list on a store from `makeStore`, with the HTTP layer replaced by one
 * that leaves requests hanging. A request lands in `calls` with its body and a `reply` function;
 * `nthCall` waits for it to arrive, and `answer` replies and then waits for the spinner to go.
 * Tests that need replies out of order call `reply` themselves. The last cases skip requests and
 * draw `TripListDetails` directly with prepared rows.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { FlatList } from 'react-native';

import { apiClient } from '../../api/apiClient';
import type { TripRecord } from '../../lib/tripRecord';
import { makeStore } from '../../store/store';
import { drawingFailed, expectLogged, muteConsole } from '../../test/consoleLines';
import { fakeHttp, type Reply, type SentRequest } from '../../test/fakeHttp';
import { renderScreen } from '../../test/renderWithProviders';
import { TRIP_TIME_FORMS } from '../../test/tripTimeForms';
import type { DriverAssignment } from './driverCompanySlice';
import Trips from './Trips';
import { monthOptions, TripListDetails } from './TripsOverViewScreen';
import { withUnreadableMember } from '../../test/unreadableMember';

// The platform picker stands in as two buttons; each confirm hands over the next date of `picks`.
const picks: Date[] = [];
// Jest lifts this call above the imports, so the factory has to fetch React Native with its own
// `require`. `picks` is read only when the confirm button is pressed, which lets a test fill it
// just before.
jest.mock('../../platform/datePicker', () => {
  const { Pressable, View } = require('react-native');
  return {
    // `picks.shift()` uses up a date per confirm, so dates must be pushed in the order the test
    // confirms them.
    DatePicker: ({ visible, onConfirm, onCancel }: any) =>
      visible ? (
        <View>
          <Pressable testID="picker-confirm" onPress={() => onConfirm(picks.shift())} />
          <Pressable testID="picker-cancel" onPress={onCancel} />
        </View>
      ) : null,
  };
});

// Thirty seconds per test, since some cases go through several requests and waits.
jest.setTimeout(30000);

/**
 * The assignment's own `_id`, not the company's 'v1', is what requests must carry as `driverId`.
 */
const DRIVER: DriverAssignment = { _id: 'assignment-1', entityId: { _id: 'v1', companyName: 'SHARMA TRAVELS' }, image: '', isActive: true };

type Body = { startDate: string; endDate: string; driverId: string | null; page: number; limit: number };
/**
 * `reply` resolves the pending request; until it is called, the screen stays in its loading state.
 */
type Call = { body: Body; reply: (r: Reply) => void };

let http: ReturnType<typeof fakeHttp>;
let calls: Call[];

/**
 * Ids count from 1, so `tripsOf('a', 3)` gives a-1, a-2 and a-3. Guard need alternates, beginning
 * with true for number 1. The client name differs from the assignment's company so that a test can
 * tell which of the two a row shows.
 */
const tripsOf = (tag: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    _id: `${tag}-${i + 1}`,
    tripDate: '2027-01-14T18:30:00.000Z',
    tripTime: '2027-01-15T03:45:00.000Z',
    route: { source: { locationName: `From ${tag}-${i + 1}` }, destination: { locationName: 'Whitefield' } },
    guardRequired: i % 2 === 0,
    companyDetails: { name: 'Acme Software' },
  }));
/**
 * The envelope the trips reply uses: the array sits two levels down, under
 * `message.modifiedTripDetails`.
 */
const page = (trips: unknown[]): Reply => ({ status: 200, data: { message: { modifiedTripDetails: trips } } });

beforeEach(() => {
  // Silences `console.log` for the test; `restoreAllMocks` below puts it back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  calls = [];
  // Every request waits until the test answers it, so tests choose the order replies arrive in.
  http = fakeHttp(apiClient, (req: SentRequest) => new Promise<Reply>((resolve) => calls.push({ body: req.data as Body, reply: resolve })));
});
// The HTTP layer of the shared `apiClient` is put back after a test, or the fake would still be in
// place for the next one.
afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

/**
 * A store can be passed in so that two openings share it; otherwise each opening gets an empty
 * one. 'TRIP-DETAILS' is registered as well, to give "Details" somewhere to go.
 */
const open = (driver: DriverAssignment | undefined = DRIVER, store = makeStore()) =>
  renderScreen('TRIP-LIST', Trips, { params: driver ? { driver } : {}, otherRoutes: ['TRIP-DETAILS'], store });

/**
 * Counts from 1, so `nthCall(1)` is `calls[0]`. It checks for at least `n` requests; tests that
 * care about extra ones check the length of `calls` too.
 */
const nthCall = async (n: number) => {
  await waitFor(() => expect(calls.length).toBeGreaterThanOrEqual(n));
  return calls[n - 1];
};
/** Answers request `n` and waits until the list has settled. */
const answer = async (n: number, reply: Reply) => {
  // The request must exist before it can be answered, and the spinner's absence shows that the
  // reply has reached the screen.
  (await nthCall(n)).reply(reply);
  await waitFor(() => expect(screen.queryByTestId('driver-trips-loading')).toBeNull());
};
/** The rows the list holds, in order (the list draws only its first few under test, having no layout). */
const rowIds = () => {
  // Reads the `data` prop instead of drawn rows. While the spinner or a full-screen failure stands
  // in for the list there is no `FlatList`, and the result is an empty array.
  const lists = screen.UNSAFE_queryAllByType(FlatList);
  return lists.length ? (lists[0].props.data as { _id: string }[]).map((t) => `driver-trip-${t._id}`) : [];
};
/**
 * Gives null when the button is absent, so the same helper serves checks for presence and absence.
 */
const seeMore = () => screen.queryByTestId('see-more');

/**
 * The range the screen opens with, worked out from the real clock as plain days without a time.
 */
const thisMonth = { startDate: dayjs().startOf('month').format('YYYY-MM-DD'), endDate: dayjs().endOf('month').format('YYYY-MM-DD') };

describe('monthOptions', () => {
  it('lists the current month and the eleven before it, newest first, across the year', () => {
    // Months count from 0 in `Date`, so this is 15 January 2027. Eleven months back is February
    // 2026, the last entry.
    const months = monthOptions(new Date(2027, 0, 15, 10));
    expect(months).toHaveLength(12);
    expect(months.slice(0, 3).map((m) => m.label)).toEqual(['January 2027', 'December 2026', 'November 2026']);
    expect(months[11].label).toBe('February 2026');
    expect(months[1].value).toEqual(new Date(2026, 11, 1));
  });
});

describe('the driver trip list', () => {
  it('asks once for the current month, page 1 of 8, for the assignment; shows its rows under the company title', async () => {
    open();
    expect(screen.getByTestId('status-bar-title')).toHaveTextContent('SHARMA TRAVELS');
    const first = await nthCall(1);
    // `toEqual` compares the whole body, so an added or missing request field fails here.
    expect(first.body).toEqual({ ...thisMonth, driverId: 'assignment-1', page: 1, limit: 8 });
    expect(screen.getByTestId('driver-trips-loading')).toBeOnTheScreen();
    await answer(1, page(tripsOf('a', 3)));
    expect(rowIds()).toEqual(['driver-trip-a-1', 'driver-trip-a-2', 'driver-trip-a-3']);
    const row = within(screen.getByTestId('driver-trip-a-1'));
    // At +05:30, 03:45 UTC is 09:15, and 18:30 UTC on the 14th is midnight at the start of the
    // 15th; the expected text relies on that offset.
    expect(row.getByTestId('driver-trip-when')).toHaveTextContent('09:15 AM 15-01-2027');
    expect(row.getByTestId('driver-trip-source')).toHaveTextContent('From a-1');
    expect(row.getByTestId('driver-trip-guard')).toHaveTextContent('Guard Required');
    expect(within(screen.getByTestId('driver-trip-a-2')).getByTestId('driver-trip-guard')).toHaveTextContent('Guard Not Required');
    // The assignment's company, not the trip's client, labels each row.
    expect(row.getByTestId('driver-trip-company')).toHaveTextContent('SHARMA TRAVELS');
    // The fixture has no image, so the initials take the logo's place.
    expect(row.getByTestId('driver-trip-initials')).toHaveTextContent('ST');
    // Three rows are fewer than a page of 8, which ends the paging at once.
    expect(seeMore()).toBeNull();
    // Guards against a second request on opening, for instance from an effect that runs again.
    expect(calls).toHaveLength(1);
  });

  it('a page holding items that are no trips shows the trips among them; one without an id keys by its place', async () => {
    // Captures `console.error`, where React reports duplicate keys.
    const problems = muteConsole('error');
    open();
    const [first, second] = tripsOf('m', 2);
    // Leaves out `_id` by destructuring; the rest of the trip stays as it was.
    const { _id: _dropped, ...noId } = second;
    // Three items that are no trips, one with an id, and two equal trips without one. The last two
    // are separate objects whose keys must still differ.
    await answer(1, page([null, 1, 'x', first, noId, { ...noId }]));
    expect(screen.getByTestId('driver-trip-m-1')).toBeOnTheScreen();
    // The row's test id is built from `_id`, so a trip without one reads "undefined".
    expect(screen.getAllByTestId('driver-trip-undefined')).toHaveLength(2);
    // No duplicate-key warning, nor any other line.
    expectLogged(problems, []);
  });

  // The columns are the case name, the size of each page in order, and the rows expected in the
  // end. A full last page cannot be told from a middle one, so "8, then none" needs a second
  // request to find the end.
  it.each<[string, number[], number]>([
    ['8, then none', [8, 0], 8],
    ['8, then fewer', [8, 5], 13],
    ['8, 8, then fewer', [8, 8, 2], 18],
  ])('pages %s: rows append in arrival order and "See More" goes once a page is short', async (_case, sizes, total) => {
    open();
    for (let n = 1; n <= sizes.length; n += 1) {
      if (n > 1) {
        fireEvent.press(seeMore()!);
        expect((await nthCall(n)).body).toMatchObject({ ...thisMonth, page: n, limit: 8 });
      }
      // Page 1 is tagged a, page 2 b and page 3 c, which makes the arrival order visible in the
      // ids.
      await answer(n, page(tripsOf('abc'[n - 1], sizes[n - 1])));
      // The button stays while a further page is due and must be gone after the last one.
      expect(seeMore() !== null).toBe(n < sizes.length);
    }
    expect(rowIds()).toHaveLength(total);
    // Looks at the seam between the pages: positions 7 to 9 hold a-8, b-1 and b-2, or a-8 alone
    // when page 2 was empty.
    expect(rowIds().slice(7, 10)).toEqual(['driver-trip-a-8', ...(total > 8 ? ['driver-trip-b-1', 'driver-trip-b-2'] : [])]);
    expect(calls).toHaveLength(sizes.length);
  });

  it('an empty first page shows no rows, no "See More" and no text', async () => {
    open();
    await answer(1, page([]));
    expect(rowIds()).toEqual([]);
    expect(seeMore()).toBeNull();
    expect(screen.queryByTestId('driver-trips-error')).toBeNull();
  });

  it('a month chosen on page 3 starts again from page 1 of that month, "See More" offered again', async () => {
    open();
    await answer(1, page(tripsOf('a', 8)));
    fireEvent.press(seeMore()!);
    await answer(2, page(tripsOf('b', 8)));
    fireEvent.press(seeMore()!);
    await answer(3, page(tripsOf('c', 8)));
    // Three full pages of 8 are on screen before the month changes.
    expect(rowIds()).toHaveLength(24);

    // Entry 0 is the current month, so entry 1 is the one before and matches dropdown option 1.
    const previous = monthOptions()[1];
    fireEvent.press(screen.getByTestId('month-dropdown'));
    fireEvent.press(screen.getByTestId('month-dropdown-option-1'));
    expect((await nthCall(4)).body).toEqual({
      startDate: dayjs(previous.value).format('YYYY-MM-DD'),
      endDate: dayjs(previous.value).endOf('month').format('YYYY-MM-DD'),
      driverId: 'assignment-1',
      page: 1,
      limit: 8,
    });
    await answer(4, page(tripsOf('d', 8)));
    // Eight and not 32: the new month's rows replace the old ones.
    expect(rowIds()).toHaveLength(8);
    expect(rowIds()[0]).toBe('driver-trip-d-1');
    expect(seeMore()).toBeOnTheScreen();
    fireEvent.press(seeMore()!);
    // Paging counts on from the new month's page 1, not from the page 3 reached earlier.
    expect((await nthCall(5)).body.page).toBe(2);
  });

  it('the dropdown heading changes nothing; the month shown picked again loads it again from page 1', async () => {
    open();
    await answer(1, page(tripsOf('a', 8)));
    fireEvent.press(screen.getByTestId('month-dropdown'));
    // The heading clears the choice without naming a month, and must send nothing; the count of
    // two at the end proves it.
    fireEvent.press(screen.getByTestId('month-dropdown-heading'));
    fireEvent.press(screen.getByTestId('month-dropdown'));
    // Option 0 is the month already shown, so the range stays equal and still a new request is
    // expected.
    fireEvent.press(screen.getByTestId('month-dropdown-option-0'));
    expect((await nthCall(2)).body).toMatchObject({ ...thisMonth, page: 1 });
    expect(calls).toHaveLength(2);
  });

  it('a reply for a range no longer chosen is dropped: the list shows only the chosen range', async () => {
    open();
    await nthCall(1);
    fireEvent.press(screen.getByTestId('month-dropdown'));
    // Chosen while request 1 is still open, which leaves two requests in flight.
    fireEvent.press(screen.getByTestId('month-dropdown-option-2'));
    await nthCall(2);
    // The newer request is answered first and the older one after it; the older reply must not
    // overwrite the rows.
    calls[1].reply(page(tripsOf('new', 8)));
    await waitFor(() => expect(rowIds()).toHaveLength(8));
    calls[0].reply(page(tripsOf('old', 3)));
    // Nothing on screen should change, so there is nothing to wait for; the pause gives the late
    // reply time to do harm if it could.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(rowIds()).toEqual(tripsOf('new', 8).map((t) => `driver-trip-${t._id}`));
    // The dropped short reply must not end the paging of the chosen range either.
    expect(seeMore()).toBeOnTheScreen();
  });

  it('a failed "See More" keeps the rows, shows the failure under them, and asks the same page again', async () => {
    open();
    await answer(1, page(tripsOf('a', 8)));
    fireEvent.press(seeMore()!);
    // Page 2 fails after page 1 was stored, so the eight rows have to survive.
    await answer(2, { status: 500, data: { message: 'Trips are unavailable right now' } });
    expect(rowIds()).toHaveLength(8);
    expect(screen.getByTestId('driver-trips-error')).toHaveTextContent('Trips are unavailable right now');
    fireEvent.press(seeMore()!);
    // Page 2 again and not 3, because a failed page was never stored.
    expect((await nthCall(3)).body.page).toBe(2);
    await answer(3, page(tripsOf('b', 4)));
    // 8 rows from page 1 and 4 from the repeated page 2; the short page then ends the paging.
    expect(rowIds()).toHaveLength(12);
    expect(screen.queryByTestId('driver-trips-error')).toBeNull();
    expect(seeMore()).toBeNull();
  });

  // Each case has its own text: a 200 without the trips array, an error with a message to pass on,
  // an error without one, and a request that got no answer.
  it.each<[string, Reply, string]>([
    ['a reply without trips', { status: 200, data: { message: {} } }, 'Invalid response from server'],
    ['an error reply', { status: 403, data: { message: 'This assignment does not belong to you.' } }, 'This assignment does not belong to you.'],
    ['an error body without message', { status: 500, data: { error: true } }, 'Failed to load trips data'],
    ['no reply at all', 'no-answer', 'Failed to fetch trips data'],
  ])('%s on the first page shows its failure text in place of the list; a month pick asks again', async (_case, reply, text) => {
    open();
    await answer(1, reply);
    expect(screen.getByTestId('driver-trips-error')).toHaveTextContent(text);
    // With no rows to keep, the failure replaces the whole list, its footer button included.
    expect(seeMore()).toBeNull();
    fireEvent.press(screen.getByTestId('month-dropdown'));
    // Picking the month already shown serves as the way to try again.
    fireEvent.press(screen.getByTestId('month-dropdown-option-0'));
    await answer(2, page(tripsOf('a', 2)));
    expect(screen.queryByTestId('driver-trips-error')).toBeNull();
    expect(rowIds()).toHaveLength(2);
  });

  it('a company without a name: "UnKnown Company" titles the screen, rows say "Unknown Company" with U and C', async () => {
    // An empty name counts as no name. The title and the rows have separate fallbacks that differ
    // in the capital K.
    open({ _id: 'assignment-1', entityId: { companyName: '' }, isActive: true });
    expect(screen.getByTestId('status-bar-title')).toHaveTextContent('UnKnown Company');
    // Only the second trip has an image, so one row falls back to initials and the other shows its
    // picture.
    await answer(1, page([...tripsOf('a', 1), { ...tripsOf('b', 1)[0], image: 'https://pictures.example/trip.png' }]));
    const plain = within(screen.getByTestId('driver-trip-a-1'));
    expect(plain.getByTestId('driver-trip-company')).toHaveTextContent('Unknown Company');
    expect(plain.getByTestId('driver-trip-initials')).toHaveTextContent('UC');
    const withLogo = within(screen.getByTestId('driver-trip-b-1'));
    expect(withLogo.getByTestId('driver-trip-logo').props.source).toEqual({ uri: 'https://pictures.example/trip.png' });
  });

  it('"Details" opens the trip with its id and the whole record as JSON text', async () => {
    open();
    const [trip] = tripsOf('a', 1);
    await answer(1, page([trip]));
    fireEvent.press(within(screen.getByTestId('driver-trip-a-1')).getByTestId('driver-trip-details'));
    const params = JSON.parse((await screen.findByTestId('route-TRIP-DETAILS')).props.children);
    expect(params).toEqual({ tripId: 'a-1', tripData: JSON.stringify(trip) });
  });

  it('the range dialog: "Apply" without a pick asks nothing; picked ends are sent as chosen, end before start', async () => {
    open();
    await answer(1, page(tripsOf('a', 8)));
    fireEvent.press(screen.getByTestId('open-date-range'));
    fireEvent.press(screen.getByTestId('date-range-apply'));
    // A pause before checking that no request was sent, since an absence cannot be waited for.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls).toHaveLength(1);

    // The first confirm takes 20 December, the second 5 December; month 11 is December.
    picks.push(new Date(2026, 11, 20), new Date(2026, 11, 5));
    fireEvent.press(screen.getByTestId('open-date-range'));
    fireEvent.press(screen.getByTestId('date-range-start'));
    fireEvent.press(screen.getByTestId('picker-confirm'));
    fireEvent.press(screen.getByTestId('date-range-end'));
    fireEvent.press(screen.getByTestId('picker-confirm'));
    fireEvent.press(screen.getByTestId('date-range-apply'));
    // The range is sent reversed, just as picked: the screen neither swaps the ends nor refuses
    // them.
    expect((await nthCall(2)).body).toEqual({ startDate: '2026-12-20', endDate: '2026-12-05', driverId: 'assignment-1', page: 1, limit: 8 });
    expect(calls).toHaveLength(2);
  });

  it('an assignment without an id asks for nothing', async () => {
    // The company name is present, so only the missing `_id` can be what stops the request.
    open({ entityId: { companyName: 'SHARMA TRAVELS' }, isActive: true });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls).toHaveLength(0);
    expect(seeMore()).toBeNull();
  });

  it('opened again for another assignment, the previous rows never show under it', async () => {
    // One store for both openings, so the first assignment's trips are still in it when the second
    // screen mounts.
    const store = makeStore();
    const first = open(DRIVER, store);
    await answer(1, page(tripsOf('a', 3)));
    first.unmount();
    open({ ...DRIVER, _id: 'assignment-2' }, store);
    // The second request fails and therefore brings no rows of its own; any row shown would be a
    // leftover.
    await answer(2, { status: 500, data: { message: 'Down' } });
    expect(rowIds()).toEqual([]);
    expect(screen.getByTestId('driver-trips-error')).toHaveTextContent('Down');
  });

  describe('rows with members of the wrong type', () => {
    // The columns are the case name, the members replaced in the trip, and the text expected under
    // each test id.
    it.each<[string, Record<string, unknown>, Record<string, string>]>([
      ['a source name that is an object', { route: { source: { locationName: { en: 'Hebbal' } } } }, { 'driver-trip-source': 'Unknown Source' }],
      ['a destination name that is an array', { route: { destination: { locationName: [{ en: 'HSR' }] } } }, { 'driver-trip-destination': 'Unknown Destination' }],
      ['a source name that is a number', { route: { source: { locationName: 7 } } }, { 'driver-trip-source': '7' }],
      ['a logo address that is an object', { image: { uri: 'https://pictures.example/trip.png' } }, { 'driver-trip-initials': 'ST' }],
      ['a time and a day that are objects', { tripTime: { h: 9 }, tripDate: { d: 15 } }, { 'driver-trip-when': '' }],
    ])('%s: the row still draws, with the fallback', async (_case, changes, shown) => {
      open();
      // The odd row sits between two sound ones, so damage to its neighbours would show.
      await answer(1, page([...tripsOf('a', 1), { ...tripsOf('b', 1)[0], ...changes }, ...tripsOf('c', 1)]));
      const row = within(screen.getByTestId('driver-trip-b-1'));
      // An exact match, because a partial one would accept the empty text of the last case for any
      // content.
      for (const [id, text] of Object.entries(shown)) expect(row.getByTestId(id)).toHaveTextContent(text, { exact: true });
      expect(row.getByTestId('driver-trip-details')).toBeOnTheScreen();
      // The text JavaScript gives an object joined into a string; finding it would mean a raw
      // member reached the screen.
      expect(screen.queryByText(/\[object Object\]/)).toBeNull();
      expect(screen.getByTestId('driver-trip-c-1')).toBeOnTheScreen();
    });

    it.each([
      ['an object', { en: 'SHARMA TRAVELS' }],
      ['an array', [{ en: 'SHARMA TRAVELS' }]],
    ])('an assignment whose company name is %s: "UnKnown Company" titles the screen, rows say "Unknown Company"', async (_case, companyName) => {
      // `as never` gets the wrongly typed name past the type checker.
      open({ _id: 'assignment-1', entityId: { companyName } as never, isActive: true });
      expect(screen.getByTestId('status-bar-title')).toHaveTextContent('UnKnown Company');
      await answer(1, page(tripsOf('a', 1)));
      expect(within(screen.getByTestId('driver-trip-a-1')).getByTestId('driver-trip-company')).toHaveTextContent('Unknown Company');
    });

    it.each(TRIP_TIME_FORMS)('a row reads tripTime as %s: %p shows %p', (_form, tripTime, shown) => {
      // Only `tripTime` varies; the day stays that of the fixture, 15-01-2027.
      const rows = [{ ...tripsOf('a', 1)[0], tripTime }] as TripRecord[];
      const List = () => <TripListDetails tripDetails={rows} hasMore={false} onSeeMore={jest.fn()} navigation={{ navigate: jest.fn() }} driver={DRIVER} pageError={null} />;
      renderScreen('TRIP-LIST', List);
      // Where the expected time is empty only the day remains, and `trim` drops the leading space.
      expect(screen.getByTestId('driver-trip-when')).toHaveTextContent(`${shown} 15-01-2027`.trim(), { exact: true });
    });

    it('a row that still throws becomes one line; the trips around it stay', () => {
      // Captures the error output, as a throw while drawing is reported there and is checked at
      // the end.
      const errors = muteConsole('error');
      // Straight to the list: the store would read the unreadable member while it keeps the reply.
      const rows = [...tripsOf('a', 1), withUnreadableMember(tripsOf('b', 1)[0], 'route'), ...tripsOf('c', 1)];
      const List = () => <TripListDetails tripDetails={rows} hasMore={false} onSeeMore={jest.fn()} navigation={{ navigate: jest.fn() }} driver={DRIVER} pageError={null} />;
      renderScreen('TRIP-LIST', List);
      expect(screen.getByTestId('driver-trip-a-1')).toBeOnTheScreen();
      expect(screen.getByTestId('driver-trip-c-1')).toBeOnTheScreen();
      // Exactly one replacement line: the boundary works per row, not for the list.
      expect(screen.getAllByText('This item could not be shown.')).toHaveLength(1);
      expectLogged(errors, drawingFailed('route cannot be read'));
    });
  });
});
