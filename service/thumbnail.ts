import { flag, num, str } from '../drawing/attributes';
import { Bitmap } from '../drawing/bitmap';
import { codeSymbol } from '../drawing/code_symbol';
import { findLogo } from '../drawing/logo_catalogue';
import { drawCode, drawLogo } from '../drawing/preview';
import { sideOf, type ContentElement, type LabelContent } from './label_content';
import { pictureOf, scaled } from './picture';

/** The longer side of a thumbnail, in pixels. */
const LONG_SIDE = 160;
const MIN_SIDE = 24;

type Rgba = readonly [number, number, number, number];

const WHITE: Rgba = [255, 255, 255, 255];
const GREY: Rgba = [200, 200, 200, 255];
const INK: Rgba = [60, 60, 60, 255];
const BLACK: Rgba = [0, 0, 0, 255];
const ACCENTS: readonly Rgba[] = [
  [52, 120, 246, 255],
  [230, 92, 60, 255],
  [46, 160, 100, 255],
  [240, 170, 40, 255],
  [140, 90, 220, 255],
];

/** Paints a thumbnail's colour bitmap, inside a clip box. */
class Picture {
  readonly bitmap: Bitmap;
  /** Where drawing lands; nothing outside it changes. */
  private clip: Box;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.bitmap = new Bitmap(width, height, 'rgba');
    this.clip = { x: 0, y: 0, w: width, h: height };
  }

  /** Keeps every later drawing inside the box. */
  clipTo(box: Box): void {
    this.clip = box;
  }

  /** Lays a colour over the pixel by its alpha. */
  blend(x: number, y: number, [red, green, blue, alpha]: Rgba): void {
    const { clip } = this;
    if (x < clip.x || y < clip.y || x >= clip.x + clip.w || y >= clip.y + clip.h) return;
    const { pixels } = this.bitmap;
    const at = this.bitmap.offset(x, y);
    const kept = 255 - alpha;
    for (const [i, value] of [red, green, blue].entries()) {
      pixels[at + i] = Math.round((value * alpha + pixels[at + i]! * kept) / 255);
    }
    pixels[at + 3] = 255;
  }

  fill(x: number, y: number, width: number, height: number, colour: Rgba): void {
    const { clip } = this;
    const right = Math.min(clip.x + clip.w, x + width);
    const bottom = Math.min(clip.y + clip.h, y + height);
    for (let row = Math.max(clip.y, y); row < bottom; row++) {
      for (let column = Math.max(clip.x, x); column < right; column++) {
        this.bitmap.pixels.set(colour, this.bitmap.offset(column, row));
      }
    }
  }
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
export function labelThumbnail(width: number, length: number, seed: string): Uint8Array {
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
  return picture.bitmap.png();
}

/** Draws a bitmap as large as it fits in the box, in its proportions and centred. */
function drawBitmap(picture: Picture, { x, y, w, h }: Box, bitmap: Bitmap): void {
  const fitted = scaled(bitmap, Math.min(w / bitmap.width, h / bitmap.height));
  const { width, height, pixels } = fitted;
  const left = x + Math.floor((w - width) / 2);
  const top = y + Math.floor((h - height) / 2);
  for (let row = 0; row < height; row++) {
    for (let column = 0; column < width; column++) {
      const at = fitted.offset(column, row);
      const [red = 0, green = 0, blue = 0, alpha = 0] = pixels.subarray(at, at + 4);
      picture.blend(left + column, top + row, [red, green, blue, alpha]);
    }
  }
}

/** Lays the dark pixels of a grey drawing made to fill the box over the box, in `colour`. */
function drawDark(picture: Picture, { x, y }: Box, drawing: Bitmap, colour: Rgba): void {
  for (let row = 0; row < drawing.height; row++) {
    for (let column = 0; column < drawing.width; column++) {
      if (drawing.pixels[drawing.offset(column, row)]! < 128) {
        picture.blend(x + column, y + row, colour);
      }
    }
  }
}

function outline(picture: Picture, { x, y, w, h }: Box, colour: Rgba): void {
  picture.fill(x, y, w, 1, colour);
  picture.fill(x, y + h - 1, w, 1, colour);
  picture.fill(x, y, 1, h, colour);
  picture.fill(x + w - 1, y, 1, h, colour);
}

/** Grey lines where a text's lines stand. */
function sketchText(picture: Picture, { x, y, w, h }: Box): void {
  const lines = Math.max(1, Math.round(h / 6));
  const lineHeight = Math.max(1, Math.round(h / (lines * 2)));
  for (let line = 0; line < lines; line++) {
    const share = line === lines - 1 && lines > 1 ? 0.6 : 1;
    picture.fill(x, y + line * lineHeight * 2, Math.round(w * share), lineHeight, INK);
  }
}

