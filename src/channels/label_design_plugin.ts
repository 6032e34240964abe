import { create, toBinary } from '@bufbuild/protobuf';

import { buildConfig } from '../build_config';
import { UnexpectedAnswerError } from './channel_answer';
import { FLogoClass } from '../entity/fLogoClass';
import {
  GenerateBarcodeRequestSchema,
  KeyPairSchema,
  LogoImageRequestSchema,
  VerifyBarcodeRequestSchema,
  type GenerateBarcodeRequest,
  type LogoImageRequest,
  type VerifyBarcodeRequest,
} from '../entity/protos/labelDesign_pb';
import { MethodChannel, type StandardValue } from '../platform';
import { readLanguages, readTypeList } from './engine_answer';

/** The engine-wide channel of the native label design engine. */
const channel = new MethodChannel(`${buildConfig.channelPrefix}/label_design`);

const FONT = 'msyh.ttf';
const ASSET_FOLDER = 'fonts';

async function invokeForFlag(method: string, args: StandardValue = null): Promise<boolean> {
  const answer = await channel.invokeMethod(method, args);
  if (typeof answer !== 'boolean') {
    throw new UnexpectedAnswerError(channel.name, method, 'a flag', answer);
  }
  return answer;
}

async function invokeForImage(method: string, args: Uint8Array): Promise<Uint8Array> {
  const answer = await channel.invokeMethod(method, args);
  if (!(answer instanceof Uint8Array)) {
    throw new UnexpectedAnswerError(channel.name, method, 'image bytes', answer);
  }
  return answer;
}

async function invokeForText(method: string): Promise<string | null> {
  const answer = await channel.invokeMethod(method);
  if (answer !== null && typeof answer !== 'string') {
    throw new UnexpectedAnswerError(channel.name, method, 'a text', answer);
  }
  return answer;
}

/**
 * Waits for every task, settled or not; fails with the first error to arrive, else yields
 * whether every task answered true.
 */
async function allTrue(tasks: readonly Promise<boolean>[]): Promise<boolean> {
  let firstError: { error: unknown } | undefined;
  const results = await Promise.all(
    tasks.map((task) =>
      task.catch((error: unknown) => {
        firstError ??= { error };
        return false;
      }),
    ),
  );
  if (firstError) throw firstError.error;
  return results.every((result) => result);
}

/** The app's client of the label design engine's channel: start-up, barcodes, logos, languages. */
export class LabelDesignPlugin {
  /** Starts the engine for an account; the app key travels only inside the encoded `KeyPair`. */
  static init(appId: string, appKey: string): Promise<boolean> {
    const keys = create(KeyPairSchema, { appID: appId, appKey });
    return invokeForFlag('init', toBinary(KeyPairSchema, keys));
  }

  static setupDpi(): Promise<boolean> {
    return invokeForFlag('setupDpi');
  }

  static loadFontFromAsset(): Promise<boolean> {
    return invokeForFlag('loadFontFromAsset', FONT);
  }

  static loadPathFromAsset(): Promise<boolean> {
    return invokeForFlag('loadPathFromAsset', ASSET_FOLDER);
  }

  /**
   * Sends "init", "loadFontFromAsset" and "loadPathFromAsset" at once, and "setupDpi" once "init"
   * answered true; true only when every step answered true.
   */
  static doAllInit(appId: string, appKey: string): Promise<boolean> {
    return allTrue([
      LabelDesignPlugin.init(appId, appKey).then((ok) =>
        ok ? LabelDesignPlugin.setupDpi() : false,
      ),
      LabelDesignPlugin.loadFontFromAsset(),
      LabelDesignPlugin.loadPathFromAsset(),
    ]);
  }

  /** Whether the request's code type can encode its text. */
  static verifyBarcode(request: VerifyBarcodeRequest): Promise<boolean> {
    return invokeForFlag('verifyBarcode', toBinary(VerifyBarcodeRequestSchema, request));
  }

  /** An encoded image of a 1D barcode of the request's text. */
  static getBarcodeImage(request: GenerateBarcodeRequest): Promise<Uint8Array> {
    return invokeForImage('getBarcodeImage', toBinary(GenerateBarcodeRequestSchema, request));
  }

  /** An encoded image of a 2D code of the request's text. */
  static getBarcode2DImage(request: GenerateBarcodeRequest): Promise<Uint8Array> {
    return invokeForImage('getBarcode2DImage', toBinary(GenerateBarcodeRequestSchema, request));
  }

  /** An encoded image of one logo of the catalogue. */
  static getPathImage(request: LogoImageRequest): Promise<Uint8Array> {
    return invokeForImage('getPathImage', toBinary(LogoImageRequestSchema, request));
  }

  static async getBarcodeTypeList(): Promise<string[]> {
    return readTypeList(await invokeForText('getBarcodeTypeList'));
  }

  static async getBarcode2DTypeList(): Promise<string[]> {
    return readTypeList(await invokeForText('getBarcode2DTypeList'));
  }

  static async getPathList(): Promise<FLogoClass[]> {
    return FLogoClass.listFromJsonText(await invokeForText('getPathList'));
  }

  static async getLanguages(): Promise<string[]> {
    return readLanguages(await invokeForText('getLanguages'));
  }
}
