import { PlatformException, type StandardValue } from '../../src/platform';
import type { StandInChannel } from '../stand_in_channel';
import type { StandInHost } from '../stand_in_host';

/** The analytics SDK's channel name. */
const ANALYTICS_CHANNEL = 'umeng_sdk';

/** Methods whose arguments are a list of texts, with the list's length. */
const TEXT_LIST_METHODS: readonly (readonly [string, number])[] = [
  ['preInit', 3],
  ['initCommon', 3],
  ['onPageStart', 1],
  ['onPageEnd', 1],
  ['onProfileSignIn', 1],
];

function requireTexts(method: string, count: number, args: StandardValue): void {
  const fits =
    Array.isArray(args) && args.length === count && args.every((item) => typeof item === 'string');
  if (!fits) {
    throw new PlatformException(
      'invalid-arguments',
      `${method} takes a list of ${count} text${count === 1 ? '' : 's'}`,
    );
  }
}

/** The analytics SDK: accepts well-formed reports and keeps nothing but the call log. */
export function installAnalyticsChannel(host: StandInHost): StandInChannel {
  const channel = host.channel(ANALYTICS_CHANNEL);
  for (const [method, count] of TEXT_LIST_METHODS) {
    channel.handle(method, (args) => {
      requireTexts(method, count, args);
      return null;
    });
  }
  return channel.handle('onProfileSignOff', () => null);
}
