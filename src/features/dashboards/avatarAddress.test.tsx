/*
 * Checks that a profile picture ends up as a complete address in the image source, for the Avatar
 * on its own and for the driver header. The first test hands the path over as a prop; the second
 * lets it travel from a faked reply through the store into the header.
 */
import { screen } from '@testing-library/react-native';

import { apiClient } from '../../api/apiClient';
import { API_BASE } from '../../api/settings';
import { makeStore } from '../../store/store';
import { fetchUserDetails } from '../../store/userProfileSlice';
import { fakeHttp } from '../../test/fakeHttp';
import { renderWithProviders } from '../../test/renderWithProviders';
import { DriverCustomHeader } from './DriverCustomHeader';
import { Avatar } from './ProfileCard';

// The service hands out the uploaded profile picture as a path under its base.
describe('profile pictures shown outside the profile screen', () => {
  // With or without its leading slash, a path gives the same address with one slash after the
  // base, while a full https address passes unchanged.
  it.each([
    ['/driver-app/files/a.jpg', `${API_BASE}/driver-app/files/a.jpg`],
    ['driver-app/files/a.jpg', `${API_BASE}/driver-app/files/a.jpg`],
    ['https://pictures.example/a.png', 'https://pictures.example/a.png'],
  ])('a picture path %j shows as %j', (path, address) => {
    renderWithProviders(<Avatar uri={path} size={44} testID="avatar" />);
    expect(screen.getByTestId('avatar-photo').props.source).toEqual({ uri: address });
  });

  it('the driver header completes a relative picture path with the service base', async () => {
    const fake = fakeHttp(apiClient, () => ({ status: 200, data: { user: { displayName: 'Suresh', profileImageURL: '/driver-app/files/s.jpg' }, profile: {} } }));
    try {
      const store = makeStore();
      await store.dispatch(fetchUserDetails());
      renderWithProviders(<DriverCustomHeader navigation={{ navigate: jest.fn() }} />, { store });
      expect(screen.getByTestId('driver-header-picture').props.source).toEqual({ uri: `${API_BASE}/driver-app/files/s.jpg` });
    } finally {
      // Runs even when an expectation throws, because apiClient is shared and would otherwise keep
      // the fake.
      fake.restore();
    }
  });
});
