// What the web build installs before its first screen; the canvas engine, its view, the barcode
// library and the PNG writer load when a canvas or a picture is first asked for.
export { installStandInHost, type StandInHost } from './stand_in_host';
export { installDemoBlePrinters, installDemoClassicDevices } from './bluetooth';
export { installStartChannels, type StartChannelStandIns } from './channels/start_channels';
export { installDeferredCanvas } from './canvas/deferred_canvas';
export type { ChannelStandIns } from './channels';
