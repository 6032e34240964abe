/*
 * Tests the component that bootRoot builds around a lazy load of the app, using promises the test
 * settles by hand. One test follows a load that succeeds, the other a load that fails and is then
 * retried. Holding the promises open lets each stage be checked before the next begins.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { bootRoot } from '../boot_root';
import { setDebugSink } from '../util/debug_print';

// Jest hoists this call above the imports, so boot_root gets the mock when it loads.
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

function App() {
  return <Text testID="app">应用</Text>;
}

/** Loads of the app's module that the test settles: each call of `load` is one pending import. */
function pendingLoads() {
  const calls: { resolve(root: ComponentType): void; reject(reason: unknown): void }[] = [];
  const load = () =>
    new Promise<ComponentType>((resolve, reject) => {
      // Kept in call order: calls[0] is the first load, calls[1] the retry.
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

describe('the boot root', () => {
  let logged: string[];
  beforeEach(() => {
    logged = [];
    setDebugSink((line) => logged.push(line));
  });

  it("loads at once, shows the splash's look until the app is there, then only the app", async () => {
    const { setStatusBarStyle } = jest.requireMock<{ setStatusBarStyle: jest.Mock }>(
      'expo-status-bar',
    );
    const { load, calls } = pendingLoads();
    const Root = bootRoot(load);
    // Nothing is rendered yet, so this load was started by bootRoot itself.
    expect(calls).toHaveLength(1);

    render(<Root />);
    // An empty async act lets pending promises and effects run before the checks.
    await act(async () => {});
    expect(screen.getByTestId('boot-splash')).toBeOnTheScreen();
    expect(screen.getByText('正在努力加载中请稍候...')).toBeOnTheScreen();
    expect(setStatusBarStyle).not.toHaveBeenCalled();

    await act(async () => calls[0]!.resolve(App));
    expect(screen.getByTestId('app')).toBeOnTheScreen();
    expect(screen.queryByTestId('boot-splash')).toBeNull();
    // Comparing the whole call list also fails on a second call or an extra argument.
    expect(setStatusBarStyle.mock.calls).toEqual([['dark']]);
    expect(calls).toHaveLength(1);
  });

  it('shows the error view for a load that fails, even before the first render, logs it, and loads again on retry', async () => {
    const { load, calls } = pendingLoads();
    const Root = bootRoot(load);
    // The load fails while no component is mounted, so the failure has to be remembered until the
    // render below.
    await act(async () => calls[0]!.reject(new Error('chunk missing')));

    render(<Root />);
    await act(async () => {});
    expect(screen.getByTestId('error-view')).toBeOnTheScreen();
    expect(logged.join('\n')).toMatch(/start-up failed e:Error: chunk missing/);

    await act(async () => fireEvent.press(screen.getByText('加载失败点击重试')));
    // The press calls load again; while that second promise is pending, the splash takes the error
    // view's place.
    expect(calls).toHaveLength(2);
    expect(screen.getByTestId('boot-splash')).toBeOnTheScreen();
    await act(async () => calls[1]!.resolve(App));
    expect(screen.getByTestId('app')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });
});
