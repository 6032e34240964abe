import { lazy, Suspense } from 'react';

import { platformViewRegistry, type PlatformViewProps } from '../../src/platform';
import { loadOnce } from '../load_once';
import type { StandInHost } from '../stand_in_host';
import type { CanvasEngine, installCanvasEngine } from './canvas_engine';
import { loadEngineParts } from './engine_parts';
import { loadCanvasView } from './view_parts';
import { CANVAS_VIEW_SUFFIX } from './view_type';

/** What `installCanvasEngine` takes after the host and the channel prefix. */
type EngineOptions =
  Parameters<typeof installCanvasEngine> extends [StandInHost, string, ...infer Rest]
    ? Rest
    : never;

/**
 * Registers the canvas view at once but loads the canvas engine, its view and the barcode library
 * only when a canvas is first shown or the engine is asked for, keeping them off the start path.
 * Gives the engine, loaded on the first call.
 */
export function installDeferredCanvas(
  host: StandInHost,
  prefix: string,
  ...options: EngineOptions
): () => Promise<CanvasEngine> {
  const load = loadOnce(async () => {
    const [{ installCanvasEngine }, canvasView] = await Promise.all([
      loadEngineParts(),
      loadCanvasView(),
    ]);
    const engine = installCanvasEngine(host, prefix, ...options);
    return { engine, View: canvasView(engine) };
  });
  const LoadedView = lazy(async () => ({ default: (await load()).View }));
  platformViewRegistry.register(
    prefix + CANVAS_VIEW_SUFFIX,
    function DeferredCanvasView(props: PlatformViewProps) {
      return (
        <Suspense fallback={null}>
          <LoadedView {...props} />
        </Suspense>
      );
    },
  );
  return async () => (await load()).engine;
}
