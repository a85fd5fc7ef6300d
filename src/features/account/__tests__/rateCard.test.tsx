/*
 * Checks the rate card page: its opening requests, the box to accept, decline or change a
 * contract, the location filter, and what is drawn when replies fail or hold odd values. `serve`
 * answers by path from a fake HTTP layer on the shared `apiClient` and returns the sent requests,
 * which `calls` turns into path and query for exact comparison. Alerts and notices are mocks,
 * since the page tells a result by alert while it is open and by notice after the user has left.
 * `serve` must run before the page is rendered, as the page asks at once.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { apiClient } from '../../../api/apiClient';
import { showAlert } from '../../../platform/alert';
import { drawingFailed, expectLogged, muteConsole } from '../../../test/consoleLines';
import { fakeHttp, type Reply, type SentRequest } from '../../../test/fakeHttp';
import { renderAbove } from '../../../test/renderAbove';
import { renderScreen, renderWithProviders } from '../../../test/renderWithProviders';
import { withUnreadableMember } from '../../../test/unreadableMember';
import { rateZones } from '../RateCardComponent';
import RateCardPage from '../RateCardPage';
import { ROW_FAULT_TEXT } from '../../../widgets/RowBoundary';
import { showNotice } from '../../../widgets/notice';

jest.mock('../../../platform/secureStorage', () => require('../../../test/memoryStorage'));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../../widgets/notice', () => ({ showNotice: jest.fn() }));

/**
 * Replaced by `serve` with the undo function of its fake, so the shared `apiClient` does not carry
 * one test's answers into the next.
 */
let restore: () => void = () => undefined;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

/**
 * Names just the replies a test wants to change; the others get a default. `rates` is a function
 * because its answer depends on the chosen location, and `update` may be a promise so that a test
 * can hold the answer back.
 */
type Answers = { status?: Reply; rates?: (locationId?: string) => Reply; locations?: Reply; update?: Reply | Promise<Reply> };

/**
 * By default the contract is not yet accepted and both the zones and the locations load. An
 * unknown path gets a 404, so a mistyped route shows up as a failure and not as a quiet success.
 */
function serve(answers: Answers = {}) {
  const fake = fakeHttp(apiClient, (req: SentRequest) => {
    const path = new URL(req.url).pathname.replace('/api/v2', '');
    const params = req.params as Record<string, string>;
    if (path === '/driver-app/check-rate-status') return answers.status ?? { status: 200, data: { response: { exists: false } } };
    if (path === '/driver-app/view-rate-card') return answers.rates ? answers.rates(params.locationId) : { status: 200, data: { response: ZONES } };
    if (path === '/driver-app/get-rates-location') return answers.locations ?? { status: 200, data: { response: LOCATIONS } };
    if (path === '/driver-app/update-rate-status') return answers.update ?? { status: 200, data: { message: 'ok' } };
    return { status: 404, data: { message: 'Not found' } };
  });
  restore = fake.restore;
  return fake.sent;
}

/**
 * Keyed by name and not a list, which is one of the shapes `rateZones` reads. The second zone has
 * an empty name and a route without vehicle type, so it draws as "Unknown Zone-Zone" and
 * "Kadugodi-()". The guard rate `300.50` is a text, and its closing zero must survive.
 */
const ZONES = {
  east: { zoneName: 'Whitefield', routes: [{ passengerLocationName: 'ITPL Main Road', vehicleType: 'Sedan', fixedRate: 1450, guardRate: '300.50' }] },
  other: { zoneName: '', routes: [{ passengerLocationName: 'Kadugodi', fixedRate: 900, guardRate: 0 }] },
};
const LOCATIONS = [
  { _id: 'loc-1', locationName: 'Whitefield' },
  { _id: 'loc-2', locationName: 'Electronic City' },
];
const PARAMS = { companyRelationShipId: 'link-1', vendorId: 'vendor-1' };

const open = (params: object = PARAMS) => renderScreen('RATECARD', RateCardPage, { params, otherRoutes: ['VENDOR-INFO'] });
/**
 * Gives path and query as sent, without host and API prefix, so the order of the parameters is
 * part of what the tests compare.
 */
const calls = (sent: SentRequest[]) => sent.map((r) => `${new URL(r.url).pathname.replace('/api/v2', '')}${new URL(r.url).search}`);

