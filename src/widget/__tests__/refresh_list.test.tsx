/*
 * Drives RefreshList through a small `List` wrapper, with a RefreshController that the tests hold
 * and use to report outcomes. Gestures are simulated by calling the props of RefreshControl and
 * FlatList inside `act`, or by pressing the header and footer, while mock callbacks count how
 * often work was started. The rendered groups set `pullGesture` explicitly, so the variant under
 * test does not depend on the platform Jest resolves. The last group uses the controller with no
 * view at all. Fake timers let outcome texts expire without real waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';

import { RefreshConfiguration, type RefreshSettings } from '../refresh_configuration';
import { RefreshController } from '../../view_state/refresh_controller';
import { RefreshList } from '../refresh_list';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const rows = ['甲', '乙', '丙'];

function List({
  controller,
  onRefresh = jest.fn(),
  onLoading = jest.fn(),
  settings,
}: {
  controller: RefreshController;
  onRefresh?: () => void;
  onLoading?: () => void;
  settings?: Partial<RefreshSettings>;
}) {
  return (
    <RefreshConfiguration settings={settings}>
      <RefreshList
        controller={controller}
        data={rows}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text>{item}</Text>}
        onRefresh={onRefresh}
        onLoading={onLoading}
      />
    </RefreshConfiguration>
  );
}

/**
 * Looks the control up on each call, so an expectation reads the props of the latest render. The
 * lookup throws when no control is mounted, which is why the variant without the gesture queries
 * in another way.
 */
function refreshControl() {
  return screen.UNSAFE_getByType(RefreshControl);
}

describe('RefreshList on a platform with the pull gesture', () => {
  it('a pull starts one refresh; the header shows the outcome for 600 ms, in grey', () => {
    const controller = new RefreshController();
    const onRefresh = jest.fn();
    render(<List controller={controller} onRefresh={onRefresh} settings={{ pullGesture: true }} />);

    act(() => refreshControl().props.onRefresh());
    // No outcome was reported since the first pull, so the refresh still runs and this second pull
    // must not reach `onRefresh`: the count stays at 1.
    act(() => refreshControl().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refreshControl().props).toMatchObject({ refreshing: true, tintColor: '#6B6B6B' });

    act(() => controller.refreshCompleted());
    // `refreshing` stays true after completion, because the control has to remain visible to show
    // its title. It drops only once the 600 ms have passed.
    expect(refreshControl().props).toMatchObject({ refreshing: true, title: '刷新完成' });
    act(() => jest.advanceTimersByTime(600));
    expect(refreshControl().props.refreshing).toBe(false);
    expect(controller.headerStatus).toBe('idle');
    // The tappable bar belongs to the variant without the gesture, so none may appear here.
    expect(screen.queryByTestId('refresh-header')).toBeNull();
  });

  it('reaching the end loads once; the footer shows each outcome', () => {
    const controller = new RefreshController();
    const onLoading = jest.fn();
    render(<List controller={controller} onLoading={onLoading} settings={{ pullGesture: true }} />);
    const footerText = () => screen.getByTestId('load-more-footer');

    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    // The end may be reported again while a load is running; the second report must not start
    // another one.
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(footerText()).toHaveTextContent('正在加载…', { exact: false });

    act(() => controller.loadComplete());
    expect(footerText()).toHaveTextContent('加载完成', { exact: false });
    // The success text gives way to the idle prompt after 300 ms, half the time the header keeps
    // its outcome.
    act(() => jest.advanceTimersByTime(300));
    expect(footerText()).toHaveTextContent('上拉加载更多', { exact: false });

    // Starting a load on the controller does not call `onLoading` itself: the count is still 1
    // here and reaches 2 only through the retry tap below. `void` drops the boolean that
    // `beginLoading` returns, as `act` expects a callback without a result.
    act(() => void controller.beginLoading());
    act(() => controller.loadFailed());
    expect(footerText()).toHaveTextContent('加载失败，点击重试', { exact: false });
    fireEvent.press(footerText());
    expect(onLoading).toHaveBeenCalledTimes(2);

    // This ends the load that the retry started. From here neither a tap on the footer nor
    // reaching the end may load, so the count remains 2.
    act(() => controller.loadNoData());
    expect(footerText()).toHaveTextContent('没有更多数据了', { exact: false });
    fireEvent.press(footerText());
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('leaves the footer out while the items do not fill the list', () => {
    const controller = new RefreshController();
    render(<List controller={controller} settings={{ pullGesture: true }} />);
    const list = screen.UNSAFE_getByType(FlatList);

    act(() =>
      list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } }),
    );
    // The content is 180 + 60 = 240 high in a viewport of 600, so it does not fill the list.
    // Besides the missing footer, `onEndReached` must be absent, or a short list could begin
    // loading without any scrolling.
    act(() => list.props.onContentSizeChange(360, 180 + 60));
    expect(screen.queryByTestId('load-more-footer')).toBeNull();
    expect(screen.UNSAFE_getByType(FlatList).props.onEndReached).toBeUndefined();

    // At 800 the content exceeds the 600 of the viewport, and the footer appears without a new
    // layout event.
    act(() => screen.UNSAFE_getByType(FlatList).props.onContentSizeChange(360, 800));
    expect(screen.getByTestId('load-more-footer')).toBeOnTheScreen();
  });
});

describe('RefreshList without the pull gesture (web)', () => {
  it('refreshes from a tap on the bar above the list, which then shows the outcome', () => {
    const controller = new RefreshController();
    const onRefresh = jest.fn();
    render(
      <List controller={controller} onRefresh={onRefresh} settings={{ pullGesture: false }} />,
    );
    // A function rather than a stored element, so the text is read from the bar as it is after
    // each state change.
    const bar = () => screen.getByTestId('refresh-header');

    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    expect(bar()).toHaveTextContent('点击刷新', { exact: false });
    fireEvent.press(bar());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(bar()).toHaveTextContent('正在刷新…', { exact: false });
    // The bar stays on screen while refreshing, so it can be tapped again; that tap must be
    // ignored until an outcome is reported.
    fireEvent.press(bar());
    expect(onRefresh).toHaveBeenCalledTimes(1);

    act(() => controller.refreshFailed());
    expect(bar()).toHaveTextContent('刷新失败', { exact: false });
    act(() => jest.advanceTimersByTime(600));
    expect(bar()).toHaveTextContent('点击刷新', { exact: false });
  });
});

describe('RefreshController', () => {
  it('a finished refresh resets the footer only when asked to', () => {
    const controller = new RefreshController();
    controller.beginRefresh();
    // Sets the footer to `noMore` directly, though no load was begun, to give the two completions
    // below something to keep or reset.
    controller.loadNoData();

    controller.refreshCompleted();
    expect(controller.footerStatus).toBe('noMore');
    // No new refresh was begun since the previous completion, yet the footer is still reset: the
    // option works independently of the header's state.
    controller.refreshCompleted({ resetFooterState: true });
    expect(controller.footerStatus).toBe('idle');
  });

  it('leaves the header alone when no refresh was started from the list', () => {
    const controller = new RefreshController();
    // Without a preceding `beginRefresh`, an outcome has no running refresh to end, so a screen
    // that loads its data by other means can report it without making the header flash.
    controller.refreshCompleted();
    controller.refreshFailed();
    expect(controller.headerStatus).toBe('idle');
  });

  it('loads no more while a refresh runs', () => {
    const controller = new RefreshController();
    controller.beginRefresh();
    // `false` tells the caller that the load was refused, and the footer must not show a load that
    // never began.
    expect(controller.beginLoading()).toBe(false);
    expect(controller.footerStatus).toBe('idle');
  });
});
