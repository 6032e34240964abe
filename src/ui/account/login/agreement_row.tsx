import { StyleSheet, Text, View } from 'react-native';

import { useS } from '../../../generated/localization_scope';
import { toPrivacyAgreement, toUserAgreement } from '../agreement_links';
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
  return (
    <View style={styles.row}>
      <AgreementCheckBox value={value} onChanged={onChanged} testID={testID} />
      <Text allowFontScaling={false} style={styles.text}>
        {s.agree}
        <Text style={styles.link} onPress={() => void toUserAgreement(s)}>
          {s.tipUserAgreement}
        </Text>
        {s.and}
        <Text style={styles.link} onPress={() => void toPrivacyAgreement(s)}>
          {s.tipPrivacyAgreement}
        </Text>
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
  link: { color: '#2196F3' },
});
