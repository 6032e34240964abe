import { act, render, screen } from '@testing-library/react-native';
import { Rect } from 'react-native-svg';

import { DesignView } from '../../../src/ui/design/widget/design_view';
import { silenceDebugPrint } from '../../../src/util/debug_print';
import { channelStandIns, useStandInHost } from '../../../test/stand_in_host';
import { CanvasDocument } from '../canvas_document';
import type { CanvasElement } from '../canvas_element';

/** A document of three rectangles side by side, the middle one selected. */
function threeRects(): { document: CanvasDocument; ids: [number, number, number] } {
  const document = new CanvasDocument();
  const ids = [0, 1, 2].map(
    (i) => document.add('Rect', { x: 2 + i * 12, y: 4, width: 10, height: 6 }).id,
  ) as [number, number, number];
  document.unselectAll();
  // The rectangles start at x = 2, 14 and 26 and are 10 wide, so (15, 5) lies in the middle one
  // alone.
  document.tap(15, 5);
  return { document, ids };
}

const recordsOf = (document: CanvasDocument) =>
  new Map(document.elements.map((element) => [element.id, element]));

describe('records of an edited canvas document', () => {
  // Only the attribute edit names its element by id. The others act on the selection, so they rely
  // on `threeRects` leaving just the middle element selected.
  it.each<[string, (document: CanvasDocument, middle: number) => void]>([
    ['an attribute edit', (document, middle) => document.setAttrs(middle, 'Rect', { corner: 1 })],
    ['a move', (document) => document.move(1, 0)],
    ['a drag', (document) => document.dragBy(1.5, 2)],
    ['a turn', (document) => document.rotate(90)],
    ['a paper alignment', (document) => document.align('paperMiddle')],
  ])('%s gives the changed element a new record and keeps the others', (_, edit) => {
    const { document, ids } = threeRects();
    const [left, middle, right] = ids;
    const before = recordsOf(document);
    // A copy is needed because an edit made in place would also change the held record, and
    // comparing that with itself would always succeed.
    const middleBefore = { ...before.get(middle)!.attrs };

    edit(document, middle);

    const after = recordsOf(document);
    expect(after.get(left)).toBe(before.get(left));
    expect(after.get(right)).toBe(before.get(right));
    expect(after.get(middle)).not.toBe(before.get(middle));
    // The record from before the edit is as it was: undo gives it back.
    expect(before.get(middle)!.attrs).toEqual(middleBefore);
    document.undo();
    expect(recordsOf(document).get(middle)).toBe(before.get(middle));
  });

  it('keeps every record through a paper change that leaves the elements alone', () => {
    const { document } = threeRects();
    const before = document.elements;
    document.setPaper({ ...document.paper, color: '#FFEEDD' });
    document.elements.forEach((element, i) => expect(element).toBe(before[i]));
  });
});

describe('drawing the stand-in canvas', () => {
  useStandInHost();
  beforeAll(silenceDebugPrint);

  it('draws each edit, undo and redo of an element', async () => {
    render(<DesignView />);
    const document = await screen.findByTestId('stand-in-canvas').then(() => {
      const canvas = channelStandIns().canvas.latest;
      if (!canvas) throw new Error('no canvas was shown');
      return canvas.document;
    });
    let rect: CanvasElement | undefined;
    act(() => {
      rect = document.add('Rect', { x: 2, y: 2, width: 10, height: 6 });
      document.add('Ellipse', { x: 20, y: 2, width: 8, height: 6 });
    });
    const drawnWidths = () =>
      screen
        .UNSAFE_getAllByType(Rect)
        .map(({ props }) => props.width as number)
        .filter((width) => width < 20);

    // `void` drops the return value, so `act` sees a plain synchronous callback.
    act(() => void document.setAttrs(rect!.id, 'Rect', { width: 14 }));
    expect(drawnWidths()).toContain(14);
    act(() => document.undo());
    expect(drawnWidths()).toContain(10);
    expect(drawnWidths()).not.toContain(14);
    act(() => document.redo());
    expect(drawnWidths()).toContain(14);
  });
});
