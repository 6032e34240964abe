import { appNavigator } from '../../navigation/navigator';
import type { S } from '../../texts/l10n';
import { StatementModel } from '../common/model/statement_model';

/** Opens the user agreement; resolves when its page has closed. */
export function toUserAgreement(s: S): Promise<unknown> {
  return appNavigator.push('web_view', new StatementModel(0, { webTitle: s.simpleUserAgreement }));
}

/** Opens the privacy agreement; resolves when its page has closed. */
export function toPrivacyAgreement(s: S): Promise<unknown> {
  return appNavigator.push(
    'web_view',
    new StatementModel(1, { webTitle: s.simplePrivacyAgreement }),
  );
}
