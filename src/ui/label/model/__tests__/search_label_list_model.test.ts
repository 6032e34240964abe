/*
 * Exercises the model behind the grouped label list: loading, selecting a group, ticking labels,
 * batch operations and class edits. A test usually loads from the test service first, then acts
 * and compares the list, the selection, the ticks, the status and the requests sent. Where exact
 * groups or a delayed answer are needed, a DataSource method is replaced instead. Two rules run
 * through the cases: the selection follows a group's id rather than its position, and an accepted
 * new list clears the ticks while a refusal leaves them alone.
 */
import { drainMicrotasks } from '../../../../../test/waits';
import { eventBus } from '../../../../util/event_bus';
import { SimpleStatus } from '../../../../view_state/view_state_model';
import { FLabel } from '../../../../entity/fLabel';
import { LabelListResponse } from '../../../../entity/labelListResponse';
import { ErrorResult, type Result, SuccessResult } from '../../../../entity/result';
import { S } from '../../../../texts/l10n';
import { DataSource } from '../../../../repository/data_source';
import { Completer } from '../../../../util/completer';
import { silenceDebugPrint } from '../../../../util/debug_print';
import {
  startDataTestService,
  type DataTestService,
} from '../../../data/model/__tests__/data_test_service';
import { LabelBatchDeleteEvent, LabelChangeEvent, LabelEvent } from '../../event/label_event';
import { SearchLabelListModel } from '../search_label_list_model';

const s = new S();
let server: DataTestService;
let events: LabelEvent[];
let subscription: { cancel(): void };

beforeEach(async () => {
  silenceDebugPrint();
  server = await startDataTestService();
  events = [];
  // Callers of the model share this bus, so the subscription has to be cancelled after the test or
  // later events would be collected twice.
  subscription = eventBus.on(LabelEvent, (event) => events.push(event));
});

afterEach(() => {
  subscription.cancel();
  // Puts the replaced DataSource methods back; a leftover spy would answer the next test in place
  // of its service.
  jest.restoreAllMocks();
  server.stop();
});

/**
 * Status 1 is a label in use; one in the recycle bin is made with 0.
 */
const label = (fID: string, fName = fID, fStatus = 1) =>
  new FLabel({ fID, fName, fStatus, fWidth: 5000, fLength: 3000 });
const group = (fID: string, fName: string | null, labels: FLabel[] | null) =>
  new LabelListResponse({ fID, fName, labels });

const idsOf = (model: SearchLabelListModel) => model.list.map((item) => item.fID);
const labelIds = (labels: FLabel[] | null | undefined) => labels?.map((item) => item.fID);
const messageOf = (result: Result<unknown>) =>
  result instanceof ErrorResult ? result.exception.getErrorMsg(s) : null;

async function loaded(): Promise<SearchLabelListModel> {
  const model = new SearchLabelListModel();
  await model.initData();
  return model;
}

/**
 * Looks the position up by id, because the added "all" group shifts the answered groups by one. An
 * id that is not in the list would select -1, so the group must be loaded first.
 */
const selectFID = (model: SearchLabelListModel, fid: string) =>
  model.selectGroup(model.list.findIndex((item) => item.fID === fid));

const tickLabels = (model: SearchLabelListModel, ...ids: string[]) =>
  ids.forEach((id) => model.setItemSelect(true, id));

