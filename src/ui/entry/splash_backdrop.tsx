import { StyleSheet, View } from 'react-native';

import { SimpleProgressWidget } from '../../widget/simple_progress_widget';

/** The splash's look: a loading view on white. */
export function SplashBackdrop({ testID }: { testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <SimpleProgressWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
