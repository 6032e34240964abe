import { platform } from './platform';
import { ConfigPlugin } from './channels/config_plugin';
import { CrashPlugin } from './channels/crash_plugin';
import { PreferenceManage } from './session/preference_manage';
import { StatisticPlugin } from './channels/statistic_plugin';
import { readStoredAgreement } from './session/stored_agreement';
import { PrintReportQueue } from './print_report/print_report_queue';

/** The start-up steps before the first view, strictly one after another. */
export class Application {
  static async init(): Promise<void> {
    await PreferenceManage.init();
    // Print reports kept from an earlier run go once the service answers the signed-in account.
    PrintReportQueue.getInstance().start();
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
