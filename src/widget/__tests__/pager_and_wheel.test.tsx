/*
 * Tests two controls made usable with mouse and keyboard in the browser: a pager that turns drags
 * and arrow keys into scroll offsets, and a picker wheel that turns clicks, keys and screen reader
 * actions into row changes. The pager runs as a bare hook against a mocked scroll view, with pages
 * 390 wide, so the offsets passed to scrollTo are the result. The wheel is rendered for real and
 * reports through onSelect and onRest. Browser cases replace Platform.OS before rendering.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Platform, type PointerEvent, type ScrollView } from 'react-native';

import { renderInScope } from '../../../test/in_scope';
import { ValuePickEntity } from '../../entity/pick_entity';
import { PickerWheel } from '../picker_wheel';
import { pageAfterDrag, useWebPager } from '../use_web_pager';

/** A mouse pointer event at `clientX`, as the browser hands it to a view. */
const mouse = (clientX: number, pointerType = 'mouse') =>
  ({
    nativeEvent: { pointerType, button: 0, clientX, pointerId: 1 },
    currentTarget: { setPointerCapture: jest.fn() },
  }) as unknown as PointerEvent;

const key = (name: string) => ({ key: name, currentTarget: null, preventDefault: jest.fn() });

describe('a paged view in the browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  // A fifth of a page is 390 / 5 = 78, so a drag of 50 stays and one of 80 turns. A negative
  // distance, a drag to the left, leads to the next page, and with four pages the result is held
  // within 0 to 3.
  it.each([
    ['a short drag stays', 1, -50, 1],
    ['a drag past a fifth of a page turns on', 1, -80, 2],
    ['a drag the other way turns back', 1, 80, 0],
    ['the first page turns no further back', 0, 300, 0],
    ['the last page turns no further on', 3, -300, 3],
  ])('%s', (_case, page, dx, target) => {
    expect(pageAfterDrag(page, dx, 390, 4)).toBe(target);
  });

  // The mocked scroll view never moves and the hook is not rendered again, so `page` stays as
  // given however often scrollTo is called.
  function pager(page: number) {
    const scrollTo = jest.fn();
    const ref = { current: { scrollTo } as unknown as ScrollView };
    const { result } = renderHook(() => useWebPager({ ref, page, count: 4, pageWidth: 390 }));
    return { props: result.current, scrollTo };
  }

  it('follows a mouse drag and settles on the next page', () => {
    const { props, scrollTo } = pager(1);

    props.onPointerDown?.(mouse(300));
    props.onPointerMove?.(mouse(200));
    props.onPointerUp?.(mouse(150));

    // Page 1 starts at 390. Moving from 300 to 200 shifts the view by 100 at once, without
    // animation, to 490. Released at 150, the drag of -150 is past the 78 needed, so it settles on
    // page 2 at 2 * 390 = 780.
    expect(scrollTo.mock.calls).toEqual([
      [{ x: 390 + 100, animated: false }],
      [{ x: 780, animated: true }],
    ]);
  });

  // Three pixels of movement still count as a click. In the touch case the release is a mouse
  // event, which must do nothing because no mouse drag was begun.
  it.each([
    ['a click without a drag', [mouse(300), mouse(303), mouse(303)]],
    ['a finger, which scrolls by itself', [mouse(300, 'touch'), mouse(100, 'touch'), mouse(100)]],
  ])('leaves %s alone', (_case, [down, move, up]) => {
    const { props, scrollTo } = pager(1);

    props.onPointerDown?.(down!);
    props.onPointerMove?.(move!);
    props.onPointerUp?.(up!);

    expect(scrollTo).not.toHaveBeenCalled();
  });

  // The offset is the target page times 390, so page 1 leads to 780 or 0. Null means no scroll at
  // all: an arrow at either end, or a key that is not an arrow.
  it.each([
    ['ArrowRight', 1, 780],
    ['ArrowLeft', 1, 0],
    ['ArrowRight', 3, null],
    ['ArrowLeft', 0, null],
    ['Enter', 1, null],
  ])('%s on page %i turns to %p', (name, page, x) => {
    const { props, scrollTo } = pager(page);

    props.onKeyDown?.(key(name));

    expect(scrollTo.mock.calls).toEqual(x === null ? [] : [[{ x, animated: true }]]);
  });

  it('a key pressed again while the pages move turns on from where they are going', () => {
    const { props, scrollTo } = pager(1);

    props.onKeyDown?.(key('ArrowRight'));
    props.onKeyDown?.(key('ArrowRight'));
    props.onKeyDown?.(key('ArrowRight'));

    // The given page is still 1, so the second press has to count from the target of the first:
    // 780, then 1170 for page 3. The third press finds the last page as target and scrolls
    // nowhere.
    expect(scrollTo.mock.calls.map(([target]) => target.x)).toEqual([780, 1170]);
  });

  it('is a stop of the keyboard', () => {
    expect(pager(0).props.focusable).toBe(true);
  });
});

