import {
  AxiosError,
  AxiosHeaders,
  create as createAxios,
  isCancel,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';

import { buildConfig } from '../../build_config';
import { eventBus } from '../../util/event_bus';
import { RecordFormatError, recordObject, type JsonWritable } from '../../entity/record_json';
import {
  DownloadCancelledError,
  DownloadTimeoutError,
  fileTransfer,
  transferFailure,
} from '../../platform/file_transfer';
import { appendFilePart } from '../../platform/multipart_file';
import { OCTET_STREAM, type PickedFile } from '../../platform/picked_file';
import { TransferWatch, type TransferLimits } from '../../platform/transfer_watch';
import { TokenEvent } from '../../session/token_event';
import {
  isJsonObject,
  parseJson,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from '../../util/ordered_json';
import { encodeForm, formEntries, type FormEntries, type FormValue } from './form_encoding';
import { ServiceAcceptedEvent } from './service_accepted_event';
import { KMVResponseData, NormalResponseData, type BaseResponseData } from './response_data';
import { ServiceException, TokenException } from './service_exception';
import { TokenInterceptor } from './token_interceptor';
import { SocketException, TransportError } from './transport_error';

export const API_PATH = '/labelWebApi';
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** Connect, then send and receive limits of silence: no limit on a transfer that keeps moving. */
export const TRANSFER_LIMITS: TransferLimits = {
  connectMs: 15000,
  sendMs: 20000,
  receiveMs: 20000,
};

const TIMEOUT_KINDS = {
  connect: 'connectTimeout',
  send: 'sendTimeout',
  receive: 'receiveTimeout',
} as const;

/** A decoded answer: JSON as ordered values, any other body as text. */
export type HttpResponse = AxiosResponse<JsonValue | string>;

/**
 * A file value of a multipart body, sent under `name` and `type`: by default the last segment of
 * its address and no particular type.
 */
export class FilePart implements PickedFile {
  readonly name: string;

  constructor(
    readonly uri: string,
    name?: string,
    readonly type: string = OCTET_STREAM,
  ) {
    this.name = name ?? uri.split('/').pop() ?? uri;
  }

  static of(file: PickedFile): FilePart {
    return new FilePart(file.uri, file.name, file.type);
  }
}

export type MultipartValue = FormValue | FilePart;

const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

function isJsonContentType(headers: AxiosResponse['headers']): boolean {
  const type = String(AxiosHeaders.from(headers as AxiosHeaders).getContentType() ?? '');
  return type.split(';')[0]?.trim().toLowerCase() === 'application/json';
}

/** Decodes a body by its content type; JSON that does not parse fails the request. */
function decodeBody(response: AxiosResponse<unknown>): AxiosResponse<unknown> {
  const text = response.data ?? '';
  if (typeof text !== 'string' || text.length === 0 || !isJsonContentType(response.headers)) {
    return { ...response, data: text };
  }
  try {
    return { ...response, data: parseJson(text) };
  } catch (error) {
    throw TransportError.other(error);
  }
}

/** Every failure of the client as one of the six transport error kinds. */
export function toTransportError(error: unknown): TransportError {
  if (error instanceof TransportError) return error;
  if (isCancel(error)) {
    const reason = (error as Error).message;
    return TransportError.cancel(reason && reason !== 'canceled' ? reason : null);
  }
  if (!(error instanceof AxiosError)) return TransportError.other(error);
  if (error.response) return TransportError.badResponse(error.response);
  const cause = error.cause as { syscall?: string } | undefined;
  // The platform's own socket time-outs; the transfer limits are the watch's.
  if (error.code === AxiosError.ETIMEDOUT) {
    return TransportError.timeout(
      cause?.syscall === 'connect' ? 'connectTimeout' : 'receiveTimeout',
      error.message,
    );
  }
  if (error.code && SOCKET_CODES.has(error.code)) {
    return TransportError.other(new SocketException(error.message, error.code));
  }
  return TransportError.other(error);
}

/** A failed transfer as a transport error: cancelled, silent for too long, or other. */
function transferError(error: unknown): TransportError {
  if (error instanceof DownloadCancelledError) return TransportError.cancel(null);
  if (error instanceof DownloadTimeoutError) {
    return TransportError.timeout(TIMEOUT_KINDS[error.phase], error.message);
  }
  // fetch reports an unreachable host or a dropped connection as a TypeError.
  if (error instanceof TypeError)
    return TransportError.other(new SocketException(error.message, null));
  return TransportError.other(error);
}

export interface DownloadOptions {
  /** Aborting it cancels the transfer, which then fails with a transport error of kind cancel. */
  readonly signal: AbortSignal;
  /** Bytes received so far and the total, -1 when the answer does not give it. */
  readonly onReceiveProgress: (received: number, total: number) => void;
}

export type JsonBody = JsonValue | JsonWritable | readonly (JsonValue | JsonWritable)[];

function isWritable(body: JsonBody): body is JsonWritable {
  return typeof body === 'object' && body !== null && 'toJson' in body;
}

function toJson(body: JsonBody): JsonValue {
  if (isWritable(body)) return body.toJson();
  if (Array.isArray(body)) return body.map((item: JsonValue | JsonWritable) => toJson(item));
  return body as JsonValue;
}

/** The one HTTP client of the app, with the service's settings and the token interceptor. */
export class Http {
  private static instance: Http | null = null;

  readonly client: AxiosInstance;
  /** The limits of every request and download; tests scale them. */
  limits: TransferLimits = TRANSFER_LIMITS;
  private readonly interceptor: TokenInterceptor;

  private constructor() {
    this.client = createAxios({
      // XHR in the browser and on the phone, Node's own in node tests: both report the progress
      // of each direction that the transfer limits watch (fetch reports none of a request body).
      adapter: ['xhr', 'http'],
      baseURL: `${buildConfig.serviceOrigin}${API_PATH}`,
      // The client's own time-out would bound the whole request; the transfer watch bounds silence.
      timeout: 0,
      responseType: 'text',
      // Bodies are encoded and decoded here, never by the client's own JSON handling.
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
    });
    const interceptor = new TokenInterceptor(() => this.client.defaults.baseURL ?? '');
    this.interceptor = interceptor;
    // Synchronous, so the token is read in the same step as the call that sends the request.
    this.client.interceptors.request.use((config) => interceptor.onRequest(config), null, {
      synchronous: true,
    });
    this.client.interceptors.response.use(decodeBody, (error: unknown) =>
      Promise.reject(toTransportError(error)),
    );
  }

  static getInstance(): Http {
    Http.instance ??= new Http();
    return Http.instance;
  }

  /** Sends one request under the transfer limits, fed by the client's progress of both ways. */
  private async request(config: AxiosRequestConfig): Promise<HttpResponse> {
    const limits = this.limits;
    const controller = new AbortController();
    const watch = new TransferWatch(limits, () => controller.abort());
    // A request without a body sends nothing to watch; in a browser an upload listener would also
    // cost every such request a CORS preflight.
    const hasBody = config.data !== undefined && config.data !== '';
    try {
      return await this.client.request<JsonValue | string>({
        ...config,
        signal: controller.signal,
        onUploadProgress: hasBody
          ? ({ loaded, total }) => {
              if (loaded > 0) watch.sent(total !== undefined && loaded >= total);
            }
          : undefined,
        onDownloadProgress: () => watch.received(),
      });
    } catch (error) {
      const { expired } = watch;
      const failure = expired
        ? transferError(transferFailure(error, { aborted: false, expired, limits }))
        : error;
      // A stack that reports no upload progress may have sent the whole request unseen before
      // it timed out.
      if (failure instanceof TransportError) {
        failure.mayHaveArrived =
          watch.connected || failure.timedOut || failure.kind === 'badResponse';
      }
      throw failure;
    } finally {
      watch.stop();
    }
  }

  /** GET, with the query in form encoding after "?". */
  get(path: string, query?: FormEntries): Promise<HttpResponse> {
    const encoded = query ? encodeForm(query) : '';
    return this.request({ method: 'GET', url: encoded ? `${path}?${encoded}` : path });
  }

  postForm(path: string, form: FormEntries): Promise<HttpResponse> {
    return this.request({
      method: 'POST',
      url: path,
      data: encodeForm(form),
      headers: { 'Content-Type': FORM_CONTENT_TYPE },
    });
  }

  /** POST an ordered map, a record or a list of records as JSON. */
  postJson(path: string, body: JsonBody): Promise<HttpResponse> {
    return this.request({
      method: 'POST',
      url: path,
      data: stringifyJson(toJson(body)),
      headers: { 'Content-Type': JSON_CONTENT_TYPE },
    });
  }

  /** POST without a body; it still names the JSON content type. */
  postEmpty(path: string): Promise<HttpResponse> {
    return this.request({
      method: 'POST',
      url: path,
      data: '',
      headers: { 'Content-Type': JSON_CONTENT_TYPE },
    });
  }

  /** POST multipart: the plain fields first, in order, then the file parts; absent values left out. */
  async postMultipart(
    path: string,
    fields: ReadonlyMap<string, MultipartValue> | Readonly<Record<string, MultipartValue>>,
  ): Promise<HttpResponse> {
    const entries = formEntries(fields as FormEntries) as [string, MultipartValue][];
    const form = new FormData();
    for (const [key, value] of entries) {
      if (value !== null && value !== undefined && !(value instanceof FilePart)) {
        form.append(key, String(value));
      }
    }
    for (const [key, value] of entries) {
      if (value instanceof FilePart) {
        await appendFilePart(form, key, value);
      }
    }
    return this.request({ method: 'POST', url: path, data: form });
  }

  /**
   * Downloads the absolute `url` into the file `savePath`, with the token header where the
   * interceptor would add it, under the same limits as every request: they bound each silence, not
   * the whole transfer, so a large file on a slow line still arrives. A failure leaves no file
   * behind.
   */
  async download(url: string, savePath: string, options: DownloadOptions): Promise<void> {
    try {
      await fileTransfer().download({
        url,
        headers: this.interceptor.headersFor(url),
        savePath,
        signal: options.signal,
        onProgress: options.onReceiveProgress,
        limits: this.limits,
      });
    } catch (error) {
      throw transferError(error);
    }
  }

  /** The tested normal envelope of an answer. */
  static handleResponse(response: HttpResponse): NormalResponseData {
    const envelope = Http.envelopeOf(response, NormalResponseData.fromJson);
    return Http.accepted(Http._checkResultAndThrowError(envelope));
  }

  /** The tested label-module envelope of an answer. */
  static handleKMVResponse(response: HttpResponse): KMVResponseData {
    const envelope = Http.envelopeOf(response, KMVResponseData.fromJson);
    return Http.accepted(Http._checkResultAndThrowError(envelope));
  }

  /**
   * The envelope of an answer, read by `read`; an answer that is no JSON object, or one whose
   * envelope keys are of the wrong kinds, did not come from the service and fails as a transport
   * error.
   */
  private static envelopeOf<T extends BaseResponseData>(
    response: HttpResponse,
    read: (json: JsonObject) => T,
  ): T {
    if (isJsonObject(response.data)) {
      try {
        return read(response.data);
      } catch (error) {
        if (!(error instanceof RecordFormatError)) throw error;
      }
    }
    throw TransportError.notAnEnvelope(response);
  }

  /** The tested label-module envelope of a decoded JSON value. */
  static handleKMVResponseData(data: JsonValue): KMVResponseData {
    return Http._checkResultAndThrowError(
      KMVResponseData.fromJson(recordObject('KMVResponseData', data)),
    );
  }

  /** Announces that the service accepted a request; gives its envelope. */
  private static accepted<T extends BaseResponseData>(envelope: T): T {
    eventBus.fire(new ServiceAcceptedEvent());
    return envelope;
  }

  private static _checkResultAndThrowError<T extends BaseResponseData>(envelope: T): T {
    if (envelope.code === 0) return envelope;
    if (envelope.code === 401 || envelope.code === 402 || envelope.code === 403) {
      eventBus.fire(new TokenEvent(envelope.msg ?? ''));
      throw new TokenException(envelope.msg);
    }
    throw new ServiceException(envelope.code, envelope.msg);
  }
}
