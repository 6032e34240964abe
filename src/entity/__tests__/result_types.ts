// Type checks of `Result`, read by the type check and never run: a result carries its data's type,
// and `instanceof` narrows to it.
import { ErrorResult, type Result, SuccessResult } from '../result';

// @ts-expect-error a success holding a text is no Result<boolean>
export const wrongData: Result<boolean> = new SuccessResult('text');

export const rightData: Result<boolean> = new SuccessResult(true);

export function dataOf(result: Result<number>): number | null {
  if (result instanceof ErrorResult) return null;
  // @ts-expect-error the data of a success of Result<number> is a number
  const text: string = result.data;
  return result.data + text.length;
}
