/*
 * Mounts a real native stack around a given AppNavigator, so that navigation tests can work
 * without the app's own pages. The container's ref and its ready and state callbacks are wired to
 * the navigator.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { AppNavigator, StackParamList } from '../navigator';

const Stack = createNativeStackNavigator<StackParamList>();
const Empty = () => null;

export type StackScreen = ComponentType<NativeStackScreenProps<StackParamList>>;

/** Renders a stack over `navigator` with a screen for each of `names`; it starts on `home`. */
export async function renderStack(
  navigator: AppNavigator,
  names: readonly string[],
  screen: StackScreen = Empty,
): Promise<void> {
  // The stack starts on `home`, so `names` should include it, along with each screen a test
  // navigates to.
  render(
    <NavigationContainer
      ref={navigator.ref}
      initialState={navigator.initialState('home')}
      onReady={() => navigator.onReady()}
      onStateChange={(state) => navigator.onStateChange(state)}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets pending effects and promises finish, so calls queued before the container was ready have
  // been carried out on return.
  await act(async () => {});
}
