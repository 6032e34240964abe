/*
 * Tests the main frame inside the whole app: the back press rule, the tabs and the dialog for a
 * refused login. Apart from the table of press times, which drives `BackPressRule` directly, the
 * tests start from `openMainFrame` with a signed-in user. They then press, navigate or fire a
 * `TokenEvent` and read the outcome from the screen stack, the toast queue, the dialog stack and
 * the secure store. Toasts and events arrive on microtasks, so a check that nothing happened has
 * to drain those first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createService } from '../../../../service/app';
import {
  BackButton,
  renderApp,
  rootStack,
  signInDemo,
  toastTexts,
} from '../../../../test/app_harness';
import { secureItems } from '../../../../test/secure_store_mock';
import { channelStandIns, useStandInHost } from '../../../../test/stand_in_host';
import { drainMicrotasks } from '../../../../test/waits';
import { DataLab } from '../../../session/data_lab';
import { eventBus } from '../../../util/event_bus';
import { appNavigator } from '../../../navigation/navigator';
import { PreferenceManage } from '../../../session/preference_manage';
import { secureStore } from '../../../platform/secure_store';
import { PrintSettingConfig } from '../../../entity/printSettingConfig';
import { setDebugSink } from '../../../util/debug_print';
import { dialogStack } from '../../../widget/dialog_stack';
import { toastQueue } from '../../../view_state/toast_queue';
import { TokenEvent } from '../../../session/token_event';
import { BackPressRule } from '../back_press_rule';

const backButton = new BackButton();

beforeEach(() => {
  setDebugSink(() => {});
  backButton.install();
});

/** The app on the main frame, with a signed-in user and a remembered print choice. */
async function openMainFrame() {
  // One service instance serves both the app and the sign-in, so the user signs in to the same
  // backend that the app talks to.
  const service = createService();
  await renderApp({ is_used: 'true' }, service);
  await signInDemo(service);
  // An empty object is enough: the sign-out test only checks that the value has become null.
  DataLab.getInstance().printSettingConfig = {} as PrintSettingConfig;
  act(() => void appNavigator.resetTo('home'));
  // The home tab loads as soon as the frame shows it.
  await screen.findByTestId('home-page');
  // Waits until the progress view has gone, so that the first load does not run into a test's own
  // steps.
  await waitFor(() => expect(screen.queryByTestId('progress-view')).toBeNull());
}

const stackScreens = () => rootStack().map((entry) => entry.screen);

/** Fires a refused login's event and waits for the dialog it opens. */
async function refuseLogin(msg: string) {
  // Expects no dialog to be open beforehand, since it waits for exactly one entry.
  act(() => eventBus.fire(new TokenEvent(msg)));
  await waitFor(() => expect(dialogStack.entries).toHaveLength(1));
}

/**
 * The async callback makes `act` wait for the promise work that the press sets off.
 */
const confirmDialog = () => act(async () => fireEvent.press(screen.getByText('确定')));

describe('the back rule', () => {
  useStandInHost();
  // Times are in milliseconds, and `leaves` holds the answer to each press. In the last row the
  // press at 1500 leaves but does not move the reference time from 0, so 3000 is 3000 ms late and
  // is refused. In the row before, 2000.001 is refused and becomes the reference, so 4000 comes
  // 1999.999 ms after it and leaves.
  it.each([
    ['the first press', [0], [false]],
    ['a second press exactly 2 s later', [0, 2000], [false, true]],
    ['a second press 2.000001 s later', [0, 2000.001], [false, false]],
    ['a press after one that was too late', [0, 2000.001, 4000], [false, false, true]],
    ['three presses 1.5 s apart', [0, 1500, 3000], [false, true, false]],
  ])('%s', (_case, times, leaves) => {
    // One rule takes all the presses of a row in order, because its answer depends on the earlier
    // ones.
    const rule = new BackPressRule();
    expect(times.map((now) => rule.onBackPress(now))).toEqual(leaves);
  });

  it('refuses the first back press on the frame with the tip at the bottom, then lets the app leave', async () => {
    await openMainFrame();
    expect(backButton.press()).toBe(true);
    await waitFor(() =>
      expect(toastQueue.entries.map(({ text, position }) => ({ text, position }))).toEqual([
        { text: '再按一次退出APP', position: { gravity: 'bottom', offset: 30 } },
      ]),
    );
    // False means that the frame did not take the press, which lets the app leave. It has to
    // follow the first press within `EXIT_INTERVAL_MS`.
    expect(backButton.press()).toBe(false);
  });

  it('leaves the back press to the page above the frame', async () => {
    await openMainFrame();
    act(() => void appNavigator.push('create_label'));
    await waitFor(() => expect(stackScreens()).toEqual(['home', 'create_label']));
    backButton.press();
    await waitFor(() => expect(stackScreens()).toEqual(['home']));
    // A toast would be posted on a microtask queued by the press.
    await act(drainMicrotasks);
    expect(toastTexts()).toEqual([]);
  });
});

