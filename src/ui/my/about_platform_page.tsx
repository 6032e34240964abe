import { appNavigator } from '../../navigation/navigator';
import type { S } from '../../texts/l10n';
import { useS } from '../../texts/localization_scope';
import { AccountPage } from '../account/widget/account_page';
import { StatementModel } from '../common/model/statement_model';
import { ArrowListRow } from './arrow_list_row';

/** The about page's statements: the row title and the statement type it opens. */
const statements: readonly [(s: S) => string, number][] = [
  [(s) => s.simpleUserAgreement, 0],
  [(s) => s.simplePrivacyAgreement, 1],
  [(s) => s.aboutOur, 2],
  [(s) => s.aboutAPP, 4],
];

/** Four statements of the service, each opened on its own web page under its row's title. */
export function AboutPlatformPage() {
  const s = useS();
  const toStatementPage = (title: string, type: number) =>
    void appNavigator.push('web_view', new StatementModel(type, { webTitle: title }));
  return (
    <AccountPage title={s.aboutThePlatform} testID="about-platform-page">
      {statements.map(([title, type]) => (
        <ArrowListRow
          key={type}
          title={title(s)}
          onPress={() => toStatementPage(title(s), type)}
          testID={`about-statement-${type}`}
        />
      ))}
    </AccountPage>
  );
}
