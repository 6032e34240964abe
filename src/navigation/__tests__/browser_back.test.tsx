import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createService } from '../../../service/app';
import { renderApp, rootStack, signInDemo, toastTexts } from '../../../test/app_harness';
import type { BrowserTab } from '../../../test/browser_tab';
import { useStandInHost } from '../../../test/stand_in_host';
import type { SystemBack } from '../../platform';
import { setDebugSink } from '../../util/debug_print';
import { dialogStack, showDialog } from '../../widget/dialog_stack';
import { appNavigator } from '../navigator';

// The app as the web build runs it: the browser's back button, in a new tab for each test.
jest.mock('../../platform/system_back', () => {
  const { BrowserTab: Tab } = jest.requireActual<typeof import('../../../test/browser_tab')>(
    '../../../test/browser_tab',
  );
  const { createBrowserBack } = jest.requireActual<typeof import('../../platform/browser_back')>(
    '../../platform/browser_back',
  );
  const open = () => {
    const tab = new Tab();
    return { tab, back: createBrowserBack(tab) };
  };
  let current = open();
  const systemBack: SystemBack = {
    addListener: (listener, layer) => current.back.addListener(listener, layer),
  };
  return {
    systemBack,
    browserTab: () => current.tab,
    openTab: () => {
      current = open();
    },
  };
});
const browser = jest.requireMock('../../platform/system_back') as {
  browserTab: () => BrowserTab;
  openTab: () => void;
};
const tab = () => browser.browserTab();

const stackScreens = () => rootStack().map((entry) => entry.screen);
const pressBack = () => act(() => tab().pressBack());

async function openMainFrame() {
  const service = createService();
  await renderApp({ is_used: 'true' }, service);
  await signInDemo(service);
  act(() => void appNavigator.resetTo('home'));
  await screen.findByTestId('home-page');
  // The user's first press lets the page keep the browser's back presses.
  tab().fire('pointerup');
}

describe("the browser's back button", () => {
  useStandInHost();
  beforeEach(() => {
    setDebugSink(() => {});
    browser.openTab();
  });

  it('closes pushed screens one by one and never leaves from one; on the main frame it asks for a second press', async () => {
    await openMainFrame();
    for (const name of ['create_label', 'about_platform', 'account_privileges'] as const) {
      act(() => void appNavigator.push(name));
    }
    await waitFor(() =>
      expect(stackScreens()).toEqual([
        'home',
        'create_label',
        'about_platform',
        'account_privileges',
      ]),
    );

    for (const expected of [
      ['home', 'create_label', 'about_platform'],
      ['home', 'create_label'],
      ['home'],
    ]) {
      pressBack();
      await waitFor(() => expect(stackScreens()).toEqual(expected));
      expect(tab().left).toBe(false);
    }

    pressBack();
    await waitFor(() => expect(toastTexts()).toEqual(['再按一次退出APP']));
    expect(tab().left).toBe(false);
    pressBack();
    expect(tab().left).toBe(true);
  });

  it('closes an open dialog before the screen under it; one that back may not close stays', async () => {
    await openMainFrame();
    act(() => void appNavigator.push('about_platform'));
    await waitFor(() => expect(stackScreens()).toEqual(['home', 'about_platform']));

    const answers: unknown[] = [];
    act(() => void showDialog(() => <Text>可关闭</Text>).then((answer) => answers.push(answer)));
    await screen.findByText('可关闭');
    pressBack();
    await waitFor(() => expect(answers).toEqual([undefined]));
    expect(screen.queryByText('可关闭')).toBeNull();

    act(() => void showDialog(() => <Text>须作答</Text>, { backDismissible: false }));
    await screen.findByText('须作答');
    pressBack();
    expect(screen.getByText('须作答')).toBeTruthy();
    expect(stackScreens()).toEqual(['home', 'about_platform']);

    act(() => dialogStack.clear());
    pressBack();
    await waitFor(() => expect(stackScreens()).toEqual(['home']));
  });
});
