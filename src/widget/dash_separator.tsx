import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

export interface DashSeparatorProps {
  height: number;
  dashWidth: number;
  color: string;
}

/** A horizontal dashed line across the width it is given; the dashes are spread with equal gaps. */
export function DashSeparator({ height, dashWidth, color }: DashSeparatorProps) {
  const [width, setWidth] = useState(0);
  const count = dashWidth > 0 ? Math.floor(width / (2 * dashWidth)) : 0;
  return (
    <View
      style={[styles.row, { height }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="dash-separator"
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={{ width: dashWidth, height, backgroundColor: color }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});
