import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface AgreementCheckBoxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  testID?: string;
}

/** A tick box: a blue square with a white tick when on, a grey outline when off. */
export function AgreementCheckBox({ value, onChanged, testID }: AgreementCheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      onPress={() => onChanged(!value)}
      hitSlop={10}
      style={[styles.box, value ? styles.on : styles.off]}
      testID={testID}
    >
      {value && (
        <Svg width={14} height={14} viewBox="0 0 24 24">
          <Path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="#ffffff" />
        </Svg>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  on: { backgroundColor: '#2196F3' },
  off: { borderWidth: 2, borderColor: 'rgba(0, 0, 0, 0.54)' },
});
