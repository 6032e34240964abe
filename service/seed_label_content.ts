import type { ContentElement, LabelContent } from './label_content';

const MM_PER_POINT = 25.4 / 72;
const MARGIN = 2;

/** A text element at a point, bound to a data source when one is named. */
function text(id: number, content: string, x: number, y: number, points: number, dataSource = '') {
  const em = points * MM_PER_POINT;
  return {
    id,
    type: 'TextSingleline',
    attrs: {
      id,
      type: 'TextSingleline',
      text: content,
      dataSource,
      fontSize: points,
      x,
      y,
      width: Math.round([...content].length * em * 100) / 100,
      height: Math.round(em * 1.2 * 100) / 100,
    },
  } satisfies ContentElement;
}

/**
 * The content of a seeded label (its paper's size in hundredths of a millimetre, as the service
 * keeps it): its name as a title, one text per data key bound to that key
 * (as many as fit) and, where there is room, a bar code under them.
 */
export function seedContent(
  name: string,
  widthMm: number,
  heightMm: number,
  dataKeys: readonly string[],
): LabelContent {
  const elements: ContentElement[] = [text(1, name, MARGIN, MARGIN, 10)];
  let y = MARGIN + 6;
  for (const key of dataKeys) {
    if (y + 4 > heightMm - MARGIN) break;
    elements.push(text(elements.length + 1, key, MARGIN, y, 8, key));
    y += 4.5;
  }
  const barHeight = 6;
  if (y + barHeight <= heightMm - MARGIN) {
    const id = elements.length + 1;
    elements.push({
      id,
      type: 'Barcode',
      attrs: {
        id,
        type: 'Barcode',
        codeType: 'Code 128',
        text: `69${String(id).padStart(4, '0')}`,
        x: MARGIN,
        y,
        width: Math.min(widthMm - 2 * MARGIN, 30),
        height: barHeight,
        pixelHeight: barHeight,
      },
    });
  }
  return {
    paper: {
      width: Math.round(widthMm * 100),
      height: Math.round(heightMm * 100),
      row: 1,
      column: 1,
      rowspacing: 0,
      colspacing: 0,
      dpi: 203,
      color: '#FFFFFF',
      corner: 0,
      rotate: 0,
      language: 'TSPL',
      left: 0,
      top: 0,
      right: 0,
      bottom: 0,
    },
    elements,
  };
}
