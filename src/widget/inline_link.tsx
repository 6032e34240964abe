import { StyleSheet, Text, type TextProps } from 'react-native';

import { AppColors } from './colors';

export interface InlineLinkProps extends Pick<TextProps, 'allowFontScaling' | 'style' | 'testID'> {
  text: string;
  onPress: () => void;
}

/**
 * A link inside a paragraph: read as a link, a stop of the browser's keyboard, opened by a tap or
 * by Enter (`installBrowserControls`). `style` is laid over the link's colour.
 */
export function InlineLink({ text, onPress, style, ...rest }: InlineLinkProps) {
  return (
    <Text {...rest} role="link" style={[styles.link, style]} onPress={onPress}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: AppColors.link },
});
