import type { AxiosResponse } from 'axios';

import { JsonSyntaxError } from '../../util/ordered_json';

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
  /**
   * Set by the client when bytes had moved either way before the request failed, or it timed out:
   * the service may have received it, and acted on it, although its answer never arrived.
   */
  mayHaveArrived = false;

  /** Whether a limit of the transfer ran out (connect, send or receive). */
  get timedOut(): boolean {
    return (
      this.kind === 'connectTimeout' ||
      this.kind === 'sendTimeout' ||
      this.kind === 'receiveTimeout'
    );
  }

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

  /** An answer that is no envelope of the service (a portal's page, a proxy's own answer). */
  static notAnEnvelope(response: AxiosResponse): TransportError {
    const error = new TransportError(
      'badResponse',
      `not the service's answer (HTTP status ${response.status})`,
      response,
    );
    error.mayHaveArrived = true;
    return error;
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

/**
 * Whether the request failed without an answer of the service that the client could read: a
 * time-out, a connection that could not be opened or was cut, an answer cut off, or an answer that
 * is no envelope of the service (an error status, as a gateway sends, or a page, as a captive
 * portal sends).
 */
export function isUnanswered(error: unknown): error is TransportError {
  if (!(error instanceof TransportError)) return false;
  if (error.timedOut || error.kind === 'badResponse') return true;
  return (
    error.kind === 'other' &&
    (error.error instanceof SocketException || error.error instanceof JsonSyntaxError)
  );
}
