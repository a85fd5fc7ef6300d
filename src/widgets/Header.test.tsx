/*
 * Mounts the header in a real native stack and checks that its back button returns to the screen
 * below. The first screen only serves to push the second, so that there is a step to go back.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { Header } from './Header';

const Stack = createNativeStackNavigator();

function First() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable testID="open" onPress={() => navigation.navigate('SECOND')}>
      <Text>first</Text>
    </Pressable>
  );
}

function Second() {
  return (
    <View testID="second">
      <Header title="Verify OTP" />
    </View>
  );
}

describe('Header', () => {
  it('shows its title and goes one step back in the stack', async () => {
    // The navigator's own header is off, so the title and the back button found here can only be
    // the widget's.
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="FIRST" component={First} />
          <Stack.Screen name="SECOND" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByTestId('open'));
    expect(await screen.findByText('Verify OTP')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(await screen.findByTestId('open')).toBeTruthy();
    // The first screen can stay mounted beneath the second, so finding its button does not prove
    // the step back; the second screen being gone does.
    expect(screen.queryByTestId('second')).toBeNull();
  });
});
