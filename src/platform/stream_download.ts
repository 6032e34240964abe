import {
  DownloadCancelledError,
  DownloadStatusError,
  EmptyDownloadError,
  transferFailure,
  type DownloadRequest,
} from './file_transfer_types';
import { TransferWatch } from './transfer_watch';

/** The body's length, or -1 when it is not given or the body arrives compressed. */
function totalOf(response: Response): number {
  const length = response.headers.get('content-length');
  if (response.headers.get('content-encoding') || length === null || !/^\d+$/.test(length)) {
    return -1;
  }
  return Number(length);
}

/**
 * Fetches the request's URL and collects its body, reporting progress per chunk. The connect limit
 * runs until the answer's head arrives, the receive limit from then on, restarting with every
 * chunk, so a slow but steady transfer goes on.
 */
export async function fetchBody(request: Omit<DownloadRequest, 'savePath'>): Promise<Uint8Array[]> {
  const { url, headers, signal, onProgress, limits } = request;
  if (signal.aborted) throw new DownloadCancelledError();
  const controller = new AbortController();
  const cancel = () => controller.abort();
  signal.addEventListener('abort', cancel);
  const watch = new TransferWatch(limits, cancel);
  try {
    const response = await fetch(url, { headers: { ...headers }, signal: controller.signal });
    watch.received();
    if (!response.ok) throw new DownloadStatusError(response.status);
    const total = totalOf(response);
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = response.body?.getReader();
    if (!reader) {
      const whole = new Uint8Array(await response.arrayBuffer());
      if (whole.length === 0) throw new EmptyDownloadError();
      onProgress(whole.length, total);
      return [whole];
    }
    for (;;) {
      const { done, value } = await reader.read();
      if (done && received === 0) throw new EmptyDownloadError();
      if (done) return chunks;
      watch.received();
      chunks.push(value);
      received += value.length;
      onProgress(received, total);
    }
  } catch (error) {
    throw transferFailure(error, { aborted: signal.aborted, expired: watch.expired, limits });
  } finally {
    watch.stop();
    signal.removeEventListener('abort', cancel);
  }
}
