/*
 * Shows that one unreadable record costs a result list one row and not the whole screen. Each list
 * gets three records, the middle one with a member that throws when read, either through its route
 * parameters or from the mocked client. The test then expects one fault row, the two good cards in
 * order and one kind of logged drawing error.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { apiClient } from '../../api/apiClient';
import { renderScreen } from '../../test/renderWithProviders';
import { drawingFailed, expectLogged, muteConsole } from '../../test/consoleLines';
import { withUnreadableMember } from '../../test/unreadableMember';
import { ROW_FAULT_TEXT } from '../../widgets/RowBoundary';
import EarningListScreen from './EarningListScreen';
import EarningsScreen from './EarningsScreen';
import PagedVendorTrips from './PagedVendorTrips';
import TripListPenaltyScreen from './TripListPenaltyScreen';
import TripListScreen from './TripListScreen';

jest.mock('../../platform/datePicker', () => ({ DatePicker: () => null }));

// Not enumerable, so the navigator's check of the route parameters passes the member by.
const unreadable = (id: string, member: string) => withUnreadableMember({ _id: id } as Record<string, unknown>, member, { enumerable: false });

/**
 * Just enough of a bill for its card to draw; the trip below is equally small.
 */
const bill = (id: string) => ({ _id: id, entityId: { _id: 'vendor-1', companyName: 'SHARMA TRAVELS' }, status: 'PENDING' });
const trip = (id: string) => ({ _id: id, tripTime: '08:00', route: { source: { locationName: `Pickup ${id}` } } });
/**
 * The broken record sits in the middle so that a good row on either side must survive it.
 */
const bills = [bill('bill-1'), unreadable('bill-2', 'companyBranch'), bill('bill-3')];
const trips = [trip('trip-1'), unreadable('trip-2', 'route'), trip('trip-3')];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(apiClient, 'get').mockResolvedValue({ data: { result: [] } });
  // One mock serves both paged screens: the end of the address decides between bills and trips.
  // `total` and `totalCount` of 3 agree with the three records supplied.
  jest.spyOn(apiClient, 'post').mockImplementation(async (url: string) =>
    url.endsWith('/get-all-vendor-bills')
      ? { data: { result: { bills, pagination: { total: 3 } } } }
      : { data: { message: { modifiedTripDetails: trips, totalCount: 3 } } },
  );
});
afterEach(() => jest.restoreAllMocks());

describe('a row that still fails to draw', () => {
  const BILL_CARDS = ['bill-card-bill-1', 'bill-card-bill-3'];
  const TRIP_CARDS = ['trip-card-trip-1', 'trip-card-trip-3'];

  // The first three lists receive their records as route parameters. The paged ones get undefined
  // and load theirs through the mocked `post`, hence the `waitFor` below.
  it.each<[string, string, ComponentType<any>, object | undefined, string[]]>([
    ['the earning list', 'EARNING-LIST', EarningListScreen, { earnings: bills }, BILL_CARDS],
    ['the trip list', 'TRIP-LIST', TripListScreen, { trips }, TRIP_CARDS],
    ['the penalty trip list', 'PENALTY-TRIP-LIST', TripListPenaltyScreen, { trips }, TRIP_CARDS],
    ['the paged bill list', 'PAGED-EARNINGS', EarningsScreen, undefined, BILL_CARDS],
    ['the paged penalty trip list', 'PAGED-TRIPS', PagedVendorTrips, undefined, TRIP_CARDS],
  ])('in %s becomes "This item could not be shown." while its neighbours stay', async (_name, route, component, params, cards) => {
    const errors = muteConsole('error');
    renderScreen(route, component, { params });
    await act(async () => undefined);
    await waitFor(() => expect(screen.getByTestId('row-fault')).toHaveTextContent(ROW_FAULT_TEXT));
    // The expression matches good cards only, so the list proves both the order and the absence of
    // a card for the second record.
    expect(screen.getAllByTestId(/^(bill-card-bill|trip-card-trip)-/).map((c) => c.props.testID)).toEqual(cards);
    // The table passes the constant itself, so comparing by identity tells bill lists from trip
    // lists and picks the member that was made unreadable.
    expectLogged(errors, drawingFailed(`${cards === BILL_CARDS ? 'companyBranch' : 'route'} cannot be read`));
  });
});
