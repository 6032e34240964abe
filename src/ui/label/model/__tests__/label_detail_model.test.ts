/*
 * Runs the label detail model against a test service and compares what a call sent, what it fired
 * on the event bus and what it left in the loaded record and the busy flags. Each test starts with
 * a new service, model and event list, and loads a label before acting on it, because a successful
 * action patches that loaded record. Faults set for a path replace the service's answer, and the
 * service's state is read and altered directly to stage a case or confirm a result.
 */
import { drainMicrotasks, eventually } from '../../../../../test/waits';
import { eventBus } from '../../../../util/event_bus';
import { LabelClass } from '../../../../entity/labelClass';
import { ErrorResult, SuccessResult, type Result } from '../../../../entity/result';
import { S } from '../../../../texts/l10n';
import { DateUtil } from '../../../../util/date_util';
import { silenceDebugPrint } from '../../../../util/debug_print';
import { SimpleStatus } from '../../../../view_state/view_state_model';
import {
  startDataTestService,
  type DataTestService,
} from '../../../data/model/__tests__/data_test_service';
import {
  LabelClassChangeEvent,
  LabelDeleteEvent,
  LabelEvent,
  LabelItemChangeEvent,
  LabelStatusChangeEvent,
} from '../../event/label_event';
import { LabelDetailModel } from '../label_detail_model';

const s = new S();

let server: DataTestService;
let model: LabelDetailModel;
let events: LabelEvent[];
let cancel: () => void;

beforeEach(async () => {
  silenceDebugPrint();
  server = await startDataTestService();
  model = new LabelDetailModel();
  events = [];
  // Listening for the base class collects its subclasses too, so an event of an unexpected kind
  // also shows up in the list.
  cancel = eventBus.on(LabelEvent, (event) => events.push(event)).cancel;
});

afterEach(() => {
  // The bus outlives the test and the callback looks up `events` when it fires, so a subscription
  // left open would add later events twice.
  cancel();
  model.dispose();
  server.stop();
});

/**
 * Returns the service's own object, not a copy: a time set on it is what the next load answers.
 */
const stored = (id: string) => server.service.state.labels.labels.find((label) => label.id === id);
const message = (result: Result<unknown>) =>
  result instanceof ErrorResult ? result.exception.getErrorMsg(s) : null;
/**
 * Decoding the body makes the comparison independent of field order and escaping.
 */
const form = (body: string) => Object.fromEntries(new URLSearchParams(body));

/** Loads `id` and records every value the busy flags take from then on. */
async function loaded(id: string) {
  expect(await model.loadData(id)).toBe(true);
  const busy: string[] = [];
  // Subscribed after the load, so the load's own notifications stay out. An entry reads
  // "updateLoading actionLoading", for example "true false" during a rename.
  model.subscribe(() => busy.push(`${model.updateLoading} ${model.actionLoading}`));
  return busy;
}

