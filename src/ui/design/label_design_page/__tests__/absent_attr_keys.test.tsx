/*
 * Checks what the attribute panels send when the canvas reports a selected element with some keys
 * left out. The harness opens the panel and cuts the named keys from the answer to
 * getSelectedElementAttr, the test makes one edit, and the request of the matching setter is read
 * back from the calls the canvas decoded. A key with an agreed meaning must reach the setter as
 * that meaning, without a toast. A key that has none must stop the request, raise one toast and
 * leave the panel open.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import type { ElementType } from '../../../../../host/canvas/element_kinds';
import { drainMicrotasks } from '../../../../../test/waits';
import { toastQueue } from '../../../../view_state/toast_queue';
import { choose, openPanel, sentRequests, toggle, useDesigner } from './attr_panel_harness';

type Params = Record<string, unknown>;

/**
 * Undefined until the canvas has taken a call of that method, so an assertion on it inside waitFor
 * fails and is retried until the request arrives.
 */
const lastParams = (method: string) => sentRequests<{ params?: Params }>(method).at(-1)?.params;
const toasts = () => toastQueue.entries.map((entry) => entry.text);

describe('a record the canvas reports without some keys', () => {
  useDesigner();

  // Each edit sends the meaning the panels give a left-out key: no fill, no background, an empty
  // data source or format, a cleared flag.
  it.each<[string, ElementType, string[], () => Promise<void>, string, Params]>([
    [
      'a single-line text',
      'TextSingleline',
      ['bgcolor', 'dataSource', 'format', 'italic', 'primaryKey'],
      () => toggle('粗体'),
      'setSingleLineTextAttr',
      { bgColor: 'transparent', dataSource: '', format: '', italic: false, primaryKey: false },
    ],
    [
      'a multi-line text',
      'TextMultiline',
      ['bgcolor', 'dataSource', 'format', 'underline'],
      () => toggle('粗体'),
      'setMultiLineTextAttr',
      { bgColor: 'transparent', dataSource: '', format: '', underline: false, bold: true },
    ],
    [
      'a barcode',
      'Barcode',
      ['dataSource', 'format', 'curstomFont', 'above'],
      () => toggle('以图形方式打印'),
      'setBarcodeAttr',
      { dataSource: '', format: '', customFont: false, above: false },
    ],
    [
      'a 2D code',
      'Barcode2D',
      ['dataSource', 'format', 'autoExtent'],
      () => toggle('以图形方式打印'),
      'setBarcode2DAttr',
      { dataSource: '', format: '', autoExtent: false },
    ],
    // "不打印" shows ticked for a left-out `print`; clearing it prints.
    [
      'an image',
      'Image',
      ['dataSource', 'print'],
      () => toggle('不打印'),
      'setImageAttr',
      { dataSource: '', print: true },
    ],
    [
      'a table',
      'Table',
      ['fill'],
      () => choose('虚线'),
      'setTableAttr',
      { fillColor: 'transparent' },
    ],
    [
      'a rectangle',
      'Rect',
      ['fill'],
      () => choose('虚线'),
      'setRectAttr',
      { fillColor: 'transparent' },
    ],
    [
      'an oval',
      'Ellipse',
      ['fill'],
      () => choose('虚线'),
      'setOvalAttr',
      { fillColor: 'transparent' },
    ],
    [
      'a diamond',
      'Diamond',
      ['fill'],
      () => choose('虚线'),
      'setDiamondAttr',
      { fillColor: 'transparent' },
    ],
  ])(
    '%s left without some keys sends their meaning',
    async (_kind, type, without, edit, method, sent) => {
      // The keys to leave out use the canvas spelling, which can differ from the request's:
      // bgcolor goes out as bgColor, curstomFont as customFont, fill as fillColor. The element in
      // the document keeps its values, so the expected ones can come only from how the panel reads
      // the gap.
      await openPanel(type, {}, without);
      await edit();
      // A partial match: fields outside the row, such as the text or the size, may hold anything.
      await waitFor(() => expect(lastParams(method)).toMatchObject(sent));
      expect(toasts()).toEqual([]);
    },
  );

  // Keys without a meaning when left out: nothing can be sent, and the user is told.
  it.each<[string, ElementType, string, () => Promise<void>, string]>([
    ['a line without its colour', 'Line', 'color', () => choose('虚线'), 'setLineAttr'],
    [
      'a text without its font size',
      'TextSingleline',
      'fontSize',
      () => toggle('粗体'),
      'setSingleLineTextAttr',
    ],
    [
      'a barcode without its type',
      'Barcode',
      'codeType',
      () => toggle('以图形方式打印'),
      'setBarcodeAttr',
    ],
  ])('%s is refused with "操作失败"', async (_case, type, key, edit, method) => {
    // The toast is awaited first because it marks the end of the refused edit. Draining the
    // microtasks then gives a late request the chance to show up, without which the empty list
    // could pass too early.
    await openPanel(type, {}, [key]);
    await edit();
    await waitFor(() => expect(toasts()).toEqual(['操作失败']));
    await act(() => drainMicrotasks());
    expect(sentRequests(method)).toEqual([]);
    expect(screen.getByTestId('attribute-area')).toBeOnTheScreen();
  });
});
