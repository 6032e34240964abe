import type { ResponseException } from '../errors/response_exception';

/**
 * What a model's action returns instead of raising: its data, or the error that stopped it.
 * Callers tell the kinds apart with `instanceof`, which narrows a `Result<T>` to the kind, and a
 * success to data of type `T`. Each class carries a private brand, so only its instances are of
 * its type: a plain object of the same shape is none, and `instanceof` never meets one.
 */
export type Result<T> = SuccessResult<T> | ErrorResult;

export class SuccessResult<T> {
  private readonly brand = 'success';
  constructor(readonly data: T) {}
}

export class ErrorResult {
  private readonly brand = 'error';
  constructor(readonly exception: ResponseException) {}
}
