// Type checks of `Result`, read by the type check and never run: a result carries its data's type,
// `instanceof` narrows to it, and only the classes make results.
import type { ResponseException } from '../../errors/response_exception';
import { ErrorResult, type Result, SuccessResult } from '../result';

declare const exception: ResponseException;

// @ts-expect-error a success holding a text is no Result<boolean>
export const wrongData: Result<boolean> = new SuccessResult('text');

export const rightData: Result<boolean> = new SuccessResult(true);

// @ts-expect-error a plain object of a success's shape is no success
export const plainSuccess: Result<boolean> = { data: true };

// @ts-expect-error a plain object of an error's shape is no error result
export const plainError: Result<boolean> = { exception };

export const madeError: Result<boolean> = new ErrorResult(exception);

export function dataOf(result: Result<number>): number | null {
  if (result instanceof ErrorResult) return null;
  // @ts-expect-error the data of a success of Result<number> is a number
  const text: string = result.data;
  return result.data + text.length;
}
