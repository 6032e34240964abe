/** The service refused the login token; the main frame answers with its dialog. */
export class TokenEvent {
  /** The refused envelope's message, "" when it had none. */
  constructor(readonly msg: string) {}
}
