/** The stack trace that a thrown value carries, when it is an error that has one. */
export function stackTraceOf(error: unknown): string | null {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : null;
}
