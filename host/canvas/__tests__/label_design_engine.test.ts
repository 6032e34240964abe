import { create, toBinary } from '@bufbuild/protobuf';

import {
  GenerateBarcodeRequestSchema,
  KeyPairSchema,
  LogoImageRequestSchema,
  VerifyBarcodeRequestSchema,
} from '../../../src/entity/protos/labelDesign_pb';
import { MethodChannel, PlatformException, type StandardValue } from '../../../src/platform';
import { buildConfig } from '../../../src/build_config';
import { readGreyPng, type GreyPicture } from '../../../test/png_reader';
import { channelStandIns, useStandInHost } from '../../../test/stand_in_host';
import { CONCEALED_ARGUMENTS } from '../../stand_in_channel';
import { encodeSymbol } from '../../../drawing/code_symbol';
import { findCodeType } from '../../../drawing/code_types';
import { LABEL_DESIGN_CHANNEL_SUFFIX } from '../label_design_engine';

const channel = new MethodChannel(buildConfig.channelPrefix + LABEL_DESIGN_CHANNEL_SUFFIX);

const verify = (codeType: string, text: string) =>
  channel.invokeMethod(
    'verifyBarcode',
    toBinary(VerifyBarcodeRequestSchema, create(VerifyBarcodeRequestSchema, { codeType, text })),
  );

/**
 * An undefined `width` leaves that field unset in the message, which is how the "no width" case
 * below is made.
 */
const codeImage = (method: string, width: number | undefined, height: number, text: string) =>
  channel.invokeMethod(
    method,
    toBinary(
      GenerateBarcodeRequestSchema,
      create(GenerateBarcodeRequestSchema, { width, height, text }),
    ),
  );

const logoImage = (className: string, index: number, side = 64) =>
  channel.invokeMethod(
    'getPathImage',
    toBinary(
      LogoImageRequestSchema,
      create(LogoImageRequestSchema, { width: side, height: side, params: { className, index } }),
    ),
  );

/**
 * The type check gives a clear failure when the channel answers with something other than bytes,
 * before the PNG reader sees it.
 */
function picture(answer: StandardValue): GreyPicture {
  if (!(answer instanceof Uint8Array)) throw new Error('the answer holds no image bytes');
  return readGreyPng(answer);
}

function listAnswer(answer: StandardValue): unknown {
  if (typeof answer !== 'string') throw new Error('the answer holds no text');
  return JSON.parse(answer);
}

/** Lengths of the dark runs along row `y`. */
function darkRuns(image: GreyPicture, y: number): number[] {
  const runs: number[] = [];
  let run = 0;
  // The loop goes one step past the last pixel so that a run touching the right edge is closed
  // too: a row of dark, dark, light, dark gives [2, 1], and would give [2] without that step. The
  // width test comes first, so no pixel outside the image is read.
  for (let x = 0; x <= image.width; x++) {
    if (x < image.width && image.pixel(x, y) === 0) run++;
    else if (run > 0) {
      runs.push(run);
      run = 0;
    }
  }
  return runs;
}

/**
 * A call that succeeds becomes undefined here and then fails the `instanceof` check, so a missing
 * refusal cannot pass unnoticed.
 */
async function failure(call: Promise<StandardValue>): Promise<PlatformException> {
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof PlatformException)) throw new Error(`expected a PlatformException`);
  return error;
}

