/*
 * Runs an AppNavigator with the app's route table over a bare stack, and checks calls made before
 * the container is ready as well as pops at the root.
 */
import { act } from '@testing-library/react-native';

import { AppNavigator } from '../navigator';
import { appRoutes } from '../router';
import { renderStack } from './stack_over';

function navigatorOverTable(): AppNavigator {
  const navigator = new AppNavigator();
  navigator.useRoutes(appRoutes);
  return navigator;
}

const SCREENS = ['home', 'login', 'create_label', 'label_statistic'] as const;

const screens = (navigator: AppNavigator) =>
  navigator.ref.getRootState()?.routes.map((route) => route.name);

describe('AppNavigator', () => {
  it('takes calls made before it is ready and carries them out once it is', async () => {
    const navigator = navigatorOverTable();
    // Holds a settled promise at first, because the compiler cannot see that the callback below
    // assigns it.
    let pushed: Promise<unknown> = Promise.resolve();
    expect(() => {
      pushed = navigator.push('create_label');
    }).not.toThrow();
    await renderStack(navigator, SCREENS);
    expect(screens(navigator)).toEqual(['home', 'create_label']);

    await act(async () => navigator.pop('back'));
    await expect(pushed).resolves.toBe('back');
  });

  it('pops and pushes also at the root: the new route stands alone where the popped one stood', async () => {
    const navigator = navigatorOverTable();
    await renderStack(navigator, SCREENS);
    expect(screens(navigator)).toEqual(['home']);

    // `void` drops the promise of the pushed route. Returned to `act`, it would keep the test
    // waiting until that route is popped.
    await act(async () => void navigator.popAndPush('login'));
    expect(screens(navigator)).toEqual(['login']);
    expect(navigator.pop()).toBe(false);

    await act(async () => void navigator.push('create_label'));
    // The third argument goes to the route being popped, not to the new one: `create_label` ends
    // with 'done', and `login` below it stays.
    await act(async () => void navigator.popAndPush('label_statistic', undefined, 'done'));
    expect(screens(navigator)).toEqual(['login', 'label_statistic']);
  });
});
