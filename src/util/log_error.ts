import { debugPrint } from './debug_print';
import { stackTraceOf } from './stack_trace';

/** Logs a failure that was caught and handled: what was being done, the error and its stack. */
export function logError(context: string, error: unknown): void {
  debugPrint(`${context} e:${String(error)} s:${stackTraceOf(error) ?? ''}`);
}
