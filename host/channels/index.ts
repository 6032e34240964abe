import {
  installClassicTransport,
  type ClassicTransportStandIn,
} from '../bluetooth/classic_transport';
import {
  installCanvasEngine,
  installLabelDesignEngine,
  LabelCloud,
  type CanvasEngine,
  type CloudLink,
} from '../canvas';
import type { StandInChannel } from '../stand_in_channel';
import type { StandInHost } from '../stand_in_host';
import { installAnalyticsChannel } from './analytics_channel';
import { installAppChannel } from './app_channel';
import { installConfigChannel } from './config_channel';
import { installCrashChannel } from './crash_channel';
import { installScanChannel, type ScanStandIn } from './scan_channel';

export { ScanStandIn } from './scan_channel';

/** The app, config, crash, scan, analytics and label design channels of the stand-in host. */
export interface ChannelStandIns {
  readonly app: StandInChannel;
  readonly config: StandInChannel;
  readonly crash: StandInChannel;
  readonly scan: ScanStandIn;
  readonly analytics: StandInChannel;
  readonly classicBluetooth: ClassicTransportStandIn;
  readonly labelDesign: StandInChannel;
  readonly canvas: CanvasEngine;
}

/**
 * Gives the host the channels and the canvas view a native host serves by default, named after
 * `prefix`; the canvas engine stores labels on the service that `cloudLink` reaches.
 */
export function installDefaultChannels(
  host: StandInHost,
  prefix: string,
  cloudLink: CloudLink | null = null,
): ChannelStandIns {
  const cloud = new LabelCloud(cloudLink);
  return {
    app: installAppChannel(host, prefix),
    config: installConfigChannel(host, prefix),
    crash: installCrashChannel(host, prefix),
    scan: installScanChannel(host, prefix),
    analytics: installAnalyticsChannel(host),
    classicBluetooth: installClassicTransport(host, prefix),
    labelDesign: installLabelDesignEngine(host, prefix, cloud),
    canvas: installCanvasEngine(host, prefix, cloud),
  };
}
