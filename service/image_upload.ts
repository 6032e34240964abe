import type { ServiceContext } from './context';
import type { StoredImage } from './account_app_state';
import { AccountMessage } from './routes/account_checks';

const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

/** The image kind of an upload by its first bytes, or undefined for anything else. */
function imageTypeOf(bytes: Uint8Array): string | undefined {
  const starts = (...prefix: number[]) => prefix.every((byte, i) => bytes[i] === byte);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  const text = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP') return 'image/webp';
  return undefined;
}

/**
 * The image in the multipart part "file", or the refusal message when the part is missing,
 * too large or not an image (the content is sniffed; the client's file name and type are not used).
 */
export async function imagePartOf(c: ServiceContext): Promise<StoredImage | string> {
  const body = await c.req.parseBody();
  const file = body.file;
  if (!(file instanceof Blob)) return AccountMessage.fileMissing;
  if (file.size > MAX_IMAGE_BYTES) return AccountMessage.imageTooLarge;
  const bytes = new Uint8Array(await file.arrayBuffer());
  const contentType = imageTypeOf(bytes);
  return contentType ? { bytes, contentType } : AccountMessage.imageInvalid;
}
