import { LoginTextField, PasswordEye } from '../login/login_text_field';
import { passIcon } from './account_icons';

export interface PasswordRowProps {
  value: string;
  onChangeText: (text: string) => void;
  hintText: string;
  testID: string;
}

/** A password input row: hidden at first, with the eye that shows it. */
export function PasswordRow({ value, onChangeText, hintText, testID }: PasswordRowProps) {
  return (
    <LoginTextField
      icon={passIcon}
      value={value}
      onChangeText={onChangeText}
      keyboardType="default"
      hintText={hintText}
      obscureText
      suffixBuilder={(obscuring) => <PasswordEye {...obscuring} />}
      testID={testID}
    />
  );
}
