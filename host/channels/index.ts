import {
  installCanvasEngine,
  installLabelDesignEngine,
  LabelCloud,
  type CanvasEngine,
  type CloudLink,
} from '../canvas';
import type { StandInChannel } from '../stand_in_channel';
import type { StandInHost } from '../stand_in_host';
import { installStartChannels, type StartChannelStandIns } from './start_channels';

export { ScanStandIn } from './scan_channel';
export { installStartChannels, type StartChannelStandIns } from './start_channels';

/** The start channels, the label design channel and the canvas engine of the stand-in host. */
export interface ChannelStandIns extends StartChannelStandIns {
  readonly labelDesign: StandInChannel;
  readonly canvas: CanvasEngine;
}

/**
 * Gives the host the channels and the canvas engine a native host serves by default, named after
 * `prefix`; the canvas engine stores labels on the service that `cloudLink` reaches.
 */
export function installDefaultChannels(
  host: StandInHost,
  prefix: string,
  cloudLink: CloudLink | null = null,
): ChannelStandIns {
  const cloud = new LabelCloud(cloudLink);
  return {
    ...installStartChannels(host, prefix),
    labelDesign: installLabelDesignEngine(host, prefix, cloud),
    canvas: installCanvasEngine(host, prefix, cloud),
  };
}
