/*
 * Tests fetchBody and Http.download against a real HTTP server on the loopback address. The file
 * name in the requested path selects how the server behaves, and with `?paced` it stops between
 * pieces until the test releases the gap, so the test and not the network decides the timing. The
 * server, its origin, the gaps and the recorded Authorization headers are shared by both groups;
 * the hooks start the server before the first test and reset gaps and headers around each one.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { MemoryFileTransfer } from '../../../../test/file_transfer_stand_ins';
import { loopbackFetch } from '../../../../test/loopback_fetch';
import { heldAnswer, type HeldAnswer } from '../../../../test/waits';
import { DataLab } from '../../../session/data_lab';
import { PreferenceManage } from '../../../session/preference_manage';
import { FUser } from '../../../entity/fUser';
import {
  attachFileTransfer,
  DownloadCancelledError,
  DownloadStatusError,
  DownloadTimeoutError,
  EmptyDownloadError,
} from '../../../platform/file_transfer';
import { fetchBody } from '../../../platform/stream_download';
import { API_PATH, Http } from '../http';
import { TransportError } from '../transport_error';

/**
 * 3000 bytes in pieces of 500 make 6 pieces with 5 gaps between them; the expected totals of 3000
 * below depend on this size.
 */
const PACKAGE = Buffer.alloc(3000, 7);
const PIECE = 500;

/** The gaps of a paced package: after piece `index` the server waits until the test releases it. */
const gaps = new Map<number, HeldAnswer>();
/**
 * The server waiting at a gap and the test releasing it may come in either order, so whichever
 * asks first creates the entry and both share it.
 */
function gap(index: number): HeldAnswer {
  if (!gaps.has(index)) gaps.set(index, heldAnswer());
  return gaps.get(index)!;
}

/**
 * Serves the package in 6 pieces, with or without a length, paced by the test with `?paced`;
 * other paths as named.
 */
async function route(request: IncomingMessage, response: ServerResponse): Promise<void> {
  // A request's url holds only path and query, and URL needs a base to parse it; the host given
  // here is not used.
  const url = new URL(request.url ?? '/', 'http://localhost');
  const paced = url.searchParams.has('paced');
  // Recorded before any branch, so refused and unanswered requests leave an entry too; null means
  // that no header came.
  seenAuthorization.push(request.headers.authorization ?? null);
  if (url.pathname.endsWith('/missing.apk')) {
    response.writeHead(404).end();
    return;
  }
  if (url.pathname.endsWith('/mute.apk')) return; // never answers
  if (url.pathname.endsWith('/empty.apk')) {
    response.writeHead(200, { 'Content-Length': 0 }).end();
    return;
  }
  // Announces 3000 bytes, sends 500 and falls silent. As headers and data have arrived, it is the
  // receive limit that runs out and not the connect limit.
  if (url.pathname.endsWith('/silent.apk')) {
    response.writeHead(200, { 'Content-Length': PACKAGE.length });
    response.write(PACKAGE.subarray(0, PIECE));
    return; // never ends
  }
  // Without a Content-Length, Node sends the body in chunks and the client cannot know the total.
  const headers: Record<string, number> = url.pathname.endsWith('/unsized.apk')
    ? {}
    : { 'Content-Length': PACKAGE.length };
  response.writeHead(200, headers);
  for (let index = 0; index * PIECE < PACKAGE.length; index += 1) {
    // A client that cancelled or timed out has closed the connection, and the remaining pieces are
    // then skipped.
    if (response.destroyed) return;
    // The next piece follows once this one is on its way, so each arrives on its own.
    const piece = PACKAGE.subarray(index * PIECE, (index + 1) * PIECE);
    await new Promise((written) => response.write(piece, written));
    // No wait follows the last piece: at index 5, 6 * 500 is not below 3000, so only gaps 0 to 4
    // exist.
    if (paced && (index + 1) * PIECE < PACKAGE.length) await gap(index).until;
  }
  response.end();
}

let server: Server;
let origin: string;
const seenAuthorization: (string | null)[] = [];

/**
 * Kept so that afterAll can put it back once loopbackFetch has stood in for it.
 */
const nativeFetch = globalThis.fetch;

beforeAll(async () => {
  globalThis.fetch = loopbackFetch;
  server = createServer((request, response) => void route(request, response));
  // Port 0 lets the system choose a free port, so the origin is known only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  globalThis.fetch = nativeFetch;
  // close waits for open connections to end, and the mute and silent answers leave theirs open, so
  // these are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  // Emptied in place, because route keeps pushing to this same array.
  seenAuthorization.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  // Lets a route still paused at a gap run on and finish. The map is then cleared, or the next
  // paced test would find its gaps already released.
  for (const held of gaps.values()) held.release();
  gaps.clear();
});

/**
 * Starts a download at once, with one limit for all three phases. `progress` collects every
 * report, and `reached` lets a test wait for a number of bytes.
 */
