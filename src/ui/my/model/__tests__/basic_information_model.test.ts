/*
 * Tests the profile model against a service run in the same process, so that most cases check real
 * requests and the cached user as well as the model's own fields. Each test starts with a fresh
 * service and an event counter at zero, and many assert how often the change event was fired,
 * since a missing or extra event is as much an error as a wrong value. Where an answer must fail
 * or have a fixed content, the `DataSource` method is replaced by a mock.
 */
import type { StandInService } from '../../../../../service/app';
import { DEMO_ACCOUNT } from '../../../../../service/seed';
import { apiCallsOf, serveInProcess } from '../../../../../test/in_process_service';
import { DataLab } from '../../../../session/data_lab';
import { eventBus } from '../../../../util/event_bus';
import { SimpleStatus } from '../../../../view_state/view_state_model';
import { ErrorResult, type Result, SuccessResult } from '../../../../entity/result';
import { S } from '../../../../texts/l10n';
import { DataSource } from '../../../../repository/data_source';
import { setDebugSink } from '../../../../util/debug_print';
import { UserInfoChangeEvent } from '../../event/user_info_change_event';
import { convertArea } from '../area_list';
import { BasicInformationModel } from '../basic_information_model';

const s = new S();
let service: StandInService;
let changes: number;

/**
 * One subscription serves the whole file and is cancelled at the end; only the counter is reset
 * between tests.
 */
const subscription = eventBus.on(UserInfoChangeEvent, () => (changes += 1));

beforeEach(async () => {
  // Swallows debug output, so the failures provoked on purpose do not fill the test log.
  setDebugSink(() => {});
  service = await serveInProcess(true);
  changes = 0;
});

// Mocks of `DataSource` would otherwise stay in place and answer for the service in later tests.
afterEach(() => jest.restoreAllMocks());
afterAll(() => subscription.cancel());

const account = () => service.state.accountByMobile(DEMO_ACCOUNT.mobile)!;
/**
 * Reads the cache anew at each call, so an assertion sees the user as it is after the model's
 * work. The `!` relies on the setup having left a cached user.
 */
const cachedUser = () => DataLab.getInstance().getUserInfo()!;
const errorOf = <T>(result: Result<T>) =>
  result instanceof ErrorResult ? result.exception.getErrorMsg(s) : null;
/**
 * The body of the latest request, so it must be read before another call is made.
 */
const lastBody = () => service.requests.entries.at(-1)!.body;

describe('BasicInformationModel.getData', () => {
  it('loads the profile into the cached user and fires the change on every load', async () => {
    // Changed on the service's side, not in the cache: the values can reach the cached user only
    // through the load.
    Object.assign(account(), { nickName: '张三', balance: 12.5 });
    const model = new BasicInformationModel();
    await model.getData();
    await model.getData();
    expect(model.status).toBe(SimpleStatus.Success);
    expect(model.info?.fNickName).toBe('张三');
    expect(cachedUser().fNickName).toBe('张三');
    expect(cachedUser().fBalance).toBe(12.5);
    // The second load brings the same values and still fires, so the event tells of a load, not of
    // a difference.
    expect(changes).toBe(2);
  });

  it('sets Error without an event when the load fails', async () => {
    // Removing the cached user is what makes this load fail.
    await DataLab.getInstance().setUserInfo(null);
    const model = new BasicInformationModel();
    await model.getData();
    expect(model.status).toBe(SimpleStatus.Error);
    expect(changes).toBe(0);
  });
});

describe('BasicInformationModel.updateUserInfo', () => {
  // `&nbsp;` counts as empty by the same rule as null and the empty string, whereas a single space
  // is accepted, as the next test shows.
  it.each([[null], [''], ['&nbsp;']])('refuses the nickname %p without a request', async (nick) => {
    const model = new BasicInformationModel();
    const result = await model.updateUserInfo(nick, 'c', 'i', 'x', 'y');
    expect(errorOf(result)).toBe(s.nickNameNotEmpty);
    // The refusal comes before any call, so neither the service nor the cache is touched.
    expect(apiCallsOf(service)).toEqual([]);
    expect(changes).toBe(0);
    expect(model.saveLoading).toBe(false);
  });

  it('sends the five values, absent ones as empty keys, and updates the cached nickname once', async () => {
    const model = new BasicInformationModel();
    const result = await model.updateUserInfo(' ', '公司', null, null, null);
    expect(result).toBeInstanceOf(SuccessResult);
    // In form encoding the space becomes `+`, and the two characters of the company become three
    // UTF-8 bytes each. The null values keep their keys with nothing after the equals sign.
    expect(lastBody()).toBe('nickName=+&company=%E5%85%AC%E5%8F%B8&industry=&city=&province=');
    expect(cachedUser().fNickName).toBe(' ');
    expect(changes).toBe(1);
  });

  it('leaves the cached user alone when the service refuses', async () => {
    // A known old value, so the later check can tell an untouched nickname from an overwritten
    // one.
    cachedUser().fNickName = 'old';
    jest.spyOn(DataSource, 'updateUserInfo').mockRejectedValue(new Error('offline'));
    const result = await new BasicInformationModel().updateUserInfo('new', '', '', '', '');
    expect(result).toBeInstanceOf(ErrorResult);
    expect(cachedUser().fNickName).toBe('old');
    expect(changes).toBe(0);
  });
});

