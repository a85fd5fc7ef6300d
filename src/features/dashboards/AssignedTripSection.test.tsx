/*
 * Tests the upcoming-trips widget and its row list against a fake HTTP layer and a fake date
 * picker. A test gives serve its replies by day, mounts the widget as a screen, presses tabs or
 * picker buttons, and then compares the drawn text with the days that were requested. The row
 * tests skip HTTP and hand records to TripList directly. What ties the groups together is the
 * caching rule of the tabs, the rule that the latest pick wins, and the rule that one bad record
 * must not take down the list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { apiClient } from '../../api/apiClient';
import type { TripRecord } from '../../lib/tripRecord';
import { fakeHttp, type Reply, type SentRequest } from '../../test/fakeHttp';
import { nextPick } from '../../test/fakeDatePicker';
import { renderScreen } from '../../test/renderWithProviders';
import { TRIP_TIME_FORMS } from '../../test/tripTimeForms';
import { AssignedTripSection } from './AssignedTripSection';
import { TripList } from './TripList';
import { withUnreadableMember } from '../../test/unreadableMember';
import { drawingFailed, expectLogged, muteConsole } from '../../test/consoleLines';

// The component and this file get the same fake module, so a date set on nextPick here is the one
// the picker confirms. The factory has to require it, because jest lifts this call above the
// imports.
jest.mock('../../platform/datePicker', () => require('../../test/fakeDatePicker'));

// Keeps the component's log lines out of the test output; restoreAllMocks puts console.log back
// after each test.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Starts as a no-op so that afterEach can call it even when no test has called serve yet; serve
 * swaps in the undo of its own fake.
 */
let restore: () => void = () => undefined;
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

/**
 * The times are instants: at +05:30, 18:30Z on the 14th is midnight of 15-01-2027 and 03:15Z is
 * 08:45 AM, the texts the row tests look for. The id goes into both place names so that a row can
 * be found by its text. Extra is spread last, so passing route: undefined removes the default
 * route.
 */
const trip = (id: string, extra: Partial<TripRecord> = {}): TripRecord => ({
  _id: id,
  tripDate: '2027-01-14T18:30:00.000Z',
  tripTime: '2027-01-15T03:15:00.000Z',
  route: { source: { locationName: `From ${id}` }, destination: { locationName: `To ${id}` } },
  guardRequired: false,
  ...extra,
});
// The widget's today is the machine's; the picked days below are fixed.
const TODAY = dayjs().format('YYYY-MM-DD');
/**
 * Worked out the same way as in the component, which adds one day to the current local day.
 */
const TOMORROW = dayjs().add(1, 'day').format('YYYY-MM-DD');

/**
 * The envelope the trips request is answered with: the rows sit under message.modifiedTripDetails.
 */
const list = (trips: TripRecord[]): Reply => ({ status: 200, data: { message: { modifiedTripDetails: trips } } });

/** Answers by day; a function value decides per request. */
function serve(byDay: Record<string, Reply | (() => Reply | Promise<Reply>)>) {
  const fake = fakeHttp(apiClient, (req) => {
    // The day is read from the request body. A day the test did not list gets an empty list, so a
    // test that leaves out TODAY sees "Today (0)" and not a failure.
    const entry = byDay[(req.data as { startDate: string }).startDate] ?? list([]);
    return typeof entry === 'function' ? entry() : entry;
  });
  // Registered for afterEach before the test sends anything, so the fake is undone even if the
  // test fails halfway.
  restore = fake.restore;
  return fake.sent;
}
/**
 * The requested days in sending order, repeats included; the caching tests compare against this.
 */
const days = (sent: SentRequest[]) => sent.map((r) => (r.data as { startDate: string }).startDate);

/**
 * Typed never so that the prop accepts whatever navigation type the screen helper passes in.
 */
const Holder = ({ navigation }: { navigation: never }) => <AssignedTripSection navigation={navigation} />;
const renderSection = () => renderScreen('HOME', Holder, { otherRoutes: ['TRIP-DETAILS'] });
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * An empty async act lets pending promises and effects run, so that a following "nothing more was
 * sent" check does not pass merely by being early.
 */
const settle = () => act(async () => undefined);

