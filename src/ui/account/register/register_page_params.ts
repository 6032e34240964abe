/** The argument of "register_complete": the number and the code as typed on the first step. */
export class RegisterPageParams {
  constructor(
    readonly mobile: string,
    readonly code: string,
  ) {}
}
