/** The service's refusal messages on the account and common paths. */
export const AccountMessage = {
  mobileMissing: '手机号不能为空',
  mobileInvalid: '手机号格式有误',
  mobileUnknown: '该手机号未注册',
  mobileTaken: '该手机号已注册',
  mobileUnchanged: '新手机号与当前手机号相同',
  loginWrong: '账号或密码错误',
  passwordMissing: '密码不能为空',
  passwordInvalid: '密码格式有误',
  passwordWrong: '密码错误',
  oldPasswordWrong: '原密码错误',
  codeMissing: '验证码不能为空',
  codeWrong: '验证码错误或已过期',
  codeTypeInvalid: '验证码类型有误',
  emailInvalid: '邮箱格式有误',
  emailNotSaved: '请先保存邮箱',
  emailMismatch: '邮箱与已保存的邮箱不一致',
  nickNameMissing: '昵称不能为空',
  fileMissing: '请选择文件',
  imageInvalid: '请上传图片文件',
  imageTooLarge: '图片不能超过5MB',
  statementUnknown: '该说明不存在',
  parameterInvalid: '参数错误',
} as const;

/** A mainland mobile number: 11 digits starting with 1, nothing else. */
export const isMobile = (text: string) => /^1\d{10}$/.test(text);

/** Passwords arrive only as the upper-case hex MD5 of the typed text. */
export const isPasswordDigest = (text: string) => /^[0-9A-F]{32}$/.test(text);

export const isEmail = (text: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);

/** A whole number in decimal digits, as query values carry them. */
export function wholeNumberOf(text: string | undefined): number | undefined {
  return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;
}

/** Why a password field is refused, or undefined when it holds a digest. */
export function passwordDigestRefusal(digest: string): string | undefined {
  if (!digest) return AccountMessage.passwordMissing;
  if (!isPasswordDigest(digest)) return AccountMessage.passwordInvalid;
  return undefined;
}
