/** The argument of "bind_email"; the page keeps it current after each change. */
export class BindEmailPageParams {
  constructor(
    /** 0 saved but not verified, 1 verified. */
    public mailValid: number,
    /** "" when the account has none. */
    public email: string,
  ) {}

  /** A saved address is not verified yet. */
  saved(email: string): void {
    this.email = email;
    this.mailValid = 0;
  }

  verified(): void {
    this.mailValid = 1;
  }
}
