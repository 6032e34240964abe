/*
 * Draws the consent dialog and leaves its decisions to the splash flow. Agreeing hands the
 * dialog's route and the fetched versions to the flow, whose flag comes back to mark the button
 * busy. Links and the Android button start their work without waiting for it, and neither closes
 * the dialog.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AppPlugin } from '../../channels/app_plugin';
import { useModel } from '../../view_state/use_model';
import type { CheckStatementVersionListResponse } from '../../entity/checkStatementVersionListResponse';
import { useS } from '../../texts/localization_scope';
import { platform } from '../../platform';
import { logError } from '../../util/log_error';
import { AlertDialog } from '../../widget/alert_dialog';
import { DialogButton } from '../../widget/dialog_button';
import { InlineLink } from '../../widget/inline_link';
import { toPrivacyAgreement, toUserAgreement } from '../account/agreement_links';
import type { SplashFlow } from './model/splash_flow';

export interface ConsentDialogProps {
  flow: SplashFlow;
  /**
   * The versions in hand when the dialog opened, or null if there are none. The dialog never reads
   * them; it passes them to `doAgree` as they are.
   */
  fetched: CheckStatementVersionListResponse | null;
}

/**
 * The agreement consent: the two agreements as links, each opening its page over the dialog, and
 * agree (plus, on Android, not now).
 */
export function ConsentDialog({ flow, fetched }: ConsentDialogProps) {
  const s = useS();
  // The flag lives in the flow, not in this component, so the button still shows the right state
  // if the dialog is drawn anew while agreeing runs.
  const agreeing = useModel(flow.agreeing).value;
  return (
    <AlertDialog
      title={s.protocolTitle}
      content={
        <ScrollView style={styles.scroll}>
          <Text allowFontScaling={false} style={styles.paragraph}>
            {s.protocolDesc1}
            <InlineLink
              text={s.tipUserAgreement}
              onPress={() => void toUserAgreement(s)}
              style={styles.link}
            />
            {s.and}
            <InlineLink
              text={s.tipPrivacyAgreement}
              onPress={() => void toPrivacyAgreement(s)}
              style={styles.link}
            />
            {s.protocolDesc2}
          </Text>
        </ScrollView>
      }
      actions={
        <>
          {platform.isAndroid && (
            <DialogButton
              text={s.notInUse}
              onTap={() =>
                void AppPlugin.instance
                  .finishApp()
                  .catch((error: unknown) => logError('finishing the app failed', error))
              }
            />
          )}
          <DialogButton
            text={s.agree}
            busy={agreeing}
            onTap={(route) => void flow.doAgree(route, fetched)}
          />
        </>
      }
    />
  );
}

/**
 * The height cap makes a long text scroll inside the dialog instead of stretching it.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: 360 },
  paragraph: { color: '#353535', fontSize: 14, lineHeight: 21 },
  // Underlined: the link's blue and the paragraph's grey lie too close to tell them by colour.
  link: { textDecorationLine: 'underline' },
});
