/*
 * Checks the grouping of videos into headings and rows, the style and number of a video, and the
 * final status of both list models. The grouping and style cases are pure calls on hand-made
 * entities. The model cases go over real HTTP to a loopback server started for each test, whose
 * state and faults are set before initData is called. Grouped results are turned into short text
 * lines first, so an expected list reads like the screen.
 */
import { startServiceOnLoopback, type LoopbackService } from '../../../../../test/service_server';
import { PreferenceManage } from '../../../../session/preference_manage';
import { SimpleStatus } from '../../../../view_state/view_state_model';
import { CommonSection } from '../../../../entity/commonSection';
import { HelpVideoListItemPair } from '../../../../entity/helpVideoListItemPair';
import { HelpVideoListResponse } from '../../../../entity/helpVideoListResponse';
import type { MultiItemEntity } from '../../../../entity/multiItemEntity';
import { S } from '../../../../texts/l10n';
import { API_PATH, Http } from '../../../../repository/remote/http';
import { setDebugSink } from '../../../../util/debug_print';
import { DesignVideoIcon, OperateVideoIcon, ShareVideoIcon } from '../../resource_pictures';
import { videoClassStyle, videoNumber } from '../../video_tutorial_list_item';
import { OperationManualModel } from '../operation_manual_model';
import { groupVideos, VideoTutorialModel } from '../video_tutorial_model';

const s = new S();

/** The items as lines: "# class" for a heading, "01 title | 02 title" for a row ("-" empty). */
function lines(items: readonly MultiItemEntity[]): string[] {
  // An item that is not a heading is taken to be a row of two, the only other kind groupVideos
  // produces. The pair holding indexes 2 and 3 with titles o3 and nothing becomes "03 o3 | -".
  return items.map((item) => {
    if (item instanceof CommonSection) return `# ${item.titleBuilder(s)}`;
    const { firstItem, secondItem } = item as HelpVideoListItemPair;
    // The index is the zero-based position within the class, so a wrong position shows up in the
    // line as a wrong number, not just a wrong order.
    const cell = (index: number, video: HelpVideoListResponse | null) =>
      video === null ? '-' : `${videoNumber(index)} ${video.fTitle}`;
    return `${cell(firstItem.first, firstItem.second)} | ${cell(secondItem.first, secondItem.second)}`;
  });
}

/**
 * Only the class and the title are set, since grouping reads the class and the lines print the
 * title.
 */
const video = (fClass: string | null, fTitle: string) =>
  new HelpVideoListResponse({ fClass, fTitle });

describe('groupVideos', () => {
  it.each<[string, HelpVideoListResponse[], string[]]>([
    ['nothing', [], []],
    [
      'classes A, B, A: both A videos in one row, then B with an empty half',
      [video('A', 'a1'), video('B', 'b1'), video('A', 'a2')],
      ['# A', '01 a1 | 02 a2', '# B', '01 b1 | -'],
    ],
    [
      'three of one class: two rows, the numbers start again under the next heading',
      [video('操作类', 'o1'), video('操作类', 'o2'), video('操作类', 'o3'), video('设计类', 'd1')],
      ['# 操作类', '01 o1 | 02 o2', '03 o3 | -', '# 设计类', '01 d1 | -'],
    ],
    [
      'blank classes, by the empty-text rule, form one group under an empty heading',
      [video(null, 'n1'), video('&nbsp;', 'n2'), video('', 'n3')],
      ['# ', '01 n1 | 02 n2', '03 n3 | -'],
    ],
  ])('%s', (_, videos, expected) => {
    // Comparing the whole list checks headings, row order, numbering and empty halves together.
    expect(lines(groupVideos(videos))).toEqual(expected);
  });

  it.each([
    ['设计类', '#FFF1F2', '#EA5C66', DesignVideoIcon],
    ['分享类', '#EDFCDF', '#33AA3E', ShareVideoIcon],
    ['操作类', '#EBF6FF', '#2A82E4', OperateVideoIcon],
    ['其他', '#EBF6FF', '#2A82E4', OperateVideoIcon],
    ['&nbsp;', '#EBF6FF', '#2A82E4', OperateVideoIcon],
    [null, '#EBF6FF', '#2A82E4', OperateVideoIcon],
  ])(
    'styles the class %j with the card %s, the accent %s and its icon',
    (name, card, accent, icon) => {
      // The icon is compared by component identity, so nothing needs rendering.
      const style = videoClassStyle(name);
      expect([style.first, style.second, style.third]).toEqual([card, accent, icon]);
    },
  );

  it('numbers with two digits at least', () => {
    // The index counts from zero: 8 gives "09", 9 gives "10", and 99 gives "100" because padding
    // never shortens a longer number.
    expect([0, 8, 9, 99].map(videoNumber)).toEqual(['01', '09', '10', '100']);
  });
});

describe('VideoTutorialModel and OperationManualModel', () => {
  let server: LoopbackService;

  beforeEach(async () => {
    setDebugSink(() => {});
    await PreferenceManage.init();
    server = await startServiceOnLoopback();
    // The base address can only be set once the server runs, because its origin comes from the
    // started server.
    Http.getInstance().client.defaults.baseURL = `${server.origin}${API_PATH}`;
  });

  // Returning the result of close lets Jest wait for the server to end before the next test starts
  // its own.
  afterEach(() => server.close());

  it('load the seeded videos grouped by class and the manuals as they come', async () => {
    const videos = new VideoTutorialModel();
    const manuals = new OperationManualModel();
    // Both loads run at the same time, and each model must end with its own list and status.
    await Promise.all([videos.initData(), manuals.initData()]);

    expect(videos.status).toBe(SimpleStatus.Success);
    // Only the headings are kept, which pins the order of the classes without depending on how
    // many videos each one holds.
    expect(lines(videos.list).filter((line) => line.startsWith('#'))).toEqual([
      '# 操作类',
      '# 设计类',
      '# 分享类',
    ]);
    expect(manuals.status).toBe(SimpleStatus.Success);
    // The entity's fTitle carries the service's title, and the order must be the service's own
    // since manuals are not grouped.
    expect(manuals.list.map((manual) => manual.fTitle)).toEqual(
      server.service.state.accountApp.manuals.map((manual) => manual.title),
    );
  });

  it('end Empty for empty lists and Error for a refused load', async () => {
    // An empty video list yields no headings either, so the grouped list is empty too and the
    // model can end in Empty.
    server.service.state.accountApp.helpVideos = [];
    server.service.faults.set('/common/getOperationList', { code: 500, msg: '稍后再试' });
    const videos = new VideoTutorialModel();
    const manuals = new OperationManualModel();
    await Promise.all([videos.initData(), manuals.initData()]);

    expect(videos.status).toBe(SimpleStatus.Empty);
    expect(manuals.status).toBe(SimpleStatus.Error);
  });
});
