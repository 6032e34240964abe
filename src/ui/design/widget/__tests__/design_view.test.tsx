import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  platform,
  platformViewRegistry,
  type PlatformViewProps,
  type StandardValue,
} from '../../../../platform';
import { Completer } from '../../../../util/completer';
import { silenceDebugPrint } from '../../../../util/debug_print';
import type { StandInCanvas } from '../../../../../host/canvas';
import { CANVAS_TOUCH_ID, UNLAID_SCALE } from '../../../../../host/views';
import { channelStandIns, useStandInHost } from '../../../../../test/stand_in_host';
import { DesignView } from '../design_view';
import { androidDesignView, surfaceAndroidDesignView } from '../design_view_android';
import type { DesignViewController } from '../design_view_controller';
import { cupertinoDesignView } from '../design_view_cupertino';
import { DESIGN_VIEW_TYPE } from '../design_view_method_channel';

/**
 * A function and not a constant, so each use asks the host for the engine it has at that moment.
 */
const engine = () => channelStandIns().canvas;

function latestCanvas(): StandInCanvas {
  const canvas = engine().latest;
  if (!canvas) throw new Error('no canvas was shown');
  return canvas;
}

/** Renders a design view and waits for its controller. */
async function showDesignView(props: { onDoubleTap?: () => void } = {}) {
  const created = new Completer<DesignViewController>();
  const view = render(<DesignView {...props} onDesignViewCreated={(c) => created.complete(c)} />);
  // The canvas is looked up only after the controller has arrived, so with two views on screen
  // each call returns the canvas of the view it has just rendered.
  const controller = await created.future;
  return { view, controller, canvas: latestCanvas() };
}

