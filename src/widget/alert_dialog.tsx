import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useDialogName, useDialogTitleId } from './dialog_host';

export interface AlertDialogProps {
  title?: string;
  /** Names a dialog shown without a title. */
  label?: string;
  content?: ReactNode;
  /** The buttons of the action row, as a rule `DialogButton`s. */
  actions?: ReactNode;
}

/** The card of an alert dialog: a title, a content and a row of actions at the bottom right. */
export function AlertDialog({ title, label, content, actions }: AlertDialogProps) {
  const titleId = useDialogTitleId(title !== undefined);
  useDialogName(label ?? null);
  return (
    <View style={styles.card}>
      {title !== undefined && (
        <Text
          allowFontScaling={false}
          role="heading"
          nativeID={titleId ?? undefined}
          style={styles.title}
        >
          {title}
        </Text>
      )}
      {content !== undefined && <View style={styles.content}>{content}</View>}
      {actions !== undefined && <View style={styles.actions}>{actions}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 4,
    minWidth: 280,
    maxWidth: '86%',
    paddingTop: 24,
    elevation: 24,
  },
  title: { fontSize: 20, fontWeight: '500', color: 'rgba(0, 0, 0, 0.87)', paddingHorizontal: 24 },
  content: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
});
