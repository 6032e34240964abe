/** Appended to the channel prefix to name the canvas's platform view type. */
export const CANVAS_VIEW_SUFFIX = '/label/design';
