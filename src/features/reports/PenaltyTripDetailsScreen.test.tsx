import { act, fireEvent, screen } from '@testing-library/react-native';

import type { TripRecord } from '../../lib/tripRecord';
import { renderScreen } from '../../test/renderWithProviders';
import { penaltyAmountText } from './penaltyAmount';
import PenaltyTripDetailsScreen from './PenaltyTripDetailsScreen';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const trip: TripRecord = {
  _id: 'trip-5',
  tripStatus: 'FULFILLED',
  tripType: 'PICKUP',
  tripTime: '2027-01-15T03:15:00.000Z',
  tripDate: '2027-01-14T18:30:00.000Z',
  route: { source: { locationName: 'Koramangala' }, destination: { locationName: 'Whitefield' } },
  vehicleType: { name: 'Sedan' },
  passengers: 3,
  companyDetails: { name: 'Acme Software Pvt Ltd', profileImage: 'https://logos.example/acme.png' },
  vendorDetails: { name: 'SHARMA TRAVELS' },
  guardRequired: false,
  guardAmount: { $numberDecimal: '150.00' },
  invoice: { penalty: { $numberDecimal: '250.75' }, remarks: 'Late arrival at pickup point' },
};

async function open(tripData: unknown) {
  renderScreen('PENALTY-TRIP-DETAILS', PenaltyTripDetailsScreen, { params: { tripId: 'trip-5', tripData } });
  await act(async () => undefined);
}
const text = (id: string) => screen.getByTestId(id).props.children;

describe('penaltyAmountText', () => {
  it.each<[string, TripRecord['invoice'], string]>([
    ['a decimal', { penalty: { $numberDecimal: '250.75' } }, '250.75'],
    ['a plain number', { penalty: 250.75 }, '250.75'],
    ['a decimal "0"', { penalty: { $numberDecimal: '0' } }, '0'],
    ['a decimal without its text', { penalty: {} as never }, '0'],
    ['no penalty', { remarks: 'x' }, '0'],
    ['no invoice', undefined, '0'],
    ['a penalty of another kind', { penalty: 'lots' as never }, '0'],
  ])('%s gives %p', (_name, invoice, expected) => {
    expect(penaltyAmountText(invoice)).toBe(expected);
  });
});

describe('PenaltyTripDetailsScreen', () => {
  it('shows the trip, the guard amount even without guardRequired, and the penalty with its remarks', async () => {
    await open(JSON.stringify(trip));
    expect(text('status-bar-title')).toBe('Penalty Trip Details');
    expect(text('penalty-time')).toBe('08:45 AM');
    expect(text('penalty-date')).toBe('15-01-2027');
    expect(screen.getByText('Koramangala')).toBeTruthy();
    expect(screen.getByText('Whitefield')).toBeTruthy();
    expect(text('penalty-vehicle')).toBe('Sedan');
    expect(text('penalty-passengers')).toBe('Passengers: 3');
    expect(screen.getByText('ONE WAY')).toBeTruthy();
    expect(screen.getByTestId('penalty-logo').props.source).toEqual({ uri: 'https://logos.example/acme.png' });
    expect(text('penalty-guard')).toBe('₹ 150.00');
    expect(text('penalty-amount')).toBe('₹ 250.75');
    expect(text('penalty-remarks')).toBe('Remarks: Late arrival at pickup point');
    expect(screen.queryByTestId('trip-not-started')).toBeNull();
  });

  it('falls back to N/A, 0 passengers, ₹ 0 and empty remarks', async () => {
    await open(JSON.stringify({ _id: 'bare', tripStatus: 'ONGOING', tripType: 'DROP' }));
    expect(text('penalty-vehicle')).toBe('N/A');
    expect(text('penalty-passengers')).toBe('Passengers: 0');
    expect(text('penalty-guard')).toBe('₹ 0');
    expect(text('penalty-amount')).toBe('₹ 0');
    expect(text('penalty-remarks')).toBe('Remarks: ');
    expect(screen.getByText('ONE WAY')).toBeTruthy();
  });

  it.each([
    ['FULFILLED', '#d1f5e4', 'green'],
    ['CANCELLED', '#ffd8d8', '#b30000'],
    ['PENDING', '#eee', '#555'],
    ['ONGOING', '#eee', '#555'],
  ])('a %s badge is filled %s with %s text', async (status, fill, colour) => {
    await open(JSON.stringify({ ...trip, tripStatus: status }));
    expect(screen.getByTestId('penalty-status')).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText(status)).toHaveStyle({ color: colour });
  });

  it('a PENDING trip shows "Trip Not Start"; "Start Trip" changes nothing', async () => {
    await open(JSON.stringify({ ...trip, tripStatus: 'PENDING' }));
    expect(screen.getByText('Trip Not Start')).toBeTruthy();
    fireEvent.press(screen.getByTestId('start-trip'));
    expect(screen.getByText('Trip Not Start')).toBeTruthy();
    expect(screen.getByText('PENDING')).toBeTruthy();
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{"_id": "trip-5", '],
    ['JSON of a list', '[1,2]'],
    ['JSON null', 'null'],
  ])('a tripData that is %s shows a notice, not a crash', async (_name, tripData) => {
    await open(tripData);
    expect(screen.getByTestId('penalty-trip-missing')).toBeTruthy();
    expect(text('status-bar-title')).toBe('Penalty Trip Details');
  });
});