describe('the stand-in label design engine', () => {
  useStandInHost();

  it('answers the start-up calls true', async () => {
    const keys = toBinary(KeyPairSchema, create(KeyPairSchema, { appID: 'A1', appKey: 'K1' }));
    await expect(channel.invokeMethod('init', keys)).resolves.toBe(true);
    await expect(channel.invokeMethod('setupDpi')).resolves.toBe(true);
    await expect(channel.invokeMethod('loadFontFromAsset', 'msyh.ttf')).resolves.toBe(true);
    await expect(channel.invokeMethod('loadPathFromAsset', 'fonts')).resolves.toBe(true);
  });

  it('answers false for a font or folder it does not ship', async () => {
    // An unknown name is an ordinary answer of false, not an exception.
    await expect(channel.invokeMethod('loadFontFromAsset', 'simsun.ttf')).resolves.toBe(false);
    await expect(channel.invokeMethod('loadPathFromAsset', 'images')).resolves.toBe(false);
  });

  it('keeps the app key of "init" out of its call log and its answer', async () => {
    const secret = 'app-key-7f3e';
    const keys = toBinary(KeyPairSchema, create(KeyPairSchema, { appID: 'A1', appKey: secret }));
    await expect(channel.invokeMethod('init', keys)).resolves.toBe(true);
    // The whole log is compared, so exactly one entry may exist, and its arguments must be the
    // placeholder instead of the encoded keys.
    expect(channelStandIns().labelDesign.calls).toEqual([
      { method: 'init', args: CONCEALED_ARGUMENTS },
    ]);
  });

  // The second `init` case is a truncated protobuf message: 0x0a opens field 1 as
  // length-delimited, 0x05 announces five bytes, and only one follows. It therefore passes the
  // check for bytes and fails at decoding.
  it.each<[string, StandardValue, string]>([
    ['init', 'A1', 'expects an encoded message'],
    ['init', new Uint8Array([0x0a, 0x05, 0x41]), 'the message cannot be decoded'],
    ['verifyBarcode', null, 'expects an encoded message'],
    ['loadFontFromAsset', new Uint8Array([1]), 'expects a text'],
    ['getPathImage', 42, 'expects an encoded message'],
  ])('refuses %s with the argument %p', async (method, args, reason) => {
    const error = await failure(channel.invokeMethod(method, args));
    expect(error.code).toBe('bad-argument');
    expect(error.message).toBe(`${method}: ${reason}`);
  });

  // The QR limit counts UTF-8 bytes, not characters. 好 takes three bytes, so 666 of them plus "xx"
  // make 2000 and are accepted, while 667 make 2001 and are refused. For EAN-13, the digits
  // 590123412345 weighted 1 and 3 in turn sum to 83, so the check digit is 7 and the text ending
  // in 8 fails. An unlisted type answers false as well.
  it.each([
    ['Code 128', 'printable ASCII', true, 'abc-123'],
    ['Code 128', '80 characters', true, 'x'.repeat(80)],
    ['Code 128', '81 characters', false, 'x'.repeat(81)],
    ['Code 128', 'an empty text', false, ''],
    ['Code 128', 'Chinese', false, '条码'],
    ['Code 39', 'its upper-case set', true, 'ABC-12 $'],
    ['Code 39', 'lower case', false, 'abc'],
    ['Codabar', 'digits and signs', true, '123-45:6'],
    ['Codabar', 'start and stop letters', false, 'A123B'],
    ['EAN-13', '12 digits', true, '590123412345'],
    ['EAN-13', 'a right check digit', true, '5901234123457'],
    ['EAN-13', 'a wrong check digit', false, '5901234123458'],
    ['EAN-13', '11 digits', false, '59012341234'],
    ['EAN-8', 'a right check digit', true, '96385074'],
    ['EAN-8', 'a letter', false, '9638507X'],
    ['UPC-A', 'a right check digit', true, '036000291452'],
    ['ITF-14', '13 digits', true, '1234567890123'],
    ['QR Code', 'Chinese', true, '你好，世界'],
    ['QR Code', '2000 bytes of UTF-8', true, '好'.repeat(666) + 'xx'],
    ['QR Code', '2001 bytes of UTF-8', false, '好'.repeat(667)],
    ['QR Code', 'an empty text', false, ''],
    ['Data Matrix', 'letters and digits', true, 'A1-B2'],
    ['PDF417', '1001 bytes', false, 'x'.repeat(1001)],
    ['Aztec', 'a word', true, 'hello'],
    ['Code 93', 'a type it does not list', false, 'ABC'],
  ])('verifies %s with %s as %p', async (codeType, _, accepted, text) => {
    await expect(verify(codeType, text)).resolves.toBe(accepted);
  });

  it('lists code types whose longest accepted texts the barcode library encodes', async () => {
    // The order of the keys matters: it must match the 1D list followed by the 2D list, because
    // the names are compared as an ordered array. A type added to either list needs an entry here
    // at the same place.
    const longest: Record<string, string> = {
      'Code 128': '~'.repeat(80),
      'Code 39': 'Z'.repeat(43),
      Codabar: '9'.repeat(40),
      'EAN-13': '5901234123457',
      'EAN-8': '96385074',
      'UPC-A': '036000291452',
      'ITF-14': '12345678901231',
      'QR Code': '好'.repeat(666) + 'xx',
      'Data Matrix': '码'.repeat(500),
      PDF417: 'p'.repeat(1000),
      Aztec: 'a'.repeat(1500),
    };
    const names = [
      ...(listAnswer(await channel.invokeMethod('getBarcodeTypeList')) as string[]),
      ...(listAnswer(await channel.invokeMethod('getBarcode2DTypeList')) as string[]),
    ];
    expect(names).toEqual(Object.keys(longest));
    for (const name of names) {
      const text = longest[name] ?? '';
      await expect(verify(name, text)).resolves.toBe(true);
      const type = findCodeType(name);
      // If `findCodeType` finds nothing, `expect` receives undefined instead of a function and the
      // matcher fails, so a listed name without a code type is caught as well.
      expect(type && (() => encodeSymbol(type, text))).not.toThrow();
    }
  });

  it('draws a 1D preview whose bars keep the widths of the code', async () => {
    const image = picture(await codeImage('getBarcodeImage', 400, 200, 'LBL-0042'));
    expect([image.width, image.height]).toEqual([400, 200]);
    const symbol = encodeSymbol(findCodeType('Code 128')!, 'LBL-0042');
    if (symbol.kind !== 'linear') throw new Error('Code 128 is linear');
    // The widths alternate between bar and space, starting with a bar, so the even indexes are the
    // dark ones.
    const bars = symbol.widths.filter((_, i) => i % 2 === 0);
    const runs = darkRuns(image, 100);
    // The first bar sets the pixels per module: a run of 6 pixels for a bar 2 modules wide gives
    // 3. Every other run must then be exactly its bar times that scale, so uneven rounding of a
    // single bar fails. A blank row gives 0 and fails the next check.
    const scale = (runs[0] ?? 0) / (bars[0] ?? 1);
    expect(scale).toBeGreaterThanOrEqual(1);
    expect(runs).toEqual(bars.map((bar) => bar * scale));
    // The top row must be blank, which shows that the bars do not reach the upper edge.
    expect(darkRuns(image, 0)).toEqual([]);
  });

  it('encodes a QR code at the correction level its element holds, the lowest for another number', () => {
    const qr = findCodeType('QR Code')!;
    const text = 'https://www.example.com/label/0042';
    // Level 9 lies outside the four levels and must give the same size as level 0.
    const sides = [0, 1, 2, 3, 9].map((level) => {
      const symbol = encodeSymbol(qr, text, level);
      return symbol.kind === 'matrix' ? symbol.columns : 0;
    });
    const [low = 0, medium = 0, quartile = 0, high = 0, other] = sides;
    // Neighbouring levels may share a size, since symbols grow in steps and a short text can fit
    // the same one twice. Only the lowest and highest must differ; a result that is not a matrix
    // counts as 0 and would break that.
    expect([low <= medium, medium <= quartile, quartile <= high, low < high]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(other).toBe(low);
  });

  it('draws a 2D preview whose modules read back as the code', async () => {
    const text = 'https://www.example.com/标签';
    const image = picture(await codeImage('getBarcode2DImage', 240, 240, text));
    const symbol = encodeSymbol(findCodeType('QR Code')!, text);
    if (symbol.kind !== 'matrix') throw new Error('QR Code is a matrix');
    // Skips the blank margin. The first row with dark pixels is the symbol's top edge, and the
    // first dark pixel in it is the corner of the upper left finder pattern, so `top` has to be
    // found before `left`.
    let top = 0;
    while (darkRuns(image, top).length === 0) top++;
    let left = 0;
    while (image.pixel(left, top) !== 0) left++;
    // The finder pattern's top edge is seven modules wide.
    const module = (darkRuns(image, top)[0] ?? 0) / 7;
    // Samples each module at its centre, away from edges that rounding could shift. With 6-pixel
    // modules, column 2 is read 15 pixels right of `left`. The result is a flat list, row by row
    // with 1 for dark, in the same layout as `symbol.modules`.
    const read = Array.from({ length: symbol.rows * symbol.columns }, (_, i) => {
      const x = left + ((i % symbol.columns) + 0.5) * module;
      const y = top + (Math.floor(i / symbol.columns) + 0.5) * module;
      return image.pixel(Math.floor(x), Math.floor(y)) === 0 ? 1 : 0;
    });
    expect(read).toEqual(symbol.modules);
  });

  it.each<[string, number | undefined, number]>([
    ['no width', undefined, 100],
    ['a width of 0', 0, 100],
    ['a negative height', 100, -5],
    ['a width beyond the limit', 5000, 100],
  ])('refuses a preview of %s', async (_, width, height) => {
    const error = await failure(codeImage('getBarcode2DImage', width, height, 'abc'));
    expect(error.code).toBe('bad-argument');
  });

  it('refuses a 1D preview of a text that Code 128 cannot encode', async () => {
    const error = await failure(codeImage('getBarcodeImage', 200, 100, '条码'));
    // The size is valid here, so the code differs from the `bad-argument` of the size refusals:
    // the text itself is at fault.
    expect(error.code).toBe('bad-content');
  });

  it('draws every logo of its catalogue, each one different', async () => {
    const classes = listAnswer(await channel.invokeMethod('getPathList')) as {
      count: number;
      name: string;
    }[];
    expect(classes.length).toBeGreaterThan(0);
    const drawn = new Set<string>();
    for (const { count, name } of classes) {
      expect(Number.isInteger(count)).toBe(true);
      for (let index = 0; index < count; index++) {
        const image = picture(await logoImage(name, index));
        expect([image.width, image.height]).toEqual([64, 64]);
        // Turns a flat index into a position: the remainder by 64 is the column and `i >> 6`, a
        // division by 64, the row. Index 130 is column 2 of row 2.
        const pixels = Array.from({ length: 64 * 64 }, (__, i) => image.pixel(i % 64, i >> 6));
        expect(pixels).toContain(0);
        expect(pixels).toContain(255);
        // Joined to a string because a `Set` compares arrays by identity, which would make every
        // logo count as different.
        drawn.add(pixels.join(''));
      }
    }
    // Two identical logos would collapse into one entry and leave the set smaller than the sum of
    // the counts.
    expect(drawn.size).toBe(classes.reduce((sum, { count }) => sum + count, 0));
  });

  // Indexes start at 0, so index 4 asks for a fifth logo of its class.
  it.each([
    ['an index past the class', '箭头', 4],
    ['a class it does not have', '自定义', 0],
  ])('refuses a logo of %s', async (_, className, index) => {
    const error = await failure(logoImage(className, index));
    expect(error.code).toBe('bad-argument');
  });

  it('answers its label languages in the label-module envelope', async () => {
    // `ret` and `msg` must match exactly, while `data` may hold further languages besides the one
    // named.
    expect(listAnswer(await channel.invokeMethod('getLanguages'))).toEqual({
      ret: 0,
      msg: '',
      data: expect.arrayContaining(['ZPLII']),
    });
  });
});
