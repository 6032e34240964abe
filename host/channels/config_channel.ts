import type { StandInChannel } from '../stand_in_channel';
import type { StandInHost } from '../stand_in_host';

/** The distribution channel name the stand-in host reports. */
const STAND_IN_CHANNEL_NAME = 'dev';

export function installConfigChannel(host: StandInHost, prefix: string): StandInChannel {
  return host.channel(`${prefix}/config`).handle('channel', () => STAND_IN_CHANNEL_NAME);
}
