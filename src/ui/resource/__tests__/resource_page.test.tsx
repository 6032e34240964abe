/*
 * Renders the resources page against an in-process service and checks what loads, what a press
 * opens, and what an empty or failed load shows. Requests from the shared HTTP client go through
 * an adapter to a service created anew for each test, so a test can edit the service's state or
 * faults before rendering and count requests afterwards. Navigation is replaced by a spy, so a
 * press is judged by the arguments it would have pushed. State must be changed before showPage,
 * because the videos load as soon as the page mounts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createService, type StandInService } from '../../../../service/app';
import { inProcessAdapter } from '../../../../test/in_process_adapter';
import { renderInScope } from '../../../../test/in_scope';
import { appNavigator } from '../../../navigation/navigator';
import { PreferenceManage } from '../../../session/preference_manage';
import { S } from '../../../texts/l10n';
import { API_PATH, Http } from '../../../repository/remote/http';
import { setDebugSink } from '../../../util/debug_print';
import { NormalRichTextModel } from '../../common/model/normal_rich_text_model';
import { VideoPageParams } from '../../common/video/video_page_params';
import { ResourcePage } from '../resource_page';

const s = new S();
let service: StandInService;
let push: jest.SpyInstance;

beforeEach(async () => {
  setDebugSink(() => {});
  await PreferenceManage.init();
  service = createService();
  const { client } = Http.getInstance();
  client.defaults.adapter = inProcessAdapter(service);
  // The same host appears in the expected video and picture addresses below, so changing it here
  // means changing it there.
  client.defaults.baseURL = `http://stand-in${API_PATH}`;
  push = jest.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
});

afterEach(() => push.mockRestore());

/**
 * Counts the requests whose URL contains the path, so the base address in front of it doesn't
 * matter.
 */
const loads = (path: string) =>
  service.requests.entries.filter((request) => request.url.includes(path)).length;

/**
 * The empty act lets the promises of the first load settle and their state updates render; without
 * it the checks could run before the videos appear.
 */
async function showPage() {
  await renderInScope(<ResourcePage />);
  await act(async () => {});
}

async function openManuals() {
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: s.operationManual })));
}

describe('ResourcePage', () => {
  it('loads the videos at once and the manuals when their tab is first shown, each only once', async () => {
    await showPage();
    expect(screen.getByText(s.resourcePage)).toBeTruthy();
    expect(screen.getByText('连接蓝牙打印机')).toBeTruthy();
    // The manuals sub-tab is not built yet, so its model has asked for nothing.
    expect(loads('/common/getOperationList')).toBe(0);

    await openManuals();
    expect(screen.getByText('快速入门')).toBeTruthy();
    // Going back to the videos and again to the manuals would raise a count to 2 if leaving a
    // sub-tab unmounted its model.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: s.videoTutorial })));
    await openManuals();
    expect(loads('/common/getHelpVideoList')).toBe(1);
    expect(loads('/common/getOperationList')).toBe(1);
    expect(screen.getByText('连接蓝牙打印机')).toBeTruthy();
  });

  it('opens a video with its title and address; a video without an address opens nothing', async () => {
    const [first, second] = service.state.accountApp.helpVideos;
    second!.url = '&nbsp;';
    await showPage();

    fireEvent.press(screen.getByTestId(`video-card-${first!.id}`));
    expect(push).toHaveBeenCalledWith(
      'video',
      new VideoPageParams(first!.title, `http://stand-in${first!.url}`),
    );
    const card = within(screen.getByTestId(`video-card-${first!.id}`));
    expect(card.getByText('01')).toBeTruthy();
    expect(card.getByText(first!.times)).toBeTruthy();

    // The first card's press is already recorded, so it must be cleared before the spy can prove
    // that the second press pushed nothing.
    push.mockClear();
    fireEvent.press(screen.getByTestId(`video-card-${second!.id}`));
    expect(push).not.toHaveBeenCalled();
  });

  it('opens a manual as rich text under its title; one without content opens an empty page', async () => {
    const [manual, blank] = service.state.accountApp.manuals;
    blank!.content = '&nbsp;';
    // The picture has to go as well, because a manual's picture is appended to its content as an
    // image paragraph and the page would not be empty.
    blank!.picture = null;
    await showPage();
    await openManuals();

    fireEvent.press(screen.getByText(manual!.title));
    expect(push).toHaveBeenLastCalledWith('web_view', expect.any(NormalRichTextModel));
    expect(push.mock.lastCall[1]).toMatchObject({
      title: manual!.title,
      content: `${manual!.content}<p><img src="http://stand-in${manual!.picture}" alt="${manual!.title}示意图"></p>`,
    });
    fireEvent.press(screen.getByText(blank!.title));
    expect(push.mock.lastCall[1]).toMatchObject({ title: blank!.title, content: '' });
  });

  it('shows the empty view for no manuals and a failed video load in the video tab only', async () => {
    service.state.accountApp.manuals = [];
    // The fault covers one request, so the first load fails and the retry at the end of the test
    // succeeds.
    service.faults.set('/common/getHelpVideoList', { code: 500, msg: '稍后再试', times: 1 });
    await showPage();
    expect(screen.getByTestId('error-view')).toBeTruthy();

    await openManuals();
    expect(screen.getByTestId('empty-view')).toBeTruthy();
    // Still exactly one error view: the video sub-tab stays mounted with its failure while the
    // manuals show their own empty state.
    expect(screen.getAllByTestId('error-view')).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByText(s.loadFailTryRetry)));
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.getByText('连接蓝牙打印机')).toBeTruthy();
  });
});
