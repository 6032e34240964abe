import { JSDOM, type DOMWindow } from 'jsdom';

/**
 * A browser's XMLHttpRequest (jsdom's) for node tests, over loopback sockets: with it in place
 * before axios loads, axios takes its XHR adapter, the code path of the browser and the phone.
 * Import this module before anything that imports axios. Each request comes from a page of the
 * origin `servePagesFrom` names, so requests to that origin need no CORS.
 */
let page: DOMWindow = new JSDOM('').window;

/** Bytes of the answer that the latest request has received so far. */
let receivedBytes = 0;

class LoopbackXMLHttpRequest {
  constructor() {
    const request = new page.XMLHttpRequest();
    receivedBytes = 0;
    request.addEventListener('progress', (event) => {
      receivedBytes = event.loaded;
    });
    // A constructor may hand back another object: callers get jsdom's request itself.
    return request;
  }
}

globalThis.XMLHttpRequest = LoopbackXMLHttpRequest as unknown as typeof XMLHttpRequest;

/** Requests from now on come from a page of `origin` (e.g. "http://127.0.0.1:43121"). */
export function servePagesFrom(origin: string): void {
  page.close();
  page = new JSDOM('', { url: `${origin}/` }).window;
}

export function latestReceivedBytes(): number {
  return receivedBytes;
}
