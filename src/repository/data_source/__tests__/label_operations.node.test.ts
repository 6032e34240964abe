/*
 * Checks the label operations of DataSource through the real HTTP client: the exact form each one
 * posts, the value it reads from the answer, and how refusals and unreadable data surface. Each
 * test starts its own loopback service, logs in once through Http directly, stores the user so
 * that requests carry the token, and clears the request log. Later assertions therefore see only
 * the requests of the operation under test. Tests of unusual answers place a fault on a path
 * before calling the operation.
 */
import { DEMO_ACCOUNT } from '../../../../service/seed';
import { startServiceOnLoopback, type LoopbackService } from '../../../../test/service_server';
import { DataLab } from '../../../session/data_lab';
import type { ErrorTexts } from '../../../errors/error_texts';
import { ExceptionHandle } from '../../../errors/exception_handle';
import { PreferenceManage } from '../../../session/preference_manage';
import { FUser } from '../../../entity/fUser';
import { LabelListResponse } from '../../../entity/labelListResponse';
import { silenceDebugPrint } from '../../../util/debug_print';
import { StringExtension } from '../../../util/string_extension';
import { dataRecord } from '../../remote/envelope_data';
import { API_PATH, FORM_CONTENT_TYPE, Http } from '../../remote/http';
import { ServiceException } from '../../remote/service_exception';
import { DataSource } from '../index';

/**
 * The unknownError text is what the tests of unreadable answers expect; a refusal shows the
 * service's own message instead.
 */
const TEXTS: ErrorTexts = { unknownError: '未知错误', netWorkError: '网络异常' };

let server: LoopbackService;
/**
 * The token of the current login, kept to compare with the authorization of each recorded request.
 */
let token: string | null;

beforeAll(() => silenceDebugPrint());

beforeEach(async () => {
  server = await startServiceOnLoopback();
  // The client is shared between tests, while each service has its own origin, so the base URL is
  // set again every time.
  Http.getInstance().client.defaults.baseURL = `${server.origin}${API_PATH}`;
  await PreferenceManage.init();
  // Logs in with the HTTP client itself, so the setup does not depend on the login operation of
  // DataSource.
  const response = await Http.getInstance().postForm('/accountApp/loginByPhone', {
    mobile: DEMO_ACCOUNT.mobile,
    password: StringExtension.makeMD5(DEMO_ACCOUNT.password),
  });
  // The envelope is judged first and its data is then read as a user, so a refused login stops the
  // setup here.
  const user = dataRecord(Http.handleResponse(response), 'FUser', FUser.fromJson);
  token = user.token;
  // Must come before the operations, since the stored user is where their token comes from.
  await DataLab.getInstance().setUserInfo(user);
  // Cleared last, after the login, so that the log starts with the first request of the test.
  server.service.requests.clear();
});

afterEach(() => server.close());

const groupIds = (groups: LabelListResponse[]) => groups.map((group) => group.fID);
/**
 * Gives undefined when the group is missing or has no label list, so a comparison with expected
 * ids fails instead of passing on an empty list.
 */
const labelIdsOf = (groups: LabelListResponse[], fID: string) =>
  groups.find((group) => group.fID === fID)?.labels?.map((label) => label.fID);

/** The mapped error text a model would show, or "ok". */
async function outcome(run: () => Promise<unknown>): Promise<string | null> {
  // The await inside the try block matters: returning the promise unawaited would let a rejection
  // escape the mapping below. Success gives "ok", which cannot be confused with a message.
  try {
    await run();
    return 'ok';
  } catch (error) {
    return ExceptionHandle.handleException(error, null).getErrorMsg(TEXTS);
  }
}

/**
 * Name, operation, path, complete encoded body and check, in the order the test function receives
 * them.
 */
type Row = [string, () => Promise<unknown>, string, string, (result: unknown) => void];

/** A table row whose check takes what its operation answers. */
const row = <T>(
  name: string,
  run: () => Promise<T>,
  path: string,
  body: string,
  check: (result: T) => void,
): Row => [name, run, path, body, check as (result: unknown) => void];

