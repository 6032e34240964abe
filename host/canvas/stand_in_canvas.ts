import type { StandardValue } from '../../src/platform';
import type { StandInChannel } from '../stand_in_channel';
import { canvasCommands, type DecodedCall } from './canvas_commands';
import { CanvasDocument } from './canvas_document';
import type { LabelCloud } from './label_cloud';
import type { PictureFiles } from './picture_files';

/** One canvas of the stand-in engine: its label document, its channel and what it decoded. */
export class StandInCanvas {
  readonly document = new CanvasDocument();
  /** Every command the canvas ran, with its argument as decoded. */
  readonly decodedCalls: DecodedCall[] = [];

  constructor(
    readonly viewId: number,
    readonly channel: StandInChannel,
    cloud: LabelCloud,
    pictures: PictureFiles,
  ) {
    const commands = canvasCommands(this.document, { cloud, pictures }, this.decodedCalls);
    for (const [method, run] of commands) {
      channel.handle(method, run);
    }
  }

  /** A tap at a point of the paper, in millimetres. */
  tap(x: number, y: number): void {
    this.document.tap(x, y);
  }

  /** A double tap selects like a tap, then tells the app. */
  doubleTap(x: number, y: number): Promise<StandardValue> {
    this.document.tap(x, y);
    return this.channel.callApp('onDoubleTap');
  }
}
