import { StyleSheet, Text, View } from 'react-native';

import { silenceDebugPrint } from './util/debug_print';

/** The app's root view. */
export function MyApp() {
  return (
    <View style={styles.root}>
      <Text allowFontScaling={false} style={styles.title} testID="first-screen">
        标签打印
      </Text>
    </View>
  );
}

/** Runs before the first view: diagnostics are silenced first. */
export function startApp(): void {
  silenceDebugPrint();
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 20, color: '#333' },
});
