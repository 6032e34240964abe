/*
 * Bundles the icons of the account input rows; Metro needs each require path to be a literal
 * string.
 */
import type { ImageSourcePropType } from 'react-native';

export const accountIcon: ImageSourcePropType = require('../../../../assets/images/ic_login_account.png');
export const passIcon: ImageSourcePropType = require('../../../../assets/images/ic_login_pass.png');
export const verifyIcon: ImageSourcePropType = require('../../../../assets/images/ic_login_verify.png');
