/*
 * Tests how the back press moves through tabbed web pages, and what the about and partnership
 * pages open and load. The back rule is tested on plain fakes, without rendering. The page tests
 * render against an in-process service, started afresh before each test, and read its call log or
 * a stubbed navigator to see what happened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { StandInService } from '../../../../service/app';
import { apiCallsOf, serveInProcess } from '../../../../test/in_process_service';
import { renderInScope } from '../../../../test/in_scope';
import { useStandInHost } from '../../../../test/stand_in_host';
import { appNavigator } from '../../../navigation/navigator';
import { setDebugSink } from '../../../util/debug_print';
import { StatementModel } from '../../common/model/statement_model';
import type { EmbeddedWebView } from '../../common/web_view_page';
import { AboutPlatformPage } from '../about_platform_page';
import { PartnerShipPage } from '../partnership_page';
import { backThroughTabs } from '../tab_back';

/**
 * Replaced before each test, so the calls counted below belong to the running test.
 */
let service: StandInService;

beforeEach(async () => {
  setDebugSink(() => {});
  service = await serveInProcess(true);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The flag is what goBack resolves to: true when the page moved back in its own history, false
 * when it had none left. The satisfies clause checks the shape but keeps the jest.fn types, so the
 * mocks can still be inspected.
 */
function fakeView(canGoBack: boolean) {
  return { goBack: jest.fn(async () => canGoBack), leave: jest.fn() } satisfies EmbeddedWebView;
}

describe('backThroughTabs', () => {
  it('lets the shown page go back in its history and keeps the route', async () => {
    const [first, second] = [fakeView(false), fakeView(true)];
    // False means the route stays open, because the shown view, index 1, used up the press itself.
    expect(await backThroughTabs([first, second], 1)).toBe(false);
    expect(first.goBack).not.toHaveBeenCalled();
    // Neither view may be told to leave while the route stays.
    expect([first.leave, second.leave].every((leave) => leave.mock.calls.length === 0)).toBe(true);
  });

  it('closes the route when the shown page has no history, though a hidden one has', async () => {
    const [first, second] = [fakeView(false), fakeView(true)];
    // The view at index 0 has no history, so the route closes. The history of the hidden view at
    // index 1 must not hold it open.
    expect(await backThroughTabs([first, second], 0)).toBe(true);
    expect(second.goBack).not.toHaveBeenCalled();
    // Closing the route leaves both views, the hidden one included.
    expect(first.leave).toHaveBeenCalled();
    expect(second.leave).toHaveBeenCalled();
  });

  it('closes the route when the shown tab is not built yet', async () => {
    // With one view in the list, index 1 finds nothing, and a missing view counts as one without
    // history.
    expect(await backThroughTabs([fakeView(true)], 1)).toBe(true);
  });
});

describe('the about and partnership pages', () => {
  useStandInHost();

  it('opens the statements 0, 1, 2 and 4 titled by their rows', async () => {
    // The stub keeps the navigator from really opening a route; its second argument is the model
    // handed to the statement page.
    const push = jest.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    await renderInScope(<AboutPlatformPage />);
    // Type 3 is not among the rows pressed here, so the types cannot be taken from the row
    // positions.
    for (const type of [0, 1, 2, 4]) fireEvent.press(screen.getByTestId(`about-statement-${type}`));
    const models = push.mock.calls.map((call) => call[1] as StatementModel);
    expect(models.map((model) => [model.type, model.title])).toEqual([
      [0, '用户协议'],
      [1, '隐私协议'],
      [2, '关于我们'],
      [4, '关于APP'],
    ]);
  });

  it('opens on the hardware partners and loads each tab once', async () => {
    await renderInScope(<PartnerShipPage />);
    // An empty act lets the requests begun by the first render settle before the tabs are checked.
    await act(async () => {});
    expect(screen.getByTestId('partnership-tab-0')).toBeSelected();
    // The tabs are shown in the order 0, 1, 0, 1. Loading on each visit would give four statement
    // calls; loading once per tab gives two.
    await act(async () => fireEvent.press(screen.getByTestId('partnership-tab-1')));
    await act(async () => fireEvent.press(screen.getByTestId('partnership-tab-0')));
    await act(async () => fireEvent.press(screen.getByTestId('partnership-tab-1')));
    // The search text leaves out the first letter so that a path matches with either a capital or
    // a small one.
    const statements = apiCallsOf(service).filter((path) => path.includes('tatement'));
    expect(statements).toHaveLength(2);
  });
});
