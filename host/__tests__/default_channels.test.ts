import { MethodChannel, PlatformException, type StandardValue } from '../../src/platform';
import { channelStandIns, useStandInHost } from '../../test/stand_in_host';

describe('default channel stand-ins', () => {
  useStandInHost();

  describe('scan', () => {
    const startScan = () => channelStandIns().scan.channel.receive('startScan', null);
    // A prompt left on globalThis would answer scans of later tests, and the queue test relies on
    // none being there.
    afterEach(() => {
      delete (globalThis as { prompt?: unknown }).prompt;
    });

    it('answers queued codes in order, then nothing where no prompt exists', async () => {
      channelStandIns().scan.queue('A-1', null, '');
      // The awaits run one after another, so each scan takes one code: the queued null and ''
      // count as answers, and the fourth call finds the queue empty.
      const answers = [await startScan(), await startScan(), await startScan(), await startScan()];
      expect(answers).toEqual(['A-1', null, '', null]);
    });

    it.each<[string, unknown, StandardValue]>([
      ['a typed code', '6901234567892', '6901234567892'],
      ['a cancelled prompt', null, null],
    ])('asks the browser when nothing is queued: %s', async (_, typed, answer) => {
      const prompt = jest.fn(() => typed);
      Object.assign(globalThis, { prompt });
      await expect(startScan()).resolves.toBe(answer);
      expect(prompt).toHaveBeenCalledTimes(1);
    });
  });

  describe('analytics', () => {
    const analytics = new MethodChannel('umeng_sdk');

    it.each<[string, StandardValue]>([
      ['initCommon', ['key', 'key']],
      ['preInit', null],
      ['onPageStart', [7]],
      ['onProfileSignIn', 'id'],
    ])('refuses %s with the arguments %j as the SDK plugin would', async (method, args) => {
      // The rejection is turned into a value here; had the call succeeded, its result would fail
      // the instance check below.
      const failure = await analytics.invokeMethod(method, args).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(PlatformException);
      expect(failure).toMatchObject({ code: 'invalid-arguments' });
    });

    it('takes the sign-off with or without arguments', async () => {
      await expect(analytics.invokeMethod('onProfileSignOff')).resolves.toBeNull();
      await expect(analytics.invokeMethod('onProfileSignOff', [])).resolves.toBeNull();
    });
  });
});
