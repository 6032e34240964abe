/*
 * Checks that the canvas is absent until its deferred engine has loaded, and that a controller
 * command then reaches that engine. The engine is installed before the view renders. The test then
 * awaits the load, the controller and the command in that order, and only afterwards reads the
 * calls recorded by the engine's latest canvas.
 */
import { act, render, screen } from '@testing-library/react-native';

import { buildConfig } from '../../../src/component/build_config';
import { DesignView } from '../../../src/ui/design/widget/design_view';
import type { DesignViewController } from '../../../src/ui/design/widget/design_view_controller';
import { Completer } from '../../../src/util/completer';
import { silenceDebugPrint } from '../../../src/util/debug_print';
import { installStandInHost } from '../../stand_in_host';
import { CANVAS_TOUCH_ID } from '../canvas_view';
import { installDeferredCanvas } from '../deferred_canvas';

describe('the deferred canvas', () => {
  beforeAll(silenceDebugPrint);

  it('shows the canvas once the engine has loaded and runs its commands on that engine', async () => {
    const engine = installDeferredCanvas(installStandInHost(), buildConfig.channelPrefix);
    const designer = new Completer<DesignViewController>();
    render(<DesignView onDesignViewCreated={(controller) => designer.complete(controller)} />);
    expect(screen.queryByTestId(CANVAS_TOUCH_ID)).toBeNull();

    const loaded = await act(() => engine());
    const controller = await designer.future;
    await act(() => controller.zoomIn());

    expect(screen.getByTestId(CANVAS_TOUCH_ID)).toBeTruthy();
    expect(loaded.latest?.decodedCalls).toEqual([{ method: 'zoomIn', argument: null }]);
    // Asking again must give the same object, not a second engine.
    expect(await engine()).toBe(loaded);
  });
});
