/*
 * Draws a tick box that holds no state of its own: a press reports the opposite of value through
 * onChanged, and the box changes once the parent passes the new value back. The role, the checked
 * state and the spoken label go to CheckableControl.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { touchTargetStyle } from '../../../widget/touch_target';
import { CheckableControl } from '../../../widget/checkable_control';

export interface AgreementCheckBoxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** What ticking the box means, read out as its name. */
  label: string;
  testID?: string;
}

/** A tick box: a blue square with a white tick when on, a grey outline when off. */
export function AgreementCheckBox({ value, onChanged, label, testID }: AgreementCheckBoxProps) {
  return (
    <View style={styles.slot}>
      <CheckableControl
        role="checkbox"
        checked={value}
        aria-label={label}
        onPress={() => onChanged(!value)}
        style={styles.target}
        testID={testID}
      >
        <View style={[styles.box, value ? styles.on : styles.off]}>
          {value && (
            <Svg width={14} height={14} viewBox="0 0 24 24">
              <Path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="#ffffff" />
            </Svg>
          )}
        </View>
      </CheckableControl>
    </View>
  );
}

/**
 * Both the drawn square and the touch target are worked out from this size, so they stay in step
 * when it changes. The tick inside has its own size of 14.
 */
const BOX_SIZE = 18;

const styles = StyleSheet.create({
  slot: { marginRight: 6 },
  target: touchTargetStyle(BOX_SIZE, BOX_SIZE),
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: '#2196F3' },
  off: { borderWidth: 2, borderColor: 'rgba(0, 0, 0, 0.54)' },
});
