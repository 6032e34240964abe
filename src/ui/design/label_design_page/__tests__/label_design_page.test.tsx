/*
 * Runs the whole designer page inside the signed-in app, from the route push to the back press
 * that leaves it. Opening first starts the engine, then opens a canvas, and then creates a new
 * label or loads a stored one; the tests break or hold single steps of that chain through channel
 * overrides. What the user sees is checked on the screen and in the toasts, and what the page
 * asked for in the call logs of the engine and the canvas. An override for a step of the opening
 * must be in place before the designer is opened.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { toastTexts } from '../../../../../test/app_harness';
import { channelStandIns } from '../../../../../test/stand_in_host';
import { step } from '../../../../../test/steps';
import { drainMicrotasks, heldAnswer } from '../../../../../test/waits';
import { DataLab } from '../../../../session/data_lab';
import { appNavigator } from '../../../../navigation/navigator';
import { FUser } from '../../../../entity/fUser';
import type { PageRequest } from '../../../../entity/protos/labelDesign_pb';
import { LabelDesignParams } from '../label_design_params';
import {
  backButton,
  canvas,
  canvasCalls,
  canvasEngine,
  captureInit,
  designerShown,
  dialogStackIdle,
  engine,
  fillSaveDialog,
  newLabel,
  nextFrame,
  openDesigner,
  press,
  pressSaveForDialog,
  savedWithSuccess,
  tip,
  useDesignerPage,
  wrapOpen,
} from './designer_page_harness';

describe('the designer page', () => {
  useDesignerPage();

  describe('engine start-up', () => {
    it("starts the engine with the user's app id and key, then shows the canvas of a new 40 × 30 label", async () => {
      // Installed before opening, because "init" is sent during the opening and would otherwise be
      // missed.
      const keys = captureInit();
      await openDesigner(newLabel());

      expect(keys).toEqual([{ appID: 'demo-app-id', appKey: 'demo-app-key' }]);
      // Both sides are sorted, so the set of start-up calls is fixed here but not their order.
      expect(
        engine()
          .calls.map((call) => call.method)
          .sort(),
      ).toEqual(['init', 'loadFontFromAsset', 'loadPathFromAsset', 'setupDpi'].sort());
      const [request] = canvasCalls('createNewLabel') as PageRequest[];
      expect(request).toMatchObject({ left: 0, top: 0, right: 0, bottom: 0 });
      expect(request?.setting).toMatchObject({ width: 40, height: 30 });
      expect(canvas().document.paper).toMatchObject({ width: 40, height: 30 });
      expect(screen.getByText('标签设计器')).toBeVisible();
      expect(tip()).toBe('操作栏');
    });

    it('starts with empty texts for a user without app id and key', async () => {
      await DataLab.getInstance().setUserInfo(new FUser({ fBalance: 0, token: 't' }));
      const keys = captureInit();
      await openDesigner(newLabel());
      expect(keys).toEqual([{ appID: '', appKey: '' }]);
    });

    // A step that answers false and one that throws or is not implemented must end alike: one
    // toast, the page closed and no canvas opened.
    it.each([
      ['"init" answers false', 'init', { answer: false }],
      ['"setupDpi" answers false', 'setupDpi', { answer: false }],
      ['the font does not load', 'loadFontFromAsset', { answer: false }],
      ['the asset folder does not load', 'loadPathFromAsset', { answer: false }],
      ['"init" fails', 'init', { error: { code: 'engine', message: 'no licence' } }],
      ['the font load fails', 'loadFontFromAsset', { notImplemented: true }],
    ])(
      '%s: "初始化失败" and the designer closes without a canvas',
      async (_case, method, override) => {
        engine().override(method, override);
        await openDesigner(newLabel());
        expect(toastTexts()).toEqual(['初始化失败']);
        expect(designerShown()).toBe(false);
        expect(canvasEngine().latest).toBeUndefined();
      },
    );

    it('closes with "初始化失败" when the canvas cannot create the new label', async () => {
      // The canvas does not exist yet, and createNewLabel is sent during the opening. The override
      // is therefore attached at the moment the canvas opens.
      channelStandIns().canvas.open = wrapOpen((opened) =>
        opened.channel.override('createNewLabel', { error: { code: 'engine' } }),
      );
      await openDesigner(newLabel());
      expect(toastTexts()).toEqual(['初始化失败']);
      expect(designerShown()).toBe(false);
    });
  });

  it('re-sends the density once per change of the pixel ratio', async () => {
    await openDesigner(newLabel());
    const sent = () => engine().callsOf('setupDpi').length;
    const start = Dimensions.get('window');
    // Merges the change into the current window, so changes add up: the later height step still
    // has the raised scale and must not count as another change of density.
    const environment = async (change: Partial<typeof start>) => {
      const next = { ...Dimensions.get('window'), ...change };
      await step(() => Dimensions.set({ window: next, screen: next }));
      // Gives the page a frame to react; without it, an unchanged count could merely mean that it
      // had not run yet.
      await nextFrame();
    };
    const before = sent();
    try {
      await environment({ width: start.width + 10 });
      expect(sent()).toBe(before);
      await environment({ scale: start.scale + 1 });
      await waitFor(() => expect(sent()).toBe(before + 1));
      await environment({ height: start.height + 10 });
      expect(sent()).toBe(before + 1);
    } finally {
      // Dimensions is global to the process, so the starting window is put back even when an
      // assertion fails.
      await environment(start);
    }
  });

  describe('opening a stored label', () => {
    /** A label stored through the designer; the designer is closed again. */
    async function storedLabelId(): Promise<string> {
      await openDesigner(newLabel());
      // Put on the canvas document directly rather than through a menu. The reopened label is
      // later recognised by this one rectangle.
      act(() => void canvas().document.add('Rect', { x: 5, y: 5, width: 10, height: 6 }));
      await pressSaveForDialog();
      await fillSaveDialog({ name: '货架标签' });
      await savedWithSuccess();
      const id = canvas().document.labelId;
      // Narrows the type for the return and, if the save failed, puts the toasts into the error so
      // the cause is visible.
      if (id === null) throw new Error(`the label was not stored: ${toastTexts().join()}`);
      backButton.press();
      await waitFor(() => expect(designerShown()).toBe(false));
      // Clears the dialogs left on the stack and lets queued work run, so the next opening starts
      // without them.
      await act(() => dialogStackIdle());
      return id;
    }

    it('opens the label by its id, without creating one', async () => {
      const id = await storedLabelId();
      await openDesigner(new LabelDesignParams({ labelID: id }));
      expect(canvasCalls('editLabel')).toEqual([id]);
      // Storing the label went through createNewLabel itself, so the empty list covers the canvas
      // of the second opening alone.
      expect(canvasCalls('createNewLabel')).toEqual([]);
      expect(canvas().document.elements.map((element) => element.type)).toEqual(['Rect']);
      expect(screen.queryByTestId('error-view')).toBeNull();
    });

    it('sends "&nbsp;" to the canvas; a refusal shows "加载标签失败" and a retry opens again', async () => {
      await openDesigner(new LabelDesignParams({ labelID: '&nbsp;' }));
      expect(canvasCalls('editLabel')).toEqual(['&nbsp;']);
      await waitFor(() => expect(toastTexts()).toContain('加载标签失败'));
      expect(screen.getByTestId('error-view')).toBeVisible();

      await press('加载失败点击重试');
      // The retry sends the same id again instead of falling back to a new label, and a second
      // refusal brings the error view back.
      expect(canvasCalls('editLabel')).toEqual(['&nbsp;', '&nbsp;']);
      await waitFor(() => expect(screen.getByTestId('error-view')).toBeVisible());
    });

    it('a route id of "" starts a new label from the page setting', async () => {
      const params = newLabel();
      await openDesigner(new LabelDesignParams({ labelID: '', pageSetting: params.pageSetting }));
      expect(canvasCalls('editLabel')).toEqual([]);
      expect(canvasCalls('createNewLabel')).toHaveLength(1);
    });
  });

  describe('the back press', () => {
    // Each press removes one layer, and the page leaves when none is left and no save is running.
    // The order matters: the panel lies over the rotate menu, which must still be there after the
    // first press.
    it('closes the panel, then the sub-menu; is refused while saving; then leaves with multiple selection off', async () => {
      await openDesigner(newLabel());
      act(() => void canvas().document.add('Rect', { x: 2, y: 2, width: 8, height: 5 }));
      await press('旋转');
      await press('zoom-strip-property');
      await screen.findByTestId('attribute-area');

      expect(backButton.press()).toBe(true);
      await waitFor(() => expect(screen.queryByTestId('attribute-area')).toBeNull());
      expect(screen.getByTestId('design-rotate-menu')).toBeVisible();

      backButton.press();
      await waitFor(() => expect(screen.queryByTestId('design-sub-menu')).toBeNull());
      expect(designerShown()).toBe(true);

      // With the label reported as not new, the save goes straight to the canvas without the name
      // dialog, so the held saveLabel is reached by one tap.
      canvas().channel.override('isNewLabel', { answer: false });
      const held = heldAnswer();
      canvas().channel.override('saveLabel', { until: held.until, answer: null });
      await press('保存');
      backButton.press();
      await waitFor(() => expect(toastTexts()).toContain('正在保存中，请稍候'));
      expect(designerShown()).toBe(true);
      // Multiple selection is turned off as part of leaving, so a refused press must not have sent
      // it.
      expect(canvasCalls('multipleSelect')).toEqual([]);

      held.release();
      await savedWithSuccess();
      backButton.press();
      await waitFor(() => expect(designerShown()).toBe(false));
      expect(canvasCalls('multipleSelect')).toEqual([false]);
    });

    it('leaves even when turning multiple selection off fails', async () => {
      await openDesigner(newLabel());
      // Turning the mode off is a courtesy on the way out; its failure must not keep the user on
      // the page.
      canvas().channel.override('multipleSelect', { error: { code: 'engine' } });
      backButton.press();
      await waitFor(() => expect(designerShown()).toBe(false));
    });

    it('leaves at once, without a canvas command, before the canvas exists', async () => {
      const held = heldAnswer();
      engine().override('init', { until: held.until, answer: true });
      // Pushed directly because openDesigner waits for the menu without a progress view, or for a
      // closed page, and neither comes while "init" is held.
      await step(() => void appNavigator.push('label_design', newLabel()));
      await waitFor(() => expect(engine().callsOf('init')).toHaveLength(1));
      backButton.press();
      await waitFor(() => expect(designerShown()).toBe(false));
      held.release();
      // The start goes on to the density after the page has gone. Waiting for that call proves the
      // late answer was handled before the checks that no canvas and no toast followed.
      await waitFor(() => expect(engine().callsOf('setupDpi')).toHaveLength(1));
      // Nothing follows the start once its queued work has run.
      await act(() => drainMicrotasks());
      expect(canvasEngine().latest).toBeUndefined();
      expect(toastTexts()).toEqual([]);
    });
  });
});
