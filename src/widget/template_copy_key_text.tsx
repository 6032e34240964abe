import { StyleSheet, Text } from 'react-native';

/** The key text of a dialog row: one centred line, cut with an ellipsis. */
export function TemplateCopyKeyText({ text }: { text: string }) {
  return (
    <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.key}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  key: { fontSize: 13, color: '#353535', textAlign: 'center' },
});
