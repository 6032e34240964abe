/*
 * Shows an account's e-mail address with its state, and lets the user replace the address or
 * verify it with a code. The `params` record is the source of what is drawn: a successful save or
 * verification changes it in place, then a counter forces a new render. Requests go through one
 * model owned by the page, whose loading status governs both the change and the verify button.
 * State 0 alone shows the code row; after a save the record is back at 0, so a new address has to
 * be verified again.
 */
import { useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { busyProps } from '../../../widget/a11y';
import { useModelSelector } from '../../../view_state/use_model';
import { useOwnedModel } from '../../../view_state/use_owned_model';
import { SimpleStatus } from '../../../view_state/view_state_model';
import type { S } from '../../../texts/l10n';
import { useS } from '../../../texts/localization_scope';
import { StringExtension } from '../../../util/string_extension';
import { showToast } from '../../../view_state/toast_queue';
import {
  BaseInformationListItem,
  BaseInformationListSectionItem,
} from '../../my/basic_information_rows';
import { LoginButton } from '../login/login_button';
import { BindEMailModel } from '../model/bind_email_model';
import { AccountPage, ButtonSlot } from '../widget/account_page';
import { CodeRow } from '../widget/code_row';
import { showTextInputDialog, type DialogText } from '../../../widget/text_input_dialog';
import type { BindEmailPageParams } from './bind_email_page_params';
import { BusyIndicator } from '../../../widget/busy_indicator';
import { AppColors, HINT_GREY } from '../../../widget/colors';

const BLUE = AppColors.link;

/**
 * The account's e-mail address: change it, and verify it with an e-mailed code while it is not
 * verified. The page draws itself from its record, which it keeps current.
 */
export function BindEmailPage({ params }: { params: BindEmailPageParams }) {
  const s = useS();
  const [model, mounted] = useOwnedModel(() => new BindEMailModel());
  // React can't see a change made inside `params`, so without this counter the badge, address and
  // code row would keep their old look after a success.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Holds one text object for the life of the page. The dialog is handed this object, and the
  // answer is read back from it.
  const dialogText = useRef<DialogText | null>(null);
  const [code, setCode] = useState('');
  const loading = useModelSelector(model, (m) => m.status === SimpleStatus.Loading);

  const editEmail = async () => {
    const input = (dialogText.current ??= { text: '' });
    // The object is reused, so text typed before a cancel would otherwise show up at the next
    // opening.
    input.text = '';
    const answer = await showTextInputDialog(input, {
      title: s.modifyMailbox,
      testID: 'bind-email-input',
    });
    // Anything but a confirmed dialog ends here, before a request is made or the record touched.
    if (answer !== true) return;
    const email = input.text;
    // An empty text is passed on too; the model refuses it without a request, and the false result
    // leads to the error toast.
    if (!(await model.saveEmail(email))) {
      if (mounted.current) model.showErrorMessage(s);
      return;
    }
    params.saved(email);
    if (!mounted.current) return;
    showToast(s.operateSuccess);
    rebuild();
  };

  const doComplete = async () => {
    // Reads the address from the record at the time of the press, so a code is checked against the
    // address saved last.
    if (!(await model.verifyEmail(params.email, code))) {
      if (mounted.current) model.showErrorMessage(s);
      return;
    }
    // Moves the record to state 1, again before the mounted check. The redraw then swaps the badge
    // and removes the code row.
    params.verified();
    if (!mounted.current) return;
    showToast(s.operateSuccess);
    rebuild();
  };

  // Passed to `CodeRow`, which needs the result: after false, as with a missing address, its
  // button stays ready for another try.
  const sendCode = async () => {
    const sent = await model.sendEmailVerifyCode(params.email);
    if (!sent && mounted.current) model.showErrorMessage(s);
    return sent;
  };

  return (
    <AccountPage title={s.bindEmail} testID="bind-email-page">
      <BaseInformationListSectionItem title={s.emailAddress} />
      <BaseInformationListItem title={s.mailbox}>
        <MailStateBadge mailValid={params.mailValid} />
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.email}
          testID="bind-email-address"
        >
          {StringExtension.getNonEmptyString(params.email)}
        </Text>
      </BaseInformationListItem>
      <Pressable
        accessibilityRole="button"
        {...busyProps(loading, () => void editEmail())}
        style={styles.change}
        testID="bind-email-change"
      >
        <Text allowFontScaling={false} style={[styles.changeText, loading && styles.invisible]}>
          {s.modifyMailbox}
        </Text>
        {loading && <BusyIndicator size="small" color={BLUE} style={styles.changeBusy} />}
      </Pressable>
      {params.mailValid === 0 && (
        <>
          <CodeRow code={code} onCode={setCode} sendCode={sendCode} testID="bind-email" />
          <ButtonSlot>
            <LoginButton
              text={s.verifyEmail}
              loading={loading}
              onPressed={loading ? undefined : () => void doComplete()}
              testID="bind-email-verify"
            />
          </ButtonSlot>
        </>
      )}
    </AccountPage>
  );
}

/**
 * Keyed by `mailValid`. The type promises an entry for any number, but just 0 and 1 have one, so a
 * lookup must be checked: 5 gives undefined and no badge.
 */
const BADGES: Record<number, { text: (s: S) => string; color: string }> = {
  0: { text: (s) => s.unverified, color: '#FF8D1A' },
  1: { text: (s) => s.verified, color: '#43CF7C' },
};

/** The address's state as a pill: orange "not verified", green "verified", else nothing. */
function MailStateBadge({ mailValid }: { mailValid: number }) {
  const s = useS();
  const badge = BADGES[mailValid];
  if (!badge) return null;
  return (
    <View style={[styles.badge, { backgroundColor: badge.color }]} testID="bind-email-badge">
      <Text allowFontScaling={false} numberOfLines={1} style={styles.badgeText}>
        {badge.text(s)}
      </Text>
    </View>
  );
}

/**
 * While loading, the change label turns transparent instead of being removed, so it still gives
 * the button its size; the spinner is placed absolutely over it and shifts nothing.
 */
const styles = StyleSheet.create({
  email: { flex: 1, textAlign: 'right', fontSize: 14, color: HINT_GREY, marginLeft: 8 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: '#ffffff', fontSize: 13 },
  change: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  changeText: { color: BLUE, fontSize: 14 },
  invisible: { opacity: 0 },
  changeBusy: { position: 'absolute', right: 15 },
});
