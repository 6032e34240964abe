/** The service refused the request with a code other than 0 and 401 to 403. */
export class ServiceException extends Error {
  override readonly name = 'ServiceException';

  constructor(
    readonly respData: number | null,
    readonly msg: string | null,
  ) {
    super(msg ?? `service code ${respData ?? 'null'}`);
  }

  override toString(): string {
    return `ServiceException{respData: ${this.respData ?? 'null'} --- ${this.msg ?? 'null'}}`;
  }
}

/** The service refused the login token (codes 401, 402, 403). */
export class TokenException extends Error {
  override readonly name = 'TokenException';

  constructor(readonly msg: string | null) {
    super(msg ?? 'TokenException');
  }

  override toString(): string {
    return 'TokenException';
  }
}
