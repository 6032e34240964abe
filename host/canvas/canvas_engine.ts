import type { StandInHost } from '../stand_in_host';
import type { LabelCloud } from './label_cloud';
import { PictureFiles } from './picture_files';
import { StandInCanvas } from './stand_in_canvas';
import { CANVAS_VIEW_SUFFIX } from './view_type';

export { CANVAS_VIEW_SUFFIX } from './view_type';

/**
 * The stand-in canvas engine: its canvases by view id, storing labels in the cloud and reading
 * the picture files the app names through `pictures`.
 */
export class CanvasEngine {
  private readonly canvases = new Map<number, StandInCanvas>();
  private nextViewId = 0;

  constructor(
    private readonly host: StandInHost,
    readonly viewType: string,
    readonly cloud: LabelCloud,
    readonly pictures: PictureFiles = new PictureFiles(),
  ) {}

  /** A new canvas under the next view id, its channel named after the view type and that id. */
  open(): StandInCanvas {
    const viewId = this.nextViewId++;
    const canvas = new StandInCanvas(
      viewId,
      this.host.channel(`${this.viewType}_${viewId}`),
      this.cloud,
      this.pictures,
    );
    this.canvases.set(viewId, canvas);
    return canvas;
  }

  /** The canvas opened last. */
  get latest(): StandInCanvas | undefined {
    return this.canvases.get(this.nextViewId - 1);
  }
}

/**
 * Serves the canvas engine on `host`; labels are stored through `cloud`. Its view is registered apart (`registerCanvasView`), so the engine also runs
 * where nothing is drawn.
 */
export function installCanvasEngine(
  host: StandInHost,
  prefix: string,
  cloud: LabelCloud,
): CanvasEngine {
  return new CanvasEngine(host, prefix + CANVAS_VIEW_SUFFIX, cloud);
}
