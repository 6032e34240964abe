import type { ResponseException } from '../errors/response_exception';

/** What a model's action returns instead of raising; callers tell the kinds apart with `instanceof`. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export abstract class Result<T> {}

export class SuccessResult<T> extends Result<T> {
  constructor(readonly data: T) {
    super();
  }
}

export class ErrorResult<T> extends Result<T> {
  constructor(readonly exception: ResponseException) {
    super();
  }
}
