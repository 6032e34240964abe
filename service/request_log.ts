import type { MiddlewareHandler } from 'hono';

/** One request as the service received it. */
export interface ReceivedRequest {
  readonly method: string;
  /** Path and query, e.g. "/labelWebApi/accountApp/loginByPhone?x=1". */
  readonly url: string;
  readonly host: string;
  readonly authorization: string | null;
  readonly contentType: string | null;
  readonly body: string;
}

const KEPT = 500;

/** The latest requests the service received, for tests that check what went over the wire. */
export class RequestLog {
  readonly entries: ReceivedRequest[] = [];

  clear(): void {
    this.entries.length = 0;
  }

  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const url = new URL(c.req.url);
      this.entries.push({
        method: c.req.method,
        url: url.pathname + url.search,
        host: c.req.header('Host') ?? url.host,
        authorization: c.req.header('Authorization') ?? null,
        contentType: c.req.header('Content-Type') ?? null,
        body: await c.req.raw.clone().text(),
      });
      if (this.entries.length > KEPT) this.entries.shift();
      await next();
    };
  }
}