describe('the tabs and their lists', () => {
  // The empty tomorrow is the case that matters: an empty array is still truthy, so the component
  // takes it as a list already received.
  it("asks once for today and once for tomorrow; cached lists, empty ones included, are not asked for again", async () => {
    const sent = serve({ [TODAY]: list([trip('a'), trip('b'), trip('c')]), [TOMORROW]: list([]) });
    renderSection();
    await screen.findByText('Today (3)');
    // Start and end are the same day, so one request covers exactly one tab.
    expect(sent.map((r) => r.data)).toEqual([{ startDate: TODAY, endDate: TODAY, page: 1, limit: 10 }]);
    press('trips-tab-tomorrow');
    await screen.findByText('Tomorrow (0)');
    expect(screen.getByText('No trips assigned.')).toBeTruthy();
    // Three more switches between tabs that both hold a list; none of them may add a request.
    press('trips-tab-today');
    press('trips-tab-tomorrow');
    press('trips-tab-today');
    await settle();
    expect(days(sent)).toEqual([TODAY, TOMORROW]);
    expect(screen.getByText('From a')).toBeTruthy();
  });

  it('a failed tomorrow shows its failure text and is asked for again on the next visit', async () => {
    // The reply function reads this flag at request time, so flipping it changes the next answer
    // without a new fake.
    let tomorrowFails = true;
    const sent = serve({
      [TODAY]: list([trip('a')]),
      [TOMORROW]: () => (tomorrowFails ? { status: 503, data: { message: 'Trips are resting' } } : list([trip('t')])),
    });
    renderSection();
    await screen.findByText('Today (1)');
    press('trips-tab-tomorrow');
    expect(await screen.findByTestId('trips-error')).toHaveTextContent('Trips are resting');
    // No list was stored by the failure, so coming back to the tab finds none and asks again. That
    // is the second TOMORROW in the expected days.
    tomorrowFails = false;
    press('trips-tab-today');
    press('trips-tab-tomorrow');
    await screen.findByText('Tomorrow (1)');
    expect(days(sent)).toEqual([TODAY, TOMORROW, TOMORROW]);
    expect(screen.getByText('From t')).toBeTruthy();
  });
});

