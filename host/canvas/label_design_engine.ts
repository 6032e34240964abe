/*
 * Answers the engine-wide channel through a table with one handler for each method name. Handlers
 * that take a message decode it first, then check sizes and content, and only then draw; pictures
 * go back as PNG bytes and catalogues as JSON text. The table closes over one `LabelCloud`: "init"
 * gives it the keys without which its storage requests are refused, so "init" has to come before
 * opening or saving labels through that same cloud. The drawing and checking methods do not depend
 * on it.
 */
import { encodeSymbol } from '../../drawing/code_symbol';
import {
  BARCODE_2D_TYPES,
  BARCODE_TYPES,
  findCodeType,
  type CodeType,
} from '../../drawing/code_types';
import { LOGO_CLASSES, findLogo } from '../../drawing/logo_catalogue';
import { drawCode, drawLogo } from '../../drawing/preview';
import {
  GenerateBarcodeRequestSchema,
  KeyPairSchema,
  LogoImageRequestSchema,
  VerifyBarcodeRequestSchema,
} from '../../src/entity/protos/labelDesign_pb';
import { PlatformException, type StandardValue } from '../../src/platform';
import type { StandInChannel } from '../stand_in_channel';
import type { StandInHost } from '../stand_in_host';
import type { LabelCloud } from './label_cloud';
import {
  ENGINE_ASSET_FOLDER,
  ENGINE_FONT,
  serveLabelDesign,
  type LabelDesignMethods,
} from './label_design_channel';
import { badArgument, decodeMessage as decode } from './canvas_arguments';
import { LABEL_LANGUAGES } from './label_languages';

export {
  ENGINE_ASSET_FOLDER,
  ENGINE_FONT,
  LABEL_DESIGN_CHANNEL_SUFFIX,
} from './label_design_channel';

/**
 * A value that is no string raises an error, whereas a string naming another font or folder makes
 * the callers below answer false.
 */
function text(method: string, args: StandardValue): string {
  if (typeof args !== 'string') throw badArgument(method, 'expects a text');
  return args;
}

/** Largest side of a preview the stand-in engine draws, in device pixels. */
const MAX_IMAGE_SIDE = 4096;

/** Rounds a requested preview size to whole pixels; undefined when it is no usable size. */
function imageSide(requested: number): number | undefined {
  // Rounding comes before the range check: 0.5 becomes 1 and passes, 0.4 becomes 0 and is refused,
  // 4096.4 still passes as 4096.
  const side = Math.round(requested);
  return Number.isFinite(side) && side >= 1 && side <= MAX_IMAGE_SIDE ? side : undefined;
}

function size(method: string, width: number | undefined, height: number | undefined) {
  // An unset side counts as 0, which `imageSide` refuses, so leaving a side out fails just as
  // asking for zero does.
  const w = imageSide(width ?? 0);
  const h = imageSide(height ?? 0);
  if (w === undefined || h === undefined) {
    throw badArgument(method, `no picture can be ${width ?? 0} × ${height ?? 0} pixels`);
  }
  return [w, h] as const;
}

function codeType(name: string): CodeType {
  const type = findCodeType(name);
  if (!type) throw new Error(`the stand-in engine lacks the code type ${name}`);
  return type;
}

/**
 * Works in two stages: the type is looked up once, while the method table is built, and the
 * returned handler runs for each call. An unknown `typeName` therefore fails the building of the
 * table, not a later call.
 */
function codePreview(method: string, typeName: string) {
  const type = codeType(typeName);
  return (args: StandardValue): Uint8Array => {
    const request = decode(GenerateBarcodeRequestSchema, method, args);
    const [width, height] = size(method, request.width, request.height);
    const content = request.text ?? '';
    // Tested before encoding because `encodeSymbol` throws the barcode library's own error; this
    // way the caller gets the code 'bad-content'.
    if (!type.accepts(content)) {
      throw new PlatformException('bad-content', `${method}: ${type.name} cannot encode the text`);
    }
    return drawCode(encodeSymbol(type, content), width, height).png();
  };
}

/**
 * The methods of the stand-in label design engine's channel. Start-up calls answer true; a test
 * forces another answer or an error through the channel's overrides.
 * "init" hands its app id and key to `cloud` for this session's storage requests; they are never
 * logged, stored or answered.
 */
export function labelDesignMethods(cloud: LabelCloud): LabelDesignMethods {
  return {
    init: (args) => {
      const keys = decode(KeyPairSchema, 'init', args);
      // Nothing is sent to the service here, so the answer true means that the keys were taken,
      // not that the service accepted them.
      cloud.startSession(keys.appID ?? '', keys.appKey ?? '');
      return true;
    },
    setupDpi: () => true,
    loadFontFromAsset: (args) => text('loadFontFromAsset', args) === ENGINE_FONT,
    loadPathFromAsset: (args) => text('loadPathFromAsset', args) === ENGINE_ASSET_FOLDER,
    verifyBarcode: (args) => {
      const request = decode(VerifyBarcodeRequestSchema, 'verifyBarcode', args);
      // An unknown code type gives undefined and so answers false, the same as a text the type
      // does not accept.
      return findCodeType(request.codeType ?? '')?.accepts(request.text ?? '') ?? false;
    },
    getBarcodeImage: codePreview('getBarcodeImage', 'Code 128'),
    getBarcode2DImage: codePreview('getBarcode2DImage', 'QR Code'),
    getPathImage: (args) => {
      const request = decode(LogoImageRequestSchema, 'getPathImage', args);
      // The size is checked before the logo is looked up, so a request wrong in both reports the
      // size.
      const [width, height] = size('getPathImage', request.width, request.height);
      const className = request.params?.className ?? '';
      const index = request.params?.index ?? 0;
      const logo = findLogo(className, index);
      if (!logo) throw badArgument('getPathImage', `no logo ${index} in the class ${className}`);
      return drawLogo(logo, width, height).png();
    },
    getBarcodeTypeList: () => JSON.stringify(BARCODE_TYPES.map((type) => type.name)),
    getBarcode2DTypeList: () => JSON.stringify(BARCODE_2D_TYPES.map((type) => type.name)),
    getPathList: () =>
      JSON.stringify(LOGO_CLASSES.map(({ logos, name }) => ({ count: logos.length, name }))),
    // Unlike the bare arrays of the other lists, this one is wrapped in an object with its entries
    // under `data`.
    getLanguages: () => JSON.stringify({ ret: 0, msg: '', data: LABEL_LANGUAGES }),
  };
}

/** Serves the engine-wide channel of the stand-in label design engine on `host`. */
export function installLabelDesignEngine(
  host: StandInHost,
  prefix: string,
  cloud: LabelCloud,
): StandInChannel {
  // Built once, outside the arrow function, so every call on the channel shares the same table and
  // cloud.
  const methods = labelDesignMethods(cloud);
  return serveLabelDesign(host, prefix, () => methods);
}
