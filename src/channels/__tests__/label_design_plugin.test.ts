import { create, fromBinary } from '@bufbuild/protobuf';

import { eventBus } from '../../util/event_bus';
import { UnexpectedAnswerError } from '../channel_answer';
import { FLogoClass } from '../../entity/fLogoClass';
import {
  GenerateBarcodeRequestSchema,
  KeyPairSchema,
  LogoImageRequestSchema,
  VerifyBarcodeRequestSchema,
} from '../../entity/protos/labelDesign_pb';
import { RecordFormatError } from '../../entity/record_json';
import { MissingPluginException, PlatformException, type StandardValue } from '../../platform';
import { ServiceException, TokenException } from '../../repository/remote/service_exception';
import { setDebugSink, silenceDebugPrint } from '../../util/debug_print';
import { JsonSyntaxError } from '../../util/ordered_json';
import { channelStandIns, useStandInHost } from '../../../test/stand_in_host';
import { drainMicrotasks, eventually, heldAnswer } from '../../../test/waits';
import { TokenEvent } from '../../session/token_event';
import { LabelDesignPlugin } from '../label_design_plugin';

const engine = () => channelStandIns().labelDesign;
/**
 * The method names in the order the engine received them, so comparing the whole list checks both
 * the sequence and that nothing extra was sent.
 */
const sent = () => engine().calls.map((call) => call.method);

/**
 * Whether `promise` has settled once every answer the stand-in host gives at once has arrived:
 * its channels answer in memory, so only a held answer is still out after that.
 */
