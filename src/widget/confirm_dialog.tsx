import { StyleSheet, Text } from 'react-native';

import { useS } from '../texts/localization_scope';
import { AlertDialog } from './alert_dialog';
import { DialogButton } from './dialog_button';
import { showDialog } from './dialog_stack';

/** A question with the two standard actions: cancel answers false, OK answers true. */
export function ConfirmDialog({ title, message }: { title: string; message: string }) {
  const s = useS();
  return (
    <AlertDialog
      title={title}
      content={
        <Text allowFontScaling={false} style={styles.message}>
          {message}
        </Text>
      }
      actions={
        <>
          <DialogButton text={s.cancel} onTap={(route) => route.pop(false)} />
          <DialogButton text={s.ok} onTap={(route) => route.pop(true)} />
        </>
      }
    />
  );
}

/** Asks the question; true only when the user confirms (cancel or a tap outside: false). */
export async function confirm(title: string, message: string): Promise<boolean> {
  const answer = await showDialog<boolean>(() => <ConfirmDialog title={title} message={message} />);
  return answer === true;
}

const styles = StyleSheet.create({
  message: { fontSize: 16, color: 'rgba(0, 0, 0, 0.6)' },
});
