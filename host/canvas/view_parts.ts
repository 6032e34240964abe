// Tests load the canvas view with everything else; the web build loads it apart, in the chunk of
// host/deferred_parts.ts (view_parts.web.ts).
import { canvasView } from './canvas_view';

export const loadCanvasView = () => Promise.resolve(canvasView);
