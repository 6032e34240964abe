import { MethodChannel, platform } from '../platform';
import { buildConfig } from '../build_config';
import { invokeForText } from './channel_answer';

/** The native config channel: the distribution channel name, asked once per run. */
export class ConfigPlugin {
  private static shared: ConfigPlugin | undefined;

  /** The process-wide client, made on first use. */
  static get instance(): ConfigPlugin {
    ConfigPlugin.shared ??= new ConfigPlugin();
    return ConfigPlugin.shared;
  }

  private readonly channel = new MethodChannel(`${buildConfig.channelPrefix}/config`);
  private channelName: string | undefined;

  /**
   * The distribution channel name: asked from the Android host until one call succeeds, then kept;
   * "" on other platforms.
   */
  async getChannel(): Promise<string> {
    if (this.channelName !== undefined) return this.channelName;
    const name = platform.isAndroid ? ((await invokeForText(this.channel, 'channel')) ?? '') : '';
    this.channelName = name;
    return name;
  }
}
