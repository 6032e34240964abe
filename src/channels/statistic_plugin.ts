import { MethodChannel } from '../platform';
import { buildConfig } from '../build_config';

/** The analytics SDK's own channel, named by the vendor rather than by the app's prefix. */
const channel = new MethodChannel('umeng_sdk');

const appKeysAnd = (channelName: string) => [
  buildConfig.analyticsAndroidKey,
  buildConfig.analyticsIosKey,
  channelName,
];

/** Reports to the analytics service; each operation completes when the host has answered. */
export class StatisticPlugin {
  static async preInit(channelName: string): Promise<void> {
    await channel.invokeMethod('preInit', appKeysAnd(channelName));
  }

  static async init(channelName: string): Promise<void> {
    await channel.invokeMethod('initCommon', appKeysAnd(channelName));
  }

  static async onPageStart(name: string): Promise<void> {
    await channel.invokeMethod('onPageStart', [name]);
  }

  static async onPageEnd(name: string): Promise<void> {
    await channel.invokeMethod('onPageEnd', [name]);
  }

  static async onProfileSignIn(id: string): Promise<void> {
    await channel.invokeMethod('onProfileSignIn', [id]);
  }

  static async onProfileSignOff(): Promise<void> {
    await channel.invokeMethod('onProfileSignOff');
  }
}