describe('label operations through the real client', () => {
  // Bodies are compared in full, so field order and encoding count. In updateLabel the space in
  // the name becomes a plus, "&" becomes %26, and the "=50%+" of the note becomes %3D50%25%2B.
  // Status changes and deletes in batch are handed a finished JSON text, while the batch class
  // change takes an array and encodes it itself. copySysLabel still sends an empty FNote although
  // no note is passed.
  it.each<Row>([
    row(
      'getLabelList',
      () => DataSource.getLabelList(),
      '/kmv/GetLabelList',
      '',
      (groups) => {
        // The recycle bin arrives as an ordinary group with the id "delete", after the classes.
        expect(groupIds(groups)).toEqual([
          'C1001',
          'C1002',
          'C1003',
          'C1004',
          'C1005',
          'C1006',
          'C1007',
          'delete',
        ]);
        // Index 7 is the last of the eight groups listed above.
        expect(LabelListResponse.checkFIDIsRecycleBin(groups[7]!.fID)).toBe(true);
        expect(groups[1]!.labels?.[1]).toMatchObject({ fID: 'L2005', fWidth: 10000 });
      },
    ),
    row(
      'getLabelDetail',
      () => DataSource.getLabelDetail('L2005'),
      '/kmv/GetLabelDetail',
      'FLabelID=L2005',
      (detail) =>
        expect(detail).toMatchObject({ fName: '快递面单', fClassName: '仓储物流', fMoney: '0' }),
    ),
    row(
      'getLabelProperty',
      () => DataSource.getLabelProperty('L2001'),
      '/kmv/GetLabelProperty',
      'FLabelID=L2001',
      (property) =>
        expect(property).toMatchObject({ width: 5000, height: 3000, column: '1', dpi: '203' }),
    ),
    row(
      'updateLabel',
      async () => {
        // Updates first and then reads the label back, so the row proves that the decoded text was
        // stored: the "&", "%" and "+" must survive the trip.
        await DataSource.updateLabel('L2003', 'C1003', 'BQ2003', '杯贴 A&B', '第1行=50%+');
        return DataSource.getLabelDetail('L2003').then((detail) => [detail]);
      },
      '/kmv/UpdateLabel',
      'FID=L2003&FClass=C1003&FCode=BQ2003&FName=%E6%9D%AF%E8%B4%B4+A%26B' +
        '&FNote=%E7%AC%AC1%E8%A1%8C%3D50%25%2B',
      ([detail]) =>
        expect(detail).toMatchObject({ fName: '杯贴 A&B', fNote: '第1行=50%+', fClass: 'C1003' }),
    ),
    row(
      'updateLabelStatus',
      () => DataSource.updateLabelStatus('L2002', 0),
      '/kmv/UpdateLabelStatus',
      'FID=L2002&FStatus=0',
      (result) => expect(result).toBe(true),
    ),
    row(
      'batchUpdateLabelStatus',
      () => DataSource.batchUpdateLabelStatus('["L2010","L2011"]', 1),
      '/kmv/BatchUpdateLabelStatus',
      'FLabelID=%5B%22L2010%22%2C%22L2011%22%5D&FStatus=1',
      (result) => expect(result).toBe(true),
    ),
    row(
      'deleteLabel',
      () => DataSource.deleteLabel('L2010'),
      '/kmv/DeleteLabel',
      'FID=L2010',
      (result) => expect(result).toBe(true),
    ),
    row(
      'batchDeleteLabel',
      () => DataSource.batchDeleteLabel('["L2011","L2012"]'),
      '/kmv/BatchDeleteLabel',
      'FLabelID=%5B%22L2011%22%2C%22L2012%22%5D',
      (envelope) => {
        // The message is part of the result here, so the operation answers the envelope and not
        // just the groups.
        expect([envelope.code, envelope.msg]).toEqual([0, '已清除2个标签']);
        // The answer already shows the state after the delete: L2011 and L2012 have left the bin
        // and the other recycled labels remain.
        expect(labelIdsOf(envelope.data, 'delete')).toEqual(['L2010', 'L2049', 'L2050', 'L2051']);
      },
    ),
    row(
      'getLabelClassList',
      () => DataSource.getLabelClassList(),
      '/kmv/GetLabelClassList',
      '',
      (classes) =>
        expect(classes.map((item) => [item.fID, item.showText])).toEqual([
          ['C1001', '食品标签'],
          ['C1002', '仓储物流'],
          ['C1003', '办公资产'],
          ['C1004', '服装吊牌'],
          ['C1005', '医药标签'],
          ['C1006', '电子元件'],
          ['C1007', '冷链生鲜'],
        ]),
    ),
    row(
      'addLabelClass',
      () => DataSource.addLabelClass('冷链'),
      '/kmv/AddClass',
      'FName=%E5%86%B7%E9%93%BE',
      (groups) => expect(groups.find((group) => group.fName === '冷链')?.labels).toEqual([]),
    ),
    row(
      'updateLabelClass',
      () => DataSource.updateLabelClass('C1001', '复制'),
      '/kmv/UpdateClass',
      'FID=C1001&FName=%E5%A4%8D%E5%88%B6',
      (groups) => expect(groups[0]).toMatchObject({ fName: '复制' }),
    ),
    row(
      'deleteLabelClass',
      async () => {
        // Creates an empty class to delete, because a class that still holds labels is refused.
        // The ids in use end at C1007, so the new class gets C1008.
        await DataSource.addLabelClass('冷链');
        return DataSource.deleteLabelClass('C1008');
      },
      '/kmv/DeleteClass',
      'FID=C1008',
      (result) => expect(result).toBe(true),
    ),
    row(
      'batchUpdateLabelClass',
      async () => {
        // The move is followed by a fresh list. The moved labels show up in the service's order,
        // L2001 before L2003, although they were sent the other way round.
        await DataSource.batchUpdateLabelClass(['L2003', 'L2001'], 'C1002');
        return DataSource.getLabelList();
      },
      '/kmv/BatchUpdateLabelClass',
      'FLabelID=%5B%22L2003%22%2C%22L2001%22%5D&FClassID=C1002',
      (groups) =>
        expect(labelIdsOf(groups, 'C1002')).toEqual(['L2001', 'L2003', 'L2004', 'L2005', 'L2006']),
    ),
    row(
      'getSysLabelList',
      () => DataSource.getSysLabelList(),
      '/kmv/GetSysLabelList',
      '',
      (catalogue) => {
        expect(catalogue.map((item) => item.fName)).toEqual(['食品零售', '仓储物流', '办公通用']);
        // The thumbnail must be a complete address on the current service, so the expected value
        // is built from its origin when the check runs.
        expect(catalogue[0]!.fChildren?.[0]!.fThumbUrl).toBe(
          `${server.origin}/thumbs/templates/food-price.png`,
        );
      },
    ),
    row(
      'copySysLabel',
      () => DataSource.copySysLabel('/sys/templates/food-cup.lbl', 'C1001', '复制'),
      '/kmv/CopySysLabel',
      'FPath=%2Fsys%2Ftemplates%2Ffood-cup.lbl&FClass=C1001&FName=%E5%A4%8D%E5%88%B6&FNote=',
      (groups) => expect(groups[0]!.labels?.at(-1)).toMatchObject({ fName: '复制', fWidth: 6000 }),
    ),
    row(
      'getLabelLanguage',
      () => DataSource.getLabelLanguage(),
      '/kmv/GetLabelLanguage',
      '',
      (languages) => expect(languages).toEqual(['ZPLII', 'TSPL', 'EPL2', 'CPCL']),
    ),
  ])('%s posts its form and reads the answer', async (_, run, path, body, check) => {
    // Some rows send two requests in here, one to change something and one to prepare or read
    // back.
    const result = await run();

    // Looks the request up by path, because the last entry may be a read that followed: after
    // updateLabel it is GetLabelDetail. The leading "/kmv/" in the path keeps DeleteLabel from
    // matching BatchDeleteLabel.
    const sent = server.service.requests.entries.find((entry) => entry.url.endsWith(path));
    expect(sent).toMatchObject({
      method: 'POST',
      body,
      contentType: FORM_CONTENT_TYPE,
      authorization: token,
    });
    // Runs after the request check, so a wrongly sent form is reported before its consequences in
    // the answer.
    check(result);
  });

  it('recycles, restores and deletes a label as the service keeps it', async () => {
    // Status 0 moves the label to the recycle bin, and status 1 brings it back to the class it
    // came from, C1001.
    await DataSource.updateLabelStatus('L2002', 0);
    expect(labelIdsOf(await DataSource.getLabelList(), 'delete')).toContain('L2002');
    await DataSource.updateLabelStatus('L2002', 1);
    expect(labelIdsOf(await DataSource.getLabelList(), 'C1001')).toContain('L2002');

    // The label has to be recycled again first, since deleteLabel is refused for labels outside
    // the bin.
    await DataSource.batchUpdateLabelStatus('["L2002"]', 0);
    await DataSource.deleteLabel('L2002');

    const groups = await DataSource.getLabelList();
    // Searches all groups, the bin included, so the label must be gone and not merely moved. A
    // group without a label list counts as empty.
    expect(groups.flatMap((group) => group.labels ?? []).map((label) => label.fID)).not.toContain(
      'L2002',
    );
  });
});

