/*
 * Checks the crop frame's arithmetic as plain functions, with nothing rendered. The cases follow a
 * frame through its use: a picture is fitted into an area, a frame in picture pixels is mapped
 * onto it, a drag changes that frame, and the result becomes whole pixels for the cut. Tables of
 * inputs and expected rectangles cover ordinary values and the limits at the picture's edges.
 */
import { dragFrame, fitPicture, framePixels, shownFrame, type Frame } from '../crop_frame';

const PICTURE = { width: 800, height: 600 };
const WHOLE: Frame = { x: 0, y: 0, ...PICTURE };

describe('fitting a picture', () => {
  it.each([
    ['a wide picture in a square', PICTURE, { width: 400, height: 400 }, [0, 50, 400, 300]],
    [
      'a tall picture in a wide area',
      { width: 300, height: 600 },
      { width: 400, height: 300 },
      [125, 0, 150, 300],
    ],
    [
      'a small picture grows',
      { width: 40, height: 20 },
      { width: 400, height: 400 },
      [0, 100, 400, 200],
    ],
  ])('%s lies whole and centred', (_case, picture, area, [x, y, width, height]) => {
    // The smaller of the two ratios is the scale, so both sides fit: 800 × 600 in 400 × 400 takes
    // 0.5, and the 300 high result leaves (400 − 300) / 2 = 50 above it.
    expect(fitPicture(picture, area)).toEqual({ x, y, width, height });
  });

  it('draws a frame of pixels over the shown picture', () => {
    const shown = fitPicture(PICTURE, { width: 400, height: 400 });
    // At scale 0.5 the frame's y of 50 becomes 25, and the 50 above the shown picture brings it to
    // 75.
    expect(shownFrame({ x: 100, y: 50, width: 400, height: 300 }, PICTURE, shown)).toEqual({
      x: 50,
      y: 75,
      width: 200,
      height: 150,
    });
  });
});

describe('dragging the frame', () => {
  const middle: Frame = { x: 200, y: 100, width: 400, height: 300 };

  it.each<[string, Frame, Parameters<typeof dragFrame>[1], number, number, Frame]>([
    ['a move', middle, 'move', -50, 30, { x: 150, y: 130, width: 400, height: 300 }],
    [
      'a move past the edges stops there',
      middle,
      'move',
      1000,
      -1000,
      { x: 400, y: 0, width: 400, height: 300 },
    ],
    ['the whole picture cannot move', WHOLE, 'move', 20, 20, WHOLE],
    ['the top left corner', WHOLE, 'topLeft', 100, 50, { x: 100, y: 50, width: 700, height: 550 }],
    ['the top right corner', WHOLE, 'topRight', -100, 50, { x: 0, y: 50, width: 700, height: 550 }],
    [
      'the bottom left corner',
      WHOLE,
      'bottomLeft',
      100,
      -50,
      { x: 100, y: 0, width: 700, height: 550 },
    ],
    [
      'the bottom right corner',
      middle,
      'bottomRight',
      50,
      500,
      { x: 200, y: 100, width: 450, height: 500 },
    ],
    [
      'a corner stays on the picture',
      middle,
      'topLeft',
      -500,
      -500,
      { x: 0, y: 0, width: 600, height: 400 },
    ],
    [
      'a corner keeps the smallest side',
      middle,
      'topLeft',
      1000,
      1000,
      { x: 520, y: 320, width: 80, height: 80 },
    ],
    [
      'across the opposite corner as well',
      middle,
      'bottomRight',
      -1000,
      -1000,
      { x: 200, y: 100, width: 80, height: 80 },
    ],
  ])('%s', (_case, start, handle, dx, dy, expected) => {
    // In the smallest side case at the top left, the fixed right and bottom edges are 600 and 400,
    // so left stops at 600 − 80 = 520 and top at 400 − 80 = 320.
    expect(dragFrame(start, handle, dx, dy, PICTURE, 80)).toEqual(expected);
  });

  it('a picture smaller than the smallest side keeps the frame as large as the picture', () => {
    const tiny = { width: 30, height: 20 };
    // The minimum drops to the picture's own 30 × 20, so the right edge, dragged to 5, is clamped
    // back to 30.
    expect(dragFrame({ x: 0, y: 0, ...tiny }, 'bottomRight', -25, -25, tiny, 80)).toEqual({
      x: 0,
      y: 0,
      ...tiny,
    });
  });
});

describe('the pixels of a frame', () => {
  it.each<[string, Frame, ReturnType<typeof framePixels>]>([
    [
      'whole ones',
      { x: 100, y: 50, width: 400, height: 300 },
      { originX: 100, originY: 50, width: 400, height: 300 },
    ],
    [
      'rounded edges',
      { x: 10.4, y: 9.6, width: 20.3, height: 20.3 },
      { originX: 10, originY: 10, width: 21, height: 20 },
    ],
    [
      'never past the picture',
      { x: -3, y: 590, width: 900, height: 30 },
      { originX: 0, originY: 590, width: 800, height: 10 },
    ],
    [
      'at least one',
      { x: 799.8, y: 599.9, width: 0.1, height: 0.1 },
      { originX: 799, originY: 599, width: 1, height: 1 },
    ],
  ])('%s', (_case, frame, expected) => {
    // Edges are rounded, not sizes: 10.4 and 30.7 become 10 and 31, so a width of 20.3 turns into
    // 21. An origin of 799.8 rounds to 800 but is held at 799, which leaves one pixel to cut.
    expect(framePixels(frame, PICTURE)).toEqual(expected);
  });
});
