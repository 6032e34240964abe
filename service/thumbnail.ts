import { crc32, deflateSync } from 'node:zlib';
import { sideOf, type ContentValue, type LabelContent } from './label_content';
import { pictureOf, scaled, type Bitmap } from './picture';

/** The longer side of a thumbnail, in pixels. */
const LONG_SIDE = 160;
const MIN_SIDE = 24;

type Rgba = readonly [number, number, number, number];

const WHITE: Rgba = [255, 255, 255, 255];
const GREY: Rgba = [200, 200, 200, 255];
const INK: Rgba = [60, 60, 60, 255];
const ACCENTS: readonly Rgba[] = [
  [52, 120, 246, 255],
  [230, 92, 60, 255],
  [46, 160, 100, 255],
  [240, 170, 40, 255],
  [140, 90, 220, 255],
];

class Picture {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Lays a colour over the pixel by its alpha. */
  blend(x: number, y: number, [red, green, blue, alpha]: Rgba): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const at = (y * this.width + x) * 4;
    const kept = 255 - alpha;
    for (const [i, value] of [red, green, blue].entries()) {
      this.pixels[at + i] = Math.round((value * alpha + this.pixels[at + i]! * kept) / 255);
    }
    this.pixels[at + 3] = 255;
  }

  fill(x: number, y: number, width: number, height: number, colour: Rgba): void {
    const right = Math.min(this.width, x + width);
    const bottom = Math.min(this.height, y + height);
    for (let row = Math.max(0, y); row < bottom; row++) {
      for (let column = Math.max(0, x); column < right; column++) {
        this.pixels.set(colour, (row * this.width + column) * 4);
      }
    }
  }
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes RGBA pixels as a PNG file. */
function encodePng(picture: Picture): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(picture.width, 0);
  header.writeUInt32BE(picture.height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const stride = picture.width * 4;
  const rows = Buffer.alloc((stride + 1) * picture.height);
  for (let row = 0; row < picture.height; row++) {
    rows.set(picture.pixels.subarray(row * stride, (row + 1) * stride), row * (stride + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

function accentOf(seed: string): Rgba {
  let hash = 0;
  for (const char of seed) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  return ACCENTS[hash % ACCENTS.length] ?? INK;
}

/**
 * A sketch of a label of the given size (any unit): a white card with a coloured title bar, a few
 * text lines and a bar code, in the label's proportions. The seed picks the colour.
 */
export function labelThumbnail(width: number, length: number, seed: string): Buffer {
  const longer = Math.max(width, length, 1);
  const side = (size: number) => Math.max(MIN_SIDE, Math.round((LONG_SIDE * size) / longer));
  const picture = new Picture(side(width), side(length));
  const { width: w, height: h } = picture;
  const accent = accentOf(seed);
  const border = Math.max(1, Math.round(Math.min(w, h) / 40));

  picture.fill(0, 0, w, h, GREY);
  picture.fill(border, border, w - 2 * border, h - 2 * border, WHITE);
  const margin = border + Math.max(2, Math.round(Math.min(w, h) / 12));
  const inner = w - 2 * margin;
  const barHeight = Math.max(3, Math.round(h / 6));
  picture.fill(margin, margin, inner, barHeight, accent);

  const lineHeight = Math.max(2, Math.round(h / 16));
  let y = margin + barHeight + lineHeight;
  for (const share of [0.8, 0.6, 0.7]) {
    if (y + lineHeight > h * 0.65) break;
    picture.fill(margin, y, Math.round(inner * share), lineHeight, INK);
    y += lineHeight * 2;
  }

  const codeTop = Math.max(y, Math.round(h * 0.68));
  const codeHeight = h - margin - codeTop;
  for (let x = margin, bar = 0; x < margin + inner && codeHeight > 0; bar++) {
    const thickness = Math.min(1 + ((bar * 7 + seed.length) % 3), margin + inner - x);
    if (bar % 2 === 0) picture.fill(x, codeTop, thickness, codeHeight, INK);
    x += thickness;
  }
  return encodePng(picture);
}

const numberOf = (attrs: Readonly<Record<string, ContentValue>>, key: string) => {
  const value = attrs[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/** Draws a bitmap as large as it fits in the box, in its proportions and centred. */
function drawBitmap(picture: Picture, { x, y, w, h }: Box, bitmap: Bitmap): void {
  const { width, height, rgba } = scaled(bitmap, Math.min(w / bitmap.width, h / bitmap.height));
  const left = x + Math.floor((w - width) / 2);
  const top = y + Math.floor((h - height) / 2);
  for (let row = 0; row < height; row++) {
    for (let column = 0; column < width; column++) {
      const at = (row * width + column) * 4;
      const [red = 0, green = 0, blue = 0, alpha = 0] = rgba.subarray(at, at + 4);
      picture.blend(left + column, top + row, [red, green, blue, alpha]);
    }
  }
}

const textOf = (attrs: Readonly<Record<string, ContentValue>>, key: string) => {
  const value = attrs[key];
  return typeof value === 'string' ? value : '';
};

/** Draws one element's sketch in its box, given in pixels. */
function drawElement(picture: Picture, type: string, box: Box, seed: number): void {
  const { x, y, w, h } = box;
  const stroke = 1;
  switch (type) {
    case 'TextSingleline':
    case 'TextMultiline': {
      const lines = Math.max(1, Math.round(h / 6));
      const lineHeight = Math.max(1, Math.round(h / (lines * 2)));
      for (let line = 0; line < lines; line++) {
        const share = line === lines - 1 && lines > 1 ? 0.6 : 1;
        picture.fill(x, y + line * lineHeight * 2, Math.round(w * share), lineHeight, INK);
      }
      return;
    }
    case 'Barcode':
      for (let at = x, bar = 0; at < x + w; bar++) {
        const thickness = Math.min(1 + ((bar * 7 + seed) % 3), x + w - at);
        if (bar % 2 === 0) picture.fill(at, y, thickness, h, INK);
        at += thickness;
      }
      return;
    case 'Barcode2D': {
      const cell = Math.max(1, Math.floor(Math.min(w, h) / 7));
      for (let row = 0; row * cell < h; row++) {
        for (let column = 0; column * cell < w; column++) {
          if ((row * 5 + column * 3 + seed) % 3 === 0) {
            picture.fill(x + column * cell, y + row * cell, cell, cell, INK);
          }
        }
      }
      return;
    }
    case 'Image':
    case 'Path':
      picture.fill(x, y, w, h, GREY);
      return;
    default:
      picture.fill(x, y, w, stroke, INK);
      picture.fill(x, y + h - stroke, w, stroke, INK);
      picture.fill(x, y, stroke, h, INK);
      picture.fill(x + w - stroke, y, stroke, h, INK);
  }
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/**
 * A picture of a stored label: its paper in its proportions and a sketch of every element, an
 * image's own picture where it keeps one the service can decode.
 */
export function contentThumbnail(content: LabelContent): Buffer {
  const paperWidth = sideOf(content, 'width') / 100;
  const paperHeight = sideOf(content, 'height') / 100;
  const longer = Math.max(paperWidth, paperHeight, 1);
  const scale = LONG_SIDE / longer;
  const side = (size: number) => Math.max(MIN_SIDE, Math.round(size * scale));
  const picture = new Picture(side(paperWidth), side(paperHeight));
  picture.fill(0, 0, picture.width, picture.height, GREY);
  picture.fill(1, 1, picture.width - 2, picture.height - 2, WHITE);
  const px = (mm: number) => Math.round(mm * scale);
  content.elements.forEach(({ type, attrs }, index) => {
    if (type === 'Line') {
      const [x1, y1, x2, y2] = ['x1', 'y1', 'x2', 'y2'].map((key) => px(numberOf(attrs, key)));
      const left = Math.min(x1!, x2!);
      const top = Math.min(y1!, y2!);
      picture.fill(
        left,
        top,
        Math.max(1, Math.abs(x2! - x1!)),
        Math.max(1, Math.abs(y2! - y1!)),
        INK,
      );
      return;
    }
    const box = {
      x: px(numberOf(attrs, 'x')),
      y: px(numberOf(attrs, 'y')),
      w: Math.max(1, px(numberOf(attrs, 'width'))),
      h: Math.max(1, px(numberOf(attrs, 'height'))),
    };
    const bitmap = type === 'Image' ? pictureOf(textOf(attrs, 'picture')) : null;
    if (bitmap) drawBitmap(picture, box, bitmap);
    else drawElement(picture, type, box, index);
  });
  return encodePng(picture);
}
