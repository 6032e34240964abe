import { act, render, screen } from '@testing-library/react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { useStandInHost } from '../../test/stand_in_host';
import { MyApp, startApp } from '../main';
import { StartUpGate } from '../start_up_gate';
import { buildConfig } from '../build_config';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

type Modules = {
  AsyncStorage: typeof import('@react-native-async-storage/async-storage').default;
  host: typeof import('../../host');
  platform: typeof import('../platform').platform;
  debug: typeof import('../util/debug_print');
  main: typeof import('../main');
  prefs: typeof import('../session/preference_manage').PreferenceManage;
};

/** A fresh process: every module anew, so nothing cached by an earlier start (the channel name) remains. */
function freshProcess(): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    modules = {
      AsyncStorage: jest.requireMock<Modules['AsyncStorage']>(
        '@react-native-async-storage/async-storage',
      ),
      host: jest.requireActual<Modules['host']>('../../host'),
      platform: jest.requireActual<typeof import('../platform')>('../platform').platform,
      debug: jest.requireActual<Modules['debug']>('../util/debug_print'),
      main: jest.requireActual<Modules['main']>('../main'),
      prefs: jest.requireActual<typeof import('../session/preference_manage')>(
        '../session/preference_manage',
      ).PreferenceManage,
    };
  });
  if (modules === undefined) throw new Error('the app modules did not load');
  // The fresh diagnostics sink writes to the console until a test sets its own.
  modules.debug.silenceDebugPrint();
  return modules;
}

const AGREED =
  '{"PrivacyAgreement":{"FID":"p1","FVersion":"3","ReviewVersion":1},' +
  '"UserAgreement":{"FID":"u1","FVersion":"5","ReviewVersion":2},"AlwaysShow":false}';

const prefix = buildConfig.channelPrefix;
const keys = [buildConfig.analyticsAndroidKey, buildConfig.analyticsIosKey];
const CHANNEL = ['/config', 'channel', null] as const;

/** Starts a fresh process on `os` with `agreement` stored; answers the host calls in order. */
async function startUp(os: 'android' | 'ios', agreement: string | null) {
  const modules = freshProcess();
  const host = modules.host.installStandInHost();
  modules.host.installDefaultChannels(host, prefix);
  modules.platform.override(os);
  if (agreement !== null) await modules.AsyncStorage.setItem('agree_protocol_version', agreement);
  const calls: [string, string, unknown][] = [];
  const invoke = host.invoke.bind(host);
  jest.spyOn(host, 'invoke').mockImplementation((channel, method, args) => {
    calls.push([channel.replace(prefix, ''), method, args]);
    return invoke(channel, method, args);
  });
  const debugLines: string[] = [];
  modules.debug.setDebugSink((line) => debugLines.push(line));
  await modules.main.startApp();
  modules.debug.setDebugSink((line) => debugLines.push(line));
  return { calls, debugLines, modules };
}

describe('start-up', () => {
  it.each([
    [
      'Android, first start',
      'android',
      null,
      [CHANNEL, ['umeng_sdk', 'preInit', [...keys, 'dev']]],
    ],
    ['iOS, first start', 'ios', null, [['umeng_sdk', 'preInit', [...keys, '']]]],
    ['Android, "" stored', 'android', '', [CHANNEL, ['umeng_sdk', 'preInit', [...keys, 'dev']]]],
    [
      'Android, agreement stored',
      'android',
      AGREED,
      [CHANNEL, ['/crash', 'init', null], ['umeng_sdk', 'initCommon', [...keys, 'dev']]],
    ],
    ['iOS, agreement stored', 'ios', AGREED, [['umeng_sdk', 'initCommon', [...keys, '']]]],
  ] as const)('%s: calls the host in order', async (_case, os, stored, expected) => {
    const { calls } = await startUp(os, stored);
    expect(calls).toEqual(expected);
  });

  it.each([
    ['silenced in a release build', false],
    ['kept in a development build', true],
  ])('treats an unreadable agreement as none, its diagnostics %s', async (_case, dev) => {
    const scope = globalThis as unknown as { __DEV__: boolean };
    const saved = scope.__DEV__;
    scope.__DEV__ = dev;
    try {
      const { calls, debugLines } = await startUp('ios', '{"UserAgreement": 5');
      expect(calls).toEqual([['umeng_sdk', 'preInit', [...keys, '']]]);
      // The decode failure reaches the sink only in a development build.
      expect(debugLines.length > 0).toBe(dev);
    } finally {
      scope.__DEV__ = saved;
    }
  });

  it('goes on with empty preferences when the plain store cannot be read', async () => {
    const modules = freshProcess();
    modules.host.installDefaultChannels(modules.host.installStandInHost(), prefix);
    await modules.AsyncStorage.setItem('is_used', 'true');
    jest.spyOn(modules.AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('unavailable'));
    await modules.main.startApp();
    // The splash reads these next; before a completed init they would throw.
    expect([modules.prefs.getAgreeProtocolVersion(), modules.prefs.getIsUsed()]).toEqual([
      null,
      null,
    ]);
  });

  it('still starts the app when a channel fails', async () => {
    const modules = freshProcess();
    const host = modules.host.installStandInHost();
    modules.platform.override('ios');
    // No default channels: the analytics call fails.
    await expect(modules.main.startApp()).resolves.toBeUndefined();
    expect(host.channel('umeng_sdk').callsOf('preInit')).toHaveLength(1);
  });
});

describe('the root view', () => {
  useStandInHost();

  it('shows nothing until start-up has completed, then the splash, which asks a first start for consent', async () => {
    const { setStatusBarStyle } = jest.requireMock<{ setStatusBarStyle: jest.Mock }>(
      'expo-status-bar',
    );
    await AsyncStorage.clear();
    let finish: () => void = () => {};
    const startUp = new Promise<typeof MyApp>((resolve) => {
      finish = () => resolve(MyApp);
    });
    const view = render(<StartUpGate start={() => startUp} />);
    expect(view.toJSON()).toBeNull();

    await act(async () => {
      await startApp();
      finish();
    });
    expect(await screen.findByTestId('splash')).toBeOnTheScreen();
    expect(await screen.findByText('用户协议和隐私政策')).toBeOnTheScreen();
    expect(screen.getByTestId('toast-layer')).toBeOnTheScreen();
    expect(setStatusBarStyle.mock.calls).toEqual([['dark']]);
  });
});