describe('LabelDetailModel.loadData', () => {
  it('sums the print counts of every mode and sends the count request for all modes', async () => {
    const account = server.account;
    const print = (copies: number, mode: 0 | 1) =>
      server.service.state.printing.recordPrint(account, {
        labelId: 'L2003',
        text: '',
        copies,
        mode,
      });
    // Copies in two different modes, 3 + 2, have to give 5; a count limited to one mode would give
    // 3 or 2.
    print(3, 0);
    print(2, 1);
    // Raised by hand to show that a successful load lowers it.
    model.needReload = true;

    expect(await model.loadData('L2003')).toBe(true);
    expect([model.status, model.printCount, model.needReload]).toEqual([
      SimpleStatus.Success,
      5,
      false,
    ]);
    expect(model.labelDetail?.fName).toBe('饮品杯贴');
    expect(model.labelDetail?.fClassName).toBe('食品标签');
    expect(form(server.bodiesOf('/kmv/GetPrintCount')[0]!)).toEqual({
      FLabelID: 'L2003',
      FFromDate: '',
      FEndDate: '',
      FPrintModel: '-1',
      FContent: '',
    });
  });

  it('counts 0 for an empty count answer and a record without a count', async () => {
    // One entry lacks the count and the other holds null; both must add 0 instead of spoiling the
    // sum. `times: 1` uses the fault up with one request, so the next load can get its own.
    server.service.faults.set('/kmv/GetPrintCount', {
      body: '{"code":0,"msg":"","data":[{"FPrintMode":0},{"FPrintCount":null,"FPrintMode":1}]}',
      contentType: 'application/json',
      times: 1,
    });
    await model.loadData('L2003');
    expect(model.printCount).toBe(0);
    server.service.faults.set('/kmv/GetPrintCount', {
      body: '{"code":0,"msg":"","data":[]}',
      contentType: 'application/json',
      times: 1,
    });
    await model.loadData('L2003');
    expect(model.printCount).toBe(0);
  });

  // The third fault answers code 0 with a record holding just an id, so the failure comes from
  // reading it and not from a refusal. A null in the last column skips the message check.
  it.each([
    ['a refused detail', '/kmv/GetLabelDetail', { code: 1, msg: '标签不存在' }, '标签不存在'],
    ['a failed count', '/kmv/GetPrintCount', { status: 500 }, null],
    [
      'an unreadable record',
      '/kmv/GetLabelDetail',
      { body: '{"code":0,"msg":"","data":{"FID":"L2001"}}', contentType: 'application/json' },
      null,
    ],
  ])('%s: status Error, the previous record and count kept', async (_, path, fault, text) => {
    await model.loadData('L2001');
    const [before, count] = [model.labelDetail, model.printCount];
    server.service.faults.set(path, { ...fault, times: 1 });

    expect(await model.loadData('L2001')).toBe(false);
    expect(model.status).toBe(SimpleStatus.Error);
    // Identity matters in the failed-count case: the detail request itself succeeded there, yet
    // its new record must not replace the old one while the count is missing.
    expect(model.labelDetail).toBe(before);
    expect(model.printCount).toBe(count);
    if (text !== null) expect(model.currentError?.getErrorMsg(s)).toBe(text);
  });
});

describe('LabelDetailModel.checkForResetImageUrl', () => {
  // The address already has a query, so the key is expected after "&".
  const THUMB = 'http://127.0.0.1/thumbs/labels/L2001.png?v=1';
  // Gives the key as seconds since 1970; the texts carry no fraction, so the division by 1000
  // comes out whole.
  const seconds = (text: string) => DateUtil.parseFullString(text)!.getTime() / 1000;

  it('shows the list address first, then a key from the new update time after each reload', async () => {
    await model.loadData('L2001');
    model.checkForResetImageUrl(THUMB);
    expect(model.imageUrl).toBe(THUMB);
    // With no load in between, a second call must not add a key.
    model.checkForResetImageUrl(THUMB);
    expect(model.imageUrl).toBe(THUMB);

    stored('L2001')!.updateTime = '2026-12-01 08:30:15';
    await model.loadData('L2001');
    model.checkForResetImageUrl(THUMB);
    expect(model.imageUrl).toBe(`${THUMB}&kmv_rand=${seconds('2026-12-01 08:30:15')}`);

    // The zero date does not count as a time, so the key has to come from the creation time
    // instead.
    stored('L2001')!.updateTime = '0000-00-00 00:00:00';
    stored('L2001')!.createTime = '2026-10-08 09:12:00';
    await model.loadData('L2001');
    // The address passed in already has a key; the result must carry the new one alone, not both.
    model.checkForResetImageUrl(`${THUMB}&kmv_rand=1`);
    expect(model.imageUrl).toBe(`${THUMB}&kmv_rand=${seconds('2026-10-08 09:12:00')}`);
  });

  it('takes the current time when neither time parses, and keeps an empty address empty', async () => {
    await model.loadData('L2001');
    // Uses up the first showing, which takes the address as given. The call after the next load
    // would add a key, and that is where the empty address must stay empty.
    model.checkForResetImageUrl('');
    stored('L2001')!.updateTime = '';
    stored('L2001')!.createTime = 'gestern';
    await model.loadData('L2001');
    model.checkForResetImageUrl('');
    expect(model.imageUrl).toBe('');

    // The stored times are still unreadable, so this load leaves the clock as the source of the
    // key.
    await model.loadData('L2001');
    // The key counts whole seconds, so the lower bound is rounded down too; otherwise a key made
    // in the same second could fall below it.
    const before = Math.floor(Date.now() / 1000);
    model.checkForResetImageUrl('http://h/t.png');
    const key = Number(/kmv_rand=(\d+)$/.exec(model.imageUrl ?? '')?.[1]);
    expect(key).toBeGreaterThanOrEqual(before);
    expect(key).toBeLessThanOrEqual(before + 2);
  });
});

