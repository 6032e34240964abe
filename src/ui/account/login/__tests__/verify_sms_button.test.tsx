/*
 * Checks the send-code button through its label, its disabled state and the number of running
 * intervals. Fake timers let two minutes pass at once, and wrappers around setInterval and
 * clearInterval keep a set of live ids, so a countdown that is never cleared shows up as a set
 * that is not empty. The onClick passed in decides whether a code counts as sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInScope } from '../../../../../test/in_scope';
import { VerifySMSButton } from '../verify_sms_button';

const label = () => screen.getByTestId('send-code');
const isDisabled = () => label().props.accessibilityState.disabled as boolean;

async function tickSeconds(seconds: number) {
  // The ticks set state, so the clock moves inside act to have the new label rendered before the
  // next assertion.
  await act(async () => {
    jest.advanceTimersByTime(seconds * 1000);
  });
}

async function renderButton(onClick: () => Promise<boolean>) {
  const view = await renderInScope(
    <VerifySMSButton onClick={onClick} countDown={120} testID="send-code" />,
  );
  return view;
}

async function press() {
  await act(async () => {
    fireEvent.press(label());
  });
}

/** The periodic timers that are running now. */
let periodic: Set<ReturnType<typeof setInterval>>;

beforeEach(() => {
  jest.useFakeTimers();
  periodic = new Set();
  // Taken after the fake timers are installed and before the spies are, so the wrappers call the
  // fake clock's functions and not themselves.
  const start = global.setInterval;
  const stop = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((...args: Parameters<typeof start>) => {
    const id = start(...args);
    periodic.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
    if (id !== undefined) periodic.delete(id as ReturnType<typeof setInterval>);
    stop(id);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('VerifySMSButton', () => {
  it('counts 120 seconds down in one-second ticks and then offers a new code', async () => {
    const onClick = jest.fn(async () => true);
    await renderButton(onClick);
    expect(screen.getByText('发送验证码')).toBeTruthy();

    await press();
    expect(screen.getByText('120S')).toBeTruthy();
    expect(isDisabled()).toBe(true);

    await tickSeconds(1);
    expect(screen.getByText('119S')).toBeTruthy();
    // 1 + 118 seconds have passed, which leaves 120 - 119 = 1.
    await tickSeconds(118);
    expect(screen.getByText('1S')).toBeTruthy();
    // A press during the countdown must not request another code, so the call count stays at 1.
    await press();
    expect(onClick).toHaveBeenCalledTimes(1);

    await tickSeconds(1);
    expect(screen.getByText('重新获取')).toBeTruthy();
    expect(isDisabled()).toBe(false);
    // The tick that reaches 0 also clears the interval; without that it would go on below zero.
    expect(periodic.size).toBe(0);

    await press();
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(screen.getByText('120S')).toBeTruthy();
  });

  it.each([
    ['no code was sent', async () => false],
    ['the request failed', () => Promise.reject(new Error('offline'))],
  ])(
    'keeps its label, starts no countdown and can be pressed again when %s',
    async (_case, onClick) => {
      await renderButton(onClick);
      await press();
      expect(screen.getByText('发送验证码')).toBeTruthy();
      expect(isDisabled()).toBe(false);
      expect(periodic.size).toBe(0);
    },
  );

  it('shows its progress and ignores presses while the request is pending', async () => {
    // The promise's executor puts the real resolver here when the press calls onClick; until then
    // it does nothing.
    let answer: (sent: boolean) => void = () => {};
    const onClick = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await renderButton(onClick);

    await press();
    expect(screen.getByTestId('button-progress')).toBeTruthy();
    await press();
    expect(onClick).toHaveBeenCalledTimes(1);

    await act(async () => answer(true));
    expect(screen.getByText('120S')).toBeTruthy();
  });

  it('stops the countdown when the button goes', async () => {
    const view = await renderButton(async () => true);
    await press();
    expect(periodic.size).toBe(1);
    view.unmount();
    expect(periodic.size).toBe(0);
  });
});
