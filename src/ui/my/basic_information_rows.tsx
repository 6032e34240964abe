import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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
}

/** A white row of the profile lists: the title, then the value view filling the rest. */
export function BaseInformationListItem({ title, children }: BaseInformationListItemProps) {
  return (
    <View style={styles.row}>
      <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {title}
      </Text>
      <View style={styles.value}>{children}</View>
    </View>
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
});