describe('SearchLabelListModel groups', () => {
  it('puts "all" first with the labels of every group but the recycle bin, the same records', async () => {
    const a = group('A', '甲', [label('a1'), label('a2')]);
    const bin = group('delete', '回收站', [label('d1', 'd1', 0)]);
    const b = group('B', '乙', [label('b1')]);
    const empty = group('E', '空', null);
    // The bin stands between two ordinary groups, so skipping it cannot depend on its being last.
    // The group with null labels must add nothing to "all" and still be listed.
    jest.spyOn(DataSource, 'getLabelList').mockResolvedValue([a, bin, b, empty]);

    const model = await loaded();

    expect(idsOf(model)).toEqual(['all', 'A', 'delete', 'B', 'E']);
    const all = model.list[0]!;
    expect([all.fName, all.fOrder, all.fCreateTime]).toEqual([null, null, null]);
    expect(labelIds(all.labels)).toEqual(['a1', 'a2', 'b1']);
    // "all" shares the label objects with their groups, so a change to a label shows in both
    // places.
    expect(all.labels![2]).toBe(b.labels![0]);
    expect(model.list[1]).toBe(a);
    expect([model.status, model.selectIndex, model.selectedFID]).toEqual([
      SimpleStatus.Success,
      0,
      'all',
    ]);
  });

  it('counts a load without groups as a success holding only an empty "all"', async () => {
    jest.spyOn(DataSource, 'getLabelList').mockResolvedValue([]);

    const model = await loaded();

    expect([model.status, idsOf(model), model.selectedList]).toEqual([
      SimpleStatus.Success,
      ['all'],
      [],
    ]);
  });

  it('keeps the selected group by its id across reloads, and "all" once it is gone', async () => {
    const model = await loaded();
    selectFID(model, 'C1003');
    // The spy answers one load at a time, so the two reloads below can bring different lists.
    const spy = jest.spyOn(DataSource, 'getLabelList');

    spy.mockResolvedValueOnce([group('C1003', '办公资产', []), group('C1001', '食品标签', [])]);
    await model.initData();
    // C1003 now comes first in the answer and so has index 1, behind "all".
    expect([model.selectIndex, model.selectedFID]).toEqual([1, 'C1003']);

    spy.mockResolvedValueOnce([group('C1001', '食品标签', [])]);
    await model.initData();
    expect([model.selectIndex, model.selectedFID]).toEqual([0, 'all']);
  });

  it('leaves no group selected after a failed load and selects "all" on the next', async () => {
    const model = await loaded();
    selectFID(model, 'C1002');
    // The mark has to survive the failed load, so that a reload is still due, and fall with the
    // next successful one.
    model.needReload = true;
    server.service.faults.set('/kmv/GetLabelList', { code: 1, msg: '服务繁忙', times: 1 });

    await model.initData();
    expect([model.status, model.list, model.selectedFID, model.needReload]).toEqual([
      SimpleStatus.Error,
      [],
      undefined,
      true,
    ]);

    await model.initData();
    expect([model.status, model.selectedFID, model.needReload]).toEqual([
      SimpleStatus.Success,
      'all',
      false,
    ]);
  });

  it('reloads on checkForReload only when marked and not loading', async () => {
    const model = await loaded();
    const load = jest.spyOn(model, 'initData');

    model.checkForReload();
    expect(load).not.toHaveBeenCalled();

    model.needReload = true;
    // While a load is running the mark alone must not start another. It also has to outlast this
    // check, since the same mark triggers the reload once the status is Success.
    model.setLoading();
    model.checkForReload();
    expect(load).not.toHaveBeenCalled();

    model.setSuccess();
    model.checkForReload();
    expect(load).toHaveBeenCalledTimes(1);
    // Read without waiting for the load, so the mark must already be down when checkForReload
    // returns.
    expect(model.needReload).toBe(false);
  });

  it('finds names exactly: case and spaces count, the recycle bin counts, "all" has none', async () => {
    const model = await loaded();

    // "c1001" resembles an id and must not match, as names alone are compared. The empty string
    // must not match "all", whose name is null.
    expect(
      ['食品标签', '回收站', ' 食品标签', 'c1001', ''].map((name) => model.checkNameExist(name)),
    ).toEqual([true, true, false, false, false]);
  });
});

describe('SearchLabelListModel ticks', () => {
  it('sends the ticked ids in ticking order and unticks on another group or a new list', async () => {
    const model = await loaded();
    const notified = jest.fn();
    model.addListener(notified);

    tickLabels(model, 'L2003', 'L2001', 'L2002');
    // Ticking L2001 again notifies once more, four calls for three ids, but neither moves it in
    // the order nor sends it twice.
    model.setItemSelect(true, 'L2001');
    expect(notified).toHaveBeenCalledTimes(4);
    expect(model.hasItemSelected).toBe(true);

    await model.batchRecyclerLabel();
    expect(server.bodiesOf('/kmv/BatchUpdateLabelStatus')).toEqual([
      `FLabelID=${encodeURIComponent('["L2003","L2001","L2002"]')}&FStatus=0`,
    ]);

    await model.initData();
    tickLabels(model, 'L2004');
    // Choosing the group that is already selected keeps the ticks; choosing another one drops
    // them.
    model.selectGroup(model.selectIndex);
    expect(model.itemIsSelect('L2004')).toBe(true);
    model.selectGroup(2);
    expect([model.hasItemSelected, model.selectedFID]).toEqual([false, 'C1002']);

    // A reload drops the ticks even though the selected group stays the same, since the labels
    // they refer to may be gone from the new list.
    tickLabels(model, 'L2004');
    await model.initData();
    expect(model.hasItemSelected).toBe(false);
  });
});

