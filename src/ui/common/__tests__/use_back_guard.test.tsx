import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { setDebugSink, silenceDebugPrint } from '../../../util/debug_print';
import { useBackGuard } from '../use_back_guard';

function Guarded({ guard }: { guard: () => Promise<boolean> }) {
  useBackGuard(guard);
  return null;
}

/** Renders a guarded page in a stand-in navigator and presses back once. */
async function pressBackWith(guard: () => Promise<boolean>) {
  // Holds the listener the hook registers. Unsubscribing clears it, so an event fired after that
  // reaches nothing.
  let beforeRemove: ((event: object) => void) | null = null;
  const navigation = {
    addListener: (_name: string, listener: (event: object) => void) => {
      beforeRemove = listener;
      return () => (beforeRemove = null);
    },
    dispatch: jest.fn(),
  };
  render(
    <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
      <Guarded guard={guard} />
    </NavigationContext.Provider>,
  );
  const event = { data: { action: { type: 'GO_BACK' } }, preventDefault: jest.fn() };
  // The async act lets the guard's promise settle, so any dispatch that follows from it has
  // happened before the result is returned.
  await act(async () => beforeRemove?.(event));
  return { event, dispatch: navigation.dispatch };
}

describe('useBackGuard', () => {
  const logged: string[] = [];
  beforeEach(() => {
    logged.length = 0;
    setDebugSink((line) => logged.push(line));
  });
  afterEach(() => silenceDebugPrint());

  it.each([
    ['lets the route close when the guard agrees', async () => true, true],
    ['holds the route when the guard refuses', async () => false, false],
    [
      'lets the route close and logs when the guard fails',
      () => Promise.reject(new Error('guard broke')),
      true,
    ],
  ])('%s', async (_case, guard, closed) => {
    const { event, dispatch } = await pressBackWith(guard);
    // The event is prevented even when the guard agrees: the answer comes asynchronously, so the
    // route is held first and the same action is dispatched again afterwards.
    expect(event.preventDefault).toHaveBeenCalled();
    // A failing guard counts as agreement, so a broken guard cannot trap the user on the page.
    expect(dispatch.mock.calls).toEqual(closed ? [[{ type: 'GO_BACK' }]] : []);
  });

  it('logs the failure of a guard', async () => {
    await pressBackWith(() => Promise.reject(new Error('guard broke')));
    expect(logged.join()).toContain('guard broke');
  });
});
