import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A section's title row: its icon, its title taking the free width, and a picker at the end. */
export function LabelStatisticSubTitleBar({
  icon,
  title,
  picker,
}: {
  icon: ReactNode;
  title: string;
  picker?: ReactNode;
}) {
  return (
    <View style={styles.bar}>
      {icon}
      <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {title}
      </Text>
      {picker}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 6,
  },
  title: { flex: 1, fontSize: 15, fontWeight: '700', color: '#333333' },
});
