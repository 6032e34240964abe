import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Modal,
  Platform,
  StyleSheet,
  View,
  type AccessibilityRole,
  type GestureResponderEvent,
} from 'react-native';

import { useModelSelector } from '../view_state/use_model';
import { systemBack } from '../platform';
import { DialogBarrier } from './dialog_barrier';
import { dialogStack, type DialogEntry, type DialogRoute } from './dialog_stack';
import { currentFocusOwner, returnFocus } from './focus_moves';
import { tapShield, TapShieldView, type TapSpot } from './tap_shield';
import { ToastLayer } from './toast_host';

const DialogRouteContext = createContext<DialogRoute | null>(null);

/**
 * The id a dialog's title carries, how the title tells the dialog that it is there, and how a
 * dialog without a title is given a name.
 */
interface DialogTitle {
  id: string;
  shown(present: boolean): void;
  named(name: string | null): void;
}

const DialogTitleContext = createContext<DialogTitle | null>(null);

/**
 * The id for the title of the dialog around the calling view, which names the dialog; null
 * outside a dialog.
 */
export function useDialogTitleId(present: boolean): string | null {
  const title = useContext(DialogTitleContext);
  useEffect(() => {
    if (!title || !present) return;
    title.shown(true);
    return () => title.shown(false);
  }, [title, present]);
  return title && present ? title.id : null;
}

/**
 * Names the dialog around the calling view by `name`, for a dialog that shows no title (a picker
 * sheet is named by the field it sets); a title shown as well names it instead.
 */
export function useDialogName(name: string | null): void {
  const title = useContext(DialogTitleContext);
  useEffect(() => {
    if (!title || name === null) return;
    title.named(name);
    return () => title.named(null);
  }, [title, name]);
}

/** The dialog that the calling view is shown in. */
export function useDialogRoute(): DialogRoute {
  const route = useContext(DialogRouteContext);
  if (!route) throw new Error('this view is not inside a dialog opened by showDialog');
  return route;
}

/** Shows the app's open dialogs that no page covers over `children`. Mount it once, at the root. */
export function DialogHost({ children }: { children?: ReactNode }) {
  const entries = useModelSelector(dialogStack, (stack) => stack.shown);
  const shieldSpot = useModelSelector(tapShield, (shield) => shield.spot);

  useEffect(() => () => dialogStack.clear(), []);

  // Where the platform does not hand a back press to the open modal itself (the browser): the top
  // dialog takes it, and closes when it may be closed by back.
  const open = entries.length > 0;
  useEffect(() => {
    if (!open) return undefined;
    const subscription = systemBack.addListener(() => {
      const top = dialogStack.shown.at(-1);
      if (top?.options.backDismissible) top.pop();
      return top !== undefined;
    }, 'modal');
    return () => subscription.cancel();
  }, [open]);

  return (
    <>
      {children}
      {entries.map((entry, index) => {
        const top = index === entries.length - 1;
        return (
          <DialogFrame
            key={entry.id}
            entry={entry}
            top={top}
            shieldSpot={top ? shieldSpot : null}
          />
        );
      })}
      {entries.length === 0 && shieldSpot && <TapShieldView spot={shieldSpot} />}
    </>
  );
}

/** Notes where a touch went down in a dialog, and leaves the touch to the dialog. */
const noteTap = ({ nativeEvent }: GestureResponderEvent) => {
  tapShield.noteTap({ x: nativeEvent.pageX, y: nativeEvent.pageY });
  return false;
};

/**
 * One open dialog; the topmost also shows the toasts, which would otherwise lie below it, and the
 * tap shield of a dialog that has just closed above it.
 */
function DialogFrame({
  entry,
  top,
  shieldSpot,
}: {
  entry: DialogEntry;
  top: boolean;
  shieldSpot: TapSpot | null;
}) {
  const { barrierDismissible, backDismissible, position } = entry.options;
  const bottom = position === 'bottom';
  // Taken while rendering, before a field of the dialog can take the focus for itself.
  const [opener] = useState(currentFocusOwner);
  const [titled, setTitled] = useState(false);
  const [name, setName] = useState<string | null>(null);
  const [title] = useState<DialogTitle>(() => ({
    id: `dialog-title-${entry.id}`,
    shown: setTitled,
    named: setName,
  }));

  // A dialog that a page covers is still open: the focus goes to that page.
  useEffect(
    () => () => {
      if (!dialogStack.entries.includes(entry)) returnFocus(opener);
    },
    [opener, entry],
  );

  return (
    <Modal
      transparent
      visible
      animationType={bottom ? 'slide' : 'fade'}
      onRequestClose={() => {
        if (backDismissible) entry.pop();
      }}
      {...dialogRole}
      aria-labelledby={titled ? title.id : undefined}
      aria-label={titled ? undefined : (name ?? undefined)}
    >
      <View
        onStartShouldSetResponderCapture={noteTap}
        style={[styles.frame, bottom ? styles.bottom : styles.center]}
      >
        <DialogBarrier
          style={bottom ? styles.sheetBarrier : styles.dialogBarrier}
          onPress={() => {
            if (barrierDismissible) entry.pop();
          }}
        />
        <DialogTitleContext.Provider value={title}>
          <DialogRouteContext.Provider value={entry}>{entry.render()}</DialogRouteContext.Provider>
        </DialogTitleContext.Provider>
        {shieldSpot && <TapShieldView spot={shieldSpot} />}
        {top && <ToastLayer />}
      </View>
    </Modal>
  );
}

/**
 * The browser's modal marks itself a dialog only while it is the topmost one and has finished
 * appearing; the role given here holds in every state (devices know the modal's kind themselves).
 */
const dialogRole =
  Platform.OS === 'web' ? { accessibilityRole: 'dialog' as AccessibilityRole } : {};

const styles = StyleSheet.create({
  frame: { flex: 1 },
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
  dialogBarrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheetBarrier: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
});