describe('LabelDetailModel actions', () => {
  it('renames: sends the record with the new name and its note, fires, patches, then clears busy', async () => {
    const busy = await loaded('L2001');
    const detail = model.labelDetail!;
    // Not awaited at once, so the next check sees the flag raised before any answer. The null note
    // means "unchanged": the stored note is sent along with the new name.
    const sent = model.updateLabel(detail, '面包价签 A&B=1', null);
    expect(model.updateLoading).toBe(true);

    expect(await sent).toEqual(new SuccessResult(true));
    expect(form(server.bodiesOf('/kmv/UpdateLabel')[0]!)).toEqual({
      FID: 'L2001',
      FClass: 'C1001',
      FCode: detail.fCode,
      FName: '面包价签 A&B=1',
      FNote: '每日更新',
    });
    // The call may resolve before the bus has delivered, so the event is waited for.
    await eventually(() =>
      expect(events).toEqual([new LabelItemChangeEvent('L2001', '面包价签 A&B=1', '每日更新')]),
    );
    // `detail` was taken before the call, so the new name must have been written into that same
    // object.
    expect([detail.fName, stored('L2001')!.name]).toEqual(['面包价签 A&B=1', '面包价签 A&B=1']);
    expect(detail.fUpdateTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(busy).toEqual(['true false', 'false false']);
  });

  it('changes the note to "" with the current name', async () => {
    await loaded('L2001');
    // An empty string clears the note while null keeps it, so the two must not be treated alike.
    expect(await model.updateLabel(model.labelDetail!, null, '')).toEqual(new SuccessResult(true));
    expect(form(server.bodiesOf('/kmv/UpdateLabel')[0]!)).toMatchObject({
      FName: '面包价签',
      FNote: '',
    });
    expect(stored('L2001')!.note).toBe('');
  });

  it('moves the label to another class with its id alone', async () => {
    const busy = await loaded('L2001');
    const detail = model.labelDetail!;
    const target = new LabelClass({ fID: 'C1003', fName: '办公资产' });

    expect(await model.updateLabelClass(detail, target)).toEqual(new SuccessResult(true));
    // The move goes through the batch endpoint, so even a single id travels as a JSON array in
    // text form.
    expect(form(server.bodiesOf('/kmv/BatchUpdateLabelClass')[0]!)).toEqual({
      FLabelID: '["L2001"]',
      FClassID: 'C1003',
    });
    await eventually(() => expect(events).toEqual([new LabelClassChangeEvent('L2001', 'C1003')]));
    expect([detail.fClass, detail.fClassName, stored('L2001')!.classId]).toEqual([
      'C1003',
      '办公资产',
      'C1003',
    ]);
    expect(busy).toEqual(['true false', 'false false']);
  });

  // Recycling and restoring share an endpoint and differ in FStatus. The 0 in the delete row is
  // not sent; it is the status expected in the patched record. L2010 starts in the recycle bin,
  // which a permanent delete requires.
  it.each([
    ['recycle', 'L2001', (id: string) => model.recyclerLabel(id), '/kmv/UpdateLabelStatus', 0],
    ['restore', 'L2010', (id: string) => model.restoreLabel(id), '/kmv/UpdateLabelStatus', 1],
    ['delete', 'L2010', (id: string) => model.deleteLabel(id), '/kmv/DeleteLabel', 0],
  ])(
    '%s: one request, its event, the record patched, busy cleared',
    async (kind, id, act, path, status) => {
      const busy = await loaded(id);
      const before = model.labelDetail!.fUpdateTime;

      expect(await act(id)).toEqual(new SuccessResult(true));
      const body = form(server.bodiesOf(path)[0]!);
      expect(body).toEqual(kind === 'delete' ? { FID: id } : { FID: id, FStatus: String(status) });
      await eventually(() =>
        expect(events).toEqual([
          kind === 'delete' ? new LabelDeleteEvent(id) : new LabelStatusChangeEvent(id, status),
        ]),
      );
      expect(model.labelDetail!.fStatus).toBe(status);
      expect(model.labelDetail!.fUpdateTime).not.toBe(before);
      // A deleted label is gone from the service, although the model still holds its record with
      // status 0.
      expect(kind === 'delete' ? stored(id) : stored(id)?.status).toBe(
        kind === 'delete' ? undefined : status,
      );
      // These three raise actionLoading, whereas a rename or class move raises updateLoading.
      expect(busy).toEqual(['false true', 'false false']);
    },
  );
});

describe('LabelDetailModel refusals', () => {
  const other = new LabelClass({ fID: 'C1002', fName: '仓储物流' });

  // The rows hold functions because the table is built before beforeEach has created a model.
  // "&nbsp;" counts as a blank name, just like the empty string.
  it.each([
    ['a blank name', () => model.updateLabel(model.labelDetail!, '&nbsp;', null), s.labelNameEmpty],
    ['an empty name', () => model.updateLabel(model.labelDetail!, '', null), s.labelNameEmpty],
    ['no record', () => model.updateLabelClass(null, other), s.unknownError],
    ['no class', () => model.updateLabelClass(model.labelDetail, null), s.unknownError],
    [
      'a class without id',
      () => model.updateLabelClass(model.labelDetail, new LabelClass({ fID: '' })),
      s.unknownError,
    ],
    ['recycling without id', () => model.recyclerLabel(''), s.unknownError],
    ['restoring without id', () => model.restoreLabel(''), s.unknownError],
    ['deleting without id', () => model.deleteLabel(''), s.unknownError],
  ])('%s: its text, nothing sent or fired, busy cleared', async (_, act, text) => {
    await loaded('L2001');
    // Kept as text because successful actions patch the record in place; comparing the object with
    // itself would pass whatever had changed.
    const record = JSON.stringify(model.labelDetail!.toJson());
    const sentBefore = server.bodiesOf('/kmv/UpdateLabel').length;

    expect(message(await act())).toBe(text);
    // The bus delivers in microtasks: once they have run, no event is on its way.
    await drainMicrotasks();
    expect(events).toEqual([]);
    expect(JSON.stringify(model.labelDetail!.toJson())).toBe(record);
    expect(server.bodiesOf('/kmv/UpdateLabel')).toHaveLength(sentBefore);
    expect(server.bodiesOf('/kmv/BatchUpdateLabelClass')).toEqual([]);
    expect(server.bodiesOf('/kmv/UpdateLabelStatus')).toEqual([]);
    expect([model.updateLoading, model.actionLoading]).toEqual([false, false]);
  });

  it.each([
    ['rename', '/kmv/UpdateLabel', () => model.updateLabel(model.labelDetail!, '新名', null)],
    [
      'class move',
      '/kmv/BatchUpdateLabelClass',
      () => model.updateLabelClass(model.labelDetail, other),
    ],
    ['recycle', '/kmv/UpdateLabelStatus', () => model.recyclerLabel('L2001')],
    ['permanent delete of a label in use', '/kmv/DeleteLabel', () => model.deleteLabel('L2001')],
  ])('a refused %s: the server message, no event, record unchanged', async (kind, path, act) => {
    await loaded('L2001');
    const record = JSON.stringify(model.labelDetail!.toJson());
    // The permanent delete needs no fault: L2001 is not in the recycle bin, so the service refuses
    // it by its own rule.
    if (!kind.startsWith('permanent'))
      server.service.faults.set(path, { code: 1, msg: '服务繁忙' });

    expect(message(await act())).toBe(
      kind.startsWith('permanent') ? '只能清除回收站中的标签' : '服务繁忙',
    );
    // The bus delivers in microtasks: once they have run, no event is on its way.
    await drainMicrotasks();
    expect(events).toEqual([]);
    expect(JSON.stringify(model.labelDetail!.toJson())).toBe(record);
    expect([model.updateLoading, model.actionLoading]).toEqual([false, false]);
  });

  it('reports a service without classes and fetches again next time', async () => {
    server.service.faults.set('/kmv/GetLabelClassList', {
      body: '{"code":0,"msg":"","data":[]}',
      contentType: 'application/json',
      times: 1,
    });
    // An empty list counts as an error and leaves classList null, so the next call asks the
    // service again rather than settling for nothing.
    expect(message(await model.getClassList())).toBe(s.hasNoOtherClass);
    expect([model.classList, model.updateLoading]).toEqual([null, false]);

    expect(await model.getClassList()).toEqual(new SuccessResult(true));
    // The service looks classes up by the user id as text, hence the conversion.
    const userId = String(server.account.id);
    expect(model.classList?.map((item) => item.fID)).toEqual(
      server.service.state.labels.classesOf(userId).map((item) => item.id),
    );
    expect(model.classList?.length).toBeGreaterThan(1);
  });
});
