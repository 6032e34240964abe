/** The argument of "modify_mobile": the account's current number ("" when the opener has none). */
export class ModifyMobilePageParams {
  constructor(readonly mobile: string) {}
}
