// Tests load the engine with everything else; the web build loads it apart, in the chunk of
// host/deferred_parts.ts (engine_parts.web.ts).
import { installCanvasEngine } from './canvas_engine';
import { canvasView } from './canvas_view';
import { LabelCloud } from './label_cloud';
import { labelDesignMethods } from './label_design_engine';

export const loadEngineParts = () =>
  Promise.resolve({ installCanvasEngine, canvasView, LabelCloud, labelDesignMethods });
