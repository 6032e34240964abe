/*
 * Checks the small views that many screens share: the progress, empty and error placeholders, the
 * title bars, the dashed line and the wrapper that keeps a page alive. Each is rendered alone and
 * judged by its text, its style or its number of children. The window size is mocked for all the
 * tests, so sizes that depend on the screen can be compared with exact numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInScope } from '../../../test/in_scope';
import { AutoAliveWidget } from '../auto_alive_widget';
import { DashSeparator } from '../dash_separator';
import { SimpleEmptyWidget } from '../simple_empty_widget';
import { SimpleErrorWidget } from '../simple_error_widget';
import { SimpleProgressWidget } from '../simple_progress_widget';
import { ProgressTitleBar, TitleBar } from '../title_bar';

// Jest moves this call above the imports, so the views already get the mocked hook when they load.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // At a width of 360 the empty view's height of 117/360 of the width comes to exactly 117.
  default: () => ({ width: 360, height: 640, scale: 2, fontScale: 1 }),
}));

describe('status placeholders', () => {
  it.each([
    [undefined, '正在努力加载中请稍候...'],
    ['正在保存', '正在保存'],
  ])('the progress view with text %p shows %p', async (text, shown) => {
    await renderInScope(<SimpleProgressWidget text={text} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('the empty view shows its picture in a box as wide as the screen and 117/360 of it high', async () => {
    await renderInScope(<SimpleEmptyWidget />);
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    // `flatten` merges a style given as a list into one object, and `toMatchObject` leaves room
    // for other style keys.
    expect(StyleSheet.flatten(screen.getByTestId('empty-image').props.style)).toMatchObject({
      width: 360,
      height: 117,
    });
  });

  it('the error view calls its retry on a tap, over the given background', async () => {
    const onRetry = jest.fn();
    await renderInScope(<SimpleErrorWidget onRetry={onRetry} backgroundColor="#ffffff" />);

    fireEvent.press(screen.getByText('加载失败点击重试'));

    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('error-view')).toHaveStyle({ backgroundColor: '#ffffff' });
  });
});

describe('title bars', () => {
  it('a title is one bold line in the given colour', () => {
    render(<TitleBar title="标签详情" color="#ff0000" />);
    const title = screen.getByText('标签详情');
    expect(title.props.numberOfLines).toBe(1);
    expect(title).toHaveStyle({ fontWeight: '700', color: '#ff0000' });
  });

  // The rows hold functions, not promises. A rejected promise made while the table is built would
  // have no handler until its test ran, and could be reported as unhandled.
  it.each([
    ['true', () => Promise.resolve(true), false],
    ['false', () => Promise.resolve(false), true],
    ['a failure', () => Promise.reject(new Error('offline')), true],
  ])('the progress title after %s keeps its indicator: %p', async (_, future, kept) => {
    const loaded = future();
    render(<ProgressTitleBar loaded={loaded} title="网页" />);
    expect(screen.getByTestId('title-progress')).toBeOnTheScreen();

    await act(async () => {
      // Catches the rejection for this test only; the title bar got the original promise and has
      // to deal with the failure itself. `act` lets its state update finish before the checks.
      await loaded.catch(() => {});
    });

    expect(screen.queryByTestId('title-progress') !== null).toBe(kept);
    expect(screen.getByText('网页')).toBeOnTheScreen();
  });
});

describe('DashSeparator', () => {
  // A dash and its gap take 4 units, twice the dash width, and the count is rounded down: 100 / 4
  // = 25, while 99 / 4 = 24.75 gives 24.
  it.each([
    [100, 25],
    [99, 24],
  ])('%p wide draws %p dashes', (width, dashes) => {
    render(<DashSeparator height={1} dashWidth={2} color="#323232" />);
    const line = screen.getByTestId('dash-separator');

    // The test renderer measures nothing, so the width has to be reported by hand before any count
    // can follow from it.
    fireEvent(line, 'layout', { nativeEvent: { layout: { width, height: 1, x: 0, y: 0 } } });

    expect(line.children).toHaveLength(dashes);
    // The width left over by the rounding is spread between the dashes, so the line still reaches
    // both ends.
    expect(line).toHaveStyle({ justifyContent: 'space-between' });
  });
});

describe('AutoAliveWidget', () => {
  it('is built when first shown and keeps its state while switched out of sight', () => {
    const built = jest.fn();
    function Page() {
      built();
      return null;
    }
    // Builds new elements on every call. React can skip a child whose element is the very same
    // object, and the render count below would then be too low.
    const page = (active: boolean) => (
      <AutoAliveWidget active={active}>
        <Page />
      </AutoAliveWidget>
    );

    const { rerender } = render(page(false));
    expect(built).not.toHaveBeenCalled();
    rerender(page(true));
    rerender(page(false));
    rerender(page(true));

    // Counts renders, not mounts: one for each `rerender`, the hidden one included. A page dropped
    // while out of sight would have rendered only twice.
    expect(built).toHaveBeenCalledTimes(3);
  });
});
