/*
 * Gives tests a signed-in connection to a service on loopback. Starting it launches the server,
 * logs in over HTTP and keeps the token, which the request methods then send by default. Each of
 * them returns the parsed envelope without judging its code, so refusals can be asserted as well
 * as successes. The service's state is reachable for arranging a case, and the client must be
 * closed to stop the server.
 */
import { create as createAxios, type AxiosInstance } from 'axios';

import { startServiceOnLoopback, type LoopbackService } from '../../test/service_server';
import { createService } from '../app';
import { DEMO_ACCOUNT, seedState } from '../seed';
import { passwordDigest, type ServiceState } from '../state';

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' };

/** Form bodies as the app writes them: entries in order, a key without a value written bare. */
export function formBody(fields: [string, string | number | undefined][]): string {
  // For example, [['a', 'x y'], ['b', undefined]] becomes a=x%20y&b, where URLSearchParams would
  // write a=x+y&b=. An empty string still gets its equals sign.
  return fields
    .map(([key, value]) =>
      value === undefined ? key : `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
    )
    .join('&');
}

/**
 * Some paths report their result in code and others in ret, so both are optional. The data is
 * unknown, and callers cast it to the shape they expect.
 */
export interface Envelope {
  code?: number;
  ret?: number;
  msg: string;
  data: unknown;
}

/** A bare client of the stand-in, signed in as the demo account. */
export class WireClient {
  /**
   * Private because a client needs a running server and a token, and both can only be had by
   * waiting in start.
   */
  private constructor(
    readonly server: LoopbackService,
    private readonly http: AxiosInstance,
    readonly token: string,
  ) {}

  static async start(seed: () => ServiceState = seedState): Promise<WireClient> {
    const server = await startServiceOnLoopback(createService(seed));
    const http = createAxios({ baseURL: `${server.origin}/labelWebApi`, responseType: 'text' });
    const { data } = await http.post(
      '/accountApp/loginByPhone',
      formBody([
        ['mobile', DEMO_ACCOUNT.mobile],
        ['password', passwordDigest(DEMO_ACCOUNT.password)],
      ]),
      { headers: FORM },
    );
    // A refused login carries null data, so reading the token throws and start rejects instead of
    // returning a client that is not signed in.
    return new WireClient(server, http, JSON.parse(data).data.Token);
  }

  /**
   * The live state of the running service: a change made here shows in the next answer.
   */
  get state(): ServiceState {
    return this.server.service.state;
  }

  close(): Promise<void> {
    return this.server.close();
  }

  /** Null sends no "Authorization" header. */
  private headers(token: string | null) {
    return token === null ? {} : { Authorization: token };
  }

  /**
   * The default applies only when the argument is left out, so an explicit null gets through and
   * sends the request without a login.
   */
  async get(path: string, params?: Record<string, string>, token: string | null = this.token) {
    const { data } = await this.http.get(path, { params, headers: this.headers(token) });
    return JSON.parse(data) as Envelope;
  }

  async json(path: string, body: unknown, token: string | null = this.token) {
    const { data } = await this.http.post(path, JSON.stringify(body), {
      headers: { 'Content-Type': 'application/json; charset=utf-8', ...this.headers(token) },
    });
    return JSON.parse(data) as Envelope;
  }

  async form(path: string, body: string, token: string | null = this.token) {
    const { data } = await this.http.post(path, body, {
      headers: { ...FORM, ...this.headers(token) },
    });
    return JSON.parse(data) as Envelope;
  }

  async multipart(path: string, body: FormData) {
    // Sets no content type, since the header needs the boundary that is chosen when the form data
    // is encoded.
    const { data } = await this.http.post(path, body, { headers: this.headers(this.token) });
    return JSON.parse(data) as Envelope;
  }
}
