/*
 * Drags a finger over the rendered design view and checks where the elements end up, in
 * millimetres of the paper. Touches enter as responder events on the touch surface, while taps and
 * setup go straight to the canvas or its controller. Each test begins with a fresh 50 by 30 label
 * from showCanvas, usually puts two rectangles on it and selects with a tap before dragging.
 * Changes made outside an event are wrapped in act, so the view has redrawn before the next touch
 * or check.
 */
import { create } from '@bufbuild/protobuf';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { G, Rect } from 'react-native-svg';

import { LabelDesignPlugin } from '../../../src/channels/label_design_plugin';
import {
  PageRequestSchema,
  SaveLabelRequestSchema,
} from '../../../src/entity/protos/labelDesign_pb';
import { DesignView } from '../../../src/ui/design/widget/design_view';
import { DesignViewController } from '../../../src/ui/design/widget/design_view_controller';
import { MethodChannelDesignViewPlatform } from '../../../src/ui/design/widget/design_view_method_channel';
import { Completer } from '../../../src/util/completer';
import { silenceDebugPrint } from '../../../src/util/debug_print';
import { channelStandIns, engineService, useStandInHost } from '../../../test/stand_in_host';
import { bounds } from '../canvas_element';
import { DRAG_SLOP } from '../canvas_gesture';
import { CANVAS_TOUCH_ID, UNLAID_SCALE } from '../canvas_view';
import type { StandInCanvas } from '../stand_in_canvas';

/** Where the view lies on the screen: drags are measured in screen points. */
const SCREEN_OFFSET = { x: 30, y: 120 };

type Point = readonly [number, number];

/** The touch event of a point of the paper, in millimetres (the view is not laid out under Jest). */
function touchAt([x, y]: Point) {
  const locationX = x * UNLAID_SCALE;
  const locationY = y * UNLAID_SCALE;
  // Page and local positions differ by a fixed offset, so code that mixed the two would put an
  // element visibly off its place.
  return {
    nativeEvent: {
      locationX,
      locationY,
      pageX: locationX + SCREEN_OFFSET.x,
      pageY: locationY + SCREEN_OFFSET.y,
    },
  };
}

const surface = () => screen.getByTestId(CANVAS_TOUCH_ID);

/** A finger put down at `from`, moved in steps to `to` and lifted there. */
function drag(from: Point, to: Point) {
  fireEvent(surface(), 'responderGrant', touchAt(from));
  // Fractions of the whole way, not increments: a drag from 6 to 16 passes 8.5 and 11 before it
  // reaches 16.
  for (const step of [0.25, 0.5, 1]) {
    const at: Point = [from[0] + (to[0] - from[0]) * step, from[1] + (to[1] - from[1]) * step];
    fireEvent(surface(), 'responderMove', touchAt(at));
  }
  fireEvent(surface(), 'responderRelease', touchAt(to));
}

async function showCanvas(): Promise<{ canvas: StandInCanvas; controller: DesignViewController }> {
  // The view hands out its controller through a callback, which the completer turns into something
  // to await.
  const created = new Completer<DesignViewController>();
  render(<DesignView onDesignViewCreated={(controller) => created.complete(controller)} />);
  const controller = await created.future;
  await act(() =>
    controller.createNewLabel(create(PageRequestSchema, { setting: { width: 50, height: 30 } })),
  );
  const canvas = channelStandIns().canvas.latest;
  if (!canvas) throw new Error('no canvas was shown');
  return { canvas, controller };
}

