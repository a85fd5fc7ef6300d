import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { makeStore, type AppStore } from '../store/store';

type Options = { store?: AppStore };

/** Renders with a fresh store (unless one is given) and the control kit's provider. */
export function renderWithProviders(ui: ReactElement, { store = makeStore() }: Options = {}) {
  const utils = render(
    <Provider store={store}>
      <PaperProvider>{ui}</PaperProvider>
    </Provider>,
  );
  return { store, ...utils };
}

const Stack = createNativeStackNavigator();

/**
 * Renders `screen` as route `name` with `params` inside a real stack, beside stand-ins for the routes it may
 * open (each shows its own name), so tests can assert on navigation as the user sees it.
 */
export function renderScreen(
  name: string,
  screen: ComponentType<any>,
  { params, otherRoutes = [], store = makeStore() }: { params?: object; otherRoutes?: string[]; store?: AppStore } = {},
) {
  const Other = ({ route }: { route: { name: string; params?: unknown } }) => {
    return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  };
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={screen} initialParams={params} />
        {otherRoutes.map((route) => (
          <Stack.Screen key={route} name={route} component={Other} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}
