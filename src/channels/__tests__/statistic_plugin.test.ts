/*
 * Checks that each StatisticPlugin call becomes a single call on the "umeng_sdk" channel with the
 * exact method name and argument list. It also checks that the host's answer is dropped and that
 * channel failures reach the caller. The build keys are replaced before each test, so the expected
 * arguments hold only if the plugin reads them at call time.
 */
import { channelStandIns, useStandInHost } from '../../../test/stand_in_host';
import { MissingPluginException, PlatformException, type StandardValue } from '../../platform';
import { buildConfig } from '../../build_config';
import { StatisticPlugin } from '../statistic_plugin';

/**
 * The two keys differ, so passing them in the wrong order would fail the argument check.
 */
const ANDROID_KEY = '0123456789abcdef01234567';
const IOS_KEY = 'fedcba9876543210fedcba98';

describe('StatisticPlugin over "umeng_sdk"', () => {
  const host = useStandInHost();
  beforeEach(() => {
    jest.replaceProperty(buildConfig, 'analyticsAndroidKey', ANDROID_KEY);
    jest.replaceProperty(buildConfig, 'analyticsIosKey', IOS_KEY);
  });

  // The last column is a function because the table is built before beforeEach runs; a direct call
  // there would use the unreplaced keys. An empty text is still sent, as [''], while sign-off
  // sends null and not an empty list.
  it.each<[string, string, StandardValue, () => Promise<void>]>([
    [
      "preInit('dev')",
      'preInit',
      [ANDROID_KEY, IOS_KEY, 'dev'],
      () => StatisticPlugin.preInit('dev'),
    ],
    ["init('')", 'initCommon', [ANDROID_KEY, IOS_KEY, ''], () => StatisticPlugin.init('')],
    ["onPageStart('home')", 'onPageStart', ['home'], () => StatisticPlugin.onPageStart('home')],
    ["onPageEnd('splash')", 'onPageEnd', ['splash'], () => StatisticPlugin.onPageEnd('splash')],
    [
      "onProfileSignIn('13800138000')",
      'onProfileSignIn',
      ['13800138000'],
      () => StatisticPlugin.onProfileSignIn('13800138000'),
    ],
    ["onProfileSignIn('')", 'onProfileSignIn', [''], () => StatisticPlugin.onProfileSignIn('')],
    ['onProfileSignOff()', 'onProfileSignOff', null, () => StatisticPlugin.onProfileSignOff()],
  ])('%s invokes %s with exactly %j', async (_, method, args, send) => {
    await expect(send()).resolves.toBeUndefined();
    // Comparing the whole list also rules out extra calls.
    expect(channelStandIns().analytics.calls).toEqual([{ method, args }]);
  });

  it('ignores the value the host answers', async () => {
    host()
      .channel('umeng_sdk')
      .override('onPageStart', { answer: { tracked: true } });
    await expect(StatisticPlugin.onPageStart('home')).resolves.toBeUndefined();
  });

  it('raises channel failures unchanged', async () => {
    host()
      .channel('umeng_sdk')
      .override('initCommon', { error: { code: 'sdk', message: 'bad key' } })
      .override('preInit', { notImplemented: true });

    // Catching the error as a value lets one call be checked twice; if init resolved, the value
    // would be undefined and the instance check would fail.
    const failed = await StatisticPlugin.init('dev').catch((error: unknown) => error);
    expect(failed).toBeInstanceOf(PlatformException);
    expect(failed).toMatchObject({ code: 'sdk', message: 'bad key' });
    await expect(StatisticPlugin.preInit('dev')).rejects.toBeInstanceOf(MissingPluginException);
  });
});
