import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '../../../texts/localization_scope';
import { StringExtension } from '../../../util/string_extension';
import { busyProps, SpokenNames } from '../../../widget/a11y';
import { BusyIndicator } from '../../../widget/busy_indicator';
import { AppColors, MaterialColors } from '../../../widget/colors';

/** A row's key text, one line, with the row's edit link at its end when it has one. */
export function LabelDetailTitleWidget({
  title,
  trailing,
}: {
  title: string;
  trailing?: ReactNode;
}) {
  return (
    <View style={styles.titleRow}>
      <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      {trailing}
    </View>
  );
}

/** A value in a bordered box, one line with an ellipsis; blank texts show as empty. */
export function LabelDetailDescWidget({ text, testID }: { text: string | null; testID?: string }) {
  return (
    <View style={styles.box}>
      <Text allowFontScaling={false} numberOfLines={1} style={styles.value} testID={testID}>
        {StringExtension.getNonEmptyString(text)}
      </Text>
    </View>
  );
}

/** The edit link of a row; a small spinner while an edit runs. */
export function LabelDetailEditLink({
  field,
  loading,
  onTap,
  testID,
}: {
  /** The title of the row, which the link's spoken name carries. */
  field: string;
  loading: boolean;
  onTap: () => void;
  testID: string;
}) {
  const s = useS();
  return (
    <Pressable
      accessibilityRole="link"
      aria-label={SpokenNames.edit(field)}
      {...busyProps(loading, onTap)}
      hitSlop={8}
      testID={testID}
    >
      {loading ? (
        <BusyIndicator size="small" color={MaterialColors.blue} testID={`${testID}-busy`} />
      ) : (
        <Text allowFontScaling={false} style={styles.link}>
          {s.edit}
        </Text>
      )}
    </Pressable>
  );
}

/** A key above its value. */
export function LabelDetailRow({
  title,
  value,
  trailing,
  testID,
}: {
  title: string;
  value: string | null;
  trailing?: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <LabelDetailTitleWidget title={title} trailing={trailing} />
      <LabelDetailDescWidget text={value} testID={testID} />
    </View>
  );
}

/**
 * A row that an edit link changes; without `onEdit` (a label in the recycle bin) the value only.
 * The value's test id is `${testID}-value`, the link's `${testID}-edit`.
 */
export function LabelDetailEditableRow({
  title,
  value,
  loading,
  onEdit,
  testID,
}: {
  title: string;
  value: string | null;
  loading: boolean;
  onEdit?: () => void;
  testID: string;
}) {
  return (
    <LabelDetailRow
      title={title}
      value={value}
      trailing={
        onEdit && (
          <LabelDetailEditLink
            field={title}
            loading={loading}
            onTap={onEdit}
            testID={`${testID}-edit`}
          />
        )
      }
      testID={`${testID}-value`}
    />
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, marginTop: 12 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 22,
  },
  title: { flexShrink: 1, fontSize: 14, color: '#666666' },
  link: { fontSize: 14, color: AppColors.link },
  box: {
    marginTop: 6,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#DDDDDD',
    borderRadius: 4,
    // Room for a whole date and time in a half-width box on a phone 390 wide.
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  value: { fontSize: 15, color: '#333333', textAlign: 'left' },
});
