import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StandInService } from '../../../../service/app';
import { press, serveInProcess } from '../../../../test/in_process_service';
import { renderInScope } from '../../../../test/in_scope';
import { appNavigator } from '../../../navigation/navigator';
import { S } from '../../../texts/l10n';
import { setDebugSink } from '../../../util/debug_print';
import { DialogHost } from '../../../widget/dialog_host';
import { dialogStack } from '../../../widget/dialog_stack';
import { toastQueue } from '../../../view_state/toast_queue';
import { LabelDataPage } from '../label_data_page';
import { LabelDataPageParams } from '../label_data_page_params';

/** What a label data screen test works with; renewed before each test. */
export interface LabelDataScreenContext {
  service: StandInService;
  /** `appNavigator.push`; a pushed screen stays open until `closePushed`. */
  push: jest.SpyInstance;
  /** Closes the screen pushed last with a value. */
  closePushed: (value?: unknown) => Promise<void>;
}

const s = new S();
/** The quick pick box of each list tab. */
const PICK_BOXES: Record<number, string> = { 1: 'date-pick', 2: 'log-date-pick' };

/**
 * Waits until nothing on the screen is loading: the label's record, or the search a step started
 * (a retry, a quick pick, a filter's result) has been answered and shown.
 */
export const untilLoaded = () =>
  waitFor(() => expect(screen.queryByTestId('progress-view')).toBeNull());

/**
 * The set-up of the label data screen's tests: before each test a fresh signed-in service, no
 * debug output, no toasts left over and pushes held open; after it dialogs close and the spies
 * are undone.
 */
export function setUpLabelDataScreenTests(): LabelDataScreenContext {
  const context = {} as LabelDataScreenContext;
  beforeEach(async () => {
    setDebugSink(() => {});
    toastQueue.clear();
    context.service = await serveInProcess(true);
    context.push = jest.spyOn(appNavigator, 'push').mockImplementation(
      () =>
        new Promise((resolve) => {
          context.closePushed = (value) => act(async () => resolve(value));
        }),
    );
  });
  afterEach(() => {
    act(() => dialogStack.clear());
    jest.restoreAllMocks();
  });
  return context;
}

/** Lays the tab pages out as a 360 by 640 screen would; until then they have no size. */
export function layOut() {
  const layout = (testID: string, width: number, height: number) => {
    const view = screen.queryByTestId(testID);
    if (view) fireEvent(view, 'layout', { nativeEvent: { layout: { width, height } } });
  };
  act(() => {
    layout('label-data-banner', 360, 60);
    layout('label-data-pager', 360, 500);
  });
}

/**
 * Renders the label data screen of `labelID` and waits for the label's record; lays it out and,
 * unless `tab` is 0, switches to that list tab.
 */
export async function openLabelData(labelID: string, tab: number) {
  await renderInScope(
    <DialogHost>
      <LabelDataPage params={new LabelDataPageParams(labelID)} />
    </DialogHost>,
  );
  await untilLoaded();
  layOut();
  if (tab > 0) await showListTab(tab);
}

/** Switches to list tab `tab`, shown for the first time, and waits until its first search is shown. */
export async function showListTab(tab: number) {
  await press(`label-data-tab-${tab}`);
  // The tab sets its first quick pick and starts searching in its first frame.
  const box = PICK_BOXES[tab]!;
  await waitFor(() => expect(screen.getByTestId(box)).not.toHaveTextContent(s.plsSelect));
  await untilLoaded();
}

/** The form fields of every request to `path`, in order; "-" marks a key sent without a value. */
export const formsOf = (service: StandInService, path: string) =>
  service.requests.entries
    .filter((request) => request.url.endsWith(path))
    .map((request): Record<string, string> =>
      Object.fromEntries(
        request.body.split('&').map((pair) => {
          const [key = '', value] = pair.split('=');
          return [key, value === undefined ? '-' : decodeURIComponent(value.replace(/\+/g, ' '))];
        }),
      ),
    );