function request(path: string, limitMs = 10_000, signal = new AbortController().signal) {
  const progress: [number, number][] = [];
  const waiting: { bytes: number; arrived(): void }[] = [];
  const body = fetchBody({
    url: `${origin}${path}`,
    headers: {},
    signal,
    limits: { connectMs: limitMs, sendMs: limitMs, receiveMs: limitMs },
    onProgress: (received, total) => {
      progress.push([received, total]);
      for (const waiter of waiting) if (received >= waiter.bytes) waiter.arrived();
    },
  });
  /** Resolves once `bytes` have arrived, or the body has ended; fails when the body fails. */
  const reached = (bytes: number) =>
    Promise.race([
      new Promise<void>((arrived) => {
        // Bytes that have already arrived resolve at once, since no later report may come to wake
        // the waiter; otherwise onProgress does it when the count is high enough.
        if ((progress.at(-1)?.[0] ?? 0) >= bytes) arrived();
        else waiting.push({ bytes, arrived });
      }),
      body.then(() => {}),
    ]);
  return { progress, body, reached };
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

  it('goes on past the receive limit as long as data keeps arriving', async () => {
    // The sockets stay real; only the limits' timers run on the test's clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Six pieces 300 ms apart take 1.5 s, far past a limit of 400 ms.
    const slow = request('/pkg/sized.apk?paced', 400);
    // Five turns, one per gap, advance the clock by 1500 ms in all.
    for (let index = 0; index < PACKAGE.length / PIECE - 1; index += 1) {
      // The piece must have arrived before the clock moves: two advances within one silence would
      // make 600 ms and exceed the limit of 400.
      await slow.reached((index + 1) * PIECE);
      jest.advanceTimersByTime(300);
      gap(index).release();
    }
    expect(Buffer.concat(await slow.body)).toEqual(PACKAGE);
  });

  it.each<[string, string, new (...args: never[]) => Error, object]>([
    [
      'no answer within the connect limit',
      '/pkg/mute.apk',
      DownloadTimeoutError,
      { phase: 'connect' },
    ],
    [
      'a silence past the receive limit',
      '/pkg/silent.apk',
      DownloadTimeoutError,
      { phase: 'receive' },
    ],
    ['a status outside 200 to 299', '/pkg/missing.apk', DownloadStatusError, { status: 404 }],
    ['an answer without a byte', '/pkg/empty.apk', EmptyDownloadError, {}],
  ])('fails on %s', async (_case, path, errorType, details) => {
    // The limits run on real timers here, so the mute and the silent case each last about 300 ms.
    const body = request(path, 300).body;
    await expect(body).rejects.toBeInstanceOf(errorType);
    // Both time-outs share one error type, and only the phase tells them apart. Checking the same
    // promise twice sends no second request.
    await expect(body).rejects.toMatchObject(details);
  });

  it('fails as cancelled when its signal is aborted', async () => {
    const controller = new AbortController();
    const transfer = request('/pkg/sized.apk?paced', 10_000, controller.signal);
    // Waits for the first piece so that the abort hits a body under way; the gap after it keeps
    // the download from finishing first.
    await transfer.reached(PIECE);
    controller.abort();
    await expect(transfer.body).rejects.toBeInstanceOf(DownloadCancelledError);
  });
});

describe('Http.download', () => {
  const transfer = new MemoryFileTransfer();

  beforeAll(async () => {
    await PreferenceManage.init();
    attachFileTransfer(transfer);
    // The origin is already set, as the outer beforeAll runs before this one.
    Http.getInstance().client.defaults.baseURL = `${origin}${API_PATH}`;
    await DataLab.getInstance().setUserInfo(new FUser({ fBalance: 0, token: 't0k3n' }));
  });
  afterAll(() => DataLab.getInstance().setUserInfo(null));

  const noProgress = { signal: new AbortController().signal, onReceiveProgress: () => {} };

  it('writes the file, sending the token only to an address under the service', async () => {
    await Http.getInstance().download(`${origin}${API_PATH}/app/a.apk`, '/files/a.apk', noProgress);
    // The same server and port under another host name and outside the API path, so the second
    // request must arrive without the token.
    const otherHost = origin.replace('127.0.0.1', 'localhost');
    await Http.getInstance().download(`${otherHost}/cdn/b.apk`, '/files/b.apk', noProgress);
    expect(seenAuthorization).toEqual(['t0k3n', null]);
    expect(transfer.files.get('/files/a.apk')).toEqual(PACKAGE);
  });

  it.each([
    ['a bad status', '/cdn/missing.apk', 'other'],
    ['an empty package', '/cdn/empty.apk', 'other'],
    ['an unreachable host', 'closed', 'other'],
  ])('fails with a transport error on %s, leaving no file', async (_case, path, kind) => {
    // "closed" is a marker and not a path; it selects an address on port 1, where no server is
    // expected to listen.
    const url = path === 'closed' ? 'http://127.0.0.1:1/a.apk' : `${origin}${path}`;
    const failure = Http.getInstance().download(url, '/files/c.apk', noProgress);
    await expect(failure).rejects.toBeInstanceOf(TransportError);
    await expect(failure).rejects.toMatchObject({ kind });
    expect(transfer.files.has('/files/c.apk')).toBe(false);
  });

  it('fails as a cancellation when the signal is aborted', async () => {
    const controller = new AbortController();
    const failure = Http.getInstance().download(`${origin}/cdn/d.apk?paced`, '/files/d.apk', {
      signal: controller.signal,
      // Aborts on the first progress report, while the server is held at a gap, so the file cannot
      // be complete by then.
      onReceiveProgress: () => controller.abort(),
    });
    await expect(failure).rejects.toMatchObject({ kind: 'cancel' });
    expect(transfer.files.has('/files/d.apk')).toBe(false);
  });
});
