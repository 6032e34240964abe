import { clamp } from '../../../util/clamp';

/** A width and a height. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A rectangle by its top left corner and its size. */
export interface Frame extends Size {
  readonly x: number;
  readonly y: number;
}

/** The part of a picture to keep, in the picture's own whole pixels. */
export interface PixelCrop {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

/** What a drag takes hold of: the whole frame, or one of its corners. */
export type FrameHandle = 'move' | 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** Where a picture of `picture`'s size lies when shown whole in `area`, centred. */
export function fitPicture(picture: Size, area: Size): Frame {
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height };
}

/** A frame of the picture's own pixels (`picture`) where it is drawn over the picture `shown`. */
export function shownFrame(frame: Frame, picture: Size, shown: Frame): Frame {
  const scale = shown.width / picture.width;
  return {
    x: shown.x + frame.x * scale,
    y: shown.y + frame.y * scale,
    width: frame.width * scale,
    height: frame.height * scale,
  };
}

/**
 * The frame, in the picture's own pixels, after a drag of `handle` by (dx, dy) pixels from where
 * it was when the drag began. A moved frame stays whole on the picture; a dragged corner stays on
 * the picture and keeps the frame at least `minSide` wide and high (or as large as the picture,
 * when that is smaller), the opposite corner fixed.
 */
export function dragFrame(
  start: Frame,
  handle: FrameHandle,
  dx: number,
  dy: number,
  picture: Size,
  minSide: number,
): Frame {
  if (handle === 'move') {
    return {
      ...start,
      x: clamp(start.x + dx, 0, picture.width - start.width),
      y: clamp(start.y + dy, 0, picture.height - start.height),
    };
  }
  const minWidth = Math.min(minSide, picture.width);
  const minHeight = Math.min(minSide, picture.height);
  let left = start.x;
  let top = start.y;
  let right = start.x + start.width;
  let bottom = start.y + start.height;
  if (handle === 'topLeft' || handle === 'bottomLeft') {
    left = clamp(left + dx, 0, right - minWidth);
  } else {
    right = clamp(right + dx, left + minWidth, picture.width);
  }
  if (handle === 'topLeft' || handle === 'topRight') {
    top = clamp(top + dy, 0, bottom - minHeight);
  } else {
    bottom = clamp(bottom + dy, top + minHeight, picture.height);
  }
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** The whole pixels a frame covers: at least one, never past the edges of `picture`. */
export function framePixels(frame: Frame, picture: Size): PixelCrop {
  const left = clamp(Math.round(frame.x), 0, picture.width - 1);
  const top = clamp(Math.round(frame.y), 0, picture.height - 1);
  const right = clamp(Math.round(frame.x + frame.width), left + 1, picture.width);
  const bottom = clamp(Math.round(frame.y + frame.height), top + 1, picture.height);
  return { originX: left, originY: top, width: right - left, height: bottom - top };
}
