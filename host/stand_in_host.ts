import {
  attachChannelTransport,
  attachDeviceInfoReader,
  type ChannelTransport,
  type MethodCallHandler,
  type StandardValue,
} from '../src/platform';
import { installLabelDesignEngine } from './canvas';
import { StandInDeviceInfo } from './device_info';
import { hostChannelPrefix } from './host_config';
import { StandInChannel } from './stand_in_channel';

/** The stand-in native host: answers the app's channels in the browser and in tests. */
export class StandInHost implements ChannelTransport {
  private readonly channels = new Map<string, StandInChannel>();
  readonly deviceInfo = new StandInDeviceInfo();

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
export function installStandInHost(prefix = hostChannelPrefix): StandInHost {
  const host = new StandInHost();
  installLabelDesignEngine(host, prefix);
  attachChannelTransport(host);
  attachDeviceInfoReader(host.deviceInfo);
  return host;
}
