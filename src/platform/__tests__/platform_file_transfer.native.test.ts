import { EmptyDownloadError } from '../file_transfer_types';
import { createPlatformFileTransfer } from '../platform_file_transfer.native';

/** The device's files by path, with their sizes in bytes. */
const mockFiles = new Map<string, number>();
/** What the next download task does with its file: the bytes it writes, or its failure. */
let mockOutcome: { writes: number } | { fails: Error } = { writes: 0 };

// Jest hoists this call above the imports, and its factory may only refer to outer variables whose
// names begin with `mock`. The map and the outcome are read inside methods, so they are
// initialised by the time a download runs.
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(mockUri: string) {
      this.uri = mockUri;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get size() {
      return mockFiles.get(this.uri) ?? 0;
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  }
  class DownloadTask {
    readonly file: File;
    constructor(_mockUrl: string, mockFile: File) {
      this.file = mockFile;
    }
    async downloadAsync() {
      if ('fails' in mockOutcome) {
        // Leaves 10 bytes behind before throwing, so the failure case passes only if the partial
        // file is removed.
        mockFiles.set(this.file.uri, 10);
        throw mockOutcome.fails;
      }
      mockFiles.set(this.file.uri, mockOutcome.writes);
      return this.file;
    }
    release() {}
  }
  return { File, DownloadTask, Paths: { document: { uri: 'file:///data/app/files/' } } };
});
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));

const PATH = 'file:///data/app/files/kmv_2.apk';
const LIMITS = { connectMs: 15_000, sendMs: 20_000, receiveMs: 20_000 };

function download() {
  return createPlatformFileTransfer().download({
    url: 'https://download.example.com/kmv_2.apk',
    headers: {},
    savePath: PATH,
    signal: new AbortController().signal,
    onProgress: () => {},
    limits: LIMITS,
  });
}

describe('the device file transfer', () => {
  beforeEach(() => mockFiles.clear());

  it('keeps a package that arrived', async () => {
    mockOutcome = { writes: 3000 };
    await download();
    expect(mockFiles.get(PATH)).toBe(3000);
  });

  it.each([
    ['an answer without a byte', { writes: 0 }, EmptyDownloadError],
    ['an error page the task refused', { fails: new Error('HTTP 404') }, Error],
  ])('fails on %s and leaves no file', async (_case, outcome, errorType) => {
    mockOutcome = outcome;
    await expect(download()).rejects.toBeInstanceOf(errorType);
    expect(mockFiles.has(PATH)).toBe(false);
  });
});
