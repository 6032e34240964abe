import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { MemoryFileTransfer } from '../../../../test/file_transfer_stand_ins';
import { loopbackFetch } from '../../../../test/loopback_fetch';
import { DataLab } from '../../../component/data_lab';
import { PreferenceManage } from '../../../component/preference_manage';
import { FUser } from '../../../entity/fUser';
import {
  attachFileTransfer,
  DownloadCancelledError,
  DownloadStatusError,
  DownloadTimeoutError,
} from '../../../platform/file_transfer';
import { fetchBody } from '../../../platform/stream_download';
import { API_PATH, Http } from '../http';
import { TransportError } from '../transport_error';

const PACKAGE = Buffer.alloc(3000, 7);
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Serves the package in 6 pieces `gapMs` apart, with or without a length; other paths as named. */
async function route(request: IncomingMessage, response: ServerResponse): Promise<void> {
  const url = new URL(request.url ?? '/', 'http://localhost');
  const gapMs = Number(url.searchParams.get('gap') ?? 0);
  seenAuthorization.push(request.headers.authorization ?? null);
  if (url.pathname.endsWith('/missing.apk')) {
    response.writeHead(404).end();
    return;
  }
  if (url.pathname.endsWith('/silent.apk')) {
    response.writeHead(200, { 'Content-Length': PACKAGE.length });
    response.write(PACKAGE.subarray(0, 500));
    return; // never ends
  }
  const headers: Record<string, number> = url.pathname.endsWith('/unsized.apk')
    ? {}
    : { 'Content-Length': PACKAGE.length };
  response.writeHead(200, headers);
  for (let offset = 0; offset < PACKAGE.length; offset += 500) {
    if (response.destroyed) return;
    response.write(PACKAGE.subarray(offset, offset + 500));
    await wait(gapMs);
  }
  response.end();
}

let server: Server;
let origin: string;
const seenAuthorization: (string | null)[] = [];

const nativeFetch = globalThis.fetch;

beforeAll(async () => {
  globalThis.fetch = loopbackFetch;
  server = createServer((request, response) => void route(request, response));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  globalThis.fetch = nativeFetch;
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  seenAuthorization.length = 0;
});

function request(path: string, idleTimeoutMs = 10_000, signal = new AbortController().signal) {
  const progress: [number, number][] = [];
  return {
    progress,
    body: fetchBody({
      url: `${origin}${path}`,
      headers: {},
      signal,
      idleTimeoutMs,
      onProgress: (received, total) => progress.push([received, total]),
    }),
  };
}

describe('a streamed download', () => {
  it('reports progress against the length, and -1 as the total without one', async () => {
    const sized = request('/pkg/sized.apk');
    expect(Buffer.concat(await sized.body)).toEqual(PACKAGE);
    expect(sized.progress.at(-1)).toEqual([3000, 3000]);
    expect(sized.progress.every(([, total]) => total === 3000)).toBe(true);

    const unsized = request('/pkg/unsized.apk');
    await unsized.body;
    expect(unsized.progress.at(-1)).toEqual([3000, -1]);
  });

  it('goes on past the idle limit as long as data keeps arriving', async () => {
    // Six pieces 150 ms apart take about 900 ms, far past an idle limit of 400 ms.
    const slow = request('/pkg/sized.apk?gap=150', 400);
    expect(Buffer.concat(await slow.body)).toEqual(PACKAGE);
  });

  it.each([
    ['a silence past the idle limit', '/pkg/silent.apk', DownloadTimeoutError],
    ['a status outside 200 to 299', '/pkg/missing.apk', DownloadStatusError],
  ])('fails on %s', async (_case, path, errorType) => {
    await expect(request(path, 300).body).rejects.toBeInstanceOf(errorType);
  });

  it('fails as cancelled when its signal is aborted', async () => {
    const controller = new AbortController();
    const transfer = request('/pkg/sized.apk?gap=100', 1000, controller.signal);
    setTimeout(() => controller.abort(), 150);
    await expect(transfer.body).rejects.toBeInstanceOf(DownloadCancelledError);
  });
});

describe('Http.download', () => {
  const transfer = new MemoryFileTransfer();

  beforeAll(async () => {
    await PreferenceManage.init();
    attachFileTransfer(transfer);
    Http.getInstance().client.defaults.baseURL = `${origin}${API_PATH}`;
    await DataLab.getInstance().setUserInfo(new FUser({ fBalance: 0, token: 't0k3n' }));
  });
  afterAll(() => DataLab.getInstance().setUserInfo(null));

  const noProgress = { signal: new AbortController().signal, onReceiveProgress: () => {} };

  it('writes the file, sending the token only to an address under the service', async () => {
    await Http.getInstance().download(`${origin}${API_PATH}/app/a.apk`, '/files/a.apk', noProgress);
    const otherHost = origin.replace('127.0.0.1', 'localhost');
    await Http.getInstance().download(`${otherHost}/cdn/b.apk`, '/files/b.apk', noProgress);
    expect(seenAuthorization).toEqual(['t0k3n', null]);
    expect(transfer.files.get('/files/a.apk')).toEqual(PACKAGE);
  });

  it.each([
    ['a bad status', '/cdn/missing.apk', 'other'],
    ['an unreachable host', 'closed', 'other'],
  ])('fails with a transport error on %s, leaving no file', async (_case, path, kind) => {
    const url = path === 'closed' ? 'http://127.0.0.1:1/a.apk' : `${origin}${path}`;
    const failure = Http.getInstance().download(url, '/files/c.apk', noProgress);
    await expect(failure).rejects.toBeInstanceOf(TransportError);
    await expect(failure).rejects.toMatchObject({ kind });
    expect(transfer.files.has('/files/c.apk')).toBe(false);
  });

  it('fails as a cancellation when the signal is aborted', async () => {
    const controller = new AbortController();
    const failure = Http.getInstance().download(`${origin}/cdn/d.apk?gap=100`, '/files/d.apk', {
      signal: controller.signal,
      onReceiveProgress: () => controller.abort(),
    });
    await expect(failure).rejects.toMatchObject({ kind: 'cancel' });
    expect(transfer.files.has('/files/d.apk')).toBe(false);
  });
});
