import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appNavigator } from '../../../navigation/navigator';
import { AppBar } from '../../../widget/app_bar';
import { TitleBar } from '../../../widget/title_bar';

export interface AccountPageProps {
  title: string;
  testID: string;
  children: ReactNode;
}

/** The frame of the account forms: a title bar with a back arrow over scrolling content. */
export function AccountPage({ title, testID, children }: AccountPageProps) {
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <AppBar title={<TitleBar title={title} />} onBack={() => appNavigator.pop()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

/** The hairline between two input rows. */
export function RowDivider() {
  return <View style={styles.divider} />;
}

/** A full-width button's place under the rows. */
export function ButtonSlot({ children }: { children: ReactNode }) {
  return <View style={styles.button}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingTop: 15, paddingBottom: 30 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  button: { paddingHorizontal: 15, marginTop: 30 },
});
