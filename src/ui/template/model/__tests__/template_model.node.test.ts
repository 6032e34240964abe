/*
 * Checks the template model without a screen: how widths fall into buckets, how the catalogue
 * loads, and how a copy is refused, sent and announced. The bucket tests call pure functions; the
 * model tests go through an in-process service whose state and faults they change to force each
 * outcome. Failures come back as result objects and not as exceptions, so the tests compare
 * message texts. Copy events arrive a microtask late, so the queue is drained before they are
 * counted.
 */
import type { StandInService } from '../../../../../service/app';
import { DEMO_ACCOUNT } from '../../../../../service/seed';
import { labelOwnerId } from '../../../../../service/state';
import { serveInProcess } from '../../../../../test/in_process_service';
import { drainMicrotasks } from '../../../../../test/waits';
import { eventBus } from '../../../../util/event_bus';
import { SimpleStatus } from '../../../../view_state/view_state_model';
import { FSystemLabel } from '../../../../entity/fSystemLabel';
import { FSystemLabelClass } from '../../../../entity/fSystemLabelClass';
import { ErrorResult, SuccessResult, type Result } from '../../../../entity/result';
import { S } from '../../../../texts/l10n';
import { setDebugSink } from '../../../../util/debug_print';
import { LabelListReplaceEvent } from '../../../label/event/label_event';
import { findBucketIndex, pairOf } from '../template_buckets';
import { TemplateModel } from '../template_model';

const s = new S();
/**
 * Takes millimetres but stores hundredths, as the entity does: 30.5 becomes 3050. Rounding removes
 * the fraction that floating-point multiplication can leave.
 */
const template = (widthMm: number, name = `${widthMm}`) =>
  new FSystemLabel({ fWidth: Math.round(widthMm * 100), fLength: 3000, fName: name, fPath: '/p' });

describe('width buckets', () => {
  // The rows sit on the bounds and in the gaps. 30 belongs to bucket 1 and 31 to bucket 2, while
  // 30.5 satisfies neither range and gives null; 100.01 is just past the last closed bound.
  it.each([
    [0.5, null],
    [1, 1],
    [30, 1],
    [30.5, null],
    [31, 2],
    [50, 2],
    [50.5, null],
    [51, 3],
    [70, 3],
    [70.99, null],
    [71, 4],
    [100, 4],
    [100.01, 5],
    [500, 5],
  ])('a template %p mm wide falls in bucket %p', (width, bucket) => {
    expect(findBucketIndex(Math.round(width * 100))).toBe(bucket);
  });

  it('lists every template under all and the rest in their buckets, in order', () => {
    const pair = pairOf(
      new FSystemLabelClass({
        fType: 2,
        fName: '物流',
        fChildren: [template(40, 'a'), template(30.5, 'b'), template(45, 'c'), template(120, 'd')],
      }),
    );
    const names = pair.children!.map((list) => list.map((item) => item.fName));
    // List 0 holds all four. 40 and 45 go to list 2 in their given order, 120 to list 5, and 30.5
    // appears in list 0 alone because it lies between two buckets.
    expect(names).toEqual([['a', 'b', 'c', 'd'], [], ['a', 'c'], [], [], ['d']]);
    // The parent keeps its type and name but loses its children, which now live in the pair's
    // lists.
    expect([pair.parent?.fType, pair.parent?.fName, pair.parent?.fChildren]).toEqual([
      2,
      '物流',
      [],
    ]);
  });

  // Missing children are treated like none: the six lists are still made, so an index from 0 to 5
  // stays valid.
  it('gives a class without templates six empty lists', () => {
    expect(pairOf(new FSystemLabelClass({ fName: '空' })).children).toEqual([
      [],
      [],
      [],
      [],
      [],
      [],
    ]);
  });
});

/**
 * Turns both outcomes into one text, so a test can compare a refusal and a success in the same
 * way.
 */
const messageOf = (result: Result<boolean>) =>
  result instanceof ErrorResult ? result.exception.getErrorMsg(s) : 'success';

