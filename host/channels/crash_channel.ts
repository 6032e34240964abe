import type { StandInChannel } from '../stand_in_channel';
import type { StandInHost } from '../stand_in_host';

/** Crash reporting that starts without doing anything. */
export function installCrashChannel(host: StandInHost, prefix: string): StandInChannel {
  return host.channel(`${prefix}/crash`).handle('init', () => null);
}