describe('the calendar tab', () => {
  // The calendar tab keeps its list under its own key and never reuses today's, which is why the
  // same day is requested again here.
  it('asks for the picked day on entry (today at first) and on every pick, the same day included', async () => {
    const sent = serve({ [TODAY]: list([trip('a')]), '2027-01-20': list([trip('z')]) });
    renderSection();
    await screen.findByText('Today (1)');
    press('trips-tab-calendar');
    expect(screen.getByTestId('picker')).toBeTruthy();
    expect(screen.getByTestId('trips-selected-date')).toHaveTextContent(`Selected Date: ${TODAY}`);
    // The first TODAY comes from mounting, the second from entering the calendar tab.
    await waitFor(() => expect(days(sent)).toEqual([TODAY, TODAY]));
    // Cancelling only closes the picker. The picked day stays the same object, so no effect runs
    // and the count stays at two.
    press('picker-cancel');
    await settle();
    expect(sent).toHaveLength(2);
    expect(screen.getByText('From a')).toBeTruthy();

    // The tab is active already, so this press sends nothing and just opens the picker again.
    press('trips-tab-calendar');
    // The same calendar day but a new Date object. The effect compares by identity, so confirming
    // it sends a third request.
    nextPick.date = new Date();
    press('picker-confirm');
    await waitFor(() => expect(sent).toHaveLength(3));

    press('trips-tab-calendar');
    // Midnight at +05:30 is 18:30Z on the 19th. The component formats in local time, so the
    // expected "2027-01-20" needs a test process running at +05:30 or further east.
    nextPick.date = new Date('2027-01-20T00:00:00+05:30');
    press('picker-confirm');
    await screen.findByText('From z');
    expect(screen.getByTestId('trips-selected-date')).toHaveTextContent('Selected Date: 2027-01-20');
    expect(days(sent)).toEqual([TODAY, TODAY, TODAY, '2027-01-20']);
    // The picked day's list must not replace today's, so the caption still counts today's one
    // trip.
    expect(screen.getByText('Today (1)')).toBeTruthy();
  });

  it('shows only the reply for the day picked last, even when an earlier pick answers later', async () => {
    // Holds the resolver of the first pick's reply, so the test decides when that answer arrives.
    let releaseSlow: (r: Reply) => void = () => undefined;
    const sent = serve({
      '2027-01-18': () =>
        new Promise<Reply>((resolve) => {
          releaseSlow = resolve;
        }),
      '2027-01-19': list([trip('new')]),
    });
    renderSection();
    await screen.findByText('Today (0)');
    press('trips-tab-calendar');
    nextPick.date = new Date('2027-01-18T00:00:00+05:30');
    press('picker-confirm');
    press('trips-tab-calendar');
    nextPick.date = new Date('2027-01-19T00:00:00+05:30');
    press('picker-confirm');
    await screen.findByText('From new');
    // Only the last two are compared, because mounting and entering the calendar tab have each
    // asked for today before the picks.
    expect(days(sent).slice(-2)).toEqual(['2027-01-18', '2027-01-19']);
    // The 18th answers after the 19th is on screen. Its ticket has been overtaken, so the rows are
    // dropped; without that check "From old" would stand under the date of the 19th.
    await act(async () => releaseSlow(list([trip('old')])));
    await screen.findByText('From new');
    expect(screen.queryByText('From old')).toBeNull();
  });

  // The calendar tab still holds trip a from its first load when the second one fails. The widget
  // has to look at the failure before the list, or the old rows would appear under the new date.
  it('a failed pick shows the failure text, not the rows of the day before', async () => {
    serve({ [TODAY]: list([trip('a')]), '2027-01-21': 'no-answer' });
    renderSection();
    await screen.findByText('Today (1)');
    press('trips-tab-calendar');
    await screen.findByText('From a');
    nextPick.date = new Date('2027-01-21T00:00:00+05:30');
    press('picker-confirm');
    // With no answer there is no message from the service to show, so the general text appears.
    expect(await screen.findByTestId('trips-error')).toHaveTextContent('Failed to fetch trips data');
    expect(screen.queryByText('From a')).toBeNull();
    expect(screen.getByTestId('trips-selected-date')).toHaveTextContent('Selected Date: 2027-01-21');
  });
});

