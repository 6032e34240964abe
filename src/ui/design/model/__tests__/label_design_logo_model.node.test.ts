import { LOGO_CLASSES } from '../../../../../drawing/logo_catalogue';
import { channelStandIns, useStandInHost } from '../../../../../test/stand_in_host';
import { SimpleStatus } from '../../../../view_state/view_state_model';
import { silenceDebugPrint } from '../../../../util/debug_print';
import { LabelDesignLogoModel } from '../label_design_logo_model';

const engine = () => channelStandIns().labelDesign;
/**
 * The engine answers with JSON text, not with objects, so malformed answers can be given here as
 * well.
 */
const catalogue = (answer: string) => engine().override('getPathList', { answer });
/**
 * Reduces previews to index and class name; null stays null, which keeps "no class selected" apart
 * from a class without logos.
 */
const entries = (model: LabelDesignLogoModel) =>
  model.selectedList?.map(({ first, second }) => [first, second]) ?? null;

describe('LabelDesignLogoModel', () => {
  let model: LabelDesignLogoModel;

  useStandInHost();
  beforeAll(silenceDebugPrint);
  beforeEach(() => (model = new LabelDesignLogoModel()));
  afterEach(() => model.dispose());

  describe('loading the catalogue', () => {
    it('builds one preview per logo of each class and selects the first class', async () => {
      // A count of 3 gives entries 0, 1 and 2. A count of 0 still gives a class, whose list is
      // empty and not null.
      catalogue('[{"count":3,"name":"箭头"},{"count":0,"name":"空类"}]');

      await model.initData();

      expect(model.status).toBe(SimpleStatus.Success);
      expect(model.selectIndex).toBe(0);
      expect(entries(model)).toEqual([
        [0, '箭头'],
        [1, '箭头'],
        [2, '箭头'],
      ]);
      model.selectIndex = 1;
      expect(model.selectedList).toEqual([]);
    });

    it('serves the engine catalogue as it ships', async () => {
      await model.initData();

      expect(model.list.map((item) => [item.name, item.logoList?.length])).toEqual(
        LOGO_CLASSES.map(({ name, logos }) => [name, logos.length]),
      );
    });

    // Index 0 stays selected although no class exists, so selectedList has to be null here.
    it.each(['', '[]', '&nbsp;'])('an engine answer %j is an empty catalogue', async (answer) => {
      catalogue(answer);

      await model.initData();

      expect([model.status, model.selectIndex, model.selectedList]).toEqual([
        SimpleStatus.Empty,
        0,
        null,
      ]);
    });

    it('loads a class without a name, with its name unset', async () => {
      catalogue('[{"count":1}]');

      await model.initData();

      expect(model.list[0]?.name).toBeNull();
      expect(model.selectedList).toHaveLength(1);
    });

    // One bad item fails the whole load: the list ends empty and no partly read catalogue is left
    // behind.
    it.each<[string, { answer?: string; error?: { code: string } }]>([
      ['a failed engine call', { error: { code: 'no-assets' } }],
      ['an answer that is no list', { answer: '{"count":1}' }],
      ['an item that is no object', { answer: '["箭头"]' }],
      ['a class without a count', { answer: '[{"name":"箭头"}]' }],
      ['a count that is no whole number', { answer: '[{"count":1.5,"name":"箭头"}]' }],
      ['a name that is no text', { answer: '[{"count":1,"name":7}]' }],
    ])('fails on %s, keeping the selection', async (_, override) => {
      // A good load comes first, so that there are classes to drop and a selection of 2 to keep.
      await model.initData();
      model.selectIndex = 2;
      engine().override('getPathList', override);

      await model.initData();

      expect([model.status, model.list, model.selectIndex]).toEqual([SimpleStatus.Error, [], 2]);
      expect(model.currentError).not.toBeNull();
    });
  });

  describe('selectIndex', () => {
    it('notifies a change only', async () => {
      await model.initData();
      let notified = 0;
      // Added after the load, whose own notifications would otherwise be counted.
      model.addListener(() => (notified += 1));

      model.selectIndex = 0;
      expect(notified).toBe(0);
      model.selectIndex = 1;
      expect(notified).toBe(1);
    });

    // These are the nearest indexes outside the list on either side; the setter accepts them and
    // selectedList answers null.
    it.each([-1, LOGO_CLASSES.length])('has no previews at %i', async (index) => {
      await model.initData();
      model.selectIndex = index;
      expect(model.selectedList).toBeNull();
    });
  });

  describe('previews', () => {
    const asked = () => engine().callsOf('getPathImage').length;

    it('asks the engine once per entry, and again after a reload', async () => {
      await model.initData();
      const [entry] = model.selectedList ?? [];
      if (!entry) throw new Error('the first class has no logo');

      const first = await model.previewImage(entry, 48, 48);
      const again = await model.previewImage(entry, 48, 48);

      // Identity, not equality: the second request must get the very bytes of the first.
      expect(again).toBe(first);
      expect(asked()).toBe(1);
      // Bytes 1 to 3 of a PNG signature spell "PNG".
      expect([...first.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);

      await model.initData();
      // The entry is taken anew from the reloaded list, and its picture costs a second engine
      // call.
      await model.previewImage(model.selectedList![0]!, 48, 48);
      expect(asked()).toBe(2);
    });

    it('keeps the failed outcome of an entry', async () => {
      await model.initData();
      const entry = model.selectedList![0]!;
      engine().override('getPathImage', { error: { code: 'gone' } });

      await expect(model.previewImage(entry, 48, 48)).rejects.toMatchObject({ code: 'gone' });
      // The engine could answer again from here on, so the second rejection can only be the
      // remembered one, and the call count stays at 1.
      engine().clearOverrides();
      await expect(model.previewImage(entry, 48, 48)).rejects.toMatchObject({ code: 'gone' });
      expect(asked()).toBe(1);
    });
  });
});