describe('the label id list of a batch move', () => {
  // Covers no ids, one id, and several ids out of order. An empty selection is still sent, as the
  // encoded form of "[]".
  it.each([
    [[], 'FLabelID=%5B%5D'],
    [['L2001'], 'FLabelID=%5B%22L2001%22%5D'],
    [['L2003', 'L2001', 'L2002'], 'FLabelID=%5B%22L2003%22%2C%22L2001%22%2C%22L2002%22%5D'],
  ])('sends %j as one JSON array text without spaces', async (ids, encoded) => {
    await DataSource.batchUpdateLabelClass(ids, 'C1003');

    const body = server.service.requests.entries.at(-1)?.body;
    expect(body).toBe(`${encoded}&FClassID=C1003`);
    // Decoding the form gives back the exact JSON text, so the order of the ids is kept and no
    // space follows the commas.
    expect(new URLSearchParams(body).get('FLabelID')).toBe(JSON.stringify(ids));
  });
});

describe('refusals', () => {
  it('refuses to delete a class that still holds labels, with the service message', async () => {
    // Class C1002 holds labels in a fresh service, which is what causes the refusal.
    const refusal = DataSource.deleteLabelClass('C1002');

    await expect(refusal).rejects.toBeInstanceOf(ServiceException);
    // Called a second time to get the text; a refusal changes nothing, so the answer is the same.
    // The message names the class.
    await expect(outcome(() => DataSource.deleteLabelClass('C1002'))).resolves.toBe(
      '[仓储物流]分类下存在标签模板，不能删除',
    );
    // Confirms that two refused deletes left the class in the list.
    expect(groupIds(await DataSource.getLabelList())).toContain('C1002');
  });

  it.each([
    ['deleting a label in use', () => DataSource.deleteLabel('L2001'), '只能清除回收站中的标签'],
    [
      'a second class of the same name',
      () => DataSource.addLabelClass('办公资产'),
      '分类名称已存在',
    ],
    [
      'a copy of an unknown template',
      () => DataSource.copySysLabel('/sys/none.lbl', 'C1001', '复制'),
      '模板不存在',
    ],
    ['an unknown label', () => DataSource.getLabelDetail('L9999'), '标签不存在'],
  ])('refuses %s with the service message', async (_, run, message) => {
    // The text shown is the service's own message; a result of "ok" would mean the operation was
    // not refused.
    await expect(outcome(run)).resolves.toBe(message);
  });
});

