import { MethodChannel, platform } from '../platform';
import { buildConfig } from '../build_config';
import { invokeForFlag } from './channel_answer';

/** The native app channel: Bluetooth permissions and finishing the app, all Android-only. */
export class AppPlugin {
  private static shared: AppPlugin | undefined;

  /** The process-wide client, made on first use. */
  static get instance(): AppPlugin {
    AppPlugin.shared ??= new AppPlugin();
    return AppPlugin.shared;
  }

  private readonly channel = new MethodChannel(`${buildConfig.channelPrefix}/app`);

  /** True when the Bluetooth connect permission is granted; always true off Android. */
  requestBluetoothConnectPermission(): Promise<boolean> {
    if (!platform.isAndroid) return Promise.resolve(true);
    return invokeForFlag(this.channel, 'requestBluetoothConnectPermission');
  }

  /** True when the Bluetooth scan permission is granted; always true off Android. */
  requestBluetoothScanPermission(): Promise<boolean> {
    if (!platform.isAndroid) return Promise.resolve(true);
    return invokeForFlag(this.channel, 'requestBluetoothScanPermission');
  }

  /** Asks the Android host to finish the app; does nothing elsewhere. */
  async finishApp(): Promise<void> {
    if (!platform.isAndroid) return;
    await this.channel.invokeMethod('finishApp');
  }
}
