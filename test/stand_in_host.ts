import {
  installDefaultChannels,
  installStandInHost,
  type ChannelStandIns,
  type StandInHost,
} from '../host';
import type { CloudLink } from '../host/canvas';
import { registerCanvasView } from '../host/views';
import { createService, type StandInService } from '../service/app';
import { buildConfig } from '../src/build_config';
import { encodePng } from '../src/util/png';

/** What the test's gallery holds at every address: a picture of 2 × 2 grey pixels. */
const GALLERY_PICTURE = encodePng({
  width: 2,
  height: 2,
  pixels: new Uint8Array([0, 85, 170, 255]),
});

let current: { host: StandInHost; channels: ChannelStandIns; service: StandInService } | undefined;

function installed() {
  if (!current) throw new Error('the stand-in host exists only inside a test that uses it');
  return current;
}

/** A link from the stand-in engine to a service in process. */
export function inProcessCloud(service: StandInService): CloudLink {
  return {
    origin: 'http://stand-in.service',
    fetch: (url, init) => service.fetch(new Request(url, init)),
  };
}

/**
 * Gives each test a fresh stand-in host, with its default channels and canvas view, attached to
 * every `MethodChannel`; its canvas engine stores labels on a fresh stand-in service in process
 * and finds `GALLERY_PICTURE` at any picture address.
 */
export function useStandInHost(): () => StandInHost {
  beforeEach(() => {
    const host = installStandInHost();
    const service = createService();
    const channels = installDefaultChannels(
      host,
      buildConfig.channelPrefix,
      inProcessCloud(service),
    );
    channels.canvas.pictures.use(async () => ({ type: 'image/png', bytes: GALLERY_PICTURE }));
    registerCanvasView(channels.canvas);
    current = { host, channels, service };
  });
  return () => installed().host;
}

/** The default channel stand-ins of the current test's host (see `useStandInHost`). */
export function channelStandIns(): ChannelStandIns {
  return installed().channels;
}

/** The service the current test's canvas engine stores labels on, until a test connects another. */
export function engineService(): StandInService {
  return installed().service;
}
