import {
  installClassicTransport,
  type ClassicTransportStandIn,
} from '../bluetooth/classic_transport';
import type { StandInChannel } from '../stand_in_channel';
import type { StandInHost } from '../stand_in_host';
import { installAnalyticsChannel } from './analytics_channel';
import { installAppChannel } from './app_channel';
import { installConfigChannel } from './config_channel';
import { installCrashChannel } from './crash_channel';
import { installScanChannel, type ScanStandIn } from './scan_channel';

/** The app, config, crash, scan, analytics and classic Bluetooth channels. */
export interface StartChannelStandIns {
  readonly app: StandInChannel;
  readonly config: StandInChannel;
  readonly crash: StandInChannel;
  readonly scan: ScanStandIn;
  readonly analytics: StandInChannel;
  readonly classicBluetooth: ClassicTransportStandIn;
}

/**
 * Gives the host the channels a native host serves apart from its label design engine, named
 * after `prefix`.
 */
export function installStartChannels(host: StandInHost, prefix: string): StartChannelStandIns {
  return {
    app: installAppChannel(host, prefix),
    config: installConfigChannel(host, prefix),
    crash: installCrashChannel(host, prefix),
    scan: installScanChannel(host, prefix),
    analytics: installAnalyticsChannel(host),
    classicBluetooth: installClassicTransport(host, prefix),
  };
}
