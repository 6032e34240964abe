import { StyleSheet, Text, View } from 'react-native';

/** Stands for a menu or panel of the designer that is not built yet: its name and what it shows. */
export function DesignPlaceholder({ name, detail }: { name: string; detail?: string }) {
  return (
    <View style={styles.placeholder} testID="design-placeholder">
      <Text allowFontScaling={false} style={styles.name}>
        {name}
      </Text>
      {detail !== undefined && (
        <Text allowFontScaling={false} numberOfLines={4} style={styles.detail}>
          {detail}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  name: { fontSize: 15, color: '#353535' },
  detail: { marginTop: 8, fontSize: 12, color: '#8c8c8c', textAlign: 'center' },
});
