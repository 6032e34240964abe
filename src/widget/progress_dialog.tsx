import { StyleSheet, View } from 'react-native';

import { AlertDialog } from './alert_dialog';
import { ButtonProgressIndicator } from './button_progress_indicator';
import { MaterialColors } from './colors';
import { dialogStack, showDialog } from './dialog_stack';
import { useS } from '../texts/localization_scope';

/** The busy dialog: a wait title over a small blue spinner. */
export function SimpleProgressDialog() {
  const s = useS();
  return (
    <AlertDialog
      title={s.simpleLoading}
      content={
        <View style={styles.row}>
          <ButtonProgressIndicator size={20} color={MaterialColors.blue} />
        </View>
      }
    />
  );
}

/** Opens and closes one busy dialog that neither the barrier nor the back button can close. */
export class ProgressDialogController {
  private showing = false;

  /** True from `show` until the dialog has actually closed. */
  get isShowing(): boolean {
    return this.showing;
  }

  /** Opens the dialog, unless this controller's dialog is shown; resolves once it has closed. */
  async show(): Promise<void> {
    if (this.showing) return;
    this.showing = true;
    await showDialog(() => <SimpleProgressDialog />, {
      barrierDismissible: false,
      backDismissible: false,
    });
    this.showing = false;
  }

  /** Closes the topmost dialog while this controller's dialog is shown; otherwise does nothing. */
  async dismiss(): Promise<void> {
    if (this.showing) dialogStack.popTop();
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
