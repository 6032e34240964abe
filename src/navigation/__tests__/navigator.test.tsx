import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { AppNavigator, type StackParamList } from '../navigator';
import { appRoutes } from '../router';

function navigatorOverTable(): AppNavigator {
  const navigator = new AppNavigator();
  navigator.useRoutes(appRoutes);
  return navigator;
}

const Stack = createNativeStackNavigator<StackParamList>();
const SCREENS = ['home', 'login', 'create_label', 'label_statistic'] as const;
const Empty = () => null;

/** A stack over `navigator` with a few of the table's screens; it starts on `home`. */
async function renderStack(navigator: AppNavigator) {
  render(
    <NavigationContainer
      ref={navigator.ref}
      initialState={navigator.initialState('home')}
      onReady={() => navigator.onReady()}
      onStateChange={(state) => navigator.onStateChange(state)}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {SCREENS.map((name) => (
          <Stack.Screen key={name} name={name} component={Empty} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
}

const screens = (navigator: AppNavigator) =>
  navigator.ref.getRootState()?.routes.map((route) => route.name);

describe('AppNavigator', () => {
  it('takes calls made before it is ready and carries them out once it is', async () => {
    const navigator = navigatorOverTable();
    let pushed: Promise<unknown> = Promise.resolve();
    expect(() => {
      pushed = navigator.push('create_label');
    }).not.toThrow();
    await renderStack(navigator);
    expect(screens(navigator)).toEqual(['home', 'create_label']);

    await act(async () => navigator.pop('back'));
    await expect(pushed).resolves.toBe('back');
  });

  it('pops and pushes also at the root: the new route stands alone where the popped one stood', async () => {
    const navigator = navigatorOverTable();
    await renderStack(navigator);
    expect(screens(navigator)).toEqual(['home']);

    await act(async () => void navigator.popAndPush('login'));
    expect(screens(navigator)).toEqual(['login']);
    expect(navigator.pop()).toBe(false);

    await act(async () => void navigator.push('create_label'));
    await act(async () => void navigator.popAndPush('label_statistic', undefined, 'done'));
    expect(screens(navigator)).toEqual(['login', 'label_statistic']);
  });
});
