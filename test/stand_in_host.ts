import {
  installDefaultChannels,
  installStandInHost,
  type ChannelStandIns,
  type StandInHost,
} from '../host';
import { registerCanvasView } from '../host/views';
import { buildConfig } from '../src/component/build_config';

let current: { host: StandInHost; channels: ChannelStandIns } | undefined;

function installed() {
  if (!current) throw new Error('the stand-in host exists only inside a test that uses it');
  return current;
}

/**
 * Gives each test a fresh stand-in host, with its default channels and canvas view, attached to
 * every `MethodChannel`.
 */
export function useStandInHost(): () => StandInHost {
  beforeEach(() => {
    const host = installStandInHost();
    const channels = installDefaultChannels(host, buildConfig.channelPrefix);
    registerCanvasView(channels.canvas);
    current = { host, channels };
  });
  return () => installed().host;
}

/** The default channel stand-ins of the current test's host (see `useStandInHost`). */
export function channelStandIns(): ChannelStandIns {
  return installed().channels;
}
