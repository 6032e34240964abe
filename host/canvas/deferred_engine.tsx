import { lazy, Suspense } from 'react';

import { platformViewRegistry, type PlatformViewProps } from '../../src/platform';
import { loadOnce } from '../load_once';
import type { StandInChannel } from '../stand_in_channel';
import type { StandInHost } from '../stand_in_host';
import type { CanvasEngine } from './canvas_engine';
import { loadEngineParts } from './engine_parts';
import type { CloudLink } from './label_cloud';
import { serveLabelDesign } from './label_design_channel';
import { CANVAS_VIEW_SUFFIX } from './view_type';

export interface DeferredEngine {
  readonly labelDesign: StandInChannel;
  /** The canvas engine, loaded on the first call. */
  readonly canvasEngine: () => Promise<CanvasEngine>;
}

/**
 * Opens the label design channel and registers the canvas view at once, but loads the engine
 * behind them (canvas engine, view, barcode library, PNG writer, wire messages) only with the
 * first call or the first canvas shown, keeping it off the start path. Labels are stored on the
 * service that `link` reaches.
 */
export function installDeferredEngine(
  host: StandInHost,
  prefix: string,
  link: CloudLink,
): DeferredEngine {
  const load = loadOnce(async () => {
    const parts = await loadEngineParts();
    const cloud = new parts.LabelCloud(link);
    const engine = parts.installCanvasEngine(host, prefix, cloud);
    return {
      engine,
      View: parts.canvasView(engine),
      labelDesign: parts.labelDesignMethods(cloud),
    };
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
  return {
    labelDesign: serveLabelDesign(host, prefix, async () => (await load()).labelDesign),
    canvasEngine: async () => (await load()).engine,
  };
}
