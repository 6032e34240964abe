/** The account's e-mail address was saved (`mailValid` 0, not verified) or verified (1). */
export class UserInfoEMailChangeEvent {
  constructor(
    readonly email: string,
    readonly mailValid: number,
  ) {}
}
