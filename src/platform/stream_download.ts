import {
  DownloadCancelledError,
  DownloadStatusError,
  transferFailure,
  type DownloadRequest,
} from './file_transfer_types';
import { IdleWatchdog } from './idle_watchdog';

/** The body's length, or -1 when it is not given or the body arrives compressed. */
function totalOf(response: Response): number {
  const length = response.headers.get('content-length');
  if (response.headers.get('content-encoding') || length === null || !/^\d+$/.test(length)) {
    return -1;
  }
  return Number(length);
}

/**
 * Fetches the request's URL and collects its body, reporting progress per chunk. The idle limit
 * runs from the start and restarts with every chunk, so a slow but steady transfer goes on.
 */
export async function fetchBody(request: Omit<DownloadRequest, 'savePath'>): Promise<Uint8Array[]> {
  const { url, headers, signal, onProgress, idleTimeoutMs } = request;
  if (signal.aborted) throw new DownloadCancelledError();
  const controller = new AbortController();
  const cancel = () => controller.abort();
  signal.addEventListener('abort', cancel);
  const watchdog = new IdleWatchdog(idleTimeoutMs, cancel);
  try {
    const response = await fetch(url, { headers: { ...headers }, signal: controller.signal });
    if (!response.ok) throw new DownloadStatusError(response.status);
    const total = totalOf(response);
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = response.body?.getReader();
    if (!reader) {
      const whole = new Uint8Array(await response.arrayBuffer());
      onProgress(whole.length, total);
      return [whole];
    }
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return chunks;
      watchdog.touch();
      chunks.push(value);
      received += value.length;
      onProgress(received, total);
    }
  } catch (error) {
    throw transferFailure(error, {
      aborted: signal.aborted,
      timedOut: watchdog.hasFired,
      idleTimeoutMs,
    });
  } finally {
    watchdog.stop();
    signal.removeEventListener('abort', cancel);
  }
}
