/*
 * Pins down how failures travel from the HTTP client to the text a user sees. `toTransportError`
 * sorts client errors into transport kinds, `ExceptionHandle.handleException` wraps an error in a
 * `ResponseException`, and `getErrorMsg` picks the text from the catalogue it is given. The groups
 * test the mapping, the text forms and the client conversion separately.
 */
import { AxiosError, CanceledError } from 'axios';

import { ServiceException, TokenException } from '../../repository/remote/service_exception';
import { toTransportError } from '../../repository/remote/http';
import { SocketException, TransportError } from '../../repository/remote/transport_error';
import { JsonSyntaxError } from '../../util/ordered_json';
import { catalogueError } from '../catalogue_error';
import type { ErrorTexts } from '../error_texts';
import { ExceptionHandle } from '../exception_handle';
import {
  NetWorkShowException,
  ResponseException,
  UnknownShowException,
  WrapBuilderException,
  WrapException,
} from '../response_exception';

/**
 * The two texts differ, so a case that lands in the wrong category fails.
 */
const TEXTS: ErrorTexts = { unknownError: '未知错误', netWorkError: '网络异常' };
/**
 * Shared by several cases, which lets the unwrapping test compare by identity.
 */
const socket = new SocketException('connect ECONNREFUSED', 'ECONNREFUSED');

describe('ExceptionHandle.handleException', () => {
  // A transport error of kind other is judged by what it wraps: a socket error shows the network
  // text, a JSON error the unknown one. Token and service refusals show their own message, and a
  // cancel without a reason shows null, not a fallback text.
  it.each([
    ['a connect time-out', TransportError.timeout('connectTimeout', 't'), '网络异常'],
    ['a send time-out', TransportError.timeout('sendTimeout', 't'), '网络异常'],
    ['a receive time-out', TransportError.timeout('receiveTimeout', 't'), '网络异常'],
    ['a bad response', TransportError.badResponse({ status: 500 } as never), '未知错误'],
    ['a cancel with a reason', TransportError.cancel('用户取消'), '用户取消'],
    ['a cancel without one', TransportError.cancel(null), null],
    ['a wrapped socket error', TransportError.other(socket), '网络异常'],
    ['a wrapped JSON error', TransportError.other(new JsonSyntaxError('x')), '未知错误'],
    ['a socket error', socket, '网络异常'],
    ['a refused token', new TokenException('登录已失效'), '登录已失效'],
    ['a refusal', new ServiceException(7, '余额不足'), '余额不足'],
    ['a platform error', new Error('channel'), '未知错误'],
    ['nothing', null, '未知错误'],
  ])('shows %s as %p', (_, error, text) => {
    expect(ExceptionHandle.handleException(error, 'stack').getErrorMsg(TEXTS)).toBe(text);
  });

  it('unwraps the error inside a transport error of kind other', () => {
    // `originError` must be the very socket instance, not the transport error around it.
    expect(ExceptionHandle.handleException(TransportError.other(socket)).originError).toBe(socket);
    expect(ExceptionHandle.handleException(TransportError.other(null)).originError).toBeNull();
  });

  it('hands a model its own ResponseException back unchanged', () => {
    // Built with null origin and stack, so the checks below would notice if mapping filled in
    // either one or wrapped the exception again.
    const own = new ResponseException(null, null, new WrapBuilderException(() => '请输入名称'));
    expect(ExceptionHandle.handleException(own, 'other stack')).toBe(own);
    expect(own.getErrorMsg(TEXTS)).toBe('请输入名称');
    expect(own).toMatchObject({ originError: null, stackTrace: null });
  });

  it('looks catalogue texts up when shown, not when mapped', () => {
    const mapped = ExceptionHandle.handleException(new Error('x'));
    // The replacement text is supplied only after mapping, so a message fixed inside
    // `handleException` would still read 未知错误 and fail here.
    expect(mapped.getErrorMsg({ ...TEXTS, unknownError: 'unknown' })).toBe('unknown');
    expect(String(new WrapException('m'))).toBe('WrapException{msg: m}');
  });
});

// `String()` receives no `TEXTS`, so these forms have to find their wording without the caller's
// help.
describe('the text form of a catalogue text', () => {
  it.each([
    [
      "a model's refusal",
      catalogueError((s) => s.emptyData),
      'ResponseException{originError: null, stackTrace: null, msg: WrapBuilderException{builder: 暂无数据}}',
    ],
    ['the unknown error', new UnknownShowException(), 'WrapBuilderException{builder: 未知错误}'],
    ['the network error', new NetWorkShowException(), 'WrapBuilderException{builder: 网络异常}'],
  ])('writes %s with its text, not the code that builds it', (_, error, text) => {
    // Default conversion of a function would print its source, such as `(s) => s.emptyData`; the
    // expected form holds the resulting text.
    expect(String(error)).toBe(text);
  });
});

describe('the client errors as transport error kinds', () => {
  // `CanceledError` is itself an `AxiosError`, so the cancel case also guards against its being
  // treated as an ordinary client failure. The `TypeError` row covers an error that does not come
  // from the client.
  it.each([
    [
      'a timeout',
      new AxiosError('timeout of 20000ms exceeded', AxiosError.ETIMEDOUT),
      'receiveTimeout',
    ],
    ['a refused connection', new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED'), 'other'],
    ['no network', new AxiosError('Network Error', AxiosError.ERR_NETWORK), 'other'],
    ['a cancel', new CanceledError('left the dialog'), 'cancel'],
    ['an interceptor error', new TypeError('bad'), 'other'],
  ])('%s', (_, error, kind) => {
    expect(toTransportError(error).kind).toBe(kind);
  });

  it('keeps the reason of a cancel and wraps socket failures', () => {
    expect(toTransportError(new CanceledError('left the dialog')).cancelReason).toBe(
      'left the dialog',
    );
    // Uses the literal code where the table above uses the constant; the failure must arrive as a
    // `SocketException`, since that is what `handleException` turns into the network text.
    expect(toTransportError(new AxiosError('Network Error', 'ERR_NETWORK')).error).toBeInstanceOf(
      SocketException,
    );
  });
});
