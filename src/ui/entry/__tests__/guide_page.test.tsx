/*
 * Runs the first-run guide inside the whole app, with scroll events in place of finger swipes. The
 * tests follow one rule from several sides: the guide gives way to the login only after its flag
 * is stored, so an unfinished guide or a failed write leaves it in place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp, rootStack } from '../../../../test/app_harness';
import { useStandInHost } from '../../../../test/stand_in_host';
import { drainMicrotasks } from '../../../../test/waits';
import { setDebugSink } from '../../../util/debug_print';
import { ScreenUtil } from '../../../util/screen_util';

beforeEach(() => setDebugSink(() => {}));

const width = () => ScreenUtil.getInstance().getScreenWidth();

/** Swipes the guide's page view to `page`. */
function swipeTo(page: number) {
  // Offsets are whole pages: page 2 on a 400 wide screen scrolls to x = 800 within a content width
  // of 1600.
  fireEvent.scroll(screen.getByTestId('guide-pages'), {
    nativeEvent: {
      contentOffset: { x: page * width(), y: 0 },
      contentSize: { width: 4 * width(), height: 640 },
      layoutMeasurement: { width: width(), height: 640 },
    },
  });
}

/**
 * The active dot's position among all dots. It throws once the dots have given way to the entry
 * button, so it suits only the time before the last page.
 */
const activeDot = () =>
  screen
    .getAllByTestId(/^guide-dot(-active)?$/)
    .findIndex((dot) => dot.props.testID === 'guide-dot-active');

describe('the first-run guide', () => {
  useStandInHost();
  it('opens on a first start with the first of four pictures and its dot', async () => {
    await renderApp();
    expect(rootStack().map((entry) => entry.screen)).toEqual(['guide']);
    expect(screen.getAllByTestId(/^guide-picture-/)).toHaveLength(4);
    expect(activeDot()).toBe(0);
    swipeTo(2);
    expect(activeDot()).toBe(2);
  });

  it('shows the entry button once the last picture was reached, and keeps it when swiping back', async () => {
    await renderApp();
    swipeTo(3);
    expect(screen.queryByTestId('guide-dots')).toBeNull();
    swipeTo(0);
    expect(screen.getByText('点击进入')).toBeOnTheScreen();
  });

  it('opens "login" in its place only once the guide flag is stored', async () => {
    await renderApp();
    let store: () => void = () => {};
    // Taken before the spy goes in, so the delayed write can still reach the storage and be read
    // back.
    const setItem = AsyncStorage.setItem.bind(AsyncStorage);
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(
      (key, value) =>
        new Promise((resolve) => {
          // The write starts only when the test calls `store`, so until then the page is left
          // waiting.
          store = () => resolve(setItem(key, value));
        }),
    );
    swipeTo(3);
    await act(async () => fireEvent.press(screen.getByText('点击进入')));
    // While the flag is being stored, nothing more happens once queued work has run.
    await act(drainMicrotasks);
    expect(rootStack().map((entry) => entry.screen)).toEqual(['guide']);

    await act(async () => store());
    expect(await AsyncStorage.getItem('is_used')).toBe('true');
    await waitFor(() => expect(rootStack().map((entry) => entry.screen)).toEqual(['login']));
  });

  it('stays when the flag cannot be stored', async () => {
    await renderApp();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    swipeTo(3);
    await act(async () => fireEvent.press(screen.getByText('点击进入')));
    // The refusal comes from memory: nothing more happens once queued work has run.
    await act(drainMicrotasks);
    expect(rootStack().map((entry) => entry.screen)).toEqual(['guide']);
  });

  it('begins again at the first picture after a start that left it unfinished', async () => {
    const first = await renderApp();
    swipeTo(2);
    // Leaves without pressing the entry button, so no flag is stored and the next start shows the
    // guide afresh.
    first.unmount();
    await renderApp();
    expect(rootStack().map((entry) => entry.screen)).toEqual(['guide']);
    expect(activeDot()).toBe(0);
  });
});
