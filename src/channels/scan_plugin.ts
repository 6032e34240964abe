import { MethodChannel } from '../platform';
import { buildConfig } from '../build_config';
import { invokeForText } from './channel_answer';

/** The native code scanner. */
export class ScanPlugin {
  private static shared: ScanPlugin | undefined;

  /** The process-wide client, made on first use. */
  static get instance(): ScanPlugin {
    ScanPlugin.shared ??= new ScanPlugin();
    return ScanPlugin.shared;
  }

  private readonly channel = new MethodChannel(`${buildConfig.channelPrefix}/scan`);

  /** The scanned code as the host answers it: null or "" when the user scanned nothing. */
  startScan(): Promise<string | null> {
    return invokeForText(this.channel, 'startScan');
  }
}
