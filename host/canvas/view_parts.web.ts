// The web build loads the canvas view with the other deferred parts, as a chunk of their own.
export const loadCanvasView = async () => (await import('../deferred_parts')).canvasView;