describe('dragging on the stand-in canvas', () => {
  useStandInHost();
  beforeAll(silenceDebugPrint);

  let canvas: StandInCanvas;
  let controller: DesignViewController;
  // Looks the element up again on each call, so a check after an undo reads the current document.
  const placeOf = (id: number) => {
    const { x, y } = bounds(canvas.document.element(id)!);
    return [x, y];
  };

  beforeEach(async () => {
    ({ canvas, controller } = await showCanvas());
  });

  // The first rectangle covers x 4 to 14 and the second x 20 to 30, both y 4 to 10. The points
  // tapped below follow from this.
  function addRects() {
    let ids: number[] = [];
    act(() => {
      ids = [
        canvas.document.add('Rect', { x: 4, y: 4, width: 10, height: 6 }).id,
        canvas.document.add('Rect', { x: 20, y: 4, width: 10, height: 6 }).id,
      ];
      // Starts the tests without a selection, so that what is selected comes from their own taps.
      canvas.document.unselectAll();
    });
    return ids as [number, number];
  }

  it('moves a selected element with the finger; its record follows and one undo takes it back', async () => {
    const [first] = addRects();
    act(() => canvas.tap(5, 5));

    // The finger travels 10 right and 7 down, which takes the corner from (4, 4) to (14, 11).
    drag([6, 6], [16, 13]);

    expect(placeOf(first)).toEqual([14, 11]);
    expect(JSON.parse((await controller.getSelectedElementAttr()) ?? '')).toMatchObject({
      id: first,
      x: 14,
      y: 11,
    });
    // The drag sent several moves, yet a single undo must restore the starting place.
    await act(() => controller.undo());
    expect(placeOf(first)).toEqual([4, 4]);
  });

  it('moves a multiple selection together', async () => {
    const [first, second] = addRects();
    // Switched on before the taps, so the second tap adds to the selection instead of replacing
    // it.
    await act(() => controller.multipleSelect(true));
    act(() => {
      canvas.tap(5, 5);
      canvas.tap(21, 5);
    });

    // A shift of 3 and 8 applies to both, so their 17 millimetre gap between left edges stays.
    drag([22, 6], [25, 14]);

    expect([placeOf(first), placeOf(second)]).toEqual([
      [7, 12],
      [23, 12],
    ]);
    expect(canvas.document.selectedIds).toEqual([first, second]);
  });

  it.each([
    ['selects an element outside the selection where the drag starts, and moves it', [21, 5], 1],
    ['moves nothing from a start on no element, and selects nothing where it ends', [40, 20], 0],
  ] as const)('%s', (_, start, moved) => {
    const [first, second] = addRects();
    act(() => canvas.tap(5, 5));

    // The drag ends on the first element.
    drag(start, [start[0] - 15, start[1]]);

    // In the first case the drag selects the second rectangle and takes it from x 20 to 5; in the
    // other the tapped selection stays.
    expect(canvas.document.selectedIds).toEqual(moved ? [second] : [first]);
    expect(placeOf(first)).toEqual([4, 4]);
    expect(placeOf(second)).toEqual(moved ? [5, 4] : [20, 4]);
  });

  it('keeps the selection on the paper, however far the finger goes', () => {
    const [first] = addRects();
    act(() => canvas.tap(5, 5));

    // Unlimited, the corner would reach (78, -40). The 10 wide rectangle stops at x 40 on the 50
    // wide paper, and at y 0.
    drag([6, 6], [80, -40]);

    expect(placeOf(first)).toEqual([40, 0]);
  });

  it('draws the selection where the finger is while it drags, and the label as it was when the touch is taken away', () => {
    const [first] = addRects();
    act(() => canvas.tap(5, 5));
    // The group that places the first rectangle's drawing.
    const drawnAt = () => {
      // Found by its undragged x, because the shift during a drag sits on the surrounding group
      // and not on the rectangle.
      const drawing = screen
        .UNSAFE_getAllByType(Rect)
        .find(({ props }) => props.x === 4 && props.width === 10);
      let group = drawing?.parent;
      while (group && group.type !== G) group = group.parent;
      return group?.props as { transform?: string };
    };

    fireEvent(surface(), 'responderGrant', touchAt([6, 6]));
    fireEvent(surface(), 'responderMove', touchAt([9, 10]));
    expect(drawnAt().transform).toBe('translate(3 4)');

    // A terminated touch gets no release, so the shift must vanish without reaching the document.
    fireEvent(surface(), 'responderTerminate', touchAt([9, 10]));
    expect(drawnAt().transform).toBeUndefined();
    expect(placeOf(first)).toEqual([4, 4]);
  });

  it('takes a touch that stays within the slop for a tap where it went down', () => {
    const [first, second] = addRects();
    // Half the slop in screen points, divided by the scale because touchAt multiplies by it again.
    const nudge = DRAG_SLOP / UNLAID_SCALE / 2;

    fireEvent(surface(), 'responderGrant', touchAt([21, 5]));
    fireEvent(surface(), 'responderMove', touchAt([21 + nudge, 5]));
    fireEvent(surface(), 'responderRelease', touchAt([21 + nudge, 5]));

    expect(canvas.document.selectedIds).toEqual([second]);
    expect(placeOf(second)).toEqual([20, 4]);
    expect(placeOf(first)).toEqual([4, 4]);
  });

  it('saves the label with the element where it was dragged', async () => {
    // The label is saved to the service, which needs the keys of one of its accounts.
    const account = engineService().state.accounts[0]!;
    await LabelDesignPlugin.init(account.appId, account.appKey);
    const [first] = addRects();
    act(() => canvas.tap(5, 5));
    // Moves by 6.5 and 2.25, from (4, 4) to (10.5, 6.25), so the fractions must survive saving.
    drag([6, 6], [12.5, 8.25]);

    await act(() =>
      controller.saveLabel(
        create(SaveLabelRequestSchema, { classID: 'C1001', name: '拖动', note: '' }),
      ),
    );
    const labelID = await controller.getLabelID();
    // A second canvas has to load the label from the service, which shows that the place was
    // stored and not just kept in memory.
    const reopened = channelStandIns().canvas.open();
    const other = new DesignViewController(
      new MethodChannelDesignViewPlatform(reopened.viewId, { onDoubleTap: () => undefined }),
    );
    expect(await other.editLabel(labelID ?? '')).toBe(true);
    expect(bounds(reopened.document.element(first)!)).toMatchObject({ x: 10.5, y: 6.25 });
  });
});
