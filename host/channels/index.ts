import { installCanvasEngine, type CanvasEngine, type LabelStorage } from '../canvas';
import type { StandInHost } from '../stand_in_host';
import { installStartChannels, type StartChannelStandIns } from './start_channels';

export { ScanStandIn } from './scan_channel';
export { installStartChannels, type StartChannelStandIns } from './start_channels';

/** The start channels and the canvas engine of the stand-in host. */
export interface ChannelStandIns extends StartChannelStandIns {
  readonly canvas: CanvasEngine;
}

/**
 * Gives the host the channels and the canvas engine a native host serves by default, named after
 * `prefix`; the canvas engine keeps saved labels in `labelStorage`, else in memory.
 */
export function installDefaultChannels(
  host: StandInHost,
  prefix: string,
  labelStorage?: LabelStorage,
): ChannelStandIns {
  return {
    ...installStartChannels(host, prefix),
    canvas: installCanvasEngine(host, prefix, labelStorage),
  };
}
