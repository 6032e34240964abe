import { platform } from '../platform';
import { ConfigPlugin } from './config_plugin';
import { CrashPlugin } from './crash_plugin';
import { PreferenceManage } from './preference_manage';
import { StatisticPlugin } from './statistic_plugin';
import { readStoredAgreement } from './stored_agreement';

/** The start-up steps before the first view, strictly one after another. */
export class Application {
  static async init(): Promise<void> {
    await PreferenceManage.init();
    const channel = await ConfigPlugin.instance.getChannel();
    if (readStoredAgreement() === null) {
      // Analytics starts in full only once the user has agreed.
      await StatisticPlugin.preInit(channel);
      return;
    }
    if (platform.isAndroid) await CrashPlugin.init();
    await StatisticPlugin.init(channel);
  }
}
