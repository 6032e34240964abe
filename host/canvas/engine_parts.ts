// Tests and Node load the engine with everything else; the web build loads it apart, in the chunk
// of host/deferred_parts.ts (engine_parts.web.ts).
import { installCanvasEngine } from './canvas_engine';
import { labelDesignMethods } from './label_design_engine';

export const loadEngineParts = () => Promise.resolve({ installCanvasEngine, labelDesignMethods });
