// What the web build installs before its first screen; the label design engine, the canvas
// engine and its view, the barcode library, the PNG writer and the wire messages load when first
// asked for.
export { installStandInHost, type StandInHost } from './stand_in_host';
export { installDemoBlePrinters, installDemoClassicDevices } from './bluetooth';
export { installStartChannels, type StartChannelStandIns } from './channels/start_channels';
export { installDeferredEngine, type DeferredEngine } from './canvas/deferred_engine';
export type { ChannelStandIns } from './channels';
