/*
 * Checks the plain trip list with route params given straight to the screen: filters, summary
 * figures, card order, the details route and the empty export. Only the alert is mocked, because
 * no test here has a trip to export when it presses "Download Excel". Summary figures are expected
 * as received, and a last table covers values of the wrong type.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '../../platform/alert';
import { renderScreen } from '../../test/renderWithProviders';
import TripListScreen from './TripListScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The "All ..." values are ordinary texts to the screen and are shown like any other filter.
 */
const filters = { vendor: 'SHARMA TRAVELS', company: 'All Companies', location: 'All Locations', month: 'Jan 2027' };

/**
 * Renders under the route name the screen's `testID` is taken from, then lets pending updates
 * settle.
 */
async function open(params?: object) {
  renderScreen('TRIP-LIST', TripListScreen, { params, otherRoutes: ['TRIP-DETAILS'] });
  await act(async () => undefined);
}

describe('TripListScreen', () => {
  it('shows the filters, the summary as received and one card per trip in order', async () => {
    // The ids and times run backwards (b at 09:00, a at 08:00), so a list that sorted its trips
    // would fail the order check.
    await open({
      summary: { totalCount: 2, totalPages: 1, totalEarnings: 1234.567 },
      trips: [
        { _id: 'b', tripTime: '09:00', companyDetails: { name: 'Beta' } },
        { _id: 'a', tripTime: '08:00', companyDetails: { name: 'Alpha' } },
      ],
      filters,
    });
    expect(screen.getByTestId('status-bar-title').props.children).toBe('Trip List');
    expect(screen.getByTestId('filter-vendor').props.children).toBe('SHARMA TRAVELS');
    expect(screen.getByTestId('filter-month').props.children).toBe('Jan 2027');
    expect(screen.getByTestId('trip-summary-count').props.children).toBe('2');
    // Three decimals survive: the figure is neither rounded to two places nor grouped.
    expect(screen.getByTestId('trip-summary-earnings').props.children).toBe('₹1234.567');
    const cards = screen.getAllByTestId(/^trip-card-[ab]$/).map((card) => card.props.testID);
    expect(cards).toEqual(['trip-card-b', 'trip-card-a']);

    fireEvent.press(screen.getAllByTestId('trip-card-details')[1]);
    await screen.findByTestId('route-TRIP-DETAILS');
    // The second card belongs to trip a, so the id shows that each press carries its own card's
    // trip.
    expect(JSON.parse(screen.getByTestId('route-TRIP-DETAILS').props.children).tripId).toBe('a');
  });

  it('without parameters: "-" filters, 0 and ₹0, no cards; "Download Excel" says there is nothing to export', async () => {
    // Without params the filters and the summary are both undefined, and each must fall back on
    // its own.
    await open();
    for (const key of ['vendor', 'company', 'location', 'month']) expect(screen.getByTestId(`filter-${key}`).props.children).toBe('-');
    expect(screen.getByTestId('trip-summary-count').props.children).toBe('0');
    expect(screen.getByTestId('trip-summary-earnings').props.children).toBe('₹0');
    expect(screen.queryAllByTestId(/^trip-card-/)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('download-excel'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('No data', 'There are no trips to export.', [{ text: 'OK' }]));
  });
});

describe('TripListScreen summary figures of the wrong type', () => {
  // The same raw figure is used for count and earnings, so the two expected texts differ only by
  // the rupee sign. The wrapped '12' is not unpacked and shows as 0, whereas a bare '12' is kept.
  it.each<[string, unknown, string, string]>([
    ['objects', { $numberDecimal: '12' }, '0', '₹0'],
    ['arrays', [3, 4], '0', '₹0'],
    ['numeric texts', '12', '12', '₹12'],
  ])('%s show as 0 or as their text', async (_name, figure, count, earnings) => {
    await open({ summary: { totalCount: figure, totalEarnings: figure }, trips: [], filters });
    expect(screen.getByTestId('trip-summary-count').props.children).toBe(count);
    expect(screen.getByTestId('trip-summary-earnings').props.children).toBe(earnings);
  });
});
