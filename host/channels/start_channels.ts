import {
  installClassicTransport,
  type ClassicTransportStandIn,
} from '../bluetooth/classic_transport';
import { installLabelDesignEngine } from '../canvas/label_design_channel';
import type { StandInChannel } from '../stand_in_channel';
import type { StandInHost } from '../stand_in_host';
import { installAnalyticsChannel } from './analytics_channel';
import { installAppChannel } from './app_channel';
import { installConfigChannel } from './config_channel';
import { installCrashChannel } from './crash_channel';
import { installScanChannel, type ScanStandIn } from './scan_channel';

/** The app, config, crash, scan, analytics, classic Bluetooth and label design channels. */
export interface StartChannelStandIns {
  readonly app: StandInChannel;
  readonly config: StandInChannel;
  readonly crash: StandInChannel;
  readonly scan: ScanStandIn;
  readonly analytics: StandInChannel;
  readonly classicBluetooth: ClassicTransportStandIn;
  readonly labelDesign: StandInChannel;
}

/**
 * Gives the host the channels a native host serves from the start, named after `prefix`; the
 * canvas engine is installed apart.
 */
export function installStartChannels(host: StandInHost, prefix: string): StartChannelStandIns {
  return {
    app: installAppChannel(host, prefix),
    config: installConfigChannel(host, prefix),
    crash: installCrashChannel(host, prefix),
    scan: installScanChannel(host, prefix),
    analytics: installAnalyticsChannel(host),
    classicBluetooth: installClassicTransport(host, prefix),
    labelDesign: installLabelDesignEngine(host, prefix),
  };
}
