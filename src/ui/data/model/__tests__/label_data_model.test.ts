/*
 * Checks how a label record becomes a status and a list of data keys. The first and last tests
 * send their requests to the in-process service, while the table between them replaces
 * DataSource.getLabelDetail so that a chosen raw text reaches the model. The service starts anew
 * before each test, and the spies are restored after it so that no replaced answer leaks into the
 * next.
 */
import { SimpleStatus } from '../../../../view_state/view_state_model';
import { LabelDetail } from '../../../../entity/labelDetail';
import { S } from '../../../../texts/l10n';
import { DataSource } from '../../../../repository/data_source';
import { silenceDebugPrint } from '../../../../util/debug_print';
import { LabelDataPageParams } from '../../label_data_page_params';
import { LabelDataModel } from '../label_data_model';
import { startDataTestService, type DataTestService } from './data_test_service';

const s = new S();
let server: DataTestService;

beforeEach(async () => {
  silenceDebugPrint();
  server = await startDataTestService();
});

afterEach(() => {
  jest.restoreAllMocks();
  server.stop();
});

const modelOf = (labelID: string) => new LabelDataModel(new LabelDataPageParams(labelID));

describe('LabelDataModel', () => {
  it('lists the data keys of the label record in their order', async () => {
    const model = modelOf('L2008');
    await model.initData();
    expect([model.status, model.list]).toEqual([
      SimpleStatus.Success,
      ['资产编号', '部门', '责任人'],
    ]);
    expect(model.labelDetail?.fID).toBe('L2008');
    expect(server.bodiesOf('/kmv/GetLabelDetail')).toEqual(['FLabelID=L2008']);
  });

  // The last column tells whether labelDetail is kept. Both '' and '[]' end as Empty, but only
  // '[]' is a real array of keys and keeps the record; fillers and unusable texts leave it null.
  it.each([
    ['absent', null, SimpleStatus.Empty, false],
    ['empty', '', SimpleStatus.Empty, false],
    ['a blank filler', '&nbsp;', SimpleStatus.Empty, false],
    ['the null date', '0000-00-00 00:00:00', SimpleStatus.Empty, false],
    ['an empty array', '[]', SimpleStatus.Empty, true],
    ['two texts', '["b","a"]', SimpleStatus.Success, true],
    ['a number in the array', '["a",1]', SimpleStatus.Error, false],
    ['an object', '{"a":"b"}', SimpleStatus.Error, false],
    ['no JSON', '[a', SimpleStatus.Error, false],
  ])('"FDataSource" %s', async (_, fDataSource, status, kept) => {
    jest
      .spyOn(DataSource, 'getLabelDetail')
      .mockResolvedValue(new LabelDetail({ fID: 'L1', fWidth: 1, fLength: 1, fDataSource }));
    const model = modelOf('L1');
    await model.initData();
    expect(model.status).toBe(status);
    expect(model.labelDetail !== null).toBe(kept);
    // The one successful row expects b before a, so a model that sorted the keys would fail.
    expect(model.list).toEqual(status === SimpleStatus.Success ? ['b', 'a'] : []);
  });

  it('fails with the mapped error and loads again on retry', async () => {
    // The fault serves one request only: the first initData fails with its message, and the
    // second, on the same model, gets the real record.
    server.service.faults.set('/kmv/GetLabelDetail', { code: 1, msg: '服务繁忙', times: 1 });
    const model = modelOf('L2001');
    await model.initData();
    expect([model.status, model.currentError?.getErrorMsg(s)]).toEqual([
      SimpleStatus.Error,
      '服务繁忙',
    ]);
    await model.initData();
    expect([model.status, model.list]).toEqual([
      SimpleStatus.Success,
      ['品名', '价格', '生产日期'],
    ]);
  });
});