describe('TripList rows', () => {
  const navigation = { navigate: jest.fn() };

  // Covers undefined as well as an empty array, since the prop may be absent.
  it('an empty or absent list says so', () => {
    for (const tripDetails of [[], undefined]) {
      const { unmount } = renderScreen('L', () => <TripList tripDetails={tripDetails} navigation={navigation} />);
      expect(screen.getByText('No trips assigned.')).toBeTruthy();
      // Taken down before the next pass, so two trees are never mounted at once.
      unmount();
    }
  });

  // Each case changes one member of the full trip and names the texts that must then be on the
  // row. Unreadable days and times are expected as they came: "soon" stays "soon".
  it.each<[string, Partial<TripRecord>, string[]]>([
    ['a full trip', {}, ['15-01-2027', '08:45 AM', 'From x', 'To x', 'Guard Not Required']],
    ['no route', { route: undefined }, ['Unknown Source', 'Unknown Destination']],
    ['a route without destination', { route: { source: { locationName: 'Hebbal' } } }, ['Hebbal', 'Unknown Destination']],
    ['a source without a name', { route: { source: {}, destination: { locationName: 'HSR' } } }, ['Unknown Source', 'HSR']],
    ['a guard', { guardRequired: true }, ['Guard Required']],
    ['a time that is not a date-time', { tripTime: '10:30' }, ['10:30']],
    ['a day that is not a date', { tripDate: 'soon' }, ['soon']],
  ])('%s', (_case, extra, texts) => {
    renderScreen('L', () => <TripList tripDetails={[trip('x', extra)]} navigation={navigation} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Checked for every case, because a date library prints this text for input it cannot parse.
    expect(screen.queryByText('Invalid Date')).toBeNull();
  });

  // A missing time leaves no text of its own to find; the other forms each show one.
  it.each(TRIP_TIME_FORMS.filter(([, , shown]) => shown !== ''))('a row reads tripTime as %s: %p shows %p', (_form, tripTime, shown) => {
    renderScreen('L', () => <TripList tripDetails={[trip('x', { tripTime } as Partial<TripRecord>)]} navigation={{ navigate: jest.fn() }} />);
    expect(screen.getByText(shown)).toBeTruthy();
    // A form that was misread as the start of a day would show midnight, so that text must be
    // absent.
    expect(screen.queryByText('12:00 AM')).toBeNull();
  });

  it('"Details" hands over the record as received, as JSON text', async () => {
    // The nested decimal and the member unknown to the row show that nothing is dropped or
    // converted on the way.
    const record = trip('d1', { companyDetails: { name: 'Acme' }, pricingRule: { fixedRate: { $numberDecimal: '450.00' } }, extraMember: [1, 2] });
    serve({ [TODAY]: list([record]) });
    renderSection();
    fireEvent.press(await screen.findByTestId('trip-details-d1'));
    const params = JSON.parse((await screen.findByTestId('route-TRIP-DETAILS')).props.children);
    expect(params.tripId).toBe('d1');
    expect(JSON.parse(params.tripData)).toEqual(record);
  });
});

describe('TripList rows with members of the wrong type', () => {
  const navigation = { navigate: jest.fn() };

  // The casts let through shapes the type forbids. An object or array as a name gives the
  // fallback, while the number 42 is shown as text. For a bad day or time only the other texts of
  // the row are expected.
  it.each<[string, Partial<TripRecord>, string[]]>([
    ['a source name that is an object', { route: { source: { locationName: { en: 'Hebbal' } } } } as never, ['Unknown Source', 'Unknown Destination']],
    ['a destination name that is an array', { route: { source: { locationName: 'Hebbal' }, destination: { locationName: [{ en: 'HSR' }] } } } as never, ['Hebbal', 'Unknown Destination']],
    ['a source name that is a number', { route: { source: { locationName: 42 } } } as never, ['42', 'Unknown Destination']],
    ['a day that is an object', { tripDate: { $date: '2027-01-15' } } as never, ['08:45 AM', 'From x']],
    ['a time that is an array', { tripTime: [{ h: 9 }] } as never, ['15-01-2027', 'From x']],
  ])('%s: the row still draws, with the fallback', (_case, extra, texts) => {
    renderScreen('L', () => <TripList tripDetails={[trip('x', extra)]} navigation={navigation} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('trip-details-x')).toBeTruthy();
    expect(screen.queryByText(/\[object Object\]/)).toBeNull();
    // The row has to cope by itself here; being replaced by the boundary's line would count as a
    // failure.
    expect(screen.queryByTestId('row-fault')).toBeNull();
  });

  it('a row that still throws becomes one line; the trips around it stay', () => {
    // React reports errors caught by a boundary on console.error, so the output is captured and
    // then checked at the end of the test.
    const errors = muteConsole('error');
    // Reading route on the middle record throws, which no fallback inside the row can absorb, so
    // the row's boundary has to.
    renderScreen('L', () => <TripList tripDetails={[trip('a'), withUnreadableMember(trip('bad'), 'route'), trip('c')]} navigation={navigation} />);
    expect(screen.getByText('From a')).toBeTruthy();
    expect(screen.getByText('From c')).toBeTruthy();
    expect(screen.getAllByText('This item could not be shown.')).toHaveLength(1);
    expectLogged(errors, drawingFailed('route cannot be read'));
  });

  it('the vendor home widget lists a trip with wrong-typed members between two good ones', async () => {
    // The same kind of bad record, this time through the request and the widget's state. An array
    // as destination has no locationName, so it reads like a missing name.
    serve({ [TODAY]: list([trip('a'), trip('bad', { route: { source: { locationName: { x: 1 } }, destination: [] } } as never), trip('c')]) });
    renderSection();
    // The caption counts records received, the badly typed one included.
    await screen.findByText('Today (3)');
    expect(screen.getByText('From a')).toBeTruthy();
    expect(screen.getByText('From c')).toBeTruthy();
    expect(screen.getByText('Unknown Source')).toBeTruthy();
    expect(screen.getByTestId('trip-details-bad')).toBeTruthy();
  });
});
