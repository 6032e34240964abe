import { Platform, StyleSheet, View } from 'react-native';

import { ChangeNotifier } from '../view_state/change_notifier';
import { dialogStack, type DialogStack } from './dialog_stack';

export const tapShieldSettings = {
  /** The longest gap between the two taps of a double tap (the platform's double-tap time-out). */
  durationMs: 300,
};

/** How far from the first tap the second tap of a double tap may land. */
const DOUBLE_TAP_SLOP = 48;

/** A point in the coordinates of the root view. */
export interface TapSpot {
  readonly x: number;
  readonly y: number;
}

/**
 * Holds off the second tap of a double tap whose first tap closed a dialog: for a double tap's
 * time after the close, a shield lies where that tap landed, so the second tap does not reach what
 * lay below the dialog's button. Dialogs closed otherwise (back, a key, the app) raise none.
 */
export class TapShield extends ChangeNotifier {
  private openCount: number;
  private lastTap: (TapSpot & { at: number }) | null = null;
  private lift: ReturnType<typeof setTimeout> | null = null;
  private shieldSpot: TapSpot | null = null;

  constructor(private readonly stack: DialogStack) {
    super();
    this.openCount = stack.entries.length;
    stack.addListener(() => this.stackChanged());
  }

  /** Where the shield lies now, if anywhere. */
  get spot(): TapSpot | null {
    return this.shieldSpot;
  }

  /** A touch went down in a dialog. */
  noteTap(spot: TapSpot): void {
    this.lastTap = { ...spot, at: Date.now() };
  }

  private stackChanged(): void {
    const closed = this.stack.entries.length < this.openCount;
    this.openCount = this.stack.entries.length;
    const tap = this.lastTap;
    if (!closed || !tap) return;
    this.lastTap = null;
    const { durationMs } = tapShieldSettings;
    if (durationMs <= 0 || Date.now() - tap.at > durationMs) return;
    if (this.lift) clearTimeout(this.lift);
    this.shieldSpot = { x: tap.x, y: tap.y };
    this.notifyListeners();
    this.lift = setTimeout(() => {
      this.lift = null;
      this.shieldSpot = null;
      this.notifyListeners();
    }, durationMs);
  }
}

export const tapShield = new TapShield(dialogStack);

/**
 * In the browser a mouse press on the shield, the second click of a double click, neither selects
 * the text around it nor takes the focus from where the dialog left it.
 */
const keepsSelectionAndFocus =
  Platform.OS === 'web'
    ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() }
    : {};

/** The shield at `spot`, over the view it lies in: it takes every touch there. */
export function TapShieldView({ spot }: { spot: TapSpot }) {
  return (
    <View
      aria-hidden
      {...keepsSelectionAndFocus}
      onStartShouldSetResponder={() => true}
      style={[styles.shield, { left: spot.x - DOUBLE_TAP_SLOP, top: spot.y - DOUBLE_TAP_SLOP }]}
      testID="dialog-tap-shield"
    />
  );
}

const styles = StyleSheet.create({
  shield: { position: 'absolute', width: 2 * DOUBLE_TAP_SLOP, height: 2 * DOUBLE_TAP_SLOP },
});
