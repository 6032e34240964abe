import type { CanvasDocument } from '../host/canvas/canvas_document';

/** The elements of the benchmarks' label. */
export const LABEL_ELEMENTS = 200;
/** The side of the benchmarks' square label, in millimetres. */
export const LABEL_PAPER = 100;

/**
 * Puts a new square label on the document with `count` elements of every kind, spread over a
 * 20 × 10 grid.
 */
export function fillLabel(document: CanvasDocument, count = LABEL_ELEMENTS): void {
  document.load(
    {
      paper: { ...document.paper, width: LABEL_PAPER, height: LABEL_PAPER },
      elements: [],
      nextId: 1,
    },
    null,
    { classID: '', name: '', note: '' },
  );
  for (let i = 0; i < count; i++) {
    const x = (i % 20) * 5;
    const y = Math.floor(i / 20) * 10;
    const place = { x, y, width: 4, height: 8 };
    switch (i % 8) {
      case 0:
        document.add('TextSingleline', { x, y, text: `品名 ${i}`, fontSize: 6 });
        break;
      case 1:
        document.add('TextMultiline', { x, y, text: `第${i}行\n第二行`, fontSize: 5 });
        break;
      case 2:
        document.add('Barcode', { x, y, text: String(100000 + i), pixelWidth: 1 });
        break;
      case 3:
        document.add('Barcode2D', { x, y, text: `LBL-${i}`, pixelWidth: 2, pixelHeight: 2 });
        break;
      case 4:
        document.add('Line', { x1: x, y1: y, x2: x + 4, y2: y + 8 });
        break;
      case 5:
        document.add('Rect', place);
        break;
      case 6:
        document.add('Ellipse', place);
        break;
      default:
        document.add('Diamond', place);
    }
  }
}