describe('TemplateModel', () => {
  let service: StandInService;
  let model: TemplateModel;
  /** The copies' events: the bus delivers each on a microtask queued as it fired. */
  let replaced: LabelListReplaceEvent[];
  let cancel: () => void;

  beforeAll(() => setDebugSink(() => {}));
  beforeEach(async () => {
    service = await serveInProcess(true);
    model = new TemplateModel();
    replaced = [];
    cancel = eventBus.on(LabelListReplaceEvent, (event) => replaced.push(event)).cancel;
  });
  afterEach(() => cancel());

  const demoUser = () => labelOwnerId(service.state.accountByMobile(DEMO_ACCOUNT.mobile)!);

  it('loads one pair per template class in the service order', async () => {
    expect(await model.loadData()).toBe(true);
    expect(model.status).toBe(SimpleStatus.Success);
    expect(model.templateList.map((pair) => pair.parent?.fName)).toEqual(
      service.state.labels.catalogue.map((templateClass) => templateClass.name),
    );
  });

  it('fails the whole load for a template without a width, and is empty without classes', async () => {
    // The template has a length but no width. The fault answers one request, so the second load
    // below gets the service's own answer.
    service.faults.set('/kmv/GetSysLabelList', {
      body: JSON.stringify({
        ret: 0,
        msg: '',
        data: [{ FName: 'x', FChildren: [{ FLength: 3000 }] }],
      }),
      contentType: 'application/json',
      times: 1,
    });
    expect(await model.loadData()).toBe(false);
    expect(model.status).toBe(SimpleStatus.Error);

    // An empty catalogue is a successful load, so the result is true although the status is Empty.
    service.state.labels.catalogue.length = 0;
    expect(await model.loadData()).toBe(true);
    expect(model.status).toBe(SimpleStatus.Empty);
  });

  it('fetches the classes, an account without any failing with "暂无数据"', async () => {
    const flags: boolean[] = [];
    // The setter notifies on a change only, so one fetch gives exactly one true and one false.
    model.addListener(() => flags.push(model.copyLoading));
    expect(messageOf(await model.getClassList())).toBe('success');
    expect(model.classList.length).toBeGreaterThan(0);
    expect(flags).toEqual([true, false]);

    const labels = service.state.labels;
    labels.classes.splice(
      0,
      labels.classes.length,
      ...labels.classes.filter((c) => c.userId !== demoUser()),
    );
    expect(messageOf(await model.getClassList())).toBe(s.emptyData);
  });

  // The rows also fix the order of the checks: path, then class, then name. With a bad path and
  // nothing else filled in, the path's error wins; with class and name both empty, the class is
  // asked for. The text &nbsp; and the all-zero date count as empty too.
  it.each([
    [{ fPath: '' }, 'C1001', '名', s.unknownError],
    [{ fPath: '&nbsp;' }, '', '', s.unknownError],
    [{}, '', '', s.plsSelectLabelClass],
    [{}, null, '名', s.plsSelectLabelClass],
    [{}, 'C1001', '', s.plsInputLabelName],
    [{}, 'C1001', '0000-00-00 00:00:00', s.plsInputLabelName],
  ])('refuses a copy of %o into %p named %p with %p', async (fields, classID, name, message) => {
    const catalogued = service.state.labels.catalogue[0]!.templates[0]!;
    const copied = template(40);
    // The row's fields are applied last, so an empty row keeps the valid catalogue path and the
    // checks reach the class and name.
    Object.assign(copied, { fPath: catalogued.path }, fields);
    const result = await model.copySysLabel(copied, classID, name);
    // An event fired by mistake would arrive on a microtask; without draining, the count of 0
    // would prove nothing.
    await drainMicrotasks();
    expect([messageOf(result), replaced.length, model.copyLoading]).toEqual([message, 0, false]);
  });

  it('copies a template and posts the answered groups; a name of blanks goes out unchanged', async () => {
    await model.loadData();
    // First class, its list of all templates, first entry.
    const first = model.templateList[0]!.children![0]![0]!;
    const result = await model.copySysLabel(first, 'C1001', '新标签');
    await drainMicrotasks();
    expect(result).toBeInstanceOf(SuccessResult);
    expect(replaced).toHaveLength(1);
    // The answer holds the user's label groups and not just the copy, so the new label is picked
    // out by name.
    const copies = replaced[0]!.data
      .flatMap((group) => group.labels ?? [])
      .filter((label) => label.fName === '新标签');
    expect(copies.map((label) => label.fClass)).toEqual(['C1001']);

    // Blanks are not an empty text for the model, so the copy is sent, and the form body must
    // carry both spaces untrimmed.
    await model.copySysLabel(first, 'C1001', '  ');
    const sent = service.requests.entries.filter((entry) => entry.url.endsWith('/CopySysLabel'));
    expect(new URLSearchParams(sent.at(-1)!.body).get('FName')).toBe('  ');
  });

  it('reports a refused copy and posts nothing', async () => {
    await model.loadData();
    // The service refuses with its own message, which must reach the caller unchanged while no
    // event is posted.
    service.faults.set('/kmv/CopySysLabel', { code: 1, msg: '模版不存在' });
    const result = await model.copySysLabel(
      model.templateList[0]!.children![0]![0]!,
      'C1001',
      '新',
    );
    await drainMicrotasks();
    expect([messageOf(result), replaced.length]).toEqual(['模版不存在', 0]);
  });
});
