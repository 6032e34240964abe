export { LoginButton } from './login_button';
export { LoginPage } from './login_page';
export { LoginTextField, PasswordEye, type Obscuring } from './login_text_field';
export { VerifySMSButton } from './verify_sms_button';