describe('answers the records cannot be read from', () => {
  // Sets a successful envelope around the given JSON text. These envelopes carry "ret", where the
  // account operations have "code". No number of uses is given; the fault cannot reach another
  // test, because each one has its own service.
  const answer = (path: string, data: string) =>
    server.service.faults.set(path, {
      body: `{"ret":0,"msg":"","data":${data}}`,
      contentType: 'application/json',
    });

  // All of these mean that no page properties are stored. They must give a record of null values,
  // not an error and not a null record.
  it.each([
    ['&nbsp;', '"&nbsp;"'],
    ['the null date', '"0000-00-00 00:00:00"'],
    ['an empty text', '""'],
    ['no data', 'null'],
  ])('reads page properties of %s as a record without values', async (_, data) => {
    answer('/kmv/GetLabelProperty', data);

    const property = await DataSource.getLabelProperty('L2001');

    expect(Object.values(property).every((value) => value === null)).toBe(true);
  });

  // Page properties travel as JSON inside a text, so their data is encoded twice: the answer holds
  // a string whose content is {"height":3000}. That is why a plain object is rejected there, even
  // with width and height present. In the lists a single bad entry fails the whole answer, also
  // when it is nested in a group.
  it.each([
    ['GetLabelProperty', 'a text without "width"', '"{\\"height\\":3000}"'],
    ['GetLabelProperty', 'a text that is no JSON', '"{width"'],
    ['GetLabelProperty', 'a text holding a list', '"[5000]"'],
    ['GetLabelProperty', 'an object instead of a text', '{"width":5000,"height":3000}'],
    ['GetLabelList', 'a label without "FWidth"', '[{"FID":"C1","Labels":[{"FLength":1}]}]'],
    ['GetLabelList', 'a label that is a text', '[{"FID":"C1","Labels":["L1"]}]'],
    ['GetLabelList', 'a group with a text "FOrder"', '[{"FID":"C1","FOrder":"1"}]'],
    ['GetLabelList', 'no data', 'null'],
    ['GetLabelDetail', 'a detail without "FLength"', '{"FID":"L1","FWidth":1}'],
    ['GetLabelDetail', 'a list for the detail', '[]'],
    ['GetLabelClassList', 'no data', 'null'],
    ['GetLabelClassList', 'a class with a numeric "FName"', '[{"FID":"C1","FName":7}]'],
    ['GetSysLabelList', 'a template without "FWidth"', '[{"FChildren":[{"FLength":1}]}]'],
    ['GetLabelLanguage', 'a number among the names', '["TSPL",3]'],
    ['GetLabelLanguage', 'a text for the list', '"TSPL"'],
    ['BatchDeleteLabel', 'no groups', 'null'],
  ])('fails %s on %s with the general error', async (path, _, data) => {
    answer(`/kmv/${path}`, data);
    // The operation is looked up by the path's last segment, so the table can hold plain strings.
    // A new path in the table needs an entry here, because the assertion below tells the type
    // checker that one was found.
    const run = {
      GetLabelProperty: () => DataSource.getLabelProperty('L2001'),
      GetLabelList: () => DataSource.getLabelList(),
      GetLabelDetail: () => DataSource.getLabelDetail('L2001'),
      GetLabelClassList: () => DataSource.getLabelClassList(),
      GetSysLabelList: () => DataSource.getSysLabelList(),
      GetLabelLanguage: () => DataSource.getLabelLanguage(),
      BatchDeleteLabel: () => DataSource.batchDeleteLabel('["L2010"]'),
    }[path];

    await expect(outcome(run!)).resolves.toBe('未知错误');
  });

  // Languages tolerate absent data, unlike the label list and the class list, where null is an
  // error.
  it.each([
    ['an empty list', '[]'],
    ['no data', 'null'],
  ])('reads %s of label languages as none', async (_, data) => {
    answer('/kmv/GetLabelLanguage', data);
    await expect(DataSource.getLabelLanguage()).resolves.toEqual([]);
  });

  it('reads an empty class list as none and ignores data on a class delete', async () => {
    // An empty list is a valid answer for classes; only null is not.
    answer('/kmv/GetLabelClassList', '[]');
    answer('/kmv/DeleteClass', '{"unexpected":true}');

    await expect(DataSource.getLabelClassList()).resolves.toEqual([]);
    // C1002 holds labels and would normally be refused. The replaced answer reports success, so
    // the operation gives true, and the unexpected object in its data is not examined.
    await expect(DataSource.deleteLabelClass('C1002')).resolves.toBe(true);
  });

  it('keeps a batch delete message that is blank for the caller to judge', async () => {
    server.service.faults.set('/kmv/BatchDeleteLabel', {
      body: '{"ret":0,"msg":"&nbsp;","data":[]}',
      contentType: 'application/json',
    });

    // The "&nbsp;" comes through unchanged, neither trimmed nor turned into null, and the "ret" of
    // the answer appears as code 0.
    await expect(DataSource.batchDeleteLabel('["L2010"]')).resolves.toEqual({
      code: 0,
      msg: '&nbsp;',
      data: [],
    });
  });
});
