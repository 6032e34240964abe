/*
 * Checks that one deferred engine serves both the canvas and the label design channel. The first
 * test renders the view and follows a command to the loaded canvas engine; the second calls the
 * label design side directly, with no view. Both pass service options whose `fetch` always
 * rejects, so neither depends on a reachable service.
 */
import { act, render, screen } from '@testing-library/react-native';

import { buildConfig } from '../../../src/build_config';
import { DesignView } from '../../../src/ui/design/widget/design_view';
import type { DesignViewController } from '../../../src/ui/design/widget/design_view_controller';
import { Completer } from '../../../src/util/completer';
import { silenceDebugPrint } from '../../../src/util/debug_print';
import { installStandInHost } from '../../stand_in_host';
import { CANVAS_TOUCH_ID } from '../canvas_view';
import { BARCODE_TYPES } from '../../../drawing/code_types';
import { installDeferredEngine } from '../deferred_engine';

const offline = {
  origin: 'http://127.0.0.1:9',
  fetch: () => Promise.reject(new Error('no service in this test')),
};

describe('the deferred engine', () => {
  beforeAll(silenceDebugPrint);

  it('shows the canvas once the engine has loaded and runs its commands on that engine', async () => {
    const engine = installDeferredEngine(installStandInHost(), buildConfig.channelPrefix, offline);
    const designer = new Completer<DesignViewController>();
    render(<DesignView onDesignViewCreated={(controller) => designer.complete(controller)} />);
    expect(screen.queryByTestId(CANVAS_TOUCH_ID)).toBeNull();

    const loaded = await act(() => engine.canvasEngine());
    const controller = await designer.future;
    await act(() => controller.zoomIn());

    expect(screen.getByTestId(CANVAS_TOUCH_ID)).toBeTruthy();
    expect(loaded.latest?.decodedCalls).toEqual([{ method: 'zoomIn', argument: null }]);
    expect(await engine.canvasEngine()).toBe(loaded);
  });

  it('answers the label design channel through the engine it loads', async () => {
    const engine = installDeferredEngine(installStandInHost(), buildConfig.channelPrefix, offline);
    // No canvas engine is requested first, so this call has to bring about whatever loading it
    // needs.
    const types = await engine.labelDesign.receive('getBarcodeTypeList', null);
    expect(JSON.parse(types as string)).toEqual(BARCODE_TYPES.map((type) => type.name));
    // `toThrow` with a string matches part of the message, so the error only has to mention the
    // refused method.
    await expect(engine.labelDesign.receive('draw', null)).rejects.toThrow('draw');
  });
});
