import type { MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';

/** The header a control request names itself by: a page of another origin cannot send it unasked. */
export const CONTROL_HEADER = 'X-Stand-In-Control';

/** The origins of the app's own pages: its dev server's and the e2e server's. */
export function appOrigins(webPorts: readonly (number | string)[]): string[] {
  return webPorts.flatMap((port) => [`http://localhost:${port}`, `http://127.0.0.1:${port}`]);
}

/**
 * CORS answers for the app's own origins only; other pages get no permission to read or send.
 * `headers` are the request headers of the API besides the standard ones.
 */
export function appCors(
  origins: readonly string[],
  headers: readonly string[] = [],
): MiddlewareHandler {
  const allowed = new Set(origins);
  return cors({
    origin: (origin) => (allowed.has(origin) ? origin : null),
    allowHeaders: ['Authorization', 'Content-Type', ...headers, CONTROL_HEADER],
    maxAge: 600,
  });
}

/**
 * Lets through only control requests that a browser sends for another origin's page only after a
 * preflight (which `appCors` refuses): those with our header, or with a JSON body.
 */
export const controlDoor: MiddlewareHandler = async (c, next) => {
  const json = (c.req.header('Content-Type') ?? '').toLowerCase().startsWith('application/json');
  if (c.req.header(CONTROL_HEADER) === undefined && !json) {
    return c.text(`control requests carry the ${CONTROL_HEADER} header`, 403);
  }
  await next();
};

/** Host names that only this machine answers to: a page of another name cannot reach us. */
function isLoopbackHost(host: string | null): boolean {
  if (host === null) return true;
  let hostname: string;
  try {
    hostname = new URL(`http://${host}`).hostname;
  } catch {
    return false;
  }
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * The service as served on a port: requests under another host name, such as a name that a
 * foreign page points at 127.0.0.1, are refused before anything answers them.
 */
export function loopbackHostsOnly(
  fetch: (request: Request) => Promise<Response>,
): (request: Request) => Promise<Response> {
  return async (request) => {
    const named = [request.headers.get('Host'), new URL(request.url).host];
    if (!named.every(isLoopbackHost)) {
      return new Response('the stand-in answers only loopback host names', { status: 403 });
    }
    return fetch(request);
  };
}
