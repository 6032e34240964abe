import {
  installDeferredEngine,
  installDemoBlePrinters,
  installDemoClassicDevices,
  installStandInHost,
  installStartChannels,
} from './host/browser';
import { buildConfig } from './src/build_config';
import { startedApp } from './src/main';
import { platform } from './src/platform';

// The browser has no native host: the stand-in answers the channels and views. A platform's branches
// are chosen in the address's fragment (#platform=android), which no server sees: the dev server
// takes a `platform` query for a native client's manifest request.
const requested = new URLSearchParams(window.location.hash.slice(1)).get('platform');
if (requested === 'android' || requested === 'ios') platform.override(requested);
const host = installStandInHost();
installDemoBlePrinters(host.bleCentral);
const channels = installStartChannels(host, buildConfig.channelPrefix);
installDemoClassicDevices(channels.classicBluetooth);
const engine = installDeferredEngine(host, buildConfig.channelPrefix, {
  origin: buildConfig.serviceOrigin,
  fetch: (url, init) => window.fetch(url, init),
});

// The e2e build only: hooks for browser tests (never in a release build), with the engine loaded.
if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
  void Promise.all([import('./e2e/app_hooks'), engine.canvasEngine()]).then(
    ([{ installE2eHooks }, canvas]) =>
      installE2eHooks(host, { ...channels, labelDesign: engine.labelDesign, canvas }),
  );
}

/** The app's root view, once start-up has completed. */
export const app = startedApp();
