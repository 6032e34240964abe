/*
 * Covers a picked file's way from the document picker to a multipart form, with the device and
 * browser variants loaded side by side. Both pickers must turn the same expo-document-picker
 * answer into the same file or null, so they share one set of tests. The two append functions
 * differ by design and are tested apart: the device form gets a descriptor of the file, the
 * browser form gets the file's content fetched from its URI.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { OCTET_STREAM, type PickedFile } from '../picked_file';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

type PickDocument = typeof import('../document_picker').pickDocument;
type AppendFilePart = typeof import('../multipart_file').appendFilePart;

// Jest resolves the device files first; the browser's are named with their extension.
const pickers: [string, PickDocument][] = [
  ['on a device', jest.requireActual('../document_picker.native.ts').pickDocument],
  ['in a browser', jest.requireActual('../document_picker.ts').pickDocument],
];
/**
 * `requireActual` with the full file name picks the variant directly, past the platform resolution
 * that would give the device file for both.
 */
const appendOnDevice: AppendFilePart = jest.requireActual(
  '../multipart_file.native.ts',
).appendFilePart;
const appendInBrowser: AppendFilePart = jest.requireActual('../multipart_file.ts').appendFilePart;

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const TYPES = { extensions: ['xlsx'], mimeTypes: [XLSX_TYPE] };
/**
 * The cached copy has a generated name, so a picker that took the name from the URI would fail the
 * tests that expect the user's own file name.
 */
const CACHE_COPY = 'file:///data/user/0/app/cache/DocumentPicker/5c0e7a92-1f3b-4d8e-a6c4.xlsx';
const pick = getDocumentAsync as jest.Mock;

describe.each(pickers)('pickDocument %s', (_, pickDocument) => {
  // Resetting also drops queued one-time answers, so none left by a failed test reaches the next.
  beforeEach(() => pick.mockReset());

  it.each([
    ['with its type', XLSX_TYPE, XLSX_TYPE],
    ['of no named type', undefined, 'application/octet-stream'],
    ['of an empty type', '', 'application/octet-stream'],
  ])('answers the picked file under its own name, %s', async (__, mimeType, type) => {
    // A missing and an empty type both have to become the general octet-stream type, so later code
    // can count on a non-empty `type`.
    pick.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: CACHE_COPY, name: '饮品.xlsx', mimeType }],
    });
    await expect(pickDocument(TYPES)).resolves.toEqual({
      uri: CACHE_COPY,
      name: '饮品.xlsx',
      type,
    });
  });

  it.each([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['an empty pick', { canceled: false, assets: [] }],
  ])('answers null for %s', async (__, answer) => {
    // Null assets and an empty list both mean there is no file; the second is not marked as
    // cancelled, so checking that flag alone would not be enough.
    pick.mockResolvedValueOnce(answer);
    await expect(pickDocument(TYPES)).resolves.toBeNull();
  });
});

describe('appendFilePart', () => {
  const file: PickedFile = { uri: CACHE_COPY, name: '饮品.xlsx', type: XLSX_TYPE };
  /** What the file part adds to a form, which on a device is not a browser's FormData. */
  const appended = async (append: AppendFilePart, picked: PickedFile) => {
    const parts: unknown[][] = [];
    // Records the arguments of each `append` call, which shows whether a separate file name was
    // passed: a device part has two arguments, a browser part three.
    const form = { append: (...part: unknown[]) => parts.push(part) };
    await append(form as unknown as FormData, 'FFile', picked);
    return parts;
  };

  it('hands a device the file as a descriptor with its name and type', async () => {
    expect(await appended(appendOnDevice, file)).toEqual([['FFile', file]]);
    expect(await appended(appendOnDevice, { ...file, uri: '/data/cache/a.xlsx' })).toEqual([
      ['FFile', { ...file, uri: 'file:///data/cache/a.xlsx' }],
    ]);
  });

  it('reads the file in a browser and sends its content under its name and type', async () => {
    // The fetched content has an empty type, so the spreadsheet type expected below can only come
    // from the picked file.
    const read = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response(new Blob(['表格'], { type: '' })));
    // Only the URI changes: a browser's file is a blob URL, which `fetch` can read.
    const blobUrl = { ...file, uri: 'blob:http://localhost:8081/6f1d0c3e' };
    const [[key, content, name]] = (await appended(appendInBrowser, blobUrl)) as [
      [string, Blob, string],
    ];
    expect([key, name, content.type, await content.text()]).toEqual([
      'FFile',
      '饮品.xlsx',
      XLSX_TYPE,
      '表格',
    ]);
    expect(read).toHaveBeenCalledWith(blobUrl.uri);
    read.mockRestore();
  });

  it.each([
    ['a picture cut in the browser', 'image/jpeg', 'image/jpeg'],
    ['content of no type', '', OCTET_STREAM],
  ])('keeps the type of %s when the file names none', async (_case, contentType, sent) => {
    // The file's octet-stream type counts as naming none, so it must not override what the content
    // says: `image/jpeg` stays, and only content with an empty type is sent as octet-stream.
    const read = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response(new Blob(['x'], { type: contentType })));
    const unnamed = { uri: 'blob:http://localhost:8081/1', name: '1', type: OCTET_STREAM };
    const [[, content]] = (await appended(appendInBrowser, unnamed)) as [[string, Blob]];
    expect(content.type).toBe(sent);
    read.mockRestore();
  });
});
