import { ConfigPlugin } from '../../../channels/config_plugin';
import { CrashPlugin } from '../../../channels/crash_plugin';
import { PreferenceManage } from '../../../session/preference_manage';
import { ChangeNotifier } from '../../../view_state/change_notifier';
import { StatisticPlugin } from '../../../channels/statistic_plugin';
import { hasStoredAgreementText, readStoredAgreement } from '../../../session/stored_agreement';
import type { CheckStatementVersionListResponse } from '../../../entity/checkStatementVersionListResponse';
import { ErrorResult } from '../../../entity/result';
import type { S } from '../../../texts/l10n';
import { platform } from '../../../platform';
import type { DialogRoute } from '../../../widget/dialog_stack';
import { showToast } from '../../../view_state/toast_queue';
import { LoginModel } from '../../account/model/login_model';
import { SplashModel } from '../../account/model/splash_model';
import { logError } from '../../../util/log_error';

type Versions = CheckStatementVersionListResponse;

/** Where the splash leaves for. */
export type SplashExit = 'guide' | 'login' | 'home';

/** What the splash flow needs of its page. */
export interface SplashView {
  /** False once the page has gone: the flow then stops at its next step. */
  readonly shown: boolean;
  /** Shows the consent dialog; resolves with its answer (true once agreed). */
  showConsentDialog(fetched: Versions | null): Promise<boolean | undefined>;
  /** Leaves the splash: `route` becomes the only route, over nothing the splash opened. */
  replaceWith(route: SplashExit): void;
}

/** True while the agree button fetches the agreement versions again. */
export class AgreeingFlag extends ChangeNotifier {
  private current = false;

  get value(): boolean {
    return this.current;
  }

  set value(value: boolean) {
    if (value === this.current) return;
    this.current = value;
    this.notifyListeners();
  }
}

/**
 * The splash page's work: the agreement check, the consent, crash reporting and analytics, then
 * the guide, the login page or, after an automatic login, the main frame.
 */
export class SplashFlow {
  readonly splashModel = new SplashModel();
  readonly agreeing = new AgreeingFlag();
  private loginModel: LoginModel | null = null;

  constructor(
    private readonly view: SplashView,
    private readonly s: S,
  ) {}

  /** The agreement check; runs once, after the page's first frame. */
  async doInit(): Promise<void> {
    const hasStoredText = hasStoredAgreementText();
    const stored = readStoredAgreement();

    const answer = await this.splashModel.getCheckStatementVersionList();
    if (!this.view.shown) return;
    let fetched: Versions | null = null;
    if (answer instanceof ErrorResult) {
      showToast(answer.exception.getErrorMsg(this.s) ?? this.s.unknownError);
      if (hasStoredText) {
        void this.toNextPage();
        return;
      }
    } else {
      fetched = answer.data;
    }

    if (fetched?.alwaysShow !== true) {
      if (this.splashModel.isAgreeProtocol(stored, fetched)) {
        void this.toNextPage();
        return;
      }
      if (fetched !== null && hasStoredText) showToast(this.s.agreementVersionTip);
    }

    const agreed = await this.view.showConsentDialog(fetched);
    if (agreed === true && this.view.shown) void this.toNextPage();
  }

  /** The agree button: without fetched versions it fetches them first, and agrees only after a fetch. */
  async doAgree(route: DialogRoute, fetched: Versions | null): Promise<void> {
    if (this.agreeing.value) return;
    let record = fetched;
    if (record === null) {
      this.agreeing.value = true;
      const answer = await this.splashModel.getCheckStatementVersionList();
      if (!this.view.shown) return;
      this.agreeing.value = false;
      if (answer instanceof ErrorResult) {
        showToast(answer.exception.getErrorMsg(this.s) ?? this.s.unknownError);
        return;
      }
      record = answer.data;
    }
    route.pop(true);
    this.splashModel.setIsAgreeProtocol(record);
  }

  /**
   * Crash reporting (Android) and analytics, then the next screen. A failing start of either is
   * logged and does not hold the app on the splash.
   */
  async toNextPage(): Promise<void> {
    if (platform.isAndroid) {
      await CrashPlugin.init().catch((error: unknown) => logError('crash reporting failed', error));
    }
    try {
      await StatisticPlugin.init(await ConfigPlugin.instance.getChannel());
    } catch (error) {
      logError('analytics start failed', error);
    }
    if (!this.view.shown) return;
    if (PreferenceManage.getIsUsed() !== true) {
      this.view.replaceWith('guide');
      return;
    }
    this.loginModel ??= new LoginModel();
    const loginModel = this.loginModel;
    if (!loginModel.canAutoLogin()) {
      this.view.replaceWith('login');
      return;
    }
    const loggedIn = await loginModel.autoLogin();
    if (!this.view.shown) return;
    if (loggedIn) {
      showToast(this.s.loginSuccess);
      this.view.replaceWith('home');
    } else {
      loginModel.showErrorMessage(this.s);
      this.view.replaceWith('login');
    }
  }

  dispose(): void {
    this.splashModel.dispose();
    this.agreeing.dispose();
    this.loginModel?.dispose();
  }
}
