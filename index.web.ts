import { registerRootComponent } from 'expo';

import {
  installDefaultChannels,
  installDemoBlePrinters,
  installDemoClassicDevices,
  installStandInHost,
} from './host';
import { registerCanvasView } from './host/views';
import { buildConfig } from './src/component/build_config';
import { main } from './src/main';
import { platform } from './src/platform';

// The browser has no native host: the stand-in answers the channels and views. A platform's branches
// are chosen in the address's fragment (#platform=android), which no server sees: the dev server
// takes a `platform` query for a native client's manifest request.
const requested = new URLSearchParams(window.location.hash.slice(1)).get('platform');
if (requested === 'android' || requested === 'ios') platform.override(requested);
const host = installStandInHost();
installDemoBlePrinters(host.bleCentral);
const channels = installDefaultChannels(host, buildConfig.channelPrefix, {
  origin: buildConfig.serviceOrigin,
  fetch: (url, init) => window.fetch(url, init),
});
installDemoClassicDevices(channels.classicBluetooth);
registerCanvasView(channels.canvas);

// The e2e build only: hooks for browser tests (never in a release build).
if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
  void import('./e2e/app_hooks').then(({ installE2eHooks }) => installE2eHooks(host, channels));
}

registerRootComponent(main());
