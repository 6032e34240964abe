import { buildConfig } from '../../../build_config';
import { UnexpectedAnswerError } from '../../../channels/channel_answer';
import { MethodChannel, type MethodCall, type StandardValue } from '../../../platform';
import { debugPrint } from '../../../util/debug_print';
import { CANVAS_COMMANDS, type AnswerKind, type CanvasCommand } from './canvas_command_table';
import { MissingHandlerError } from './missing_handler_error';
import type { DesignViewPlatformCallbacksHandler } from './platform_interface';

/** The canvas platform view's type: the channel prefix and "/label/design". */
export const DESIGN_VIEW_TYPE = `${buildConfig.channelPrefix}/label/design`;

/** The canvas channel of the view with that id. */
export function designViewChannelName(viewId: number): string {
  return `${DESIGN_VIEW_TYPE}_${viewId}`;
}

/** A command's row as the channel sends it, whatever its argument and answer types. */
interface SentRow {
  readonly encode: (...args: never[]) => StandardValue;
  readonly answer: AnswerKind<unknown>;
}

const ROWS: Readonly<Record<CanvasCommand, SentRow>> = CANVAS_COMMANDS;

/** Sends the canvas commands over one canvas's channel and answers the canvas's calls. */
export class MethodChannelDesignViewPlatform {
  private readonly channel: MethodChannel;

  constructor(
    viewId: number,
    private readonly callbacksHandler: DesignViewPlatformCallbacksHandler,
  ) {
    this.channel = new MethodChannel(designViewChannelName(viewId));
    debugPrint(this.channel.name);
    this.channel.setMethodCallHandler((call) => this.onMethodCall(call));
  }

  /** Stops answering the canvas's calls: the view they were for has gone. */
  dispose(): void {
    this.channel.setMethodCallHandler(null);
  }

  /**
   * Sends one command with its arguments as its row encodes them and yields its answer's result.
   * `DesignViewController` gives each command its own typed method.
   */
  async invoke(method: CanvasCommand, args: readonly unknown[]): Promise<unknown> {
    const row = ROWS[method];
    const answer = await this.channel.invokeMethod(method, row.encode(...(args as never[])));
    if (!row.answer.accepts(answer)) {
      throw new UnexpectedAnswerError(this.channel.name, method, row.answer.expected, answer);
    }
    return row.answer.result(answer);
  }

  private onMethodCall(call: MethodCall): StandardValue {
    if (call.method !== 'onDoubleTap')
      throw new MissingHandlerError(this.channel.name, call.method);
    this.callbacksHandler.onDoubleTap();
    return true;
  }
}
