import { MethodChannel } from '../platform';
import { buildConfig } from '../build_config';

const channel = new MethodChannel(`${buildConfig.channelPrefix}/crash`);

/** The native crash channel; its callers start crash reporting on Android only. */
export class CrashPlugin {
  static async init(): Promise<void> {
    await channel.invokeMethod('init');
  }
}