describe('a wheel of a picker', () => {
  // Row indices start at 0 while the texts start at 1, so index 1 reads 2份.
  const rows = [1, 2, 3].map((n) => new ValuePickEntity(`${n}份`, n));

  async function wheel(index: number) {
    const onSelect = jest.fn();
    const onRest = jest.fn();
    await renderInScope(
      <PickerWheel
        label="打印张数"
        items={rows}
        index={index}
        onSelect={onSelect}
        onRest={onRest}
      />,
    );
    return { onSelect, onRest, wheel: screen.getByRole('adjustable', { name: '打印张数' }) };
  }

  it('tells screen readers the row under the band', async () => {
    const { wheel: view } = await wheel(1);

    expect(view).toHaveAccessibilityValue({ min: 0, max: 2, now: 1, text: '2份' });
  });

  // Null marks a step past the first or last row, for which neither callback may run.
  it.each([
    ['increment', 1, 2],
    ['decrement', 1, 0],
    ['increment', 2, null],
    ['decrement', 0, null],
  ])('a reader\'s "%s" from row %i brings row %p under the band', async (action, from, to) => {
    const { onSelect, onRest, wheel: view } = await wheel(from);

    fireEvent(view, 'accessibilityAction', { nativeEvent: { actionName: action } });

    expect(onRest.mock.calls).toEqual(to === null ? [] : [[to]]);
    expect(onSelect.mock.calls).toEqual(to === null ? [] : [[to]]);
  });

  it('in the browser brings a clicked row under the band; the rows are no controls of their own', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { onRest } = await wheel(0);

    fireEvent.press(screen.getByText('3份'));

    // The clicked text is the third row, index 2. The wheel itself is the one control, so no row
    // may have the button role.
    expect(onRest.mock.calls).toEqual([[2]]);
    expect(screen.queryAllByRole('button')).toEqual([]);
    jest.restoreAllMocks();
  });

  it('keeps a clicked row while the wheel turns past other rows to it, then follows the wheel again', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { onSelect } = await wheel(0);
    const turning = (index: number) =>
      act(() => screen.UNSAFE_getByType(WheelPicker).props.onValueChanging({ index }));

    fireEvent.press(screen.getByText('3份'));
    turning(1);
    turning(2);
    turning(1);

    // The click reports row 2 at once. Turning past row 1 on the way is then ignored and arriving
    // at row 2 is not reported twice; only the later turn to row 1 counts as a new choice.
    expect(onSelect.mock.calls).toEqual([[2], [1]]);
    jest.restoreAllMocks();
  });

  it('steps with the arrow keys in the browser', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { onRest, wheel: view } = await wheel(1);

    fireEvent(view, 'keyDown', key('ArrowDown'));
    fireEvent(view, 'keyDown', key('ArrowUp'));

    // The index prop stays at 1 because this parent ignores the callbacks, so each key steps from
    // row 1: down gives 2, and up gives 0 rather than a return to 1.
    expect(onRest.mock.calls).toEqual([[2], [0]]);
    jest.restoreAllMocks();
  });
});
