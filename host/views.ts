// The stand-in host's views, apart from its channels so that these also run where nothing is drawn.
export { CANVAS_TOUCH_ID, UNLAID_SCALE, registerCanvasView } from './canvas/canvas_view';