describe('DesignView', () => {
  useStandInHost();
  beforeAll(silenceDebugPrint);
  afterEach(() => platform.override(null));

  it('hands out its controller once the view has reported its id; earlier commands run then', async () => {
    const designer = new Completer<DesignViewController>();
    // Chained before anything is rendered, so the zoom is queued on the future and runs when the
    // controller completes it.
    const zoom = designer.future.then((controller) => controller.zoomIn());
    // Leaving before the canvas exists finds no controller and sends nothing.
    const leave = async () => {
      // The completion is tested first because awaiting the future here would never return:
      // nothing has completed it yet.
      if (designer.isCompleted) await (await designer.future).multipleSelect(false);
    };
    await leave();
    expect(engine().latest).toBeUndefined();

    const created = jest.fn((controller: DesignViewController) => designer.complete(controller));
    render(<DesignView onDesignViewCreated={created} />);
    // Waiting inside `act` covers the creation, the handing out of the controller and the answer
    // to the zoom, with React's updates flushed on the way.
    await act(() => zoom);

    expect(created).toHaveBeenCalledTimes(1);
    // The list holds the zoom alone, which also shows that `leave` sent no `multipleSelect`.
    expect(latestCanvas().decodedCalls).toEqual([{ method: 'zoomIn', argument: null }]);
    expect(latestCanvas().document.zoom).toBeGreaterThan(1);
  });

  it('passes a double tap to the callback of the latest build and answers true', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { view, canvas } = await showDesignView({ onDoubleTap: first });
    // The second render keeps the mounted view and its canvas. A handler that had captured the
    // first callback at creation would call `first` here.
    view.rerender(<DesignView onDoubleTap={second} />);

    await expect(canvas.channel.callApp('onDoubleTap')).resolves.toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('stops answering the canvas once the view has gone', async () => {
    const doubleTap = jest.fn();
    const { view, canvas } = await showDesignView({ onDoubleTap: doubleTap });
    view.unmount();
    // The rejection shows that the channel has lost its handler, not merely that the callback is
    // skipped: a view without a callback would still answer true.
    await expect(canvas.channel.callApp('onDoubleTap')).rejects.toThrow();
    expect(doubleTap).not.toHaveBeenCalled();
  });

  it('answers a double tap with true when it has no callback', async () => {
    const { canvas } = await showDesignView();
    await expect(canvas.channel.callApp('onDoubleTap')).resolves.toBe(true);
  });

  it('gives a second design view its own canvas and channel', async () => {
    const one = await showDesignView();
    const two = await showDesignView();
    expect(two.canvas.viewId).not.toBe(one.canvas.viewId);
    await act(() => two.controller.zoomOut());
    // Both views are mounted, so a channel name shared between them would show up as a call on the
    // first canvas.
    expect(one.canvas.decodedCalls).toEqual([]);
    expect(two.canvas.decodedCalls.map((call) => call.method)).toEqual(['zoomOut']);
  });

  it('selects by a tap on the stand-in canvas and reports a double tap', async () => {
    const doubleTap = jest.fn();
    const { controller, canvas } = await showDesignView({ onDoubleTap: doubleTap });
    act(() => {
      // The rectangle spans 10 to 20 across and 10 to 15 down, so the taps at (12, 12) fall inside
      // it.
      canvas.document.add('Rect', { x: 10, y: 10, width: 10, height: 5 });
      // Clears the selection, so that the count of 1 below can come only from the tap.
      canvas.document.unselectAll();
    });
    // Takes document coordinates and scales them to the touch position the canvas receives.
    const press = (x: number, y: number) =>
      fireEvent(screen.getByTestId(CANVAS_TOUCH_ID), 'responderRelease', {
        nativeEvent: { locationX: x * UNLAID_SCALE, locationY: y * UNLAID_SCALE },
      });

    // The clock stands still between the taps: the second comes within the double tap's time.
    jest.useFakeTimers();
    // The `finally` brings the real clock back even when an expectation fails; otherwise the tests
    // that follow would wait on a clock that stands still.
    try {
      press(12, 12);
      expect(await controller.getSelectedElementCount()).toBe(1);
      // A null answer becomes text that `JSON.parse` rejects, so a missing selection fails the
      // test here.
      expect(JSON.parse((await controller.getSelectedElementAttr()) ?? '')).toMatchObject({
        type: 'Rect',
        id: 1,
      });
      expect(doubleTap).not.toHaveBeenCalled();

      // Puts the second tap 100 ms after the first on the fake clock.
      act(() => jest.advanceTimersByTime(100));
      press(12, 12);
      await waitFor(() => expect(doubleTap).toHaveBeenCalledTimes(1));
    } finally {
      jest.useRealTimers();
    }
  });

  describe('embeddings', () => {
    // Replaces the view registered for the design view type with one that records its creation
    // parameters. The returned array is empty at first and fills as the replacement renders.
    function captureCreation() {
      const seen: StandardValue[] = [];
      function Capture({ creationParams, onPlatformViewCreated }: PlatformViewProps) {
        seen.push(creationParams);
        // Reports a made-up id during the render itself, so the controller can be created without
        // the engine opening a canvas.
        onPlatformViewCreated(41);
        return null;
      }
      platformViewRegistry.register(DESIGN_VIEW_TYPE, Capture);
      return seen;
    }

    it.each([
      ['virtual display', androidDesignView],
      ['hybrid surface', surfaceAndroidDesignView],
      ['iOS view', cupertinoDesignView],
    ])('hands the %s an empty creation map and a controller', async (_, embedding) => {
      const seen = captureCreation();
      // Must be set before the render, which takes its embedding from here.
      DesignView.platform = embedding;
      const created = new Completer<DesignViewController>();
      render(<DesignView onDesignViewCreated={(c) => created.complete(c)} />);
      // One entry means the embedding rendered the platform view once, with a map and not null.
      expect(seen).toEqual([{}]);
      await expect(created.future).resolves.toBeDefined();
    });

    it.each([
      ['android', 'AndroidDesignView'],
      ['ios', 'CupertinoDesignView'],
      ['web', 'CupertinoDesignView'],
    ] as const)('picks the default embedding on %s and keeps it', (os, name) => {
      // The choice of embedding is kept once made, so each row needs modules that have not chosen
      // yet. Both are required inside the same isolated registry: an override on the platform
      // imported at the top would not reach this `View`.
      jest.isolateModules(() => {
        /* eslint-disable @typescript-eslint/no-require-imports */
        const fresh = require('../../../../platform') as typeof import('../../../../platform');
        const { DesignView: View } = require('../design_view') as typeof import('../design_view');
        /* eslint-enable @typescript-eslint/no-require-imports */
        fresh.platform.override(os);
        // The override comes after `design_view` is loaded, so the expected name holds only if the
        // choice waits for this first read.
        const chosen = View.platform;
        // Compared by name because classes loaded in the isolated registry are not identical to
        // those imported at the top.
        expect(chosen.constructor.name).toBe(name);
        // Switches to a system with the other embedding: android goes to ios, while ios and web go
        // to android. Getting the same object back shows that the choice is not made again.
        fresh.platform.override(os === 'android' ? 'ios' : 'android');
        expect(View.platform).toBe(chosen);
      });
    });
  });
});