async function settled<T>(promise: Promise<T>) {
  let done = false;
  // Both outcomes set the flag, so a rejection counts as settled too. Handling it here also keeps
  // an early failure from surfacing as unhandled before the test awaits the promise itself.
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  await drainMicrotasks();
  return done;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('LabelDesignPlugin', () => {
  useStandInHost();

  describe('doAllInit', () => {
    // The DPI call depends on "init" alone, yet it comes last here because the two asset loads go
    // out without waiting for any answer.
    it('sends the three start-up calls at once and "setupDpi" after "init" answered true', async () => {
      await expect(LabelDesignPlugin.doAllInit('A1', 'K1')).resolves.toBe(true);
      expect(sent()).toEqual(['init', 'loadFontFromAsset', 'loadPathFromAsset', 'setupDpi']);
    });

    it.each<[string, Record<string, boolean>, string[]]>([
      [
        'init answers false',
        { init: false, loadFontFromAsset: true, loadPathFromAsset: true },
        ['init', 'loadFontFromAsset', 'loadPathFromAsset'],
      ],
      [
        'setupDpi answers false',
        { setupDpi: false },
        ['init', 'loadFontFromAsset', 'loadPathFromAsset', 'setupDpi'],
      ],
      [
        'the font load answers false',
        { loadFontFromAsset: false },
        ['init', 'loadFontFromAsset', 'loadPathFromAsset', 'setupDpi'],
      ],
      [
        'init and the folder load answer false',
        { init: false, loadPathFromAsset: false },
        ['init', 'loadFontFromAsset', 'loadPathFromAsset'],
      ],
    ])('yields false when %s', async (_, answers, calls) => {
      for (const [method, answer] of Object.entries(answers)) engine().override(method, { answer });
      await expect(LabelDesignPlugin.doAllInit('A1', 'K1')).resolves.toBe(false);
      expect(sent()).toEqual(calls);
    });

    it('yields false after "init" refused only once both asset loads have answered', async () => {
      engine().override('init', { answer: false });
      const folder = heldAnswer();
      // With the refusal already in and this load held, the result is known to be false but must
      // stay pending. A start that returned on the first false would fail the check below.
      engine().override('loadPathFromAsset', { answer: true, until: folder.until });
      const start = LabelDesignPlugin.doAllInit('A1', 'K1');
      expect(await settled(start)).toBe(false);
      folder.release();
      await expect(start).resolves.toBe(false);
      expect(sent()).not.toContain('setupDpi');
    });

    it('fails with the font load error only once the other tasks have completed', async () => {
      // The font error arrives at once while "setupDpi" is held, so the check that nothing has
      // settled proves the error is kept until the remaining work is done.
      engine().override('loadFontFromAsset', { error: { code: 'font-missing' } });
      const dpi = heldAnswer();
      engine().override('setupDpi', { answer: true, until: dpi.until });
      const start = LabelDesignPlugin.doAllInit('A1', 'K1');
      expect(await settled(start)).toBe(false);
      dpi.release();
      await expect(start).rejects.toMatchObject({ code: 'font-missing' });
    });

    it('fails with the error that came first when several calls fail', async () => {
      const init = heldAnswer();
      // "init" is sent first but fails last. Expecting "early" therefore shows that the time of
      // failure decides which error is reported, not the order of the calls.
      engine().override('init', { error: { code: 'late' }, until: init.until });
      engine().override('loadPathFromAsset', { error: { code: 'early' } });
      const start = LabelDesignPlugin.doAllInit('A1', 'K1');
      // The folder load's refusal arrives from memory; "init" fails only after it.
      await drainMicrotasks();
      init.release();
      await expect(start).rejects.toMatchObject({ code: 'early' });
    });

    it('fails when "init" answers no flag', async () => {
      // A non-empty text is truthy in JavaScript, so this catches a plain truth test on the
      // answer. It must fail the start rather than count as a refusal, and "setupDpi" must not
      // follow.
      engine().override('init', { answer: 'yes' });
      await expect(LabelDesignPlugin.doAllInit('A1', 'K1')).rejects.toBeInstanceOf(
        UnexpectedAnswerError,
      );
      expect(sent()).not.toContain('setupDpi');
    });
  });

  it('sends the app id and key only inside the encoded KeyPair and never logs them', async () => {
    const logged: string[] = [];
    // Collects debug output for the whole start-up, so that the key can be searched for in every
    // message afterwards.
    setDebugSink((message) => logged.push(message));
    let received: StandardValue = null;
    // The comma expression stores the raw argument and then answers true, which lets the start-up
    // run on to "setupDpi".
    engine().handle('init', (args) => ((received = args), true));
    await expect(LabelDesignPlugin.doAllInit('app-7', 'secret-key-9')).resolves.toBe(true);
    silenceDebugPrint();
    expect(received).toBeInstanceOf(Uint8Array);
    // Decoding the captured bytes proves that both values arrive in the right fields; swapped
    // fields would still encode without error.
    const keys = fromBinary(KeyPairSchema, received as unknown as Uint8Array);
    expect([keys.appID, keys.appKey]).toEqual(['app-7', 'secret-key-9']);
    expect(logged.join('\n')).not.toContain('secret-key-9');
    // Bytes turn into numbers under JSON.stringify, so the word could appear in the recorded calls
    // only if the key had also been sent as plain text.
    expect(JSON.stringify(engine().calls)).not.toContain('secret');
  });

  // The methods are passed as bare references and called without a receiver, so they must not rely
  // on `this`. The answers 1, null and 'true' show that only a real boolean counts as a flag;
  // nothing is coerced.
  it.each<[string, () => Promise<boolean>, StandardValue]>([
    ['setupDpi', LabelDesignPlugin.setupDpi, 1],
    ['loadFontFromAsset', LabelDesignPlugin.loadFontFromAsset, null],
    ['loadPathFromAsset', LabelDesignPlugin.loadPathFromAsset, 'true'],
  ])('fails %s on an answer that is no flag', async (method, call, answer) => {
    engine().override(method, { answer });
    await expect(call()).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });

  it('sends the font and folder names as plain texts', async () => {
    await LabelDesignPlugin.loadFontFromAsset();
    await LabelDesignPlugin.loadPathFromAsset();
    // Both calls carry a bare string, unlike "init", whose argument is an encoded message.
    expect(engine().calls.map((call) => call.args)).toEqual(['msyh.ttf', 'fonts']);
  });

  it('asks the engine whether a code type accepts a text', async () => {
    const request = (codeType: string, text: string) =>
      create(VerifyBarcodeRequestSchema, { codeType, text });
    await expect(LabelDesignPlugin.verifyBarcode(request('Code 128', '123456'))).resolves.toBe(
      true,
    );
    // A text the code type cannot hold is an ordinary false, not an error.
    await expect(LabelDesignPlugin.verifyBarcode(request('EAN-13', 'abc'))).resolves.toBe(false);
  });

  describe('previews', () => {
    // One request serves both the linear and the 2D preview, as it names no code type; the two
    // differ only in the method called.
    const code = create(GenerateBarcodeRequestSchema, { width: 200, height: 100, text: '123456' });
    const logo = create(LogoImageRequestSchema, {
      width: 48,
      height: 48,
      params: { className: '箭头', index: 0 },
    });
    const previews: [string, () => Promise<Uint8Array>][] = [
      ['getBarcodeImage', () => LabelDesignPlugin.getBarcodeImage(code)],
      ['getBarcode2DImage', () => LabelDesignPlugin.getBarcode2DImage(code)],
      ['getPathImage', () => LabelDesignPlugin.getPathImage(logo)],
    ];

    it.each(previews)('%s answers an encoded image', async (_, preview) => {
      const image = await preview();
      // Every PNG file opens with these eight bytes, so comparing them tells an encoded image from
      // raw pixels without decoding it.
      expect(Array.from(image.subarray(0, 8))).toEqual(PNG_SIGNATURE);
    });

    it.each(previews)('%s fails on an answer that holds no bytes', async (method, preview) => {
      // A data URL is still text: the plugin must not take it for an image or decode it, since
      // callers are promised bytes.
      engine().override(method, { answer: 'data:image/png;base64,' });
      await expect(preview()).rejects.toBeInstanceOf(UnexpectedAnswerError);
    });
  });

  describe('type lists', () => {
    const lists: [string, () => Promise<string[]>, string][] = [
      ['getBarcodeTypeList', LabelDesignPlugin.getBarcodeTypeList, 'Code 128'],
      ['getBarcode2DTypeList', LabelDesignPlugin.getBarcode2DTypeList, 'QR Code'],
    ];

    it.each(lists)('%s reads the engine list', async (_, read, designerType) => {
      await expect(read()).resolves.toContain(designerType);
    });

    // The first four answers are the engine's ways of saying there is nothing, and they must read
    // as an empty list. None of the three texts is valid JSON, so they have to be recognised
    // before parsing.
    it.each<[string, StandardValue, string[]]>([
      ['an empty text', '', []],
      ['"&nbsp;"', '&nbsp;', []],
      ['the null date', '0000-00-00 00:00:00', []],
      ['nothing', null, []],
      ['an empty array', '[]', []],
      ['two names', '["Code 39","Code 128"]', ['Code 39', 'Code 128']],
    ])('reads %s', async (_, answer, expected) => {
      engine().override('getBarcodeTypeList', { answer });
      await expect(LabelDesignPlugin.getBarcodeTypeList()).resolves.toEqual(expected);
    });

    // The error type tells at which stage reading failed: a non-text answer fails at the channel,
    // broken JSON in the parser, and valid JSON of the wrong shape in the record reader. One bad
    // item fails the whole list instead of being skipped.
    it.each<[string, StandardValue, new (...args: never[]) => Error]>([
      ['malformed JSON', '["Code 128"', JsonSyntaxError],
      ['an object', '{"types":[]}', RecordFormatError],
      ['an item that is no text', '["Code 128",128]', RecordFormatError],
      ['an answer that is no text', ['Code 128'], UnexpectedAnswerError],
    ])('fails on %s', async (_, answer, error) => {
      engine().override('getBarcode2DTypeList', { answer });
      await expect(LabelDesignPlugin.getBarcode2DTypeList()).rejects.toBeInstanceOf(error);
    });
  });

  describe('logo catalogue', () => {
    it('reads every class of the engine', async () => {
      const classes = await LabelDesignPlugin.getPathList();
      expect(classes.length).toBeGreaterThan(0);
      expect(classes.every((logoClass) => logoClass instanceof FLogoClass)).toBe(true);
      // The catalogue call brings only names and counts, so each class starts with its logo list
      // unset.
      expect(classes[0]).toMatchObject({ count: 4, name: '箭头', logoList: null });
    });

    // Classes keep the engine's order, and one with no logos is kept. A missing key reads as null
    // instead of failing, so callers have to allow for a null count or name.
    it.each<[string, StandardValue, [number | null, string | null][]]>([
      ['one class', '[{"count":3,"name":"警示"}]', [[3, '警示']]],
      [
        'a class of no logos',
        '[{"name":"空","count":0},{"count":2,"name":"图形"}]',
        [
          [0, '空'],
          [2, '图形'],
        ],
      ],
      ['a class without keys', '[{}]', [[null, null]]],
      ['an empty text', '', []],
    ])('reads %s', async (_, answer, expected) => {
      engine().override('getPathList', { answer });
      const classes = await LabelDesignPlugin.getPathList();
      expect(classes.map(({ count, name }) => [count, name])).toEqual(expected);
    });

    // Absent keys are tolerated, but a key with a value of the wrong type is not: 1.5 is neither
    // rounded nor replaced by null.
    it.each([
      ['a count that is no integer', '[{"count":1.5,"name":"x"}]'],
      ['a name that is no text', '[{"count":1,"name":7}]'],
      ['an item that is no object', '["箭头"]'],
      ['an object', '{"count":1,"name":"x"}'],
    ])('fails on %s', async (_, answer) => {
      engine().override('getPathList', { answer });
      await expect(LabelDesignPlugin.getPathList()).rejects.toBeInstanceOf(RecordFormatError);
    });
  });

  describe('label languages', () => {
    it('reads the engine languages from their envelope', async () => {
      await expect(LabelDesignPlugin.getLanguages()).resolves.toContain('ZPLII');
    });

    // Absent data under a success code means no languages. The result code is looked for under
    // "ret" first, with "code" as the fallback.
    it.each<[string, StandardValue, string[]]>([
      ['code 0 and no data', '{"ret":0,"msg":""}', []],
      ['an empty data array', '{"ret":0,"data":[]}', []],
      ['"code" where "ret" is absent', '{"code":0,"data":["TSPL"]}', ['TSPL']],
      ['an empty text', '&nbsp;', []],
    ])('reads %s', async (_, answer, expected) => {
      engine().override('getLanguages', { answer });
      await expect(LabelDesignPlugin.getLanguages()).resolves.toEqual(expected);
    });

    it('fires the token event and fails for code 401', async () => {
      const events: TokenEvent[] = [];
      // Listening must start before the call, or an event fired while the answer is being read
      // would be missed.
      const subscription = eventBus.on(TokenEvent, (event) => events.push(event));
      engine().override('getLanguages', { answer: '{"ret":401,"msg":"登录已过期"}' });
      // The error is caught as a value so that the event can be checked and the subscription ended
      // before the error itself is examined.
      const failure = await LabelDesignPlugin.getLanguages().catch((error: unknown) => error);
      // Polled rather than checked once, so the test does not depend on whether the event is
      // delivered before or after the call fails.
      await eventually(() => expect(events.map((event) => event.msg)).toEqual(['登录已过期']));
      subscription.cancel();
      expect(failure).toBeInstanceOf(TokenException);
    });

    // A non-zero code other than 401 is a service failure, while an envelope of the wrong shape is
    // a format error. The case of ["ZPLII",2] shows that valid names are not returned when one
    // beside them is wrong.
    it.each<[string, StandardValue, new (...args: never[]) => Error]>([
      ['another code', '{"ret":500,"msg":"引擎错误"}', ServiceException],
      ['an answer that is no object', '["ZPLII"]', RecordFormatError],
      ['data that is no array', '{"ret":0,"data":"ZPLII"}', RecordFormatError],
      ['a name that is no text', '{"ret":0,"data":["ZPLII",2]}', RecordFormatError],
      ['malformed JSON', '{"ret":0', JsonSyntaxError],
    ])('fails on %s', async (_, answer, error) => {
      engine().override('getLanguages', { answer });
      await expect(LabelDesignPlugin.getLanguages()).rejects.toBeInstanceOf(error);
    });

    it('carries the code and message of a refusal', async () => {
      // The code ends up in `respData` and the text in `msg`, so a caller can show the engine's
      // own message.
      engine().override('getLanguages', { answer: '{"ret":500,"msg":"引擎错误"}' });
      await expect(LabelDesignPlugin.getLanguages()).rejects.toMatchObject({
        respData: 500,
        msg: '引擎错误',
      });
    });
  });

  // Channel failures must keep their own type instead of being wrapped or read as an empty list,
  // so that callers can tell a failing engine from a host that lacks the method.
  it.each<
    [
      string,
      { error?: { code: string }; notImplemented?: boolean },
      new (...args: never[]) => Error,
    ]
  >([
    ['an engine error', { error: { code: 'engine-busy' } }, PlatformException],
    ['a missing handler', { notImplemented: true }, MissingPluginException],
  ])('passes on %s unchanged', async (_, override, error) => {
    engine().override('getBarcodeTypeList', override);
    await expect(LabelDesignPlugin.getBarcodeTypeList()).rejects.toBeInstanceOf(error);
  });
});
