/*
 * Drives the label module over HTTP as a logged-in client, from the grouped list and the details
 * to recycling, classes, templates and batches. The setup starts a server and logs in to the
 * seeded account; the token is kept in a shared variable that the request helper reads at each
 * call, so a test can change identity by assigning it. Most checks read the list again after a
 * change, because a label's place in it depends on both its class and its status. The ids and
 * names expected here come from the seeded data and hold as long as each test has its own server.
 * Control routes beside the API load a large account, set data keys and show a label as it is
 * stored.
 */
import { create as createAxios } from 'axios';

import { startServiceOnLoopback, type LoopbackService } from '../../test/service_server';
import { DEMO_ACCOUNT } from '../seed';
import { passwordDigest } from '../state';

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' };

/**
 * This module reports its outcome in `ret`, with 0 for success and 1 for a refusal. A missing
 * login is the exception and answers with a `code` of 401.
 */
interface Envelope {
  ret: number;
  msg: string;
  data: unknown;
}

/**
 * A class together with its labels in use. The recycle bin comes in the same shape, under the id
 * 'delete'.
 */
type Group = { FID: string; FName: string; Labels: { FID: string; [key: string]: unknown }[] };

describe('label module of the stand-in service', () => {
  let server: LoopbackService;
  let token: string;

  beforeEach(async () => {
    server = await startServiceOnLoopback();
    // This request goes through client() and not kmv(), since there is no token to send yet.
    const { data } = await client().post(
      '/accountApp/loginByPhone',
      new URLSearchParams({
        mobile: DEMO_ACCOUNT.mobile,
        password: passwordDigest(DEMO_ACCOUNT.password),
      }).toString(),
      { headers: FORM },
    );
    // The login answer is an envelope itself, so the token lies in the data of the parsed body.
    token = JSON.parse(data).data.Token;
  });
  afterEach(() => server.close());

  // A function and not a constant, because the server and its origin change from test to test. The
  // text mode keeps axios from parsing, so kmv can do it.
  const client = () =>
    createAxios({ baseURL: `${server.origin}/labelWebApi`, responseType: 'text' });

  // Reads the token at the moment of the call. It sends the header even when the token is empty,
  // which the tests without a login use.
  async function kmv(path: string, fields: Record<string, string> = {}): Promise<Envelope> {
    const body = new URLSearchParams(fields).toString();
    const { data } = await client().post(`/kmv/${path}`, body, {
      headers: { ...FORM, Authorization: token },
    });
    return JSON.parse(data);
  }

  // Works on absolute addresses without a base path or token, as the thumbnail addresses in the
  // answers are complete.
  const image = (url: string) =>
    createAxios().get<ArrayBuffer>(url, {
      responseType: 'arraybuffer',
      validateStatus: () => true,
    });

  async function groups(): Promise<Group[]> {
    return (await kmv('GetLabelList')).data as Group[];
  }

  // Keeps the order of the list. An unknown group gives undefined, so a comparison with a list of
  // ids fails instead of passing as empty.
  const idsOf = (all: Group[], fid: string) =>
    all.find((group) => group.FID === fid)?.Labels.map((label) => label.FID);

  it('lists every class with its labels in use, then the recycle bin with the recycled ones', async () => {
    const all = await groups();

    // The recycle bin is no stored class but a group that is added at the end, even when other
    // classes follow later.
    expect(all.map((group) => [group.FID, group.FName])).toEqual([
      ['C1001', '食品标签'],
      ['C1002', '仓储物流'],
      ['C1003', '办公资产'],
      ['C1004', '服装吊牌'],
      ['C1005', '医药标签'],
      ['C1006', '电子元件'],
      ['C1007', '冷链生鲜'],
      ['delete', '回收站'],
    ]);
    expect(idsOf(all, 'C1001')).toEqual(['L2001', 'L2002', 'L2003']);
    // Recycled labels appear here and not under their class, although they keep their class id.
    expect(idsOf(all, 'delete')).toEqual(['L2010', 'L2011', 'L2012', 'L2049', 'L2050', 'L2051']);
    expect(Object.keys(all[0]!)).toEqual([
      'FID',
      'FUserID',
      'FType',
      'FName',
      'FParentID',
      'FOrder',
      'FEnabled',
      'FCreateTime',
      'Labels',
    ]);
    // The second label of C1002, which is L2005.
    const label = all[1]!.Labels[1]!;
    expect(Object.keys(label)).toEqual([
      'FReleaseTime',
      'FCreateTime',
      'FUpdateTime',
      'FID',
      'FUserID',
      'FType',
      'FClass',
      'FOwner',
      'FCode',
      'FName',
      'FMoney',
      'FTimes',
      'FWidth',
      'FLength',
      'FProperty',
      'FNote',
      'FDataSource',
      'FStatus',
      'FCurVersion',
      'FThumbUrl',
    ]);
    // Sizes are in hundredths of a millimetre, so this is a 100 × 150 mm label. A status of 1
    // means in use and 0 recycled.
    expect(label).toMatchObject({
      FID: 'L2005',
      FClass: 'C1002',
      FWidth: 10000,
      FLength: 15000,
      FNote: '顺丰模板',
      FStatus: 1,
      FThumbUrl: `${server.origin}/thumbs/labels/L2005.png`,
    });
  });

  it('serves each label thumbnail as a PNG in the label proportions', async () => {
    const response = await image(`${server.origin}/thumbs/labels/L2005.png`);
    const png = Buffer.from(response.data);

    expect(response.headers['content-type']).toBe('image/png');
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // A PNG keeps its width and height as big-endian 32-bit numbers at bytes 16 and 20, so no
    // decoder is needed.
    const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
    // One decimal allows a difference below 0.05 from 0.667, which leaves room for sizes rounded
    // to whole pixels.
    expect(width / height).toBeCloseTo(100 / 150, 1);
    expect((await image(`${server.origin}/thumbs/labels/L9999.png`)).status).toBe(404);
  });

  it('answers a label detail and its page properties as a JSON text', async () => {
    const detail = (await kmv('GetLabelDetail', { FLabelID: 'L2001' })).data as object;
    // The data is itself a JSON text inside the JSON envelope, so it has to be parsed a second
    // time below.
    const property = (await kmv('GetLabelProperty', { FLabelID: 'L2001' })).data as string;

    expect(Object.keys(detail)).toEqual([
      'FID',
      'FUserID',
      'FType',
      'FClass',
      'FOwner',
      'FCode',
      'FName',
      'FMoney',
      'FTimes',
      'FWidth',
      'FLength',
      'FProperty',
      'FNote',
      'FDataSource',
      'FStatus',
      'FCurVersion',
      'FReleaseTime',
      'FCreateTime',
      'FUpdateTime',
      'FSortID',
      'FClassName',
    ]);
    expect(detail).toMatchObject({ FName: '面包价签', FClassName: '食品标签', FWidth: 5000 });
    // The data keys are a JSON text as well, unlike the other fields of the detail.
    expect(JSON.parse((detail as { FDataSource: string }).FDataSource)).toEqual([
      '品名',
      '价格',
      '生产日期',
    ]);
    expect(Object.keys(JSON.parse(property))).toEqual([
      'bottom',
      'color',
      'colspacing',
      'column',
      'corner',
      'dataSource',
      'dpi',
      'height',
      'language',
      'left',
      'right',
      'rotate',
      'row',
      'rowspacing',
      'top',
      'width',
    ]);
    expect(JSON.parse(property)).toMatchObject({ width: 5000, height: 3000, color: '#FFFFFF' });
    // A label without page properties is a success with an empty text. A client has to test for
    // that before parsing, as JSON.parse throws on an empty text.
    expect(await kmv('GetLabelProperty', { FLabelID: 'L2012' })).toEqual({
      ret: 0,
      msg: '',
      data: '',
    });
  });

  it('recycles, restores and deletes a label, deleting only from the recycle bin', async () => {
    expect(await kmv('UpdateLabelStatus', { FID: 'L2002', FStatus: '0' })).toMatchObject({
      ret: 0,
    });
    expect(idsOf(await groups(), 'delete')).toContain('L2002');
    expect(idsOf(await groups(), 'C1001')).not.toContain('L2002');

    await kmv('UpdateLabelStatus', { FID: 'L2002', FStatus: '1' });
    // The restored label returns to its old place between its neighbours, not to the end.
    expect(idsOf(await groups(), 'C1001')).toEqual(['L2001', 'L2002', 'L2003']);

    // L2002 is in use again at this point, so it has to be recycled once more before it can be
    // cleared. L2010 below is in the bin already.
    expect(await kmv('DeleteLabel', { FID: 'L2002' })).toEqual({
      ret: 1,
      msg: '只能清除回收站中的标签',
      data: null,
    });
    expect(await kmv('DeleteLabel', { FID: 'L2010' })).toMatchObject({ ret: 0 });
    expect(idsOf(await groups(), 'delete')).toEqual(['L2011', 'L2012', 'L2049', 'L2050', 'L2051']);
    // A deleted label is answered like one that never existed.
    expect(await kmv('GetLabelDetail', { FLabelID: 'L2010' })).toMatchObject({
      ret: 1,
      msg: '标签不存在',
    });
  });

  it('shows a label as it is kept on the control route, and 404 once it is deleted', async () => {
    // Gives the stored label on success and the bare status otherwise, so one helper serves both
    // kinds of check. Axios parses the body here, as no text mode is set.
    const shown = async (id: string, mobile: string = DEMO_ACCOUNT.mobile) => {
      const answer = await createAxios({ validateStatus: () => true }).get(
        `${server.origin}/__control/label`,
        { params: { mobile, id }, headers: { 'X-Stand-In-Control': '1' } },
      );
      return answer.status === 200 ? answer.data : answer.status;
    };
    // A recycled label can change its class and stays recycled: the class is new below while the
    // status is still 0.
    await kmv('BatchUpdateLabelClass', { FLabelID: '["L2010"]', FClassID: 'C1003' });
    expect(await shown('L2010')).toMatchObject({
      name: '旧版价签',
      classId: 'C1003',
      className: '办公资产',
      status: 0,
    });
    await kmv('DeleteLabel', { FID: 'L2010' });
    // A wrong number gives the same 404 as a missing label, even for an id that exists in the
    // seeded account.
    expect([await shown('L2010'), await shown('L2001', '10000000000')]).toEqual([404, 404]);
  });

  describe('the data keys control', () => {
    const setKeys = (body: object) =>
      createAxios().post(`${server.origin}/__control/label-data-keys`, JSON.stringify(body), {
        headers: { 'Content-Type': 'application/json', 'X-Stand-In-Control': '1' },
        validateStatus: () => true,
      });
    // Returns the JSON text unparsed, so two readings can be compared as plain strings.
    const keysOf = async (id: string) =>
      ((await kmv('GetLabelDetail', { FLabelID: id })).data as { FDataSource: string }).FDataSource;

    it('gives a label its data keys', async () => {
      const keys = Array.from({ length: 25 }, (_, index) => `字段${index + 1}`);
      // The control sets the keys directly, so a label can have many of them without an element
      // for each in its content.
      const answer = await setKeys({ mobile: DEMO_ACCOUNT.mobile, id: 'L2001', keys });
      expect([answer.status, JSON.parse(await keysOf('L2001'))]).toEqual([204, keys]);
    });

    // An account or label that is not found answers 404, while keys of the wrong kind answer 400.
    it.each([
      ['an unknown account', { mobile: '13900000000', id: 'L2001', keys: ['品名'] }, 404],
      ['an unknown label', { mobile: DEMO_ACCOUNT.mobile, id: 'L9999', keys: ['品名'] }, 404],
      ['keys that are no texts', { mobile: DEMO_ACCOUNT.mobile, id: 'L2001', keys: [1] }, 400],
      ['an empty key', { mobile: DEMO_ACCOUNT.mobile, id: 'L2001', keys: [''] }, 400],
    ])('refuses %s and changes nothing', async (_, body, status) => {
      const before = await keysOf('L2001');
      expect((await setKeys(body)).status).toBe(status);
      // L2001 is checked in each row, also in the one that names another label, to catch a change
      // that lands on the wrong one.
      expect(await keysOf('L2001')).toBe(before);
    });
  });

  it('recycles and deletes in batches, answering the new groups with its message', async () => {
    // Batch calls take their ids as a JSON array written into a single form field.
    await kmv('BatchUpdateLabelStatus', { FLabelID: '["L2004","L2006"]', FStatus: '0' });
    expect(idsOf(await groups(), 'C1002')).toEqual(['L2005']);

    // The ids are in no special order and mix labels recycled just now with L2011, which was in
    // the bin from the start.
    const answer = await kmv('BatchDeleteLabel', { FLabelID: '["L2004","L2011","L2006"]' });

    expect(answer.ret).toBe(0);
    expect(answer.msg).toBe('已清除3个标签');
    expect(idsOf(answer.data as Group[], 'delete')).toEqual([
      'L2010',
      'L2012',
      'L2049',
      'L2050',
      'L2051',
    ]);
    // The answer carries the whole new list, so a client can show it without asking again.
    expect(answer.data).toEqual(await groups());
  });

  // In the first two rows a label that could be changed stands before the one that is refused. A
  // batch that worked through its ids one by one would have changed it by then, so the ids have to
  // be checked before the first change.
  it.each([
    ['an unknown id among known ones', 'BatchUpdateLabelStatus', '["L2001","L9999"]', '标签不存在'],
    [
      'a label in use among recycled ones',
      'BatchDeleteLabel',
      '["L2010","L2001"]',
      '只能清除回收站中的标签',
    ],
    ['a bare id', 'BatchUpdateLabelStatus', 'L2001', '标签编号格式错误'],
    ['numbers', 'BatchDeleteLabel', '[2010]', '标签编号格式错误'],
    ['an object', 'BatchUpdateLabelClass', '{"FID":"L2001"}', '标签编号格式错误'],
  ])('refuses a whole batch holding %s and changes nothing', async (_, path, ids, msg) => {
    const before = await groups();

    // The fields for the different paths are sent together, so one call fits each row.
    const answer = await kmv(path, { FLabelID: ids, FStatus: '0', FClassID: 'C1003' });

    expect(answer).toEqual({ ret: 1, msg, data: null });
    expect(await groups()).toEqual(before);
  });

  // Just the texts '0' and '1' name a status: '1.0' is refused although it reads as the same
  // number, and so is an empty value.
  it.each(['2', '', '1.0', 'true'])('refuses the status %p', async (status) => {
    expect(await kmv('UpdateLabelStatus', { FID: 'L2001', FStatus: status })).toEqual({
      ret: 1,
      msg: '标签状态无效',
      data: null,
    });
  });

  it('changes name, note and class from encoded form values, keeping them as typed', async () => {
    // The ampersand, equals sign, percent and plus have a meaning in form encoding. They come back
    // unchanged when they are encoded and decoded exactly once.
    const name = '奶茶 & 咖啡=30%+"杯贴"';
    const note = "第一行\n<b>'; DROP TABLE labels;--";

    await kmv('UpdateLabel', {
      FID: 'L2003',
      FClass: 'C1003',
      FCode: 'X-1',
      FName: name,
      FNote: note,
    });

    const detail = (await kmv('GetLabelDetail', { FLabelID: 'L2003' })).data;
    expect(detail).toMatchObject({
      FName: name,
      FNote: note,
      FCode: 'X-1',
      FClass: 'C1003',
      FClassName: '办公资产',
    });
    // The label moved last comes first, so a class lists its labels by id and not by the time they
    // arrived.
    expect(idsOf(await groups(), 'C1003')).toEqual(['L2003', 'L2007', 'L2008', 'L2009']);
  });

  it.each([
    [{ FClass: 'C1001', FName: ' ' }, '标签名称不能为空'],
    [{ FClass: 'delete', FName: '新名' }, '分类不存在'],
    [{ FClass: 'C1001', FName: '新名', FID: 'L9999' }, '标签不存在'],
  ])('refuses the label change %o', async (change, msg) => {
    // The change is spread last, so the third row can replace the FID with an unknown one.
    expect(await kmv('UpdateLabel', { FID: 'L2001', FCode: '', FNote: '', ...change })).toEqual({
      ret: 1,
      msg,
      data: null,
    });
  });

  it('moves labels to a class, recycled ones staying in the recycle bin', async () => {
    await kmv('BatchUpdateLabelClass', { FLabelID: '["L2001","L2010"]', FClassID: 'C1002' });

    const all = await groups();
    expect(idsOf(all, 'C1002')).toEqual(['L2001', 'L2004', 'L2005', 'L2006']);
    // The recycled label takes the new class without leaving the bin, so restoring it would put it
    // into C1002.
    expect(all.find((group) => group.FID === 'delete')?.Labels[0]).toMatchObject({
      FID: 'L2010',
      FClass: 'C1002',
    });
    // An empty list of ids is no error: it succeeds and moves nothing.
    expect(await kmv('BatchUpdateLabelClass', { FLabelID: '[]', FClassID: 'C1001' })).toEqual({
      ret: 0,
      msg: '',
      data: null,
    });
    // The recycle bin is no target for a move; a label gets there by its status.
    expect(
      await kmv('BatchUpdateLabelClass', { FLabelID: '["L2001"]', FClassID: 'delete' }),
    ).toEqual({ ret: 1, msg: '分类不存在', data: null });
  });

  it('adds, renames and deletes a class, answering the whole label list', async () => {
    const added = (await kmv('AddClass', { FName: '冷链 & 生鲜' })).data as Group[];
    const created = added.find((group) => group.FName === '冷链 & 生鲜');
    // The new id follows the highest seeded one, C1007, and the class starts without labels.
    expect(created).toMatchObject({ FID: 'C1008', Labels: [] });
    // The new class goes in before the recycle bin, which stays last.
    expect(added.at(-1)?.FID).toBe('delete');

    const renamed = (await kmv('UpdateClass', { FID: 'C1008', FName: '冷链' })).data as Group[];
    expect(renamed.find((group) => group.FID === 'C1008')?.FName).toBe('冷链');

    const classes = (await kmv('GetLabelClassList')).data as { FID: string }[];
    // This list holds the stored classes alone, without the recycle bin that GetLabelList adds.
    expect(classes.map((item) => item.FID)).toEqual([
      'C1001',
      'C1002',
      'C1003',
      'C1004',
      'C1005',
      'C1006',
      'C1007',
      'C1008',
    ]);
    expect(Object.keys(classes[7]!).at(-1)).toBe('FSourceName');

    // Deleting answers null where adding and renaming answer the list, so the groups are read
    // again below.
    expect(await kmv('DeleteClass', { FID: 'C1008' })).toEqual({ ret: 0, msg: '', data: null });
    expect((await groups()).map((group) => group.FID)).toEqual([
      'C1001',
      'C1002',
      'C1003',
      'C1004',
      'C1005',
      'C1006',
      'C1007',
      'delete',
    ]);
  });

  // Names are unique among the classes, and the name of the recycle bin is taken too although it
  // is no class. Its id 'delete' can be neither renamed nor deleted.
  it.each([
    ['AddClass', { FName: '' }, '分类名称不能为空'],
    ['AddClass', { FName: '仓储物流' }, '分类名称已存在'],
    ['AddClass', { FName: '回收站' }, '分类名称已存在'],
    ['UpdateClass', { FID: 'C1001', FName: '办公资产' }, '分类名称已存在'],
    ['UpdateClass', { FID: 'delete', FName: '废纸篓' }, '分类不存在'],
    ['DeleteClass', { FID: 'delete' }, '分类不存在'],
    ['DeleteClass', { FID: 'C1002' }, '[仓储物流]分类下存在标签模板，不能删除'],
  ])('refuses %s with %o', async (path, fields, msg) => {
    expect(await kmv(path, fields)).toEqual({ ret: 1, msg, data: null });
  });

  it('refuses to delete a class whose only labels lie in the recycle bin', async () => {
    await kmv('AddClass', { FName: '临时' });
    // L2012 is in the recycle bin, so C1008 looks empty in the list while a label still belongs to
    // it. Deleting the class would leave that label with nowhere to be restored to.
    await kmv('BatchUpdateLabelClass', { FLabelID: '["L2012"]', FClassID: 'C1008' });

    expect(await kmv('DeleteClass', { FID: 'C1008' })).toMatchObject({
      ret: 1,
      msg: '[临时]分类下存在标签模板，不能删除',
    });
    // Once the label is gone for good, nothing refers to the class and it can be deleted.
    await kmv('DeleteLabel', { FID: 'L2012' });
    expect(await kmv('DeleteClass', { FID: 'C1008' })).toMatchObject({ ret: 0 });
  });

  it('offers the template catalogue with thumbnails and copies a template into a new label', async () => {
    const catalogue = (await kmv('GetSysLabelList')).data as {
      FName: string;
      FChildren: { FPath: string; FThumbUrl: string; FWidth: number; FLength: number }[];
    }[];
    expect(catalogue.map((item) => item.FName)).toEqual(['食品零售', '仓储物流', '办公通用']);
    const waybill = catalogue[1]!.FChildren[0]!;
    expect(Object.keys(waybill)).toEqual([
      'FType',
      'FWidth',
      'FLength',
      'FName',
      'FPath',
      'FImgPath',
      'FThumbUrl',
    ]);
    const thumb = await image(waybill.FThumbUrl);
    expect([thumb.status, thumb.headers['content-type']]).toEqual([200, 'image/png']);

    // Just the path, class, name and note are sent. The size is taken from the template, which the
    // comparison with the catalogue entry checks.
    const copied = await kmv('CopySysLabel', {
      FPath: waybill.FPath,
      FClass: 'C1003',
      FName: '我的面单',
      FNote: '',
    });

    // The copy gets the highest id, so it is the last label of its class.
    const label = (copied.data as Group[]).find((group) => group.FID === 'C1003')?.Labels.at(-1);
    expect(label).toMatchObject({
      FID: 'L2052',
      FName: '我的面单',
      FClass: 'C1003',
      FWidth: waybill.FWidth,
      FLength: waybill.FLength,
      FStatus: 1,
    });
    const property = (await kmv('GetLabelProperty', { FLabelID: 'L2052' })).data as string;
    // The copy has page properties from the start, with the template's size as width and height.
    expect(JSON.parse(property)).toMatchObject({ width: 10000, height: 15000 });
  });

  // In each row one field is wrong and the others are valid, so a message can be traced to a
  // single cause.
  it.each([
    [{ FPath: '/sys/templates/none.lbl', FClass: 'C1001', FName: '复制' }, '模板不存在'],
    [{ FPath: '/sys/templates/food-price.lbl', FClass: 'C9', FName: '复制' }, '分类不存在'],
    [{ FPath: '/sys/templates/food-price.lbl', FClass: 'C1001', FName: '' }, '标签名称不能为空'],
  ])('refuses the template copy %o', async (fields, msg) => {
    expect(await kmv('CopySysLabel', { ...fields, FNote: '' })).toEqual({
      ret: 1,
      msg,
      data: null,
    });
  });

  it('lists the label languages', async () => {
    expect(await kmv('GetLabelLanguage')).toEqual({
      ret: 0,
      msg: '',
      data: ['ZPLII', 'TSPL', 'EPL2', 'CPCL'],
    });
  });

  it.each(['GetLabelList', 'GetLabelDetail', 'DeleteClass', 'CopySysLabel', 'GetLabelLanguage'])(
    'refuses %s without a login',
    async (path) => {
      // The helper reads the shared variable, so this is enough to drop the login; the next setup
      // assigns a new token. No fields are sent either, so the login has to be checked before
      // them.
      token = '';
      expect(await kmv(path)).toMatchObject({ code: 401 });
    },
  );

  it("keeps one account's labels and classes away from another account", async () => {
    const { state } = server.service;
    // A copy of the seeded account with its own id and number. Labels and classes belong to the
    // id, so this account starts with none.
    const other = { ...state.accounts[0]!, id: 2, mobile: '13900139000' };
    state.accounts.push(other);
    // Issues the token from the state directly, which needs no login with the copied password.
    // From here on kmv acts as the second account.
    token = state.issueToken(other);

    expect(await groups()).toEqual([expect.objectContaining({ FID: 'delete', Labels: [] })]);
    // A foreign label or class is answered like one that does not exist, so an id tells nothing
    // about another account.
    expect(await kmv('GetLabelDetail', { FLabelID: 'L2001' })).toMatchObject({ ret: 1 });
    expect(await kmv('UpdateLabelStatus', { FID: 'L2001', FStatus: '0' })).toMatchObject({
      ret: 1,
    });
    expect(await kmv('DeleteClass', { FID: 'C1001' })).toMatchObject({ msg: '分类不存在' });
  });

  describe('the large account control', () => {
    const load = (body: object, headers: Record<string, string> = { 'X-Stand-In-Control': '1' }) =>
      createAxios().post(`${server.origin}/__control/label-account`, JSON.stringify(body), {
        headers: { 'Content-Type': 'application/json', ...headers },
        validateStatus: () => true,
      });

    it('replaces the account labels with classes dealt in turn, every n-th recycled', async () => {
      const answer = await load({
        mobile: DEMO_ACCOUNT.mobile,
        classes: 3,
        labels: 10,
        recycleEvery: 4,
      });

      expect(answer.status).toBe(204);
      const all = await groups();
      // Ten labels dealt to three classes give 4, 3 and 3. Every fourth is recycled, which takes
      // the 4th from the first class and the 8th from the second, leaving 3, 2 and 3 with 2 in the
      // bin.
      expect(all.map((group) => [group.FName, group.Labels.length])).toEqual([
        ['分类01', 3],
        ['分类02', 2],
        ['分类03', 3],
        ['回收站', 2],
      ]);
      const ids = all.flatMap((group) => group.Labels.map((label) => label.FID));
      // A set drops duplicates, so a size of 10 shows that the ids are distinct across the groups
      // and the bin.
      expect(new Set(ids).size).toBe(10);
      expect(ids).not.toContain('L2001');
      // The loaded labels have thumbnails as well, so a client can scroll a large list with its
      // pictures.
      const thumb = await image(all[0]!.Labels[0]!.FThumbUrl as string);
      expect(thumb.headers['content-type']).toBe('image/png');
    });

    // Here an unknown account answers 400 like a bad count, while the data keys control answers
    // 404 for it.
    it.each([
      ['an unknown account', { mobile: '13900000000', classes: 2, labels: 5 }],
      ['no class', { mobile: DEMO_ACCOUNT.mobile, classes: 0, labels: 5 }],
      ['a fraction of labels', { mobile: DEMO_ACCOUNT.mobile, classes: 2, labels: 2.5 }],
      [
        'a negative recycle step',
        { mobile: DEMO_ACCOUNT.mobile, classes: 2, labels: 5, recycleEvery: -1 },
      ],
    ])('refuses %s and changes nothing', async (_, body) => {
      const before = await groups();

      expect((await load(body)).status).toBe(400);
      // The load replaces what the account has, so its input must be checked before the old labels
      // are dropped.
      expect(await groups()).toEqual(before);
    });
  });
});
