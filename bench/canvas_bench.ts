// Stand-in canvas costs on a label of 200 elements beside one JSON round trip of its document.
// Run with `npm run bench`; prints median microseconds per call and the ratio to the round trip.
import './node_environment';

import { create } from '@bufbuild/protobuf';

import { installDefaultChannels, installStandInHost } from '../host';
import type { StandInCanvas } from '../host/canvas';
import { buildConfig } from '../src/component/build_config';
import { PageRequestSchema } from '../src/entity/protos/labelDesign_pb';
import { DesignViewController } from '../src/ui/design/widget/design_view_controller';
import { MethodChannelDesignViewPlatform } from '../src/ui/design/widget/design_view_method_channel';
import { silenceDebugPrint } from '../src/util/debug_print';
import { medianMicros, medianMicrosAsync } from './measure';

const ELEMENTS = 200;
const PAPER = 100;

/** A 100 mm square label of 200 elements of every kind, spread over a 20 × 10 grid. */
function fill(canvas: StandInCanvas): void {
  const { document } = canvas;
  for (let i = 0; i < ELEMENTS; i++) {
    const x = (i % 20) * 5;
    const y = Math.floor(i / 20) * 10;
    const place = { x, y, width: 4, height: 8 };
    switch (i % 8) {
      case 0:
        document.add('TextSingleline', { x, y, text: `品名 ${i}`, fontSize: 6 });
        break;
      case 1:
        document.add('TextMultiline', { x, y, text: `第${i}行\n第二行`, fontSize: 5 });
        break;
      case 2:
        document.add('Barcode', { x, y, text: String(100000 + i), pixelWidth: 1 });
        break;
      case 3:
        document.add('Barcode2D', { x, y, text: `LBL-${i}`, pixelWidth: 2, pixelHeight: 2 });
        break;
      case 4:
        document.add('Line', { x1: x, y1: y, x2: x + 4, y2: y + 8 });
        break;
      case 5:
        document.add('Rect', place);
        break;
      case 6:
        document.add('Ellipse', place);
        break;
      default:
        document.add('Diamond', place);
    }
  }
}

async function main(): Promise<void> {
  silenceDebugPrint();
  const engine = installDefaultChannels(installStandInHost(), buildConfig.channelPrefix).canvas;
  const canvas = engine.open();
  const controller = new DesignViewController(
    new MethodChannelDesignViewPlatform(canvas.viewId, { onDoubleTap: () => undefined }),
  );
  await controller.createNewLabel(
    create(PageRequestSchema, { setting: { width: PAPER, height: PAPER } }),
  );
  fill(canvas);
  await controller.selectAllElement();
  await controller.moveRight();

  let tap = 0;
  const tapAndRead = () => {
    // Taps walk the grid, so hits and misses both occur.
    canvas.tap((tap * 7.3) % PAPER, (tap++ * 3.1) % PAPER);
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
    `label of ${ELEMENTS} elements; one JSON round trip of the document: ${json.toFixed(1)} µs`,
  );
  console.log(`${'call'.padEnd(width)}  ${'µs'.padStart(9)}  ${'÷ JSON'.padStart(7)}`);
  for (const [name, micros] of rows) {
    console.log(
      `${name.padEnd(width)}  ${micros.toFixed(1).padStart(9)}  ${(micros / json).toFixed(2).padStart(7)}`,
    );
  }
}

void main();