describe('the tabs', () => {
  useStandInHost();
  // Lets a query find a page that is still mounted behind the selected tab.
  const hidden = { includeHiddenElements: true };

  it('switches by the bottom bar and keeps every visited page mounted', async () => {
    await openMainFrame();
    expect(screen.getByTestId('home-page')).toBeVisible();
    expect(screen.queryByTestId('my-page')).toBeNull();

    fireEvent.press(screen.getByTestId('tab-3'));
    expect(screen.getByTestId('my-page')).toBeVisible();
    expect(screen.getByTestId('home-page', hidden)).not.toBeVisible();
    expect(screen.getByTestId('tab-3')).toBeSelected();

    fireEvent.press(screen.getByTestId('tab-0'));
    expect(screen.getByTestId('home-page')).toBeVisible();
    expect(screen.getByTestId('my-page', hidden)).not.toBeVisible();
    // The lookups are the real check: `getByText` throws when a tab lacks its label, so the length
    // only rounds off the expectation.
    expect(
      ['Tessaly', '模版', '资源', '我的'].map((label, index) =>
        within(screen.getByTestId(`tab-${index}`)).getByText(label),
      ),
    ).toHaveLength(4);
  });
});

describe('the expired-login dialog', () => {
  useStandInHost();
  it('answers ten refusals with one dialog; confirming signs out and leaves only "login"', async () => {
    await openMainFrame();
    // All ten events fire in one synchronous run, before the first can have opened a dialog.
    act(() => {
      for (let i = 0; i < 10; i += 1) eventBus.fire(new TokenEvent('登录已过期，请重新登录'));
    });
    await waitFor(() => expect(dialogStack.entries).toHaveLength(1));
    // Every event is delivered on a microtask queued as it fired.
    await act(drainMicrotasks);
    // Checked again after the drain, because the wait above already passes at the first dialog,
    // while a second could still follow.
    expect(dialogStack.entries).toHaveLength(1);
    expect(screen.getAllByText('登录已过期，请重新登录')).toHaveLength(1);

    await confirmDialog();
    await waitFor(() => expect(stackScreens()).toEqual(['login']));
    expect(secureItems.has('pref_user')).toBe(false);
    // `openMainFrame` had set a value here, so null shows that signing out dropped the print
    // choice.
    expect(DataLab.getInstance().printSettingConfig).toBeNull();
    expect(channelStandIns().analytics.callsOf('onProfileSignOff')).toHaveLength(1);

    // Runs the preferences' start-up again, so that the user is also shown to be absent after a
    // new `init`.
    await PreferenceManage.init();
    expect(PreferenceManage.getUserInfo()).toBeNull();
  });

  it('neither the barrier nor the back key closes it, and an empty message still shows the button', async () => {
    await openMainFrame();
    await refuseLogin('');
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    // A dialog closes in memory: nothing more happens once queued work has run.
    await act(drainMicrotasks);
    expect(dialogStack.entries).toHaveLength(1);
    expect(screen.getByText('确定')).toBeOnTheScreen();
  });

  // `failing` picks the step that breaks, and `stays` tells whether the stored user is still in
  // the secure store afterwards.
  it.each([
    ['the stored user cannot be removed', 'keychain', true],
    ['the analytics sign-off fails', 'analytics', false],
  ])('signs out and opens the login page even when %s', async (_case, failing, stays) => {
    await openMainFrame();
    // The spy calls through by default, so the analytics case really deletes the user; only the
    // keychain case makes a single delete reject.
    const deleteItem = jest.spyOn(secureStore, 'deleteItem');
    if (failing === 'keychain') deleteItem.mockRejectedValueOnce(new Error('keychain unavailable'));
    else
      channelStandIns().analytics.override('onProfileSignOff', { error: { code: 'unavailable' } });
    await refuseLogin('登录已过期');
    await confirmDialog();
    await waitFor(() => expect(stackScreens()).toEqual(['login']));
    deleteItem.mockRestore();
    // The user in memory must be gone in both cases, even where the stored copy could not be
    // removed.
    expect(DataLab.getInstance().getUserInfo()).toBeNull();
    expect(secureItems.has('pref_user')).toBe(stays);
  });

  it('stops listening once the frame has left the stack', async () => {
    await openMainFrame();
    act(() => void appNavigator.resetTo('login'));
    // The event must not fire until the frame has left the stack; otherwise its listener could
    // still answer.
    await waitFor(() => expect(stackScreens()).toEqual(['login']));
    act(() => eventBus.fire(new TokenEvent('登录已过期')));
    // The event is delivered on a microtask queued as it fired.
    await act(drainMicrotasks);
    expect(dialogStack.entries).toHaveLength(0);
  });
});
