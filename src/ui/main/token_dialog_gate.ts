import type { TokenEvent } from '../../session/token_event';
import { logError } from '../../util/log_error';

export interface TokenDialogSteps {
  /** Shows the expired-login dialog with the message; resolves with its answer. */
  confirm(msg: string): Promise<unknown>;
  loginOut(): Promise<unknown>;
  /** Opens "login" with every other route removed. */
  toLogin(): void;
}

/**
 * Answers refused logins with one dialog at a time: events that arrive while it is handled are
 * dropped. Confirming signs out and opens the login. The gate opens again in every outcome, a
 * failed sign-out included, so a later refusal can ask again.
 */
export class TokenDialogGate {
  private showing = false;

  constructor(private readonly steps: TokenDialogSteps) {}

  get isTokenDialogShowing(): boolean {
    return this.showing;
  }

  async onTokenEvent(event: TokenEvent): Promise<void> {
    if (this.showing) return;
    this.showing = true;
    try {
      if ((await this.steps.confirm(event.msg)) !== true) return;
      await this.steps.loginOut();
      this.steps.toLogin();
    } catch (error) {
      logError('the token dialog failed', error);
    } finally {
      this.showing = false;
    }
  }
}
