/*
 * Checks LabelDesignSettingModel, which edits the paper settings of the label open on the canvas.
 * initData reads the paper into pageSetting, the setters limit and store values there without
 * touching the canvas, and commit sends the whole setting back. Commit then asks whether the label
 * is new and, if it is already stored, saves it through LabelDesignModel. The order matters:
 * without a successful initData there is nothing to edit or commit.
 */
import { create, fromBinary } from '@bufbuild/protobuf';

import { channelStandIns } from '../../../../../test/stand_in_host';
import { FPageSetting } from '../../../../entity/design/fPageSetting';
import { SaveLabelRequestSchema } from '../../../../entity/protos/labelDesign_pb';
import { ErrorResult, SuccessResult, type Result } from '../../../../entity/result';
import { S } from '../../../../texts/l10n';
import { SimplePickEntity } from '../../../../entity/pick_entity';
import { SimpleStatus } from '../../../../view_state/view_state_model';
import { Color } from '../../../../util/color';
import { LabelDesignModel } from '../label_design_model';
import { LabelDesignSettingModel } from '../label_design_setting_model';
import { deliveredExactly, useDesignFixture } from './design_test_fixture';

describe('LabelDesignSettingModel', () => {
  const s = new S();
  const fixture = useDesignFixture(40, 30);
  const engine = () => channelStandIns().labelDesign;
  const canvasCalls = () => fixture().canvas.channel.calls.map((call) => call.method);
  // Reads the paper through the same recorded channel, so a call to it adds getPaperAttrs to the
  // log; tests check canvasCalls() before they use it.
  const paper = async () =>
    JSON.parse((await fixture().controller.getPaperAttrs()) ?? '{}') as Record<string, unknown>;

  let model: LabelDesignSettingModel;
  let designModel: LabelDesignModel;

  beforeEach(() => {
    model = new LabelDesignSettingModel();
    designModel = new LabelDesignModel();
  });
  afterEach(() => {
    model.dispose();
    designModel.dispose();
  });

  // Returns the model's own setting object, which the setters change in place. Tests can therefore
  // keep this one reference and see later edits in it.
  async function loaded(): Promise<FPageSetting> {
    await model.initData(fixture().controller);
    // Drops the reading of the paper from the log, so what canvasCalls() shows afterwards comes
    // from the step under test.
    fixture().canvas.channel.calls.length = 0;
    return model.pageSetting!;
  }

  // Turns the open label into a stored one, the case in which commit has to save as well.
  async function storeLabel(): Promise<void> {
    const request = create(SaveLabelRequestSchema, { classID: 'C1001', name: '价签', note: '' });
    expect(await designModel.saveLabel(fixture().controller, request)).toEqual(
      new SuccessResult(true),
    );
    // Waits for this save's own label change, so it cannot arrive late and be counted for the
    // commit that follows.
    await deliveredExactly(fixture().labelChanges, 1);
    fixture().canvas.channel.calls.length = 0;
  }

  // The counter is never reset within a test, so changes are measured from a value taken just
  // before the commit.
  const labelChangesSince = (before: number) => fixture().labelChanges() - before;

  describe('initData', () => {
    it('reads the paper of the open label and ends at Success', async () => {
      const page = await loaded();

      expect(model.status).toBe(SimpleStatus.Success);
      expect([page.width, page.height, page.row, page.column, page.dpi, page.color]).toEqual([
        40,
        30,
        1,
        1,
        203,
        '#FFFFFF',
      ]);
    });

    // A failed read gives no Error status here: the promise resolves, the model stays at Loading,
    // and pageSetting stays null.
    it.each([
      ['the canvas fails', { error: { code: 'gone' } }],
      ['the answer is no paper object', { answer: '[1, 2]' }],
    ])('stays at Loading without raising when %s', async (_, override) => {
      fixture().canvas.channel.override('getPaperAttrs', override);

      await expect(model.initData(fixture().controller)).resolves.toBeUndefined();
      expect([model.status, model.pageSetting]).toEqual([SimpleStatus.Loading, null]);
    });
  });

  describe('value limits', () => {
    // Name, edit, field to read back, and the value expected in it.
    type Case = [string, (m: LabelDesignSettingModel) => void, keyof FPageSetting, number];
    // Values out of range are moved to the nearest limit, not refused. The corner's limit depends
    // on the paper: half the shorter side, so 20 on 40 × 30 becomes 15. Margins have a lower limit
    // only, as the 9999 shows, and a rotation of 45 is kept as it is.
    it.each<Case>([
      ['width 3', (m) => m.setWidth(3), 'width', 5],
      ['width 600', (m) => m.setWidth(600), 'width', 500],
      ['height 4.99', (m) => m.setHeight(4.99), 'height', 5],
      ['columns 0', (m) => m.setColumn(0), 'column', 1],
      ['columns 150', (m) => m.setColumn(150), 'column', 100],
      ['rows -3', (m) => m.setRow(-3), 'row', 1],
      ['rows 150', (m) => m.setRow(150), 'row', 100],
      ['column spacing -1', (m) => m.setColSpacing(-1), 'colspacing', 0],
      ['row spacing 101', (m) => m.setRowSpacing(101), 'rowspacing', 100],
      ['top margin -1', (m) => m.setMargin('top', -1), 'top', 0],
      ['right margin 9999', (m) => m.setMargin('right', 9999), 'right', 9999],
      ['corner 20 on 40 × 30', (m) => m.setCorner(20), 'corner', 15],
      ['corner -1', (m) => m.setCorner(-1), 'corner', 0],
      ['dpi 50', (m) => m.setDpi(50), 'dpi', 100],
      ['dpi 3000', (m) => m.setDpi(3000), 'dpi', 2000],
      ['rotation -90', (m) => m.setRotate(-90), 'rotate', 0],
      ['rotation 45', (m) => m.setRotate(45), 'rotate', 45],
    ])('%s', async (_, change, field, stored) => {
      const page = await loaded();
      change(model);
      expect(page[field]).toBe(stored);
    });

    it('limits the stored corner again when the size shrinks', async () => {
      const page = await loaded();
      // 14 is allowed while the shorter side is 30, where the limit is 15.
      model.setCorner(14);

      model.setHeight(20);

      // With a height of 20 the limit falls to 10, and the stored 14 must follow without a new
      // setCorner call.
      expect([page.height, page.corner]).toEqual([20, 10]);
      model.setWidth(7.5);
      // The width is now the shorter side, and half of 7.5 is 3.75; the limit is not rounded.
      expect(page.corner).toBe(3.75);
    });

    it('steps by one before limiting, so 5.5 − 1 gives 5', async () => {
      const page = await loaded();
      model.setWidth(5.5);

      // The subtraction gives 4.5, which lies below the minimum of 5 and is raised to it.
      model.setWidth(page.width! - 1);

      expect(page.width).toBe(5);
    });

    it('stores the colour as upper-case #RRGGBB without alpha and notifies each edit', async () => {
      const page = await loaded();
      let notified = 0;
      model.addListener(() => (notified += 1));

      // The leading 80 is the alpha part and is dropped; ab12cd remains and is written in
      // capitals.
      model.setColor(new Color(0x80ab12cd));
      model.setLanguage('CPCL');

      expect([page.color, page.language, notified]).toEqual(['#AB12CD', 'CPCL', 2]);
    });

    it('changes nothing before the paper was read', () => {
      // With no setting loaded the edit must pass silently, neither raising nor creating a
      // setting.
      model.setWidth(40);
      expect(model.pageSetting).toBeNull();
    });
  });

  describe('commit', () => {
    it('applies a new label’s setting without saving it', async () => {
      const page = await loaded();
      model.setWidth(60);
      model.setCorner(12);
      const before = fixture().labelChanges();

      const result = await model.commit(fixture().controller, designModel);
      await deliveredExactly(() => labelChangesSince(before), 0);

      expect(result).toEqual(new SuccessResult(true));
      // The new setting goes out first, and only then is the label's state asked; the answer "new"
      // ends the commit there, so an unsaved label is not stored behind the user's back.
      expect(canvasCalls()).toEqual(['editPageSetting', 'isNewLabel']);
      expect(labelChangesSince(before)).toBe(0);
      expect(await paper()).toMatchObject({ width: 60, height: 30, corner: 12 });
      expect(page.width).toBe(60);
    });

    it('saves a stored label with three empty texts and fires one label change', async () => {
      await storeLabel();
      await loaded();
      model.setColor(new Color(0xff112233));
      const before = fixture().labelChanges();

      const result = await model.commit(fixture().controller, designModel);
      await deliveredExactly(() => labelChangesSince(before), 1);

      expect(result).toEqual(new SuccessResult(true));
      // The same two steps as for a new label, then the save, because the canvas answers that the
      // label is stored.
      expect(canvasCalls()).toEqual(['editPageSetting', 'isNewLabel', 'saveLabel']);
      const [save] = fixture().canvas.channel.callsOf('saveLabel');
      // The channel carries the save request as protobuf bytes, so it is decoded here to see what
      // was really sent.
      const { classID, name, note } = fromBinary(SaveLabelRequestSchema, save as Uint8Array);
      expect([classID, name, note]).toEqual(['', '', '']);
      expect(labelChangesSince(before)).toBe(1);
      expect(await paper()).toMatchObject({ color: '#112233' });
    });

    it('sends every value exactly as read, a rotation of 45 included', async () => {
      // The real paper is read while this argument is built, before the override takes effect, so
      // only the listed values differ from it.
      fixture().canvas.channel.override('getPaperAttrs', {
        answer: JSON.stringify({
          ...(await paper()),
          rotate: 45,
          rowspacing: 1.25,
          left: 0.5,
          language: 'EPL2',
        }),
      });
      await loaded();
      // Without this the last read would return the overridden answer and prove nothing about what
      // commit sent.
      fixture().canvas.channel.clearOverrides();

      expect(await model.commit(fixture().controller, designModel)).toEqual(
        new SuccessResult(true),
      );
      expect(await paper()).toMatchObject({
        rotate: 45,
        rowspacing: 1.25,
        left: 0.5,
        language: 'EPL2',
      });
    });

    it('sends nothing more after a failed edit', async () => {
      await storeLabel();
      await loaded();
      fixture().canvas.channel.override('editPageSetting', { error: { code: 'refused' } });
      const before = fixture().labelChanges();

      const result = await model.commit(fixture().controller, designModel);
      await deliveredExactly(() => labelChangesSince(before), 0);

      expect(result).toBeInstanceOf(ErrorResult);
      // Neither isNewLabel nor saveLabel may follow, otherwise a stored label would be saved with
      // its old paper.
      expect(canvasCalls()).toEqual(['editPageSetting']);
      expect([labelChangesSince(before), model.commitLoading]).toEqual([0, false]);
    });

    // The edit and the save are two steps without a rollback, so the canvas keeps the width of 70
    // although commit reports an error.
    it('fails when the save of a stored label fails, keeping the new setting', async () => {
      await storeLabel();
      await loaded();
      model.setWidth(70);
      fixture().canvas.channel.override('saveLabel', { error: { code: 'save-failed' } });

      const result = await model.commit(fixture().controller, designModel);

      expect(result).toBeInstanceOf(ErrorResult);
      fixture().canvas.channel.clearOverrides();
      expect(await paper()).toMatchObject({ width: 70 });
    });

    // Null stands for no load at all; the other rows load the paper and then take one required
    // value away.
    it.each<[string, keyof FPageSetting | null]>([
      ['before the paper was read', null],
      ['while the corner is unset', 'corner'],
      ['while the language is unset', 'language'],
    ])('refuses %s and sends nothing', async (_, unset) => {
      if (unset !== null) {
        const page = await loaded();
        page[unset] = null as never;
      }
      const trace: boolean[] = [];
      // Added after the load, so the trace holds the commit's notifications only.
      model.addListener(() => trace.push(model.commitLoading));

      const result = await model.commit(fixture().controller, designModel);

      expect(result).toBeInstanceOf(ErrorResult);
      expect(canvasCalls()).toEqual([]);
      // Even a commit refused before its first call raises the flag and lowers it again, so a
      // button bound to it cannot stay busy.
      expect(trace).toEqual([true, false]);
    });
  });

  describe('getLanguage', () => {
    const errorText = <T>(result: Result<T>) =>
      result instanceof ErrorResult ? result.exception.getErrorMsg(s) : 'no error';

    it('maps the engine’s languages in order and resets the flag', async () => {
      const trace: boolean[] = [];
      model.addListener(() => trace.push(model.actionLoading));

      const result = await model.getLanguage();

      const names = ['ZPLII', 'TSPL', 'EPL2', 'CPCL'].map((name) => new SimplePickEntity(name));
      expect(result).toEqual(new SuccessResult(names));
      expect(model.languageList).toEqual(names);
      expect(trace).toEqual([true, false]);
    });

    it('stores an empty list like any other', async () => {
      // Unlike an empty class list in LabelDesignModel, an empty language list is a success.
      engine().override('getLanguages', { answer: '' });
      expect(await model.getLanguage()).toEqual(new SuccessResult([]));
      expect(model.languageList).toEqual([]);
    });

    it('keeps the earlier list when a later fetch fails', async () => {
      await model.getLanguage();
      // The engine call itself succeeds here; the failure lies in the answer's ret value, which
      // the model has to check.
      engine().override('getLanguages', {
        answer: JSON.stringify({ ret: 500, msg: '引擎忙', data: [] }),
      });

      const result = await model.getLanguage();

      expect(errorText(result)).not.toBe('no error');
      expect(model.languageList).toHaveLength(4);
      expect(model.actionLoading).toBe(false);
    });
  });
});
