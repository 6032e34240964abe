import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rootStack, toastTexts } from '../../../../../test/app_harness';
import { step } from '../../../../../test/steps';
import {
  canvas,
  canvasCalls,
  engine,
  newLabel,
  openDesigner,
  press,
  tip,
  useDesignerPage,
} from './designer_page_harness';

describe('the designer page', () => {
  useDesignerPage();

  describe('the attribute area', () => {
    beforeEach(() => openDesigner(newLabel()));
    // Every element is 8 wide and 5 high at y = 2, so x = 2 covers 2 to 10 and x = 20 covers 20 to
    // 28. The coordinates tapped further down rely on these boxes. The `void` drops the result,
    // which keeps the `act` callback synchronous.
    const add = (type: 'Rect' | 'Barcode' | 'TextSingleline', x: number) =>
      act(() => void canvas().document.add(type, { x, y: 2, width: 8, height: 5 }));
    const area = () => screen.queryByTestId('attribute-area');
    const caption = () => screen.getByTestId('attribute-caption').props.children as string;

    // The barcode is added second, so it has id 2, and adding it leaves it as the only selection;
    // no explicit select is needed before the property button.
    it('opens the panel of the one selected element, keyed and captioned by its kind and id', async () => {
      add('Rect', 2);
      add('Barcode', 20);
      await press('zoom-strip-property');
      await waitFor(() => expect(caption()).toBe('一维码属性｜编号：2'));
      expect(screen.getByRole('button', { name: '条码类型' })).toBeVisible();
      expect(tip()).toBe('操作栏');
    });

    // Each row changes the selection after the panel of element 2 is open. The tap at (35, 25)
    // misses both boxes, which end at x = 28 and y = 7, so it lands on bare paper.
    it.each([
      ['nothing is selected', () => canvas().document.unselectAll(), '请选中一个控件'],
      ['only the paper is selected', () => canvas().tap(35, 25), '请选中一个控件'],
      ['two elements are selected', () => canvas().document.selectAll(), '只能选中一个控件'],
    ])('%s: the tip says so and an open panel stays', async (_case, select, expected) => {
      add('TextSingleline', 2);
      add('Rect', 20);
      await press('zoom-strip-property');
      await screen.findByTestId('attribute-area');
      act(select);
      await press('zoom-strip-property');
      // The tip changes only after the canvas has answered about its selection, so it is awaited
      // first; the caption check after it then shows that the refusal left the panel of element 2
      // alone.
      await waitFor(() => expect(tip()).toBe(expected));
      expect(caption()).toBe('矩形属性｜编号：2');
    });

    it('a double tap on the paper closes the area; one on an element opens it', async () => {
      add('Rect', 20);
      // (22, 3) lies inside the rectangle, which covers x 20 to 28 and y 2 to 7.
      await act(() => canvas().doubleTap(22, 3));
      await waitFor(() => expect(caption()).toBe('矩形属性｜编号：1'));

      // (35, 25) is right of and below the rectangle, so this double tap counts as one on the
      // paper.
      await act(() => canvas().doubleTap(35, 25));
      await waitFor(() => expect(area()).toBeNull());
      expect(tip()).toBe('操作栏');
      expect(screen.getByTestId('design-menu')).toBeVisible();
    });

    it('a second tap on the same element keeps its panel and record; another element gets a fresh one', async () => {
      add('Rect', 2);
      await press('zoom-strip-property');
      const first = await screen.findByTestId('attr-panel');
      // The thickness is changed behind the page's back, directly in the canvas document. If the
      // second press reloaded the open record, the button would show 3 instead of 0.2.
      act(() => void canvas().document.setAttrs(1, 'Rect', { thickness: 3 }));
      await press('zoom-strip-property');
      const reads = () => canvas().channel.callsOf('getSelectedElementAttr');
      // Two reads prove that the second press did fetch the element again. Without this wait the
      // identity check below could pass before the answer was handled.
      await waitFor(() => expect(reads()).toHaveLength(2));
      // `toBe` compares the rendered instance itself, so a panel that was unmounted and built
      // again with equal content would fail.
      expect(screen.getByTestId('attr-panel')).toBe(first);
      expect(screen.getByRole('button', { name: '厚度0.2' })).toBeVisible();

      add('Rect', 20);
      await press('zoom-strip-property');
      await waitFor(() => expect(caption()).toBe('矩形属性｜编号：2'));
      expect(screen.getByTestId('attr-panel')).not.toBe(first);
    });

    it('the collapse button shows the menu bar again as it was, with the tip "操作栏"', async () => {
      // The align sub-menu is opened before the panel so that the collapse has some menu state to
      // bring back.
      await press('对齐');
      add('Rect', 2);
      await press('zoom-strip-property');
      await waitFor(() => expect(area()).not.toBeNull());
      await press('attribute-collapse');
      expect(area()).toBeNull();
      expect(tip()).toBe('操作栏');
      expect(screen.getByTestId('design-align-menu')).toBeVisible();
    });

    it('an element the canvas describes wrongly leaves the area as it is, with the tip "操作栏"', async () => {
      // The id is a text where a number is expected. No element was added, so the count is
      // overridden to 1 as well; otherwise the page would stop at "nothing selected" and not read
      // the description.
      canvas().channel.override('getSelectedElementAttr', { answer: '{"type":"Rect","id":"one"}' });
      canvas().channel.override('getSelectedElementCount', { answer: 1 });
      await press('zoom-strip-property');
      // The area is closed from the start, so its absence means something only once the malformed
      // answer has been requested.
      await waitFor(() =>
        expect(canvas().channel.callsOf('getSelectedElementAttr')).toHaveLength(1),
      );
      expect(area()).toBeNull();
      expect(tip()).toBe('操作栏');
    });
  });

  describe('the menu bar', () => {
    beforeEach(() => openDesigner(newLabel()));

    // Columns are the menu item, the expected tip and the channel method. The label has no
    // elements, so the page must forward the command without checking the selection itself.
    it.each([
      ['删除', '删除', 'deleteSelectors'],
      ['复制', '复制', 'copySelectors'],
      ['撤销', '撤销', 'undo'],
      ['恢复', '恢复', 'redo'],
    ])(
      '"%s" sets the tip "%s" and sends %s with nothing selected',
      async (item, expectedTip, method) => {
        await press(item);
        await waitFor(() => expect(canvasCalls(method)).toHaveLength(1));
        expect(tip()).toBe(expectedTip);
      },
    );

    it('switches the sub-menus by their toggles and the close button', async () => {
      await press('对齐');
      expect(screen.getByTestId('design-align-menu')).toBeVisible();
      expect(tip()).toBe('对齐');
      // Pressing another toggle replaces the open sub-menu; pressing the same toggle again closes
      // it but leaves its tip standing.
      await press('旋转');
      expect(screen.getByTestId('design-rotate-menu')).toBeVisible();
      expect(tip()).toBe('旋转');
      await press('旋转');
      expect(screen.queryByTestId('design-sub-menu')).toBeNull();
      expect(tip()).toBe('旋转');
      await press('操作');
      await press('design-sub-menu-close');
      expect(screen.queryByTestId('design-sub-menu')).toBeNull();
    });

    it('opens the page setting screen with the canvas and the model', async () => {
      await press('设置');
      await waitFor(() => expect(rootStack().at(-1)?.screen).toBe('label_design_setting'));
    });

    it('tells "暂无数据" when the engine offers no label languages, and asks again on the next tap', async () => {
      // The reply is well formed but its list is empty, which differs from a failing call.
      engine().override('getLanguages', { answer: JSON.stringify({ ret: 0, msg: '', data: [] }) });
      await press('设置');
      await screen.findByText('标签模板属性');
      const languageBox = await screen.findByRole('button', { name: '标签语言' });

      await step(() => fireEvent.press(languageBox));
      await waitFor(() => expect(toastTexts()).toEqual(['暂无数据']));
      expect(screen.queryByTestId('bottom-picker')).toBeNull();

      // With the override gone the engine offers languages again. The picker opening, together
      // with the count of two calls, shows that the empty list was not kept for the next tap.
      engine().clearOverrides();
      await step(() => fireEvent.press(languageBox));
      expect(await screen.findByTestId('bottom-picker')).toBeTruthy();
      expect(engine().callsOf('getLanguages')).toHaveLength(2);
    });

    it('zooms the canvas', async () => {
      await press('zoom-in');
      await press('zoom-out');
      await press('zoom-none');
      // Opening the page sends other canvas calls too, so only methods starting with "zoom" are
      // compared, in the order they were sent.
      await waitFor(() =>
        expect(
          canvas()
            .decodedCalls.map((call) => call.method)
            .filter((m) => m.startsWith('zoom')),
        ).toEqual(['zoomIn', 'zoomOut', 'zoomNone']),
      );
    });
  });
});
