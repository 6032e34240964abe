// What the web build loads apart, as one chunk, when a canvas, a label design call, a classic
// Bluetooth scan or a write is first asked for: the canvas engine, its view, the barcode library,
// the PNG writer and the wire messages. One chunk, so that nothing they share joins the start.
export { installCanvasEngine } from './canvas/canvas_engine';
export { canvasView } from './canvas/canvas_view';
export { LabelCloud } from './canvas/label_cloud';
export { labelDesignMethods } from './canvas/label_design_engine';
export { decodeWriteRequest, encodeScanResult } from './bluetooth/classic_wire';
