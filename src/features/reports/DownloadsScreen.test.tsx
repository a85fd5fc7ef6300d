import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderWithProviders';
import DownloadsScreen from './DownloadsScreen';

describe('DownloadsScreen', () => {
  it.each([
    ['downloads-billing', 'Billing', 'DownloadBilling'],
    ['downloads-trips', 'Trips', 'DownloadTrips'],
  ])('the card %s ("%s") opens %s without parameters', async (card, title, route) => {
    renderScreen('Downloads', DownloadsScreen, { otherRoutes: ['DownloadBilling', 'DownloadTrips'] });
    // Lets pending updates finish before the first query.
    await act(async () => undefined);
    expect(screen.getByTestId('status-bar-title').props.children).toBe('Downloads');
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId(card));
    // The target screen prints its route parameters, so 'null' means that none were passed.
    expect((await screen.findByTestId(`route-${route}`)).props.children).toBe('null');
  });
});
