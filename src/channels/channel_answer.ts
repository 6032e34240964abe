import type { MethodChannel, StandardValue } from '../platform';

function kindOf(value: StandardValue): string {
  if (value === null) return 'nothing';
  if (value instanceof Uint8Array) return 'bytes';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'a map' : `a ${typeof value}`;
}

/** The native host answered a method with a value of another kind than the app expects. */
export class UnexpectedAnswerError extends Error {
  override readonly name = 'UnexpectedAnswerError';

  constructor(
    readonly channel: string,
    readonly method: string,
    expected: string,
    answer: StandardValue,
  ) {
    super(`${channel} answered ${method} with ${kindOf(answer)} instead of ${expected}`);
  }
}

/** Invokes a method without arguments whose answer must be a flag. */
export async function invokeForFlag(channel: MethodChannel, method: string): Promise<boolean> {
  const answer = await channel.invokeMethod(method);
  if (typeof answer !== 'boolean') {
    throw new UnexpectedAnswerError(channel.name, method, 'a flag', answer);
  }
  return answer;
}

/** Invokes a method without arguments whose answer must be a text or nothing. */
export async function invokeForText(
  channel: MethodChannel,
  method: string,
): Promise<string | null> {
  const answer = await channel.invokeMethod(method);
  if (answer !== null && typeof answer !== 'string') {
    throw new UnexpectedAnswerError(channel.name, method, 'a text', answer);
  }
  return answer;
}
