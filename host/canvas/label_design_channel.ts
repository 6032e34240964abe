import type { HostMethod, StandInChannel } from '../stand_in_channel';
import type { StandInHost } from '../stand_in_host';

/** Appended to the channel prefix to name the engine-wide channel. */
export const LABEL_DESIGN_CHANNEL_SUFFIX = '/label_design';
/** The one font and the one asset folder the stand-in engine ships. */
export const ENGINE_FONT = 'msyh.ttf';
export const ENGINE_ASSET_FOLDER = 'fonts';

const LABEL_DESIGN_METHODS = [
  'init',
  'setupDpi',
  'loadFontFromAsset',
  'loadPathFromAsset',
  'verifyBarcode',
  'getBarcodeImage',
  'getBarcode2DImage',
  'getPathImage',
  'getBarcodeTypeList',
  'getBarcode2DTypeList',
  'getPathList',
  'getLanguages',
] as const;

/** How the engine answers each method of its engine-wide channel. */
export type LabelDesignMethods = Record<(typeof LABEL_DESIGN_METHODS)[number], HostMethod>;

/**
 * Opens the engine-wide channel on `host`, answering each method through the table `methods`
 * gives (the web build loads it with the first call); the call log keeps the keys of "init" out.
 */
export function serveLabelDesign(
  host: StandInHost,
  prefix: string,
  methods: () => LabelDesignMethods | Promise<LabelDesignMethods>,
): StandInChannel {
  const channel = host.channel(prefix + LABEL_DESIGN_CHANNEL_SUFFIX).conceal('init');
  for (const method of LABEL_DESIGN_METHODS) {
    channel.handle(method, async (args) => (await methods())[method](args));
  }
  return channel;
}
