import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { HINT_GREY } from '../../widget/colors';

import { hairline } from '../../widget/hairline';

const grayArrow: ImageSourcePropType = require('../../../assets/images/home_right_arrow.png');

/** A section heading of the profile lists. */
export function BaseInformationListSectionItem({ title }: { title: string }) {
  return (
    <Text allowFontScaling={false} style={styles.section}>
      {title}
    </Text>
  );
}

export interface BaseInformationListItemProps {
  title: string;
  /** Fills the row after the title. */
  children: ReactNode;
  /** Ends the row with the grey arrow. */
  arrow?: boolean;
}

/** A white row of the profile lists: the title, then the value view filling the rest. */
export function BaseInformationListItem({
  title,
  children,
  arrow = false,
}: BaseInformationListItemProps) {
  return (
    <View style={styles.row}>
      <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {title}
      </Text>
      <View style={styles.value}>{children}</View>
      {arrow && <Image source={grayArrow} resizeMode="contain" style={styles.arrow} />}
    </View>
  );
}

/** A row whose value is a right-aligned grey text on one line. */
export function BaseInformationListTextItem({
  title,
  value,
  arrow,
  testID,
}: {
  title: string;
  value: string;
  arrow?: boolean;
  testID?: string;
}) {
  return (
    <BaseInformationListItem title={title} arrow={arrow}>
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.valueText}
        testID={testID}
      >
        {value}
      </Text>
    </BaseInformationListItem>
  );
}

export function BaseInformationListDivider() {
  return <View style={styles.divider} />;
}

/** A grey note paragraph. */
export function BaseInformationListSimpleTextItem({ text }: { text: string }) {
  return (
    <Text allowFontScaling={false} style={styles.note}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  section: {
    fontSize: 14,
    fontWeight: 'bold',
    color: '#333333',
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 10,
  },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
  },
  title: { fontSize: 14, color: '#333333', flexShrink: 0 },
  value: { flex: 1, marginLeft: 8, flexDirection: 'row', alignItems: 'center' },
  valueText: { flex: 1, textAlign: 'right', fontSize: 14, color: HINT_GREY },
  arrow: { width: 6, height: 12, marginLeft: 8 },
  divider: hairline('#EEEEEE'),
  note: { fontSize: 13, color: HINT_GREY, paddingHorizontal: 15, paddingTop: 8 },
});
