// Stand-in canvas costs on a label of 200 elements beside one JSON round trip of its document, and
// in Chromium the time from an attribute edit to the painted frame on that label beside a label of
// one element. Run with `npm run bench`; prints medians and ratios.
import './node_environment';

import { create } from '@bufbuild/protobuf';

import { installDefaultChannels, installStandInHost } from '../host';
import { buildConfig } from '../src/build_config';
import { PageRequestSchema } from '../src/entity/protos/labelDesign_pb';
import { DesignViewController } from '../src/ui/design/widget/design_view_controller';
import { MethodChannelDesignViewPlatform } from '../src/ui/design/widget/design_view_method_channel';
import { silenceDebugPrint } from '../src/util/debug_print';
import { fillLabel, LABEL_ELEMENTS, LABEL_PAPER } from './canvas_label';
import { measureRedraw } from './canvas_redraw';
import { medianMicros, medianMicrosAsync } from './measure';
import { printRatioTable } from './ratio_table';

/** The aim for an edit's redraw on a label of 200 elements, as a multiple of one element's. */
const REDRAW_AIM = 1.5;

async function main(): Promise<void> {
  silenceDebugPrint();
  const engine = installDefaultChannels(installStandInHost(), buildConfig.channelPrefix).canvas;
  const canvas = engine.open();
  const controller = new DesignViewController(
    new MethodChannelDesignViewPlatform(canvas.viewId, { onDoubleTap: () => undefined }),
  );
  await controller.createNewLabel(
    create(PageRequestSchema, { setting: { width: LABEL_PAPER, height: LABEL_PAPER } }),
  );
  fillLabel(canvas.document);
  await controller.selectAllElement();
  await controller.moveRight();

  let tap = 0;
  const tapAndRead = () => {
    // Taps walk the grid, so hits and misses both occur.
    canvas.tap((tap * 7.3) % LABEL_PAPER, (tap++ * 3.1) % LABEL_PAPER);
    return controller.getSelectedElementAttr();
  };
  const undoRedo = async () => {
    await controller.undo();
    await controller.redo();
  };
  const content = canvas.document.snapshot();
  const json = medianMicros(() => JSON.parse(JSON.stringify(content)), 200);
  const rows: [string, number][] = [
    ['tap hit test + getSelectedElementAttr', await medianMicrosAsync(tapAndRead)],
    ['undo (half an undo + redo pair)', (await medianMicrosAsync(undoRedo, 100)) / 2],
  ];

  const width = Math.max(...rows.map(([name]) => name.length), 30);
  console.log(
    `label of ${LABEL_ELEMENTS} elements; one JSON round trip of the document: ${json.toFixed(1)} µs`,
  );
  console.log(`${'call'.padEnd(width)}  ${'µs'.padStart(9)}  ${'÷ JSON'.padStart(7)}`);
  for (const [name, micros] of rows) {
    console.log(
      `${name.padEnd(width)}  ${micros.toFixed(1).padStart(9)}  ${(micros / json).toFixed(2).padStart(7)}`,
    );
  }

  const redraw = await measureRedraw();
  console.log();
  printRatioTable(
    [
      {
        name: `attribute edit → painted frame, ${LABEL_ELEMENTS} elements / 1 element`,
        micros: redraw.full * 1000,
        baseMicros: redraw.single * 1000,
      },
    ],
    {
      heads: ['stand-in canvas in Chromium', `${LABEL_ELEMENTS} ms`, '1 ms'],
      unit: 1000,
      digits: 2,
      ratioDigits: 2,
    },
  );
  const met = redraw.full <= redraw.single * REDRAW_AIM;
  console.log(`aim: within ${REDRAW_AIM}× of one element: ${met ? 'met' : 'missed'}`);
}

void main();