describe('SearchLabelListModel batch operations', () => {
  // The last column says whether the operation fires a change event itself; the move to a class
  // fires none.
  it.each([
    ['recycle', (m: SearchLabelListModel) => m.batchRecyclerLabel(), 'FStatus=0', true],
    ['restore', (m: SearchLabelListModel) => m.batchRestoreLabel(), 'FStatus=1', true],
    [
      'move',
      (m: SearchLabelListModel) => m.batchUpdateLabelClass('C1003'),
      'FClassID=C1003',
      false,
    ],
  ])(
    '%s: one request, the ticks cleared, Loading kept for the reload',
    async (_, run, field, fires) => {
      const model = await loaded();
      tickLabels(model, 'L2004', 'L2005');

      const result = await run(model);
      // The bus delivers in microtasks: once they have run, every event fired has arrived.
      await drainMicrotasks();

      expect(result).toEqual(new SuccessResult(true));
      // Success leaves the status at Loading, so the list stays marked as out of date until it is
      // loaded again. A refusal, by contrast, returns to Success because the old list still holds.
      expect([model.status, model.hasItemSelected]).toEqual([SimpleStatus.Loading, false]);
      // Joining the bodies of both endpoints lets one length check prove that a single request
      // went out, whichever operation ran.
      const sent = [
        ...server.bodiesOf('/kmv/BatchUpdateLabelStatus'),
        ...server.bodiesOf('/kmv/BatchUpdateLabelClass'),
      ];
      expect(sent).toHaveLength(1);
      expect(sent[0]).toContain(field);
      expect(events.map((event) => event instanceof LabelChangeEvent)).toEqual(fires ? [true] : []);
    },
  );

  it.each([
    ['recycle', (m: SearchLabelListModel) => m.batchRecyclerLabel(), '/kmv/BatchUpdateLabelStatus'],
    [
      'move',
      (m: SearchLabelListModel) => m.batchUpdateLabelClass('C1003'),
      '/kmv/BatchUpdateLabelClass',
    ],
    ['delete', (m: SearchLabelListModel) => m.batchDeleteLabel(), '/kmv/BatchDeleteLabel'],
  ])('a refused %s keeps groups, selection and ticks and ends in Success', async (_, run, path) => {
    const model = await loaded();
    selectFID(model, 'C1002');
    const groups = model.list;
    tickLabels(model, 'L2004');
    server.service.faults.set(path, { code: 1, msg: '服务繁忙' });

    const result = await run(model);
    // The bus delivers in microtasks: once they have run, no event is on its way.
    await drainMicrotasks();

    expect(messageOf(result)).toBe('服务繁忙');
    // Identity shows that the refusal neither rebuilt nor reloaded the list.
    expect(model.list).toBe(groups);
    expect([model.status, model.selectedFID, model.itemIsSelect('L2004')]).toEqual([
      SimpleStatus.Success,
      'C1002',
      true,
    ]);
    expect(events).toEqual([]);
  });

  it('deletes for good: the answered groups stored, the selection kept, the message returned', async () => {
    const model = await loaded();
    selectFID(model, 'delete');
    tickLabels(model, 'L2011', 'L2010');

    // Unlike the other batch operations, this answer brings the new groups with it, so the model
    // can store them and end in Success without another load.
    const result = await model.batchDeleteLabel();
    // The bus delivers in microtasks: once they have run, every event fired has arrived.
    await drainMicrotasks();

    expect(result).toEqual(new SuccessResult('已清除2个标签'));
    expect([model.status, model.selectedFID, model.hasItemSelected]).toEqual([
      SimpleStatus.Success,
      'delete',
      false,
    ]);
    expect(labelIds(model.selectedList)).toEqual(['L2012', 'L2049', 'L2050', 'L2051']);
    expect(events.map((event) => event instanceof LabelBatchDeleteEvent)).toEqual([true]);
  });

  // "&nbsp;" is treated as blank like the empty string, so the caller receives null instead of a
  // message with nothing to read.
  it.each([
    ['&nbsp;', null],
    ['', null],
    ['已清除', '已清除'],
  ])('a batch delete answering the message %p yields %p', async (msg, expected) => {
    const model = await loaded();
    jest.spyOn(DataSource, 'batchDeleteLabel').mockResolvedValue({ code: 0, msg, data: [] });

    expect(await model.batchDeleteLabel()).toEqual(new SuccessResult(expected));
  });
});

