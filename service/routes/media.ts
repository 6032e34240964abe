import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Hono, type Context } from 'hono';

/** Where the media files are served, beside the API. */
export const MEDIA_PREFIX = '/media';

/** The committed media files by name, with their types; no other name is served. */
const MEDIA_FILES: Readonly<Record<string, string>> = {
  'tutorial.mp4': 'video/mp4',
  'manual-1.jpg': 'image/jpeg',
  'manual-2.jpg': 'image/jpeg',
  'manual-3.jpg': 'image/jpeg',
};

export const mediaUrl = (origin: string, file: string) => `${origin}${MEDIA_PREFIX}/${file}`;

const cache = new Map<string, Uint8Array>();

function mediaFile(name: string): Uint8Array {
  let bytes = cache.get(name);
  if (!bytes) {
    bytes = new Uint8Array(readFileSync(join(__dirname, '..', 'media', name)));
    cache.set(name, bytes);
  }
  return bytes;
}

/** The byte range a "Range: bytes=a-b" header asks of `size` bytes; null for none or a bad one. */
function rangeOf(header: string | undefined, size: number): { start: number; end: number } | null {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match) return null;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return null;
  const start = from === '' ? Math.max(0, size - Number(to)) : Number(from);
  const end = from === '' || to === '' ? size - 1 : Math.min(Number(to), size - 1);
  return start <= end && start < size ? { start, end } : null;
}

function serveFile(c: Context, name: string, type: string) {
  const bytes = mediaFile(name);
  const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache' };
  const range = rangeOf(c.req.header('Range'), bytes.length);
  if (c.req.header('Range') && !range) {
    return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${bytes.length}` });
  }
  if (!range) return c.body(new Uint8Array(bytes), 200, headers);
  return c.body(new Uint8Array(bytes.subarray(range.start, range.end + 1)), 206, {
    ...headers,
    'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}`,
  });
}

/**
 * The help videos' clip and the manuals' pictures, as the service's file host serves them:
 * without the login token, in byte ranges for the video players that ask for them.
 */
export function mediaRoutes(): Hono {
  const media = new Hono();
  media.get('/:file', (c) => {
    const name = c.req.param('file');
    const type = Object.hasOwn(MEDIA_FILES, name) ? MEDIA_FILES[name] : undefined;
    return type ? serveFile(c, name, type) : c.notFound();
  });
  return media;
}
