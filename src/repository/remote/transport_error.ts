import type { AxiosResponse } from 'axios';

export type TransportErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

/** The platform could not open or keep a connection (refused, reset, unreachable, no network). */
export class SocketException extends Error {
  override readonly name = 'SocketException';

  constructor(
    message: string,
    readonly code: string | null,
  ) {
    super(message);
  }
}

/** How a request of the HTTP client failed. */
export class TransportError extends Error {
  override readonly name = 'TransportError';

  private constructor(
    readonly kind: TransportErrorKind,
    message: string,
    /** The answer, for a bad response. */
    readonly response: AxiosResponse | null = null,
    /** The underlying error, for kind other. */
    readonly error: unknown = null,
    /** The reason given to the cancellation, if any. */
    readonly cancelReason: string | null = null,
  ) {
    super(message);
  }

  static timeout(kind: 'connectTimeout' | 'sendTimeout' | 'receiveTimeout', message: string) {
    return new TransportError(kind, message);
  }

  static badResponse(response: AxiosResponse): TransportError {
    return new TransportError('badResponse', `HTTP status ${response.status}`, response);
  }

  static cancel(reason: string | null): TransportError {
    return new TransportError(
      'cancel',
      `cancelled${reason ? `: ${reason}` : ''}`,
      null,
      null,
      reason,
    );
  }

  static other(error: unknown): TransportError {
    const message = error instanceof Error ? error.message : String(error);
    return new TransportError('other', message, null, error);
  }
}
