/** The argument of "forget_pass_complete": the number and the code as typed on the first step. */
export class ForgetPassPageParams {
  constructor(
    readonly mobile: string,
    readonly code: string,
  ) {}
}