describe('SearchLabelListModel classes', () => {
  it('adds a class, keeping the selected group by id, and runs busy from start to end', async () => {
    const model = await loaded();
    selectFID(model, 'C1002');
    tickLabels(model, 'L2004');
    const busy: boolean[] = [];
    model.addListener(() => busy.push(model.isActionNow));

    const result = await model.addClass('冷链');

    expect(result).toEqual(new SuccessResult(true));
    // C1008 is the id the service gives the first class added; the tests below count on it as
    // well.
    expect(idsOf(model)).toContain('C1008');
    expect([model.selectedFID, model.hasItemSelected]).toEqual(['C1002', false]);
    // Just the first and last notifications are fixed: busy must be up from the start and down at
    // the end, however many updates lie between.
    expect(busy[0]).toBe(true);
    expect(busy.at(-1)).toBe(false);
    expect(model.isActionNow).toBe(false);
  });

  it('renames a class, which stays selected wherever the answer puts it', async () => {
    const model = await loaded();
    selectFID(model, 'C1003');
    // The answer puts another group ahead of the renamed one, so C1003 ends at index 2, after
    // "all" and C1007.
    const moved = [group('C1007', '冷链生鲜', []), group('C1003', '资产', [])];
    jest.spyOn(DataSource, 'updateLabelClass').mockResolvedValue(moved);

    expect(await model.updateClass('C1003', '资产')).toEqual(new SuccessResult(true));
    expect([model.selectIndex, model.selectedFID]).toEqual([2, 'C1003']);
  });

  // The null date and "&nbsp;" count as empty, so neither can name a class. A class's own present
  // name is refused too, because the check makes no exception for the class being renamed.
  // Deleting needs an id and a class without labels.
  it.each([
    ['add ""', (m: SearchLabelListModel) => m.addClass(''), s.classNameEmpty],
    ['add "&nbsp;"', (m: SearchLabelListModel) => m.addClass('&nbsp;'), s.classNameEmpty],
    [
      'add the null date',
      (m: SearchLabelListModel) => m.addClass('0000-00-00 00:00:00'),
      s.classNameEmpty,
    ],
    [
      'add the recycle bin name',
      (m: SearchLabelListModel) => m.addClass('回收站'),
      s.classNameExist,
    ],
    [
      'rename without an id',
      (m: SearchLabelListModel) => m.updateClass('', '新名'),
      s.unknownError,
    ],
    [
      'rename to blank',
      (m: SearchLabelListModel) => m.updateClass('C1001', '&nbsp;'),
      s.classNameEmpty,
    ],
    [
      'rename to its own name',
      (m: SearchLabelListModel) => m.updateClass('C1001', '食品标签'),
      s.classNameExist,
    ],
    [
      'delete a class holding labels',
      (m: SearchLabelListModel) => m.deleteClass(1, m.list[1]!),
      s.deleteClassExistError('食品标签'),
    ],
    [
      'delete a group without an id',
      (m: SearchLabelListModel) => m.deleteClass(1, group('', '无', null)),
      s.unknownError,
    ],
  ])('refuses to %s without a request', async (_, run, message) => {
    const model = await loaded();
    const groups = model.list;
    // Loading has already produced requests, so the count is taken here and must stay the same.
    const sent = server.service.requests.entries.length;

    const result = await run(model);

    expect(messageOf(result)).toBe(message);
    expect(server.service.requests.entries.length).toBe(sent);
    expect([model.list, model.isActionNow]).toEqual([groups, false]);
  });

  it('sends a name that differs only by spaces or case, as typed', async () => {
    const model = await loaded();

    expect(await model.addClass(' 食品标签 ')).toEqual(new SuccessResult(true));
    // The plus signs are the encoded spaces, which shows that the name was sent untrimmed and that
    // it did not clash with the one without spaces.
    expect(server.bodiesOf('/kmv/AddClass')).toEqual([
      `FName=+%E9%A3%9F%E5%93%81%E6%A0%87%E7%AD%BE+`,
    ]);
  });

  it('deletes an empty class, selecting "all" when it was the selected one', async () => {
    const model = await loaded();
    await model.addClass('临时');
    selectFID(model, 'C1008');
    // Taken after the selection, so the deleted class is the selected one and its removal has to
    // move the selection to index 0.
    const index = model.selectIndex;

    expect(await model.deleteClass(index, model.list[index]!)).toEqual(new SuccessResult(true));
    expect(idsOf(model)).not.toContain('C1008');
    expect([model.selectIndex, model.selectedFID]).toEqual([0, 'all']);
    expect(server.bodiesOf('/kmv/DeleteClass')).toEqual(['FID=C1008']);
  });

  it('sends the delete for a group whose label list is absent', async () => {
    const model = await loaded();
    const unlisted = group('C1008', '未列出', null);
    // The service holds no C1008 in this test, so its answer is replaced. A null label list does
    // not show that the class holds labels, and therefore must not block the delete.
    jest.spyOn(DataSource, 'deleteLabelClass').mockResolvedValue(true);

    expect(await model.deleteClass(9, unlisted)).toEqual(new SuccessResult(true));
    expect(DataSource.deleteLabelClass).toHaveBeenCalledWith('C1008');
  });

  it('removes the deleted class by its id once answered, though the list moved meanwhile', async () => {
    const model = await loaded();
    await model.addClass('临时');
    selectFID(model, 'C1003');
    const index = model.list.findIndex((item) => item.fID === 'C1008');
    // Holds the delete's answer back, so a refresh can reorder the list while the request is
    // pending.
    const answer = new Completer<true>();
    jest.spyOn(DataSource, 'deleteLabelClass').mockReturnValue(answer.future);

    const deleting = model.deleteClass(index, model.list[index]!);
    jest
      .spyOn(DataSource, 'getLabelList')
      .mockResolvedValueOnce([
        group('C1008', '临时', []),
        group('C1003', '办公资产', [label('L2007')]),
        group('C1001', '食品标签', [label('L2001')]),
      ]);
    // Now C1008 stands right behind "all" and C1003 follows it. Removing by the position passed in
    // earlier could take out a different group.
    await model.refresh();
    answer.complete(true);
    await deleting;

    expect(idsOf(model)).toEqual(['all', 'C1003', 'C1001']);
    expect(model.selectedFID).toBe('C1003');
  });

  // The last column is an id that must be in the list afterwards, as a sign that the operation's
  // own result was kept.
  it.each([
    ['adding a class', (m: SearchLabelListModel) => m.addClass('冷链'), 'C1008'],
    ['renaming a class', (m: SearchLabelListModel) => m.updateClass('C1001', '面点'), 'C1001'],
    [
      'deleting a class',
      (m: SearchLabelListModel) => m.deleteClass(1, group('C1009', '空', [])),
      'C1002',
    ],
    [
      'deleting labels for good',
      (m: SearchLabelListModel) => {
        tickLabels(m, 'L2010');
        return m.batchDeleteLabel();
      },
      'delete',
    ],
  ])('keeps the list of %s over a load that started before it', async (_, run, kept) => {
    const model = await loaded();
    // Matters to the delete row alone, whose group C1009 is made up for the test and unknown to
    // the service.
    jest.spyOn(DataSource, 'deleteLabelClass').mockResolvedValue(true);
    // This load starts before the operation and is answered after it, with nothing but the group
    // OLD. Storing so late an answer would undo what the operation has just put in the list.
    const stale = new Completer<LabelListResponse[]>();
    jest.spyOn(DataSource, 'getLabelList').mockReturnValueOnce(stale.future);
    const load = model.refresh();

    const result = await run(model);
    const stored = model.list;
    // Answered once the operation is done; `stored` is captured first, so the check below can tell
    // whether the late groups replaced the list.
    stale.complete([group('OLD', '旧', [])]);
    await load;

    expect(result).toBeInstanceOf(SuccessResult);
    expect(model.list).toBe(stored);
    expect(idsOf(model)).toContain(kept);
    expect(idsOf(model)).not.toContain('OLD');
  });
});
