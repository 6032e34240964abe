import { StyleSheet, Text } from 'react-native';

import { enterKeyProps } from './a11y';
import { AppColors } from './colors';

/**
 * A link inside a paragraph: read as a link, a stop of the browser's keyboard, opened by a tap or
 * by Enter.
 */
export function InlineLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Text role="link" style={styles.link} onPress={onPress} {...enterKeyProps(onPress)}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: AppColors.link },
});
