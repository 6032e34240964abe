import { bytesToBase64 } from '../../src/platform';

/** A picture file as the engine read it: its media type and bytes. */
export interface PictureFile {
  readonly type: string;
  readonly bytes: Uint8Array;
}

/** Reads the file at an address the app hands over, such as a picture picked from the gallery. */
export type PictureReader = (address: string) => Promise<PictureFile>;

/** The file behind an address the page can fetch: a blob, data or http(s) address. */
export const fetchPicture: PictureReader = async (address) => {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`the picture answered ${response.status}`);
  return {
    type: response.headers.get('Content-Type') ?? '',
    bytes: new Uint8Array(await response.arrayBuffer()),
  };
};

const SIGNATURES: readonly [string, readonly number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/bmp', [0x42, 0x4d]],
];

/** The picture's media type: by its first bytes where they tell, else as declared; null for no picture. */
function pictureType({ type, bytes }: PictureFile): string | null {
  const signed = SIGNATURES.find(([, head]) => head.every((byte, i) => bytes[i] === byte));
  if (signed) return signed[0];
  const declared = type.split(';')[0]?.trim().toLowerCase() ?? '';
  return /^image\/[\w.+-]+$/.test(declared) ? declared : null;
}

/** The engine's way to the files the app names; tests hand it another reader. */
export class PictureFiles {
  constructor(private reader: PictureReader = fetchPicture) {}

  use(reader: PictureReader): void {
    this.reader = reader;
  }

  /** The picture at `address` as a data address of its bytes, which outlives the file. */
  async dataAddress(address: string): Promise<string> {
    const file = await this.reader(address);
    const type = pictureType(file);
    if (type === null || file.bytes.length === 0) throw new Error('the file is no picture');
    return `data:${type};base64,${bytesToBase64(file.bytes)}`;
  }
}
