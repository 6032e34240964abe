import { registerRootComponent } from 'expo';

<<<<<<< HEAD
import { installDefaultChannels, installStandInHost } from './host';
import { registerCanvasView } from './host/views';
=======
import {
  installDefaultChannels,
  installDemoBlePrinters,
  installDemoClassicDevices,
  installStandInHost,
} from './host';
>>>>>>> main
import { buildConfig } from './src/component/build_config';
import { MyApp, startApp } from './src/main';
import { platform } from './src/platform';

// The browser has no native host: the stand-in answers the channels and views.
const requested = new URLSearchParams(window.location.search).get('platform');
if (requested === 'android' || requested === 'ios') platform.override(requested);
<<<<<<< HEAD
const channels = installDefaultChannels(
  installStandInHost(),
  buildConfig.channelPrefix,
  window.localStorage,
);
registerCanvasView(channels.canvas);
=======
const host = installStandInHost();
installDemoBlePrinters(host.bleCentral);
installDemoClassicDevices(installDefaultChannels(host, buildConfig.channelPrefix).classicBluetooth);
>>>>>>> main

startApp();
registerRootComponent(MyApp);
