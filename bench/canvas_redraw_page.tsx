// The page of the canvas redraw benchmark (canvas_bench.ts bundles it for Chromium): two stand-in
// canvas views, a label of one element and a label of 200, each timing edits of one element's
// attributes from the edit until the frame that shows it has been painted.
import { useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';

import { installCanvasEngine } from '../host/canvas/canvas_engine';
import { canvasView } from '../host/canvas/canvas_view';
import { LabelCloud } from '../host/canvas/label_cloud';
import type { StandInCanvas } from '../host/canvas/stand_in_canvas';
import { installStandInHost } from '../host/stand_in_host';
import { fillLabel, LABEL_ELEMENTS } from './canvas_label';

export interface CanvasRedrawBench {
  /** Whether both canvases are shown. */
  ready(): boolean;
  /** Milliseconds of each edit of the labels, from the edit to the painted frame, one label after the other. */
  edits(rounds: number): Promise<{ single: number[]; full: number[] }>;
}

declare global {
  interface Window {
    canvasRedrawBench?: CanvasRedrawBench;
  }
}

const engine = installCanvasEngine(
  installStandInHost(),
  'bench',
  new LabelCloud({
    origin: 'http://127.0.0.1:9',
    fetch: () => Promise.reject(new Error('the benchmark stores nothing')),
  }),
);
const CanvasView = canvasView(engine);
const opened: StandInCanvas[] = [];

/** Until the frame after the next one has been painted: a task queued in a frame runs after its paint. */
function painted(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    }),
  );
}

/** A label of `others` elements under the edited one, a rectangle in the middle of the paper. */
function labelWithTarget(canvas: StandInCanvas, others: number): number {
  fillLabel(canvas.document, others);
  return canvas.document.add('Rect', { x: 45, y: 45, width: 10, height: 10 }).id;
}

async function timedEdit(canvas: StandInCanvas, target: number, round: number): Promise<number> {
  const start = performance.now();
  canvas.document.setAttrs(target, 'Rect', { thickness: 0.2 + (round % 5) * 0.1 });
  await painted();
  return performance.now() - start;
}

/** The two canvas views, the second shown once the first has its canvas. */
function Page() {
  const [shown, setShown] = useState(1);
  return (
    <View style={styles.page}>
      {[0, 1].slice(0, shown).map((index) => (
        <View key={index} style={styles.canvas}>
          <CanvasView
            creationParams={{}}
            onPlatformViewCreated={() => {
              const canvas = engine.latest;
              if (canvas) opened[index] = canvas;
              setShown(2);
            }}
          />
        </View>
      ))}
    </View>
  );
}

window.canvasRedrawBench = {
  ready: () => opened[0] !== undefined && opened[1] !== undefined,
  async edits(rounds) {
    const [single, full] = opened;
    if (!single || !full) throw new Error('the canvases are not shown');
    const singleTarget = labelWithTarget(single, 0);
    const fullTarget = labelWithTarget(full, LABEL_ELEMENTS - 1);
    await painted();
    const times = { single: [] as number[], full: [] as number[] };
    for (let round = 0; round < rounds; round++) {
      times.single.push(await timedEdit(single, singleTarget, round));
      times.full.push(await timedEdit(full, fullTarget, round));
    }
    return times;
  },
};

const styles = StyleSheet.create({
  page: { width: 390, height: 800 },
  canvas: { height: 400 },
});

AppRegistry.registerComponent('canvas-redraw', () => Page);
AppRegistry.runApplication('canvas-redraw', { rootTag: document.getElementById('root') });
