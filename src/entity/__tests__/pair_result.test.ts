/*
 * Checks the small holders that carry operation outcomes and grouped values. Results are told
 * apart by class through instanceof, and tuples have a readable text form but no equality by
 * value. In a pair's text, undefined and null both appear as null.
 */
import { ResponseException, WrapException } from '../../errors/response_exception';
import { Pair, Triple } from '../pair';
import { ErrorResult, Result, SuccessResult } from '../result';

describe('operation results and tuples', () => {
  it.each([
    [new Pair(null, undefined), 'Pair{first: null, second: null}'],
    [new Pair('2021-03-01 00:00:00', 3), 'Pair{first: 2021-03-01 00:00:00, second: 3}'],
  ])('writes the text form of %p', (pair, text) => {
    expect(String(pair)).toBe(text);
  });

  it('compares tuples by identity', () => {
    // Equal members do not make equal pairs, so a Set or a Map key would treat these two as
    // different.
    expect(new Pair(1, 'a') === new Pair(1, 'a')).toBe(false);
    expect(new Triple(1, 2, 3)).toMatchObject({ first: 1, second: 2, third: 3 });
  });

  it('tells a result by its kind', () => {
    const failure = new ResponseException(null, null, new WrapException('失败'));
    const results: Result<boolean>[] = [new SuccessResult(true), new ErrorResult(failure)];
    const described = results.map((result) =>
      result instanceof SuccessResult
        ? `ok ${result.data}`
        : result instanceof ErrorResult
          ? 'error'
          : '?',
    );
    expect(described).toEqual(['ok true', 'error']);
  });
});
