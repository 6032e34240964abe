import {
  installDefaultChannels,
  installStandInHost,
  type ChannelStandIns,
  type StandInHost,
} from '../host';
import { buildConfig } from '../src/component/build_config';

let current: { host: StandInHost; channels: ChannelStandIns } | undefined;

function installed() {
  if (!current) throw new Error('the stand-in host exists only inside a test that uses it');
  return current;
}

/** Gives each test a fresh stand-in host, with its default channels, attached to every `MethodChannel`. */
export function useStandInHost(): () => StandInHost {
  beforeEach(() => {
    const host = installStandInHost();
    current = { host, channels: installDefaultChannels(host, buildConfig.channelPrefix) };
  });
  return () => installed().host;
}

/** The default channel stand-ins of the current test's host (see `useStandInHost`). */
export function channelStandIns(): ChannelStandIns {
  return installed().channels;
}
