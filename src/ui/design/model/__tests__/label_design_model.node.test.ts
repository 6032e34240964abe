import { create } from '@bufbuild/protobuf';

import { BARCODE_2D_TYPES, BARCODE_TYPES } from '../../../../../drawing/code_types';
import { channelStandIns } from '../../../../../test/stand_in_host';
import { drainMicrotasks } from '../../../../../test/waits';
import { LabelClass } from '../../../../entity/labelClass';
import {
  PageRequestSchema,
  SaveLabelRequestSchema,
} from '../../../../entity/protos/labelDesign_pb';
import { ErrorResult, SuccessResult, type Result } from '../../../../entity/result';
import { S } from '../../../../texts/l10n';
import { SimplePickEntity } from '../../../../entity/pick_entity';
import { LabelDesignCenterMenuType, LabelDesignModel } from '../label_design_model';
import { deliveredExactly, useDesignFixture } from './design_test_fixture';

describe('LabelDesignModel', () => {
  const s = new S();
  const fixture = useDesignFixture();
  const engine = () => channelStandIns().labelDesign;
  // The names of the calls that reached the canvas, in order; an empty list proves that nothing
  // was sent.
  const canvasCalls = () => fixture().canvas.channel.calls.map((call) => call.method);
  const errorText = <T>(result: Result<T>) =>
    result instanceof ErrorResult ? result.exception.getErrorMsg(s) : 'no error';

  let model: LabelDesignModel;
  let notified: number;

  beforeEach(() => {
    model = new LabelDesignModel();
    notified = 0;
    // Registered on the fresh model, so each test starts from a count of zero.
    model.addListener(() => (notified += 1));
  });
  afterEach(() => model.dispose());

  /** Records a flag at every notification. */
  function flagTrace(read: () => boolean): boolean[] {
    const trace: boolean[] = [];
    model.addListener(() => trace.push(read()));
    return trace;
  }

  describe('the controller completer', () => {
    it('runs a command issued before the canvas exists once the controller arrives', async () => {
      // The command is chained on the promise before any controller exists, and must be held back,
      // not dropped or failed.
      const size = model.controller.then((controller) => model.getSwSize(controller));
      // Nothing reaches the canvas while the controller is missing.
      await drainMicrotasks();
      expect(canvasCalls()).toEqual([]);

      model.completeController(fixture().controller);

      await expect(size).resolves.toBe(40);
      expect(canvasCalls()).toEqual(['getPaperAttrs']);
    });

    it('keeps the first controller; later ones are ignored', async () => {
      const first = fixture().controller;
      model.completeController(first);
      // An empty object would break the first command sent to it, so a completer that took the
      // later value could not go unnoticed.
      model.completeController({} as typeof first);

      await expect(model.controller).resolves.toBe(first);
    });

    it('sends nothing and notifies nobody once disposed', async () => {
      void model.controller.then((controller) => controller.undo());
      // The afterEach hook disposes this model a second time, so dispose has to bear being
      // repeated.
      model.dispose();
      model.completeController(fixture().controller);
      // This setter notifies even for an unchanged value, so the zero below comes from the
      // disposal alone.
      model.centerMenuType = LabelDesignCenterMenuType.Align;
      // Nothing runs once the queued work is done.
      await drainMicrotasks();

      // The late controller is refused outright: the completer stays open and the queued undo
      // never runs.
      expect(model.controllerCompleter.isCompleted).toBe(false);
      expect(canvasCalls()).toEqual([]);
      expect(notified).toBe(0);
    });
  });

  describe('setters', () => {
    // Most rows write the value the model starts with, so a setter that compared old and new would
    // give 0 here. Widgets that listen can rely on a repaint after each assignment.
    it.each<[string, (m: LabelDesignModel) => void]>([
      ['tipBuilder', (m) => (m.tipBuilder = null)],
      ['centerMenuType', (m) => (m.centerMenuType = LabelDesignCenterMenuType.Normal)],
      ['isSingleSelect', (m) => (m.isSingleSelect = true)],
      ['imageLoading', (m) => (m.imageLoading = false)],
      ['designElement', (m) => (m.designElement = null)],
      ['barCodeTypeList', (m) => (m.barCodeTypeList = null)],
      ['barcodeLoading', (m) => (m.barcodeLoading = false)],
      ['barCode2DTypeList', (m) => (m.barCode2DTypeList = null)],
      ['barcode2DLoading', (m) => (m.barcode2DLoading = false)],
      ['saveLoading', (m) => (m.saveLoading = false)],
      ['classList', (m) => (m.classList = null)],
    ])('%s notifies even when the value is unchanged', (_, set) => {
      set(model);
      expect(notified).toBe(1);
    });

    it('keeps imageLoading up until the last of overlapping picture sends ends, failed ones too', async () => {
      // Both placeholders are replaced when withImageLoading runs its callback, which gives the
      // test control over when each send ends.
      let endFirst = () => {};
      let failSecond = (_: Error) => {};
      const first = model.withImageLoading(
        () => new Promise<void>((resolve) => (endFirst = resolve)),
      );
      const second = model.withImageLoading(
        () => new Promise<void>((_, reject) => (failSecond = reject)),
      );
      expect(model.imageLoading).toBe(true);
      // The later send ends first and by failing. The flag must outlive it, because the first send
      // is still open, and the error must still reach the caller of the second.
      failSecond(new Error('refused'));
      await expect(second).rejects.toThrow('refused');
      expect(model.imageLoading).toBe(true);
      endFirst();
      await first;
      expect(model.imageLoading).toBe(false);
    });

    it('isFormatBrush notifies only a change', () => {
      // Unlike the setters above, this one compares: false on false is silent, and of the two
      // writes of true only the first notifies.
      model.isFormatBrush = false;
      expect(notified).toBe(0);
      model.isFormatBrush = true;
      model.isFormatBrush = true;
      expect([notified, model.isFormatBrush]).toEqual([1, true]);
    });

    it('starts with the designer idle: Normal menu, single selection, nothing fetched', () => {
      expect(model).toMatchObject({
        tipBuilder: null,
        centerMenuType: LabelDesignCenterMenuType.Normal,
        isSingleSelect: true,
        isFormatBrush: false,
        designElement: null,
        barCodeTypeList: null,
        barCode2DTypeList: null,
        saveLoading: false,
        classList: null,
      });
    });
  });

  // The 1D and 2D lists obey the same rules, so one body serves both; the accessors in each row
  // pick the matching members of the model.
  describe.each([
    {
      kind: '1D barcode',
      method: 'getBarcodeTypeList',
      names: BARCODE_TYPES.map((type) => type.name),
      fetch: (m: LabelDesignModel) => m.getBarcodeTypeList(),
      known: (m: LabelDesignModel) => m.knownBarcodeTypeList(),
      stored: (m: LabelDesignModel) => m.barCodeTypeList,
      loading: (m: LabelDesignModel) => m.barcodeLoading,
    },
    {
      kind: '2D code',
      method: 'getBarcode2DTypeList',
      names: BARCODE_2D_TYPES.map((type) => type.name),
      fetch: (m: LabelDesignModel) => m.getBarcode2DTypeList(),
      known: (m: LabelDesignModel) => m.knownBarcode2DTypeList(),
      stored: (m: LabelDesignModel) => m.barCode2DTypeList,
      loading: (m: LabelDesignModel) => m.barcode2DLoading,
    },
  ])('the $kind type list', ({ method, names, fetch, known, stored, loading }) => {
    // Counts engine calls for this list only, which tells a kept list from one fetched again.
    const asked = () => engine().callsOf(method).length;

    it('maps the engine names in order, busy only while it fetches', async () => {
      // Only the first and last values are checked, so the number of notifications during a fetch
      // is left open.
      const busy = flagTrace(() => loading(model));

      const result = await fetch(model);

      const entities = names.map((name) => new SimplePickEntity(name));
      expect(result).toEqual(new SuccessResult(entities));
      expect(stored(model)).toEqual(entities);
      expect(busy[0]).toBe(true);
      expect(busy.at(-1)).toBe(false);
    });

    it('is kept once fetched with types, and fetched again while empty', async () => {
      // An empty answer counts as a success and is stored, but it does not count as known.
      engine().override(method, { answer: '[]' });
      await expect(known(model)).resolves.toEqual(new SuccessResult([]));
      expect(stored(model)).toEqual([]);
      engine().clearOverrides();

      await known(model);
      await known(model);

      // Three requests, two engine calls: the first got nothing, the second fetched the types, and
      // the third was served from the stored list.
      expect(asked()).toBe(2);
      expect(stored(model)).toHaveLength(names.length);
    });

    it.each<[string, { answer?: string; error?: { code: string } }]>([
      ['fails', { error: { code: 'engine-busy' } }],
      ['answers no list', { answer: '{"a":1}' }],
    ])('keeps the stored list when the engine %s', async (_, override) => {
      // Fills the list first, so that there is something the failing fetch could wipe.
      await fetch(model);
      engine().override(method, override);

      const result = await fetch(model);

      expect(result).toBeInstanceOf(ErrorResult);
      expect(stored(model)).toHaveLength(names.length);
      expect(loading(model)).toBe(false);
    });
  });

  describe('getSwSize', () => {
    // The result is the shorter side of the paper, whichever way round it lies: 40 × 30 and 30 ×
    // 40 both give 30, and fractions are kept, as 25.5 shows.
    it.each([
      [40, 30, 30],
      [30, 40, 30],
      [50, 50, 50],
      [25.5, 80, 25.5],
    ])('a paper of %s × %s mm yields %s', async (width, height, side) => {
      const { controller } = fixture();
      // The size is set on the canvas itself, since getSwSize asks the canvas for its paper and
      // takes no size from the caller.
      await controller.editPageSetting(
        create(PageRequestSchema, {
          setting: {
            width,
            height,
            row: 1,
            column: 1,
            dpi: 203,
            color: '#FFFFFF',
            language: 'TSPL',
          },
          left: 0,
          top: 0,
          right: 0,
          bottom: 0,
        }),
      );
      await expect(model.getSwSize(controller)).resolves.toBe(side);
    });

    // Both sides must be present as numbers in an object; the text "40" is not converted.
    it.each([
      ['an empty text', ''],
      ['no JSON', 'paper'],
      ['a list', '[40, 30]'],
      ['a width of another kind', '{"width":"40","height":30}'],
      ['no height', '{"width":40}'],
    ])('raises for %s', async (_, answer) => {
      fixture().canvas.channel.override('getPaperAttrs', { answer });
      await expect(model.getSwSize(fixture().controller)).rejects.toThrow();
    });

    it('raises when the canvas fails', async () => {
      fixture().canvas.channel.override('getPaperAttrs', { error: { code: 'gone' } });
      await expect(model.getSwSize(fixture().controller)).rejects.toThrow();
    });
  });

  describe('saveLabel', () => {
    // C1001 is a class the service knows, so a test must pass another one to be refused for it.
    const request = (name: string, classID = 'C1001') =>
      create(SaveLabelRequestSchema, { classID, name, note: '门店价签' });

    it('stores the label and fires exactly one label change', async () => {
      // The exact trace below allows one notification when the save starts and one when it ends.
      const busy = flagTrace(() => model.saveLoading);

      const result = await model.saveLabel(fixture().controller, request('新标签'));
      // Waited for before the count is read, since a label change may arrive later than the result
      // of the save.
      await deliveredExactly(fixture().labelChanges, 1);

      expect(result).toEqual(new SuccessResult(true));
      expect(fixture().labelChanges()).toBe(1);
      expect(busy).toEqual([true, false]);
      // After the save the canvas itself regards the label as stored; the paper settings rely on
      // this answer to decide whether to save.
      await expect(fixture().controller.isNewLabel()).resolves.toBe(false);
    });

    // The first request lacks a name, the second names a class that does not exist. Both must end
    // alike for the model, with the flag down and no label change.
    it.each([
      ['the name is missing', request(''), '标签名称不能为空'],
      ['the service lacks the class', request('新标签', 'C404'), '分类不存在'],
    ])('fires nothing and resets the flag when %s', async (_, refused, reason) => {
      const busy = flagTrace(() => model.saveLoading);

      const result = await model.saveLabel(fixture().controller, refused);
      await deliveredExactly(fixture().labelChanges, 0);

      expect(result).toBeInstanceOf(ErrorResult);
      expect(fixture().labelChanges()).toBe(0);
      expect(busy).toEqual([true, false]);
      // The reason is read from the controller, which keeps the last message; the result is only
      // checked for being an error.
      await expect(fixture().controller.getLastErrorMessage()).resolves.toBe(reason);
    });

    it('fails without a canvas', async () => {
      // A missing controller has to come back as an ErrorResult, not as a raised error, and must
      // not leave saveLoading up.
      const result = await model.saveLabel(null, request('新标签'));
      await deliveredExactly(fixture().labelChanges, 0);

      expect(result).toBeInstanceOf(ErrorResult);
      expect([fixture().labelChanges(), model.saveLoading]).toEqual([0, false]);
    });
  });

  describe('getClassList', () => {
    it('stores the account classes and notifies before and after', async () => {
      const result = await model.getClassList();

      expect(result).toEqual(new SuccessResult(true));
      expect(model.classList?.length).toBeGreaterThan(0);
      expect(model.classList?.[0]).toBeInstanceOf(LabelClass);
      // The classList setter notifies by itself, yet the whole fetch must come to two
      // notifications and no more.
      expect(notified).toBe(2);
    });

    it('refuses an empty list with "暂无数据" and leaves the classes absent', async () => {
      // The service reports success with ret 0 but sends no classes, and the model turns that into
      // an error of its own.
      fixture().server.service.faults.set('/kmv/GetLabelClassList', {
        body: JSON.stringify({ ret: 0, msg: '', data: [] }),
        contentType: 'application/json',
      });

      const result = await model.getClassList();

      expect(errorText(result)).toBe('暂无数据');
      // Null and not [], so "never loaded" stays the state after such an answer.
      expect(model.classList).toBeNull();
      expect(notified).toBe(2);
    });

    it('keeps the earlier classes when the service fails', async () => {
      await model.getClassList();
      const earlier = model.classList;
      fixture().server.service.faults.set('/kmv/GetLabelClassList', { status: 500 });

      expect(await model.getClassList()).toBeInstanceOf(ErrorResult);
      // Identity shows that the list was left alone, not rebuilt with equal content.
      expect(model.classList).toBe(earlier);
    });
  });
});
