import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { AppBar } from '../../widget/app_bar';
import { dialogStack, showDialog } from '../../widget/dialog_stack';
import * as focus from '../../widget/focus_moves';
import { TitleBar } from '../../widget/title_bar';
import { AppNavigator } from '../navigator';
import { PageFocus } from '../page_focus';
import { appRoutes } from '../router';
import { renderStack, type StackScreen } from './stack_over';

/** Whether the page's moves wait for its transition, as on a device; the browser's do not. */
let mockWaitsForTransition = false;

jest.mock('../../widget/focus_moves', () => ({
  get focusWaitsForTransition() {
    return mockWaitsForTransition;
  },
  currentFocusOwner: jest.fn(),
  returnFocus: jest.fn(() => true),
  focusView: jest.fn(() => true),
  focusFirstControl: jest.fn(() => true),
  isShown: jest.fn(() => true),
}));

const moves = jest.mocked(focus);
/** Pages with a title bar; the statistics page stands in for one without a title. */
const TITLED: Record<string, string> = { home: '首页', create_label: '新建标签' };

const Page: StackScreen = ({ route }) => {
  const title = TITLED[route.name];
  const { routeId } = route.params;
  return (
    <PageFocus takeOpener={() => navigator.takeOpener(routeId)}>
      {title === undefined ? <Text>统计</Text> : <AppBar title={<TitleBar title={title} />} />}
    </PageFocus>
  );
};

let navigator: AppNavigator;

interface TitleView {
  props: { accessibilityRole?: string; children: ReactElement<{ title: string }> };
}

async function renderPages() {
  navigator = new AppNavigator();
  navigator.useRoutes(appRoutes);
  await renderStack(navigator, ['home', 'create_label', 'label_statistic'], Page);
}

/** The title of the page whose title view took the focus last (Jest's views keep their props). */
const lastTitleFocused = () => {
  const view = moves.focusView.mock.lastCall?.[0] as unknown as TitleView | undefined;
  return view?.props.accessibilityRole === 'header' ? view.props.children.props.title : undefined;
};

/** Ends the transition of the page on top, as the native stack reports it when it has shown. */
async function endTransition() {
  const screens = screen.UNSAFE_root.findAll(
    (node: { type: unknown; props: { onAppear?: unknown } }) =>
      typeof node.type === 'string' && typeof node.props.onAppear === 'function',
  );
  const onAppear = screens.at(-1)!.props.onAppear as (event: object) => void;
  await act(async () => onAppear({ nativeEvent: {} }));
}

afterEach(() => {
  act(() => dialogStack.clear());
  jest.clearAllMocks();
});

describe.each([
  ['in the browser', false],
  ['on a device', true],
])('the focus as pages are pushed and popped, %s', (_where, waits) => {
  beforeEach(() => {
    mockWaitsForTransition = waits;
  });

  /** The top page has shown: on a device its transition has ended. */
  const shown = () => (waits ? endTransition() : Promise.resolve());

  it('goes to a pushed page’s title, and back to what opened it when the page is popped', async () => {
    await renderPages();
    expect(lastTitleFocused()).toBe('首页');

    // What the browser would hand back: the control that had the focus.
    const opener = { control: '新建标签' } as unknown as focus.FocusOwner;
    moves.currentFocusOwner.mockReturnValue(opener);
    await act(async () => void navigator.push('create_label'));
    await shown();
    expect(lastTitleFocused()).toBe('新建标签');

    await act(async () => void navigator.pop());
    expect(moves.returnFocus).toHaveBeenLastCalledWith(opener);
  });

  it('goes to the first control of a page without a title, and to the title when the opener is gone', async () => {
    await renderPages();
    await act(async () => void navigator.push('label_statistic'));
    await shown();
    expect(moves.focusFirstControl).toHaveBeenCalledTimes(1);

    moves.returnFocus.mockReturnValueOnce(false);
    moves.focusView.mockClear();
    await act(async () => void navigator.pop());
    await shown();
    expect(lastTitleFocused()).toBe('首页');
  });

  it('leaves the focus to a dialog open over a pushed page', async () => {
    await renderPages();
    moves.focusView.mockClear();
    await act(async () => {
      void showDialog(() => null);
      void navigator.push('create_label');
    });
    await shown();
    expect(moves.focusView).not.toHaveBeenCalled();
  });

  it('goes to the title of a page pushed over a dialog’s page, which covers the dialog', async () => {
    await renderPages();
    const keys = navigator.ref.getRootState()?.routes.map((route) => route.key) ?? [];
    act(() => dialogStack.showPages(keys));
    void showDialog(() => null);
    await act(async () => void navigator.push('create_label'));
    await shown();
    // In the frame after the push, once the covered dialog has left the screen.
    await waitFor(() => expect(lastTitleFocused()).toBe('新建标签'));
  });
});

describe('the focus on a device', () => {
  beforeEach(() => {
    mockWaitsForTransition = true;
  });

  it('reaches a pushed page’s title only when its transition has ended', async () => {
    await renderPages();
    moves.focusView.mockClear();
    await act(async () => void navigator.push('create_label'));
    expect(moves.focusView).not.toHaveBeenCalled();

    await endTransition();
    expect(lastTitleFocused()).toBe('新建标签');
    // Once: a later report of the page's transition moves nothing.
    await endTransition();
    expect(moves.focusView).toHaveBeenCalledTimes(1);
  });
});
