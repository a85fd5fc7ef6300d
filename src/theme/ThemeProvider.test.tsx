/*
 * Checks which colours a component receives from `useTheme`, with and without a provider. The
 * phone's scheme is a mock set before rendering, and a small component writes what the hook
 * returned into the tree as JSON for the tests to parse.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, useColorScheme } from 'react-native';

import { darkColors, lightColors, ThemeProvider, useTheme } from './index';

// The hook is replaced at its own module inside React Native, so `ThemeProvider` and this test get
// the same mock.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));
const colorScheme = useColorScheme as jest.Mock;

function Probe() {
  const { dark, colors } = useTheme();
  return <Text testID="probe">{JSON.stringify({ dark, background: colors.background })}</Text>;
}

const probe = () => JSON.parse(String(screen.getByTestId('probe').props.children));

describe('useTheme', () => {
  it('answers the light set with no provider, even when the phone is dark', () => {
    colorScheme.mockReturnValue('dark');
    render(<Probe />);
    expect(probe()).toEqual({ dark: false, background: lightColors.background });
  });

  it('follows the phone inside a ThemeProvider', () => {
    colorScheme.mockReturnValue('dark');
    const { rerender } = render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(probe()).toEqual({ dark: true, background: darkColors.background });
    colorScheme.mockReturnValue('light');
    // Rerendering keeps the provider mounted, so the change has to come through its scheme
    // comparison, not its initial state.
    rerender(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(probe()).toEqual({ dark: false, background: lightColors.background });
  });
});
