/*
 * Puts the agreement tick beside a sentence with two links. The tick's state belongs to the parent
 * and passes through unchanged, while the links open their pages without touching it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '../../../texts/localization_scope';
import { toPrivacyAgreement, toUserAgreement } from '../agreement_links';
import { InlineLink } from '../../../widget/inline_link';
import { AgreementCheckBox } from './agreement_check_box';

export interface AgreementRowProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** The tick box's test id. */
  testID?: string;
}

/** The agreement tick with its text; the blue parts open the user and privacy agreements. */
export function AgreementRow({ value, onChanged, testID }: AgreementRowProps) {
  const s = useS();
  // The box's spoken name joins the same four texts as the visible sentence, in the same order, so
  // both must change together. Pressing the plain words does not tick the box.
  return (
    <View style={styles.row}>
      <AgreementCheckBox
        value={value}
        onChanged={onChanged}
        label={`${s.agree}${s.tipUserAgreement}${s.and}${s.tipPrivacyAgreement}`}
        testID={testID}
      />
      <Text allowFontScaling={false} style={styles.text}>
        {s.agree}
        <InlineLink text={s.tipUserAgreement} onPress={() => void toUserAgreement(s)} />
        {s.and}
        <InlineLink text={s.tipPrivacyAgreement} onPress={() => void toPrivacyAgreement(s)} />
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
  text: { flex: 1, fontSize: 13, color: '#333333' },
});