/** The colour of a "#RRGGBB" text; ink for any other. */
function colourOf(text: string): Rgba {
  const match = /^#([0-9a-f]{6})$/i.exec(text);
  if (!match) return INK;
  const value = parseInt(match[1]!, 16);
  return [value >> 16, (value >> 8) & 0xff, value & 0xff, 255];
}

/**
 * A barcode or 2D code as the engine encodes and draws it: a barcode's bars at their height, its
 * text under them (or over them) as a line; a code its type cannot encode as a grey frame.
 */
function drawCodeElement(picture: Picture, element: ContentElement, box: Box, scale: number) {
  const symbol = codeSymbol(element);
  if (!symbol) {
    outline(picture, box, GREY);
    return;
  }
  if (symbol.kind === 'matrix') {
    drawDark(picture, box, drawCode(symbol, box.w, box.h, 'fill'), BLACK);
    return;
  }
  const barHeight = num(element, 'pixelHeight') * scale;
  const bars = Math.max(1, Math.min(box.h, Math.round(barHeight || box.h)));
  const text = flag(element, 'interpretation') ? box.h - bars : 0;
  const above = text > 0 && flag(element, 'above');
  const barTop = above ? box.y + text : box.y;
  drawDark(picture, { ...box, y: barTop, h: bars }, drawCode(symbol, box.w, bars, 'fill'), BLACK);
  if (text > 0) {
    const top = above ? box.y : barTop + bars;
    const line = { w: Math.round(box.w * 0.6), h: Math.max(1, Math.round(text / 2)) };
    picture.fill(box.x + Math.round(box.w * 0.2), top + Math.round(text / 4), line.w, line.h, INK);
  }
}

/** Draws one element in its box, given in pixels. */
function drawElement(picture: Picture, element: ContentElement, box: Box, scale: number): void {
  switch (element.type) {
    case 'TextSingleline':
    case 'TextMultiline':
      sketchText(picture, box);
      return;
    case 'Barcode':
    case 'Barcode2D':
      drawCodeElement(picture, element, box, scale);
      return;
    case 'Image': {
      const bitmap = pictureOf(str(element, 'picture'));
      if (bitmap) drawBitmap(picture, box, bitmap);
      else picture.fill(box.x, box.y, box.w, box.h, GREY);
      return;
    }
    case 'Path': {
      const logo = findLogo(str(element, 'className'), num(element, 'index'));
      if (logo)
        drawDark(
          picture,
          box,
          drawLogo(logo, box.w, box.h, 'fill'),
          colourOf(str(element, 'color')),
        );
      else picture.fill(box.x, box.y, box.w, box.h, GREY);
      return;
    }
    default:
      outline(picture, box, INK);
  }
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** Elements far larger than the paper are framed, not drawn: their drawing would not fit memory. */
const MAX_ELEMENT_SIDE = 4 * LONG_SIDE;

/**
 * A picture of a stored label, scaled down: its paper in its proportions and every element clipped
 * to it, codes and logos drawn as the stand-in engine draws them, an image from its own picture
 * where it keeps one the service can decode, texts as lines.
 */
export function contentThumbnail(content: LabelContent): Uint8Array {
  const paperWidth = sideOf(content, 'width') / 100;
  const paperHeight = sideOf(content, 'height') / 100;
  const longer = Math.max(paperWidth, paperHeight, 1);
  const scale = LONG_SIDE / longer;
  const side = (size: number) => Math.max(MIN_SIDE, Math.round(size * scale));
  const picture = new Picture(side(paperWidth), side(paperHeight));
  picture.fill(0, 0, picture.width, picture.height, GREY);
  picture.fill(1, 1, picture.width - 2, picture.height - 2, WHITE);
  picture.clipTo({ x: 1, y: 1, w: picture.width - 2, h: picture.height - 2 });
  const px = (mm: number) => Math.round(mm * scale);
  for (const element of content.elements) {
    if (element.type === 'Line') {
      const [x1, y1, x2, y2] = ['x1', 'y1', 'x2', 'y2'].map((key) => px(num(element, key)));
      const left = Math.min(x1!, x2!);
      const top = Math.min(y1!, y2!);
      picture.fill(
        left,
        top,
        Math.max(1, Math.abs(x2! - x1!)),
        Math.max(1, Math.abs(y2! - y1!)),
        INK,
      );
      continue;
    }
    const box = {
      x: px(num(element, 'x')),
      y: px(num(element, 'y')),
      w: Math.max(1, px(num(element, 'width'))),
      h: Math.max(1, px(num(element, 'height'))),
    };
    if (box.w > MAX_ELEMENT_SIDE || box.h > MAX_ELEMENT_SIDE) outline(picture, box, GREY);
    else drawElement(picture, element, box, scale);
  }
  return picture.bitmap.png();
}
