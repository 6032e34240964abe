import { useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
} from 'react-native';

import { touchTargetStyle } from '../../../widget/touch_target';
import { SpokenNames, tapSurfaceProps } from '../../../widget/a11y';
import { HINT_GREY } from '../../../widget/colors';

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

/**
 * One input row of the account screens: an icon, a borderless field and an optional suffix. A press
 * anywhere on the row focuses the field.
 */
export function LoginTextField(props: LoginTextFieldProps) {
  const { icon, value, onChangeText, keyboardType, hintText, suffixBuilder, testID } = props;
  const [obscure, setObscure] = useState(props.obscureText ?? false);
  const field = useRef<TextInput>(null);
  const obscuring: Obscuring = { obscure, toggle: () => setObscure((current) => !current) };
  return (
    // A tap beside the field focuses it; the keyboard goes to the field itself.
    <Pressable
      {...tapSurfaceProps}
      onPress={() => field.current?.focus()}
      style={styles.row}
      testID={testID === undefined ? undefined : `${testID}-row`}
    >
      <Image source={icon} style={styles.icon} />
      <TextInput
        ref={field}
        allowFontScaling={false}
        style={styles.field}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        placeholder={hintText}
        placeholderTextColor={HINT_GREY}
        accessibilityLabel={hintText}
        secureTextEntry={obscure}
        autoCapitalize="none"
        autoCorrect={false}
        testID={testID}
      />
      {suffixBuilder?.(obscuring)}
    </Pressable>
  );
}

/** The suffix of a password row: an eye that shows or hides the text. */
export function PasswordEye({ obscure, toggle }: Obscuring) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={obscure ? SpokenNames.showPassword : SpokenNames.hidePassword}
      onPress={toggle}
      style={styles.eyeTarget}
      testID={obscure ? 'password-eye-closed' : 'password-eye-open'}
    >
      <Image source={obscure ? passwordInvisible : passwordVisible} style={styles.eye} />
    </Pressable>
  );
}

const EYE_SIZE = 19;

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
  eye: { width: EYE_SIZE, height: EYE_SIZE },
  eyeTarget: touchTargetStyle(EYE_SIZE, EYE_SIZE),
});
