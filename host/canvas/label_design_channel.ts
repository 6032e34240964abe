import { loadOnce } from '../load_once';
import type { StandInChannel } from '../stand_in_channel';
import type { StandInHost } from '../stand_in_host';
import { loadEngineParts } from './engine_parts';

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

export type LabelDesignMethod = (typeof LABEL_DESIGN_METHODS)[number];

/** The engine's methods load with the first call, in the chunk of the canvas engine. */
const methods = loadOnce(async () => (await loadEngineParts()).labelDesignMethods);

/**
 * Serves the engine-wide channel of the stand-in label design engine on `host` (its methods in
 * `labelDesignMethods`); the call log keeps the app key of "init" out.
 */
export function installLabelDesignEngine(host: StandInHost, prefix: string): StandInChannel {
  const channel = host.channel(prefix + LABEL_DESIGN_CHANNEL_SUFFIX).conceal('init');
  for (const method of LABEL_DESIGN_METHODS) {
    channel.handle(method, async (args) => (await methods())[method](args));
  }
  return channel;
}
