import type { ResponseException } from '../errors/response_exception';

/**
 * What a model's action returns instead of raising: its data, or the error that stopped it.
 * Callers tell the kinds apart with `instanceof`, which narrows a `Result<T>` to the kind, and a
 * success to data of type `T`.
 */
export type Result<T> = SuccessResult<T> | ErrorResult;

export class SuccessResult<T> {
  constructor(readonly data: T) {}
}

export class ErrorResult {
  constructor(readonly exception: ResponseException) {}
}