describe('BasicInformationModel lists', () => {
  it('fetches the industries once and refuses an empty list', async () => {
    service.state.accountApp.industries = ['印刷', '物流'];
    const model = new BasicInformationModel();
    expect(await model.getIndustryList()).toBeInstanceOf(SuccessResult);
    // Emptied between the calls to show that `getIndustryList` asks the service again even though
    // the model holds a list; reuse is left to the caller. The refused answer must not replace the
    // list of the first call.
    service.state.accountApp.industries = [];
    const empty = await model.getIndustryList();
    expect(errorOf(empty)).toBe(s.getDataEmptyTip);
    expect(model.industryList?.map((e) => e.showText)).toEqual(['印刷', '物流']);
    expect(model.industryLoading).toBe(false);
  });

  it('converts the area list, giving a province without cities one blank city', () => {
    // Covers both ways of having no cities: the second province lacks `FChild`, the third has an
    // empty array.
    const pair = convertArea(
      JSON.stringify([
        { FAreaID: 'A', FAreaName: '浙江省', FChild: [{ FAreaID: 'A1', FAreaName: '杭州市' }] },
        { FAreaID: 'B', FAreaName: '台湾省' },
        { FAreaID: 'C', FAreaName: '澳门', FChild: [] },
      ]),
    );
    expect(pair.first.map((p) => [p.fAreaID, p.fAreaName])).toEqual([
      ['A', '浙江省'],
      ['B', '台湾省'],
      ['C', '澳门'],
    ]);
    // One inner list per province, in the same order, so a province's index also finds its cities.
    // The blank city has a null name and keeps the second list from being empty.
    expect(pair.second.map((cities) => cities.map((c) => c.fAreaName))).toEqual([
      ['杭州市'],
      [null],
      [null],
    ]);
  });

  it('reads the bundled area list, and answers a malformed one with an error', async () => {
    const model = new BasicInformationModel();
    const bundled = await model.getAreaList();
    // If the result is an error, the expression is `false`, which `toBeGreaterThan` rejects, so
    // the test fails instead of passing unnoticed.
    expect(bundled instanceof SuccessResult && bundled.data.first.length).toBeGreaterThan(3);
    expect(model.areaPair).not.toBeNull();

    // The constructor's loader is replaced by one returning valid JSON of the wrong shape, an
    // object where a list is expected.
    const broken = new BasicInformationModel(async () => '{"FAreaName": 1}');
    expect(await broken.getAreaList()).toBeInstanceOf(ErrorResult);
    expect(broken.areaPair).toBeNull();
    // The loading flag must fall after a failure too, or the page's area row would stay busy and
    // take no more presses.
    expect(broken.areaLoading).toBe(false);
  });
});

describe('BasicInformationModel.updateAvatar', () => {
  it('takes the address the service answers into the profile and the cached user', async () => {
    jest.spyOn(DataSource, 'updateUserHeadIcon').mockResolvedValue('http://x/icon.png');
    const model = new BasicInformationModel();
    await model.getData();
    // The load above has fired an event of its own; the reset leaves only the avatar's event to
    // count.
    changes = 0;
    expect(await model.updateAvatar('/tmp/a.png')).toBeInstanceOf(SuccessResult);
    expect(model.info?.fHeadIcon).toBe('http://x/icon.png');
    expect(cachedUser().fHeadIcon).toBe('http://x/icon.png');
    expect(changes).toBe(1);
  });

  it('refuses an answer that is not a text and keeps the old avatar', async () => {
    // Null stands for an answer that arrives but holds no address: the call itself succeeds, and
    // the model must still refuse it.
    jest.spyOn(DataSource, 'updateUserHeadIcon').mockResolvedValue(null);
    const model = new BasicInformationModel();
    await model.getData();
    const before = model.info?.fHeadIcon;
    expect(await model.updateAvatar('/tmp/a.png')).toBeInstanceOf(ErrorResult);
    expect(model.info?.fHeadIcon).toBe(before);
    expect(model.imgLoading).toBe(false);
  });
});
