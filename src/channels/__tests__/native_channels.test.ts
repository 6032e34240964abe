import { channelStandIns, useStandInHost } from '../../../test/stand_in_host';
import { eventually, heldAnswer } from '../../../test/waits';
import {
  MissingPluginException,
  PlatformException,
  platform,
  type PlatformOS,
} from '../../platform';
import { AppPlugin } from '../app_plugin';
import { buildConfig } from '../../build_config';
import { UnexpectedAnswerError } from '../channel_answer';
import { ConfigPlugin } from '../config_plugin';
import { CrashPlugin } from '../crash_plugin';
import { DeviceInfo } from '../../platform/device_info';
import { ScanPlugin } from '../scan_plugin';

describe('native channel clients over the stand-in host', () => {
  const host = useStandInHost();
  // Some cases, such as the scan failures, set no platform and would otherwise run under the one
  // left by the test before.
  afterEach(() => platform.override(null));

  // The prefix is joined without a separator, so each suffix must bring its own slash.
  const channel = (suffix: string) => host().channel(`${buildConfig.channelPrefix}${suffix}`);
  const methodsSentTo = (suffix: string) => channel(suffix).calls.map((call) => call.method);
  // Turns a rejection into a value so that one error can be checked several times. A promise that
  // resolves gives null, which then fails the instance checks instead of passing unnoticed.
  const failure = (promise: Promise<unknown>) =>
    promise.then(
      () => null,
      (error: unknown) => error,
    );

  describe('channel names', () => {
    it('joins the build prefix and each suffix', async () => {
      // Off Android, finishApp and getChannel return before they touch their channels, and the
      // counts for "/app" and "/config" would be 0.
      platform.override('android');
      await AppPlugin.instance.finishApp();
      // A new client holds no cached name, so this call is sure to reach the host.
      await new ConfigPlugin().getChannel();
      await CrashPlugin.init();
      await ScanPlugin.instance.startScan();

      for (const suffix of ['/app', '/config', '/crash', '/scan']) {
        expect(host().channel(`${buildConfig.channelPrefix}${suffix}`).calls).toHaveLength(1);
      }
    });

    it('keeps one instance per client', () => {
      // toBe compares identity, so a getter that built a new client at each read would fail.
      expect(AppPlugin.instance).toBe(AppPlugin.instance);
      expect(ConfigPlugin.instance).toBe(ConfigPlugin.instance);
      expect(ScanPlugin.instance).toBe(ScanPlugin.instance);
      expect(DeviceInfo.getInstance()).toBe(DeviceInfo.getInstance());
    });
  });

  describe('AppPlugin', () => {
    type Operation =
      'requestBluetoothConnectPermission' | 'requestBluetoothScanPermission' | 'finishApp';

    // Each row gives the platform, the operation, its result and the methods the host should have
    // seen. Off Android the permission requests answer true and finishApp resolves, all with an
    // empty list of sent methods.
    it.each<[PlatformOS, Operation, boolean | undefined, string[]]>([
      ['android', 'requestBluetoothConnectPermission', true, ['requestBluetoothConnectPermission']],
      ['android', 'requestBluetoothScanPermission', true, ['requestBluetoothScanPermission']],
      ['android', 'finishApp', undefined, ['finishApp']],
      ['ios', 'requestBluetoothConnectPermission', true, []],
      ['ios', 'requestBluetoothScanPermission', true, []],
      ['ios', 'finishApp', undefined, []],
      ['web', 'requestBluetoothConnectPermission', true, []],
      ['web', 'requestBluetoothScanPermission', true, []],
      ['web', 'finishApp', undefined, []],
    ])('on %s, %s answers %p after calling %j', async (os, operation, result, sent) => {
      platform.override(os);
      await expect(AppPlugin.instance[operation]()).resolves.toBe(result);
      expect(methodsSentTo('/app')).toEqual(sent);
      // Off Android there are no calls, and every() on an empty list is true, so there the check
      // on sent methods carries the proof. On Android this one shows that no arguments were
      // passed.
      expect(
        channel('/app')
          .callsOf(operation)
          .every((args) => args === null),
      ).toBe(true);
    });

    it.each(['requestBluetoothConnectPermission', 'requestBluetoothScanPermission'] as const)(
      'on Android, %s passes a refusal through and rejects an answer that is no flag',
      async (operation) => {
        platform.override('android');
        channel('/app').override(operation, { answer: false });
        await expect(AppPlugin.instance[operation]()).resolves.toBe(false);

        // Null is no boolean, so invokeForFlag throws instead of reading it as a refusal. The
        // message calls it "nothing", the word kindOf has for null.
        channel('/app').override(operation, { answer: null });
        const error = await failure(AppPlugin.instance[operation]());
        expect(error).toBeInstanceOf(UnexpectedAnswerError);
        expect((error as Error).message).toBe(
          `${buildConfig.channelPrefix}/app answered ${operation} with nothing instead of a flag`,
        );
      },
    );

    it('raises native failures unchanged', async () => {
      platform.override('android');
      channel('/app').override('requestBluetoothConnectPermission', {
        error: { code: 'denied', message: 'no activity' },
      });
      channel('/app').override('finishApp', { notImplemented: true });

      const refused = await failure(AppPlugin.instance.requestBluetoothConnectPermission());
      expect(refused).toBeInstanceOf(PlatformException);
      expect(refused).toMatchObject({ code: 'denied', message: 'no activity' });
      await expect(AppPlugin.instance.finishApp()).rejects.toBeInstanceOf(MissingPluginException);
    });
  });

  describe('ConfigPlugin.getChannel', () => {
    // The last number counts host calls over two getChannel calls: 1 on Android, where the second
    // is served from the cache, and 0 elsewhere, where the name is "" without asking.
    it.each<[PlatformOS, string, number]>([
      ['android', 'dev', 1],
      ['ios', '', 0],
      ['web', '', 0],
    ])('on %s answers %p, asking the host %i time(s) over two calls', async (os, name, asked) => {
      platform.override(os);
      const config = new ConfigPlugin();
      await expect(config.getChannel()).resolves.toBe(name);
      await expect(config.getChannel()).resolves.toBe(name);
      // Checks count and arguments together: Array(1).fill(null) is [null], one call without
      // arguments, and Array(0) is an empty list.
      expect(channel('/config').callsOf('channel')).toEqual(Array(asked).fill(null));
    });

    it('caches "" for an answer of nothing', async () => {
      platform.override('android');
      channel('/config').override('channel', { answer: null });
      const config = new ConfigPlugin();
      await expect(config.getChannel()).resolves.toBe('');
      // Without the override the host would answer "dev", so a second "" can only come from the
      // cache. That works because the client tests its field against undefined, not for emptiness.
      channel('/config').clearOverrides();
      await expect(config.getChannel()).resolves.toBe('');
      expect(channel('/config').calls).toHaveLength(1);
    });

    // getChannel stores the name only after the awaited answer has been accepted, so either
    // failure leaves the field undefined and the next call asks again.
    it.each([
      ['a native error', { error: { code: 'E1' } }, PlatformException],
      ['an answer that is no text', { answer: 42 }, UnexpectedAnswerError],
    ])('caches nothing after %s and asks again', async (_, override, kind) => {
      platform.override('android');
      channel('/config').override('channel', override);
      const config = new ConfigPlugin();
      await expect(config.getChannel()).rejects.toBeInstanceOf(kind);
      channel('/config').clearOverrides();
      await expect(config.getChannel()).resolves.toBe('dev');
      expect(channel('/config').calls).toHaveLength(2);
    });

    it('lets two calls made before the first answer both ask', async () => {
      platform.override('android');
      const held = heldAnswer();
      channel('/config').override('channel', { answer: 'huawei', until: held.until });
      const config = new ConfigPlugin();
      // Each call tests the cache before its first await, while the name is still undefined. The
      // client keeps the finished name and not the pending promise, so the second call cannot join
      // the first.
      const both = Promise.all([config.getChannel(), config.getChannel()]);
      // The answer is released only after both calls are recorded, so neither can have been served
      // from a stored name.
      await eventually(() => expect(channel('/config').calls).toHaveLength(2));
      held.release();
      await expect(both).resolves.toEqual(['huawei', 'huawei']);
      expect(channel('/config').calls).toHaveLength(2);
    });
  });

  describe('CrashPlugin.init', () => {
    // CrashPlugin.init has no platform test of its own, so the call must go out on all three;
    // limiting it to Android is left to its callers.
    it.each<PlatformOS>(['android', 'ios', 'web'])(
      'calls "init" without arguments on %s',
      async (os) => {
        platform.override(os);
        await expect(CrashPlugin.init()).resolves.toBeUndefined();
        expect(channel('/crash').calls).toEqual([{ method: 'init', args: null }]);
      },
    );

    it('raises a native failure', async () => {
      channel('/crash').override('init', { error: { code: 'crash-sdk' } });
      await expect(CrashPlugin.init()).rejects.toMatchObject({ code: 'crash-sdk' });
    });
  });

  describe('ScanPlugin.startScan', () => {
    // An empty text and null must come back as they are, unlike in ConfigPlugin, which turns null
    // into "".
    it.each<[PlatformOS, string | null]>([
      ['android', '6901234567892'],
      ['ios', ''],
      ['web', null],
    ])('on %s asks the scanner and answers %p as it comes', async (os, code) => {
      platform.override(os);
      channelStandIns().scan.queue(code);
      await expect(ScanPlugin.instance.startScan()).resolves.toBe(code);
      expect(channel('/scan').calls).toEqual([{ method: 'startScan', args: null }]);
    });

    // A list is neither text nor null, so it is rejected, while null counts as a valid scan
    // answer.
    it.each([
      ['a native error', { error: { code: 'camera' } }, PlatformException],
      ['an answer that is no text', { answer: [1] }, UnexpectedAnswerError],
    ])('fails on %s', async (_, override, kind) => {
      channel('/scan').override('startScan', override);
      await expect(ScanPlugin.instance.startScan()).rejects.toBeInstanceOf(kind);
    });
  });

  describe('DeviceInfo.androidInfo', () => {
    it('reads the platform device information', async () => {
      host().deviceInfo.android = { version: { sdkInt: 19 }, supported64BitAbis: [] };
      await expect(DeviceInfo.getInstance().androidInfo).resolves.toEqual({
        version: { sdkInt: 19 },
        supported64BitAbis: [],
      });
      expect(host().deviceInfo.reads).toBe(1);
    });

    it('raises a failing read', async () => {
      // The test above read through the same shared instance, so a rejection here also shows that
      // its result was not kept.
      host().deviceInfo.failure = new Error('no device');
      await expect(DeviceInfo.getInstance().androidInfo).rejects.toThrow('no device');
    });
  });
});
