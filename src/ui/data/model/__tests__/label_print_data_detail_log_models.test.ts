/*
 * Checks the detail of one print data row and the list of its print logs, with rows and prints
 * written straight into the state of the in-process service. The detail model loads a row by ID
 * and loads it again when its reload flag is set. The log model remembers the parameters of
 * initData and uses them for later pages and reloads, so initData has to come first.
 */
import { eventually } from '../../../../../test/waits';
import { SimpleStatus } from '../../../../view_state/view_state_model';
import { DataSource } from '../../../../repository/data_source';
import { silenceDebugPrint } from '../../../../util/debug_print';
import { LabelPrintDataLogParams } from '../../print_data_route_params';
import { LabelPrintDataDetailModel } from '../label_print_data_detail_model';
import { LabelPrintDataLogModel } from '../label_print_data_log_model';
import { startDataTestService, type DataTestService } from './data_test_service';

const LABEL = 'L2001';
const LOGS = '/kmv/GetPrintLogList';
let server: DataTestService;

beforeEach(async () => {
  silenceDebugPrint();
  server = await startDataTestService();
});

afterEach(() => {
  jest.restoreAllMocks();
  server.stop();
});

const printing = () => server.service.state.printing;
const addRow = (text: string) => printing().addRow(server.account, LABEL, text, '');

describe('LabelPrintDataDetailModel', () => {
  let model: LabelPrintDataDetailModel;
  beforeEach(() => (model = new LabelPrintDataDetailModel()));
  afterEach(() => model.dispose());

  it('loads the row: its content in the service order, the detail kept', async () => {
    // The keys are out of numeric order on purpose: parsing this text into a plain object would
    // move 1 and 2 to the front, and the expected list 2, 品名, 1 would fail.
    const row = addRow('{"2":"二","品名":"法棍","1":"一"}');
    await model.initData(row.id);
    expect(model.status).toBe(SimpleStatus.Success);
    expect(model.list.map((item) => [item.key, item.value])).toEqual([
      ['2', '二'],
      ['品名', '法棍'],
      ['1', '一'],
    ]);
    expect([model.detail?.fID, model.detail?.fLabelID, model.detail?.fPrintTime]).toEqual([
      row.id,
      LABEL,
      0,
    ]);
  });

  it.each([
    ['a row without content', () => addRow('{}').id, SimpleStatus.Empty],
    ['an unknown row', () => 'P-none', SimpleStatus.Error],
  ])('%s gives its status', async (_, id, status) => {
    await model.initData(id());
    expect(model.status).toBe(status);
  });

  it('reloads once after a print, and not while a load runs or without one', async () => {
    const row = addRow('{"品名":"法棍"}');
    await model.initData(row.id);
    const detail = jest.spyOn(DataSource, 'getPrintDataDetail');
    // The spy is set after the first load and does not see it, hence the added 1.
    const loads = () => detail.mock.calls.length + 1;
    model.checkForReload(row.id);
    expect(loads()).toBe(1);
    model.needReload = true;
    // Puts the model into its loading state without a request, so the check must skip the reload
    // and keep the flag for later.
    model.setLoading();
    model.checkForReload(row.id);
    expect([loads(), model.needReload]).toEqual([1, true]);
    model.setSuccess();
    model.checkForReload(row.id);
    expect(model.needReload).toBe(false);
    // checkForReload is not awaited, so the test polls until the second load has arrived and ended
    // in Success.
    await eventually(() => expect([loads(), model.status]).toEqual([2, SimpleStatus.Success]));
  });
});

describe('LabelPrintDataLogModel', () => {
  let model: LabelPrintDataLogModel;
  beforeEach(() => (model = new LabelPrintDataLogModel()));
  afterEach(() => model.dispose());

  const print = (row: ReturnType<typeof addRow>, times: number) => {
    for (let i = 0; i < times; i++) {
      printing().recordPrint(server.account, {
        labelId: LABEL,
        row,
        text: row.text,
        copies: 1,
        mode: 1,
      });
    }
  };

  it('asks every page with mode -1 and no dates or content, for the row only', async () => {
    const row = addRow('{"品名":"法棍"}');
    const other = addRow('{"品名":"吐司"}');
    // Exactly one full page: 20 logs may have more behind them, so the footer stays idle, and only
    // the empty second page turns it to noMore. The 3 prints of the other row would show up if the
    // row ID were not sent.
    print(row, 20);
    print(other, 3);
    await model.initData(new LabelPrintDataLogParams(LABEL, row.id));
    expect([model.status, model.list.length, model.refreshController.footerStatus]).toEqual([
      SimpleStatus.Success,
      20,
      'idle',
    ]);
    expect(model.list.every((log) => log.fPrintDataID === row.id)).toBe(true);
    await model.loadMore(model.currentPage);
    expect([model.list.length, model.refreshController.footerStatus]).toEqual([20, 'noMore']);
    const sent = server.bodiesOf(LOGS).map((body) => Object.fromEntries(new URLSearchParams(body)));
    // Both requests carry the same criteria and differ only in FPageNo, 1 and then 2. Unset dates
    // and content go out as empty texts.
    expect(sent).toEqual(
      [1, 2].map((page) => ({
        FLabelID: LABEL,
        FPrintDataID: row.id,
        FPrintMode: '-1',
        FBeginDate: '',
        FEndDate: '',
        FContent: '',
        FPageNo: String(page),
        FPageSize: '20',
      })),
    );
  });

  it('shows a row never printed as empty; the retry reloads only after a first load', async () => {
    // Before initData there are no parameters to repeat, so nothing is sent. The later reload
    // makes the second of the two requests, even though the list is Empty.
    await model.reload();
    expect(server.bodiesOf(LOGS)).toEqual([]);
    await model.initData(new LabelPrintDataLogParams(LABEL, addRow('{"品名":"法棍"}').id));
    expect(model.status).toBe(SimpleStatus.Empty);
    await model.reload();
    expect(server.bodiesOf(LOGS)).toHaveLength(2);
  });
});
