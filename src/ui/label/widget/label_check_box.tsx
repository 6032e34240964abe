/*
 * Draws a check box that keeps no state of its own: the tick follows `value`, and a tap only hands
 * the opposite value to `onChanged`. If the parent does not store it, the box stays as it was.
 */
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { SpokenNames } from '../../../widget/a11y';
import { CheckableControl } from '../../../widget/checkable_control';

export interface LabelCheckBoxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** What the box ticks, read out as "选择 …". */
  label: string;
  testID?: string;
}

/** A square check box that reports the flipped value on a tap. */
export function LabelCheckBox({ value, onChanged, label, testID }: LabelCheckBoxProps) {
  return (
    <CheckableControl
      role="checkbox"
      checked={value}
      aria-label={SpokenNames.select(label)}
      onPress={() => onChanged(!value)}
      hitSlop={10}
      style={[styles.box, value && styles.checked]}
      testID={testID}
    >
      {value && (
        <Svg width={16} height={16} viewBox="0 0 24 24">
          <Path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="#FFFFFF" />
        </Svg>
      )}
    </CheckableControl>
  );
}

/**
 * The border lies inside the 20 by 20 box, which leaves 20 - 2 * 2 = 16, exactly the size of the
 * tick. With a `hitSlop` of 10 per side the touch area comes to 40 by 40.
 */
const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: '#757575',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: '#2196F3', borderColor: '#2196F3' },
});
