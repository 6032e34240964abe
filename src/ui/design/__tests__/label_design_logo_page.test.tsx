import { fromBinary } from '@bufbuild/protobuf';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderApp, rootStack } from '../../../../test/app_harness';
import { channelStandIns, useStandInHost } from '../../../../test/stand_in_host';
import { step } from '../../../../test/steps';
import { appNavigator } from '../../../navigation/navigator';
import { Pair } from '../../../entity/pair';
import { LogoImageRequestSchema } from '../../../entity/protos/labelDesign_pb';
import { setDebugSink } from '../../../util/debug_print';

const engine = () => channelStandIns().labelDesign;
/**
 * Reduces each recorded preview request to class name, index, width and height, in the order of
 * the calls, so that a test can compare them as plain lists.
 */
const imageRequests = () =>
  engine()
    .callsOf('getPathImage')
    .map((args) => {
      // The channel carries the request as protobuf bytes, which have to be decoded before their
      // fields can be compared.
      const { width, height, params } = fromBinary(LogoImageRequestSchema, args as Uint8Array);
      return [params?.className, params?.index, width, height];
    });
/**
 * The catalogue travels as JSON text. One class has three logos and the other none, which covers
 * both the tile grid and the empty view.
 */
const TWO_CLASSES = '[{"count":3,"name":"箭头"},{"count":0,"name":"空类"}]';

/**
 * Limits the queries to the picker, so that a progress view of another mounted screen does not
 * hold up `loaded`.
 */
const page = () => within(screen.getByTestId('label-design-logo-page'));

/** Waits until the picker has loaded its catalogue and every preview it shows. */
const loaded = () =>
  waitFor(() => {
    // Both checks are needed: the first ends with the catalogue, the second with the last
    // preview's own progress mark. A failed load passes too, as it leaves neither behind.
    expect(page().queryByTestId('progress-view')).toBeNull();
    expect(page().queryAllByTestId('button-progress')).toEqual([]);
  });

/** Opens the logo picker and waits until it has loaded; `picked` resolves with what it pops. */
async function openPicker(): Promise<{ picked: Promise<unknown> }> {
  let picked: Promise<unknown> = Promise.resolve();
  await step(() => (picked = appNavigator.push('label_design_logo')));
  await loaded();
  // Returned inside an object, since an async function would otherwise wait for the pick itself
  // and `openPicker` would never hand control back to the test.
  return { picked };
}

const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * The tiles' test IDs in the order they are rendered; an empty list when there are none, because
 * the query form does not throw.
 */
const tiles = () => screen.queryAllByTestId(/^logo-tile-/).map((tile) => tile.props.testID);

describe('the logo picker', () => {
  useStandInHost();
  // Read before any test changes the window, so that `afterEach` can put the original size back.
  const start = Dimensions.get('window');
  // Setting the dimensions notifies mounted components, so it runs inside `act` to let their
  // updates finish.
  const screenOf = (size: typeof start) =>
    act(() => Dimensions.set({ window: size, screen: size }));

  // A screen 360 units wide with a pixel ratio of 3.
  beforeEach(async () => {
    setDebugSink(() => {});
    // Has to come before `renderApp`, so that the first layout already uses this width and pixel
    // ratio.
    screenOf({ ...start, width: 360, height: 640, scale: 3 });
    await renderApp();
  });
  afterEach(() => screenOf(start));

  it('selects the first class, shows its logos at 62 units, requested at 186 × 186 pixels', async () => {
    engine().override('getPathList', { answer: TWO_CLASSES });
    await openPicker();

    expect(screen.getByTestId('logo-class-0').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(tiles()).toEqual(['logo-tile-0', 'logo-tile-1', 'logo-tile-2']);
    expect(screen.getAllByTestId(/^logo-image-/)).toHaveLength(3);
    // The style may be an array or nested; flattening gives one object whose width and height can
    // be read.
    const frame = StyleSheet.flatten(screen.getAllByTestId('logo-frame')[0]!.props.style);
    expect([frame.width, frame.height]).toEqual([62, 62]);
    // 62 units at a pixel ratio of 3 make 186 pixels. The indexes start at zero and follow the
    // order of the tiles.
    expect(imageRequests()).toEqual([
      ['箭头', 0, 186, 186],
      ['箭头', 1, 186, 186],
      ['箭头', 2, 186, 186],
    ]);
  });

  it('shows the empty view for a class without logos, and the loaded previews again on return', async () => {
    engine().override('getPathList', { answer: TWO_CLASSES });
    await openPicker();

    await press('logo-class-1');
    expect(tiles()).toEqual([]);
    expect(screen.getByTestId('empty-view')).toBeTruthy();
    expect(screen.getByText('空类')).toBeTruthy();

    await press('logo-class-0');
    await waitFor(() => expect(screen.getAllByTestId(/^logo-image-/)).toHaveLength(3));
    // Still three requests in total: going back to the first class shows its previews without
    // asking the engine for them again.
    expect(imageRequests()).toHaveLength(3);
  });

  it('pops the third logo of a class as (2, class name); back pops nothing', async () => {
    engine().override('getPathList', { answer: TWO_CLASSES });
    const { picked } = await openPicker();
    await press('logo-tile-2');
    // The index counts from zero, so the third tile gives 2. The comparison is by content, not by
    // identity.
    await expect(picked).resolves.toEqual(new Pair(2, '箭头'));
    // Waits until the first picker has left the stack; otherwise the second opening could find two
    // pickers and the lookups by test ID would be ambiguous.
    await waitFor(() => expect(rootStack().at(-1)?.screen).not.toBe('label_design_logo'));

    const { picked: left } = await openPicker();
    await press('app-bar-back');
    // Leaving by the back arrow resolves the same promise with undefined, which tells the caller
    // that no logo was chosen.
    await expect(left).resolves.toBeUndefined();
  });

  it.each<[string, string]>([
    ['an empty catalogue', '[]'],
    ['a blank answer', ''],
  ])('shows only the empty view for %s', async (_, answer) => {
    // An empty JSON list and a blank text must lead to the same result, so the blank answer may
    // not surface as a failed load.
    engine().override('getPathList', { answer });
    await openPicker();
    expect(screen.getByTestId('empty-view')).toBeTruthy();
    expect(screen.queryByTestId('logo-class-0')).toBeNull();
  });

  it('offers a retry after a failed load, which loads the catalogue', async () => {
    engine().override('getPathList', { error: { code: 'no-assets' } });
    await openPicker();
    expect(screen.getByText('加载失败点击重试')).toBeTruthy();

    engine().clearOverrides();
    await step(() => fireEvent.press(screen.getByText('加载失败点击重试')));
    expect(await screen.findByTestId('logo-class-0')).toBeTruthy();
    await loaded();
    expect(tiles().length).toBeGreaterThan(0);
  });

  it('leaves a tile empty when its preview fails, and still pops it', async () => {
    engine().override('getPathList', { answer: TWO_CLASSES });
    // The catalogue still loads while each preview request fails, which separates a missing
    // picture from a failed load of the page.
    engine().override('getPathImage', { error: { code: 'gone' } });
    const { picked } = await openPicker();

    expect(screen.queryAllByTestId(/^logo-image-/)).toEqual([]);
    // The progress mark has to go as well, so a failed preview does not look as if it were still
    // loading.
    expect(screen.queryAllByTestId('button-progress')).toEqual([]);
    await press('logo-tile-0');
    // The result is built from the tile's index and class name, so it does not depend on the
    // preview.
    await expect(picked).resolves.toEqual(new Pair(0, '箭头'));
  });
});
