/*
 * Sorts a caught value by its class into a ResponseException that pairs it with the text to show:
 * the network text, the unknown-error text, or the error's own message. A ResponseException passes
 * through unchanged.
 */
import { ServiceException, TokenException } from '../repository/remote/service_exception';
import { SocketException, TransportError } from '../repository/remote/transport_error';
import {
  NetWorkShowException,
  ResponseException,
  UnknownShowException,
  WrapException,
} from './response_exception';

/** Maps whatever a model caught into the one error that screens show. */
export class ExceptionHandle {
  static handleException(error: unknown, stackTrace: string | null = null): ResponseException {
    if (error instanceof TransportError) {
      switch (error.kind) {
        case 'connectTimeout':
        case 'sendTimeout':
        case 'receiveTimeout':
          return new ResponseException(error, stackTrace, new NetWorkShowException());
        case 'badResponse':
          return new ResponseException(error, stackTrace, new UnknownShowException());
        case 'cancel':
          return new ResponseException(error, stackTrace, new WrapException(error.cancelReason));
        case 'other':
          // Unwraps the inner cause and sorts it afresh: one holding a SocketException ends with
          // the network text, one holding null with the unknown text. `originError` is then the
          // inner cause, not the wrapper.
          return ExceptionHandle.handleException(error.error, stackTrace);
      }
    }
    if (error instanceof SocketException) {
      return new ResponseException(error, stackTrace, new NetWorkShowException());
    }
    if (error instanceof TokenException || error instanceof ServiceException) {
      return new ResponseException(error, stackTrace, new WrapException(error.msg));
    }
    // Keeps the text and origin chosen earlier when an error is handled twice; the `stackTrace`
    // passed here is then ignored.
    if (error instanceof ResponseException) return error;
    return new ResponseException(error ?? null, stackTrace, new UnknownShowException());
  }
}
