import { request as httpRequest } from 'node:http';
import { Readable } from 'node:stream';

/**
 * A fetch over node:http with a streamed answer; a request body must be a text. Jest's React
 * Native setup puts a native-only fetch in place of Node's, so node tests that fetch from the
 * loopback service (streaming downloads, the stand-in engine's storage) use this one.
 */
export const loopbackFetch = ((input: string | URL, init: RequestInit = {}) =>
  new Promise<Response>((resolve, reject) => {
    const signal = init.signal ?? null;
    const abortError = () => new DOMException('This operation was aborted', 'AbortError');
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    const outgoing = httpRequest(String(input), {
      method: init.method ?? 'GET',
      headers: init.headers as Record<string, string>,
    });
    signal?.addEventListener('abort', () => outgoing.destroy(abortError()));
    outgoing.on('error', (error) => reject(new TypeError('fetch failed', { cause: error })));
    outgoing.on('response', (incoming) => {
      const headers = new Headers();
      for (const [key, value] of Object.entries(incoming.headers)) {
        if (typeof value === 'string') headers.set(key, value);
      }
      signal?.addEventListener('abort', () => incoming.destroy(abortError()));
      resolve(
        new Response(Readable.toWeb(incoming) as ReadableStream<Uint8Array>, {
          status: incoming.statusCode ?? 0,
          headers,
        }),
      );
    });
    outgoing.end(typeof init.body === 'string' ? init.body : undefined);
  })) as typeof fetch;