describe('rateZones', () => {
  // An object gives its zones in the order of its members and an array in its own order. The
  // `null` entry is dropped without leaving a gap, and a missing response gives an empty list, so
  // callers can map over the result without a check.
  it.each([
    ['an object', ZONES, ['Whitefield', '']],
    ['an array', [{ zoneName: 'A' }, null, { zoneName: 'B' }], ['A', 'B']],
    ['nothing', undefined, []],
  ])('reads the zones of %s in order', (_case, response, names) => expect(rateZones(response).map((z) => z.zoneName)).toEqual(names));
});

describe('RateCardPage', () => {
  it('opens with the three requests, their exact queries, and shows the prompt above the table', async () => {
    const sent = serve();
    open();
    expect(await screen.findByText('Please accept the contract rate to continue.')).toBeTruthy();
    expect(screen.getByText('Whitefield-Zone')).toBeTruthy();
    expect(screen.getByText('Unknown Zone-Zone')).toBeTruthy();
    expect(screen.getByText('ITPL Main Road-(Sedan)')).toBeTruthy();
    expect(screen.getByText('Kadugodi-()')).toBeTruthy();
    expect(screen.getByText('₹1450')).toBeTruthy();
    expect(screen.getByText('₹300.50')).toBeTruthy();
    expect(screen.getByText('Filter by Location')).toBeTruthy();
    // Sorted, because this test is about the exact queries; the order of sending has its own test
    // below.
    expect(calls(sent).sort()).toEqual([
      '/driver-app/check-rate-status?companyRelationShipId=link-1&vendorId=vendor-1',
      '/driver-app/get-rates-location?companyRelationShipId=link-1',
      '/driver-app/view-rate-card?companyRelationShipId=link-1&vendorId=vendor-1',
    ]);
  });

  it('sends its three opening requests in order: the status, the rates, the locations', async () => {
    const sent = serve();
    open();
    await screen.findByText('Whitefield-Zone');
    expect(sent.map((r) => new URL(r.url).pathname.replace('/api/v2', ''))).toEqual([
      '/driver-app/check-rate-status',
      '/driver-app/view-rate-card',
      '/driver-app/get-rates-location',
    ]);
  });

  it('the contract box: prompt, accepted after Accept, prompt again on Modify, and Accept sends "add" again', async () => {
    // A response without `exists` counts as not accepted, so the page opens with the prompt.
    const sent = serve({ status: { status: 200, data: { response: {} } } });
    open();
    fireEvent.press(await screen.findByTestId('contract-accept'));
    expect(await screen.findByText('Contract Accepted ✅')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledWith('Success', 'Contract accepted successfully!');
    fireEvent.press(screen.getByTestId('contract-modify'));
    // Checked without waiting: Modify switches the box on the screen and needs no reply first.
    expect(screen.getByText('Contract Rate')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contract-accept'));
    await screen.findByText('Contract Accepted ✅');
    // Accepting again after Modify repeats `add`; there is no separate action for a change, and
    // Modify itself sends nothing.
    const updates = calls(sent).filter((c) => c.startsWith('/driver-app/update-rate-status'));
    expect(updates).toEqual([
      '/driver-app/update-rate-status?companyRelationShipId=link-1&vendorId=vendor-1&action=add',
      '/driver-app/update-rate-status?companyRelationShipId=link-1&vendorId=vendor-1&action=add',
    ]);
    // The status is asked once per visit. Later states of the box follow from the answers to the
    // updates and not from a new status request.
    expect(calls(sent).filter((c) => c.startsWith('/driver-app/check-rate-status'))).toHaveLength(1);
  });

  it('an accepted contract shows its box; a failed status request shows the prompt with the table', async () => {
    serve({ status: { status: 200, data: { response: { exists: true } } } });
    const first = open();
    expect(await screen.findByText('You’ve already accepted this contract rate.')).toBeTruthy();
    // The first page is removed before the second is drawn, otherwise the queries below could find
    // texts of both.
    first.unmount();
    // A failed status request is treated like a contract not yet accepted, and it does not keep
    // the rates from being shown.
    serve({ status: { status: 500, data: { message: 'Down' } } });
    open();
    expect(await screen.findByTestId('contract-prompt')).toBeTruthy();
    expect(await screen.findByText('Whitefield-Zone')).toBeTruthy();
  });

  it('Decline sends "remove" and goes back to the contract list with the notice', async () => {
    const sent = serve();
    const Stack = createNativeStackNavigator();
    // A small list that opens the page by navigation, so the page has a real screen to return to
    // after Decline.
    const ContractList = ({ navigation }: { navigation: { navigate: (route: string, params: object) => void } }) => (
      <Pressable testID="VENDOR-INFO" onPress={() => navigation.navigate('RATECARD', PARAMS)}>
        <Text>Contract list</Text>
      </Pressable>
    );
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="VENDOR-INFO" component={ContractList} />
          <Stack.Screen name="RATECARD" component={RateCardPage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByTestId('VENDOR-INFO'));
    fireEvent.press(await screen.findByTestId('contract-decline'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Success', 'Contract declined.'));
    // The page leaves by itself after the alert, so the test waits for it to go before it looks at
    // the list.
    await waitFor(() => expect(screen.queryByTestId('RATECARD')).toBeNull());
    expect(screen.getByText('Contract list')).toBeTruthy();
    expect(calls(sent).filter((c) => c.startsWith('/driver-app/update-rate-status'))).toEqual([
      '/driver-app/update-rate-status?companyRelationShipId=link-1&vendorId=vendor-1&action=remove',
    ]);
  });

  describe('an accept or decline answered after the user went back', () => {
    const Stack = createNativeStackNavigator();
    // Stands in for a screen and shows its route name, which tells the test where the user is.
    const Stand = ({ route }: { route: { name: string } }) => <Text testID={`route-${route.name}`}>{route.name}</Text>;
    // The menu, the contract list, then the rate card, as the user came.
    const openFromList = () =>
      renderWithProviders(
        <NavigationContainer initialState={{ index: 2, routes: [{ name: 'PROFILE' }, { name: 'VENDOR-INFO' }, { name: 'RATECARD', params: PARAMS }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="PROFILE" component={Stand} />
            <Stack.Screen name="VENDOR-INFO" component={Stand} />
            <Stack.Screen name="RATECARD" component={RateCardPage} />
          </Stack.Navigator>
        </NavigationContainer>,
      );

    it.each([
      ['Decline accepted', 'contract-decline', { status: 200, data: {} }, { type: 'success', text1: 'Success', text2: 'Contract declined.' }],
      ['Accept accepted', 'contract-accept', { status: 200, data: {} }, { type: 'success', text1: 'Success', text2: 'Contract accepted successfully!' }],
      ['Decline refused', 'contract-decline', { status: 500, data: {} }, { type: 'error', text1: 'Error', text2: 'Failed to update contract status. Please try again.' }],
    ])('%s: stays on the contract list and tells it as a notice', async (_case, button, reply, notice) => {
      // Set at once by the promise below, whose executor runs immediately, so it can be called at
      // any time after `serve`. The reply is released when the test calls it.
      let answer!: () => void;
      serve({ update: new Promise<void>((resolve) => (answer = resolve)).then((): Reply => reply) });
      openFromList();
      fireEvent.press(await screen.findByTestId(button));
      fireEvent.press(screen.getByTestId('status-bar-back'));
      // The answer must come after the page is gone; released earlier, it would take the path with
      // the alert.
      await waitFor(() => expect(screen.queryByTestId('RATECARD')).toBeNull());
      await act(async () => answer());
      // The same words as in the alert, with a type added: `success` for an accepted update and
      // `error` for a refused one.
      expect(showNotice).toHaveBeenCalledWith(notice);
      expect(showAlert).not.toHaveBeenCalled();
      expect(screen.getByTestId('route-VENDOR-INFO')).toBeTruthy();
      // Decline normally goes back one screen. If it did so after the user had already left, the
      // contract list would be closed too and the menu would show, which is why the menu lies
      // beneath the list here.
      expect(screen.queryByTestId('route-PROFILE')).toBeNull();
    });
  });

  it('a failed update keeps the prompt up with its buttons enabled again', async () => {
    serve({ update: { status: 500, data: { message: 'Down' } } });
    open();
    fireEvent.press(await screen.findByTestId('contract-decline'));
    // Read right after the press on Decline, while the request is still open: both buttons share
    // one lock, so Accept cannot be sent on top of a Decline.
    expect(screen.getByTestId('contract-accept').props.accessibilityState.disabled).toBe(true);
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to update contract status. Please try again.'));
    expect(screen.getByTestId('contract-prompt')).toBeTruthy();
    // A failed update changes nothing about the contract, so the prompt stays and a second try
    // must be possible.
    expect(screen.getByTestId('contract-accept').props.accessibilityState.disabled).toBe(false);
  });

  it('a location with no zones names it; "All Locations" asks again without locationId', async () => {
    // With a location the answer is an empty object, a good reply without zones; without one the
    // full table comes back. The page must tell this case from a failed request.
    const sent = serve({ rates: (locationId) => ({ status: 200, data: { response: locationId ? {} : ZONES } }) });
    open();
    await screen.findByText('Filter by Location');
    // The picker event is fired inside an async `act`, so the request it starts can settle before
    // the test goes on.
    await act(async () => fireEvent(screen.getByTestId('rate-location-picker'), 'valueChange', 'loc-2'));
    expect(await screen.findByText('No rate data available for Electronic City')).toBeTruthy();
    await act(async () => fireEvent(screen.getByTestId('rate-location-picker'), 'valueChange', ''));
    await screen.findByText('Whitefield-Zone');
    // An empty choice leaves `locationId` out of the query altogether instead of sending it empty,
    // so the third request equals the first.
    expect(calls(sent).filter((c) => c.startsWith('/driver-app/view-rate-card'))).toEqual([
      '/driver-app/view-rate-card?companyRelationShipId=link-1&vendorId=vendor-1',
      '/driver-app/view-rate-card?companyRelationShipId=link-1&vendorId=vendor-1&locationId=loc-2',
      '/driver-app/view-rate-card?companyRelationShipId=link-1&vendorId=vendor-1',
    ]);
  });

  it('a rates failure after a location change replaces the body for the rest of the visit, under the header', async () => {
    // The first load succeeds and only a request with a location fails, so the error meets a page
    // that already shows a table.
    serve({ rates: (locationId) => (locationId ? { status: 500, data: {} } : { status: 200, data: { response: ZONES } }) });
    open();
    await screen.findByText('Whitefield-Zone');
    await act(async () => fireEvent(screen.getByTestId('rate-location-picker'), 'valueChange', 'loc-1'));
    expect(await screen.findByText('Failed to load rate card')).toBeTruthy();
    // The error takes the place of the whole body, contract box included, and not just of the
    // table. The header lies outside it and keeps its back button.
    expect(screen.queryByText('Zone & Rate Table')).toBeNull();
    expect(screen.queryByTestId('contract-prompt')).toBeNull();
    expect(screen.getByTestId('status-bar-back')).toBeTruthy();
  });

  it('without a locations answer there is no filter; without a parameter nothing is asked', async () => {
    // A failed location request removes the filter and nothing else, as the table does not need
    // it.
    const sent = serve({ locations: { status: 500, data: {} } });
    const first = open();
    await screen.findByText('Whitefield-Zone');
    expect(screen.queryByText('Filter by Location')).toBeNull();
    first.unmount();
    // The fake writes to this same array, so emptying it in place drops the requests of the first
    // page and leaves those of the second to be counted.
    sent.length = 0;
    // `vendorId` is missing. The page then draws its empty table without sending a request, not
    // even the one for locations, which needs just the other parameter.
    open({ companyRelationShipId: 'link-1' });
    // Lets the effects and waiting promises run first; without it the check for no requests could
    // pass simply by being too early.
    await act(async () => undefined);
    expect(screen.getByText('Zone & Rate Table')).toBeTruthy();
    expect(screen.getByText('No rate data available')).toBeTruthy();
    expect(sent).toHaveLength(0);
  });
});

describe('RateCardPage with texts that come with the wrong type', () => {
  const ROUTE = { passengerLocationName: 'ITPL Main Road', vehicleType: 'Sedan', fixedRate: 1450, guardRate: 300 };
  // Sends the zones as an array, so a zone's place in the arguments is the index in its
  // `rate-zone` test id.
  const zonesReply = (...zones: unknown[]) => ({ rates: () => ({ status: 200, data: { response: zones } }) as Reply });
  // Its names differ from those in `ROUTE`, so finding them shows that this very zone was drawn.
  const GOOD = { zoneName: 'Hebbal', routes: [{ ...ROUTE, passengerLocationName: 'Manyata' }] };

  // An object or an array is read as missing: a zone then gets its fallback name, while a location
  // or a vehicle type leaves its place empty, as in "-(Sedan)". A number is drawn as text, so 7
  // gives "7-Zone". In the rows about rates the other rate is a proper number, which leaves one
  // bare currency sign to find.
  it.each([
    ['a zone name as an object', 'Unknown Zone-Zone', { zoneName: { en: 'Whitefield' }, routes: [ROUTE] }],
    ['a zone name as an array', 'Unknown Zone-Zone', { zoneName: ['White', 'field'], routes: [ROUTE] }],
    ['a zone name as a number', '7-Zone', { zoneName: 7, routes: [ROUTE] }],
    ['a location name as an object', '-(Sedan)', { zoneName: 'Whitefield', routes: [{ ...ROUTE, passengerLocationName: { en: 'ITPL' } }] }],
    ['a vehicle type as an array', 'ITPL Main Road-()', { zoneName: 'Whitefield', routes: [{ ...ROUTE, vehicleType: ['Sedan', 'SUV'] }] }],
    ['a rate as an object', '₹', { zoneName: 'Whitefield', routes: [{ ...ROUTE, fixedRate: { $numberDecimal: '1450' } }] }],
    ['a guard rate as an array', '₹', { zoneName: 'Whitefield', routes: [{ ...ROUTE, guardRate: [300] }] }],
  ])('%s: the zone draws with %p, and the next zone too', async (_case, text, zone) => {
    serve(zonesReply(zone, GOOD));
    open();
    const card = within(await screen.findByTestId('rate-zone-0'));
    expect(card.getByText(text)).toBeTruthy();
    // Catches values turned into text by force: an object would read "[object Object]", and an
    // array of two entries would show a comma.
    expect(card.queryByText(/object|,/)).toBeNull();
    expect(within(screen.getByTestId('rate-zone-1')).getByText('Manyata-(Sedan)')).toBeTruthy();
  });

  it('a location named by an object offers an empty item and names nothing when chosen', async () => {
    serve({ locations: { status: 200, data: { response: [{ _id: 'loc-9', locationName: { en: 'Whitefield' } }] } }, rates: (id) => ({ status: 200, data: { response: id ? {} : ZONES } }) });
    open();
    await screen.findByText('Filter by Location');
    await act(async () => fireEvent(screen.getByTestId('rate-location-picker'), 'valueChange', 'loc-9'));
    // Matched exactly, with the closing space: the sentence stays, and the place of the name is
    // empty.
    expect(await screen.findByTestId('rate-card-empty')).toHaveTextContent('No rate data available for ', { exact: true });
  });

  const unreadable = withUnreadableMember;

  it('a zone or a route that still throws becomes one small row; the rest of the table stays', async () => {
    const logged = muteConsole('error');
    // A wrong type is replaced by a fallback, so it cannot make the drawing fail. A member that
    // throws when it is read can, and this is how the row boundary is reached.
    const badRoute = unreadable(ROUTE, 'vehicleType');
    serve(zonesReply(GOOD, unreadable(GOOD, 'zoneName'), { zoneName: 'Whitefield', routes: [badRoute, ROUTE] }));
    open();
    expect(await screen.findByText('Hebbal-Zone')).toBeTruthy();
    // Two separate faults are logged, the zone first and the route after it, each with the name of
    // the member that threw.
    expectLogged(logged, [...drawingFailed('zoneName cannot be read'), ...drawingFailed('vehicleType cannot be read')]);
    expect(screen.getAllByText(ROW_FAULT_TEXT)).toHaveLength(2);
    // The fault in the zone's own name costs the whole card, while the one in a route costs a
    // single line: zone 2 keeps its title and its good route. So zones and routes each have a
    // boundary of their own.
    expect(screen.queryByTestId('rate-zone-1')).toBeNull();
    const third = within(screen.getByTestId('rate-zone-2'));
    expect(third.getByText('Whitefield-Zone')).toBeTruthy();
    expect(third.getByText('ITPL Main Road-(Sedan)')).toBeTruthy();
    expect(third.getByText(ROW_FAULT_TEXT)).toBeTruthy();
    expect(screen.getByTestId('contract-prompt')).toBeTruthy();
  });

  it('a body that still throws becomes the fault text under the header, whose back chevron still works', async () => {
    const logged = muteConsole('error');
    // Location names are read for the filter, which belongs to no zone or route, so no row
    // boundary catches this error and the one around the body has to.
    serve({ locations: { status: 200, data: { response: [unreadable({ _id: 'loc-1' }, 'locationName')] } } });
    // Drawn above another route, so the back button can be pressed and its effect seen.
    renderAbove('VENDOR-INFO', 'RATECARD', RateCardPage, { params: PARAMS });
    expect(await screen.findByTestId('body-fault')).toHaveTextContent(ROW_FAULT_TEXT);
    expectLogged(logged, drawingFailed('locationName cannot be read'));
    expect(screen.getByText('Rate Card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('status-bar-back'));
    await waitFor(() => expect(screen.queryByTestId('RATECARD')).toBeNull());
    expect(screen.getByTestId('route-VENDOR-INFO')).toBeTruthy();
  });
});
