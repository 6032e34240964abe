import { useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
} from 'react-native';

const passwordInvisible = require('../../../../assets/images/ic_password_invisible.png');
const passwordVisible = require('../../../../assets/images/ic_password_visible.png');

/** The obscuring flag of a row, as its suffix sees it. */
export interface Obscuring {
  readonly obscure: boolean;
  toggle(): void;
}

export interface LoginTextFieldProps {
  icon: ImageSourcePropType;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType: KeyboardTypeOptions;
  hintText: string;
  /** Builds the view at the right of the row; rebuilt when the obscuring flag changes. */
  suffixBuilder?: (obscuring: Obscuring) => ReactNode;
  /** The obscuring flag's start value. */
  obscureText?: boolean;
  testID?: string;
}

/** One input row of the account screens: an icon, a borderless field and an optional suffix. */
export function LoginTextField(props: LoginTextFieldProps) {
  const { icon, value, onChangeText, keyboardType, hintText, suffixBuilder, testID } = props;
  const [obscure, setObscure] = useState(props.obscureText ?? false);
  const obscuring: Obscuring = { obscure, toggle: () => setObscure((current) => !current) };
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.icon} />
      <TextInput
        allowFontScaling={false}
        style={styles.field}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        placeholder={hintText}
        placeholderTextColor="#999999"
        secureTextEntry={obscure}
        autoCapitalize="none"
        autoCorrect={false}
        testID={testID}
      />
      {suffixBuilder?.(obscuring)}
    </View>
  );
}

/** The suffix of a password row: an eye that shows or hides the text. */
export function PasswordEye({ obscure, toggle }: Obscuring) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={toggle}
      hitSlop={8}
      testID={obscure ? 'password-eye-closed' : 'password-eye-open'}
    >
      <Image source={obscure ? passwordInvisible : passwordVisible} style={styles.eye} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
  },
  icon: { width: 18, height: 18, marginRight: 6 },
  field: { flex: 1, fontSize: 13, color: '#333333', padding: 0, borderWidth: 0 },
  eye: { width: 19, height: 19 },
});
