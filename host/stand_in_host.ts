import {
  attachBleCentral,
  attachChannelTransport,
  attachDeviceInfoReader,
  type ChannelTransport,
  type MethodCallHandler,
  type StandardValue,
} from '../src/platform';
import { StandInBleCentral } from './bluetooth/stand_in_ble_central';
import { StandInDeviceInfo } from './device_info';
import { StandInChannel } from './stand_in_channel';

/** The stand-in native host: answers the app's channels in the browser and in tests. */
export class StandInHost implements ChannelTransport {
  private readonly channels = new Map<string, StandInChannel>();
  readonly deviceInfo = new StandInDeviceInfo();
  /** The BLE radio with its simulated printers in range (none until added). */
  readonly bleCentral = new StandInBleCentral();

  /** The channel of that name, created empty on first use. */
  channel(name: string): StandInChannel {
    let channel = this.channels.get(name);
    if (!channel) {
      channel = new StandInChannel(name);
      this.channels.set(name, channel);
    }
    return channel;
  }

  invoke(channel: string, method: string, args: StandardValue): Promise<StandardValue> {
    return this.channel(channel).receive(method, args);
  }

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    this.channel(channel).setAppHandler(handler);
  }
}

/** Creates a fresh stand-in host and attaches it to every `MethodChannel` and device information request. */
export function installStandInHost(): StandInHost {
  const host = new StandInHost();
  attachChannelTransport(host);
  attachDeviceInfoReader(host.deviceInfo);
  attachBleCentral(host.bleCentral);
  return host;
}
