import { act, fireEvent, screen } from '@testing-library/react-native';

import type { StandInService } from '../../../../service/app';
import { press, serveInProcess } from '../../../../test/in_process_service';
import { renderInScope } from '../../../../test/in_scope';
import { appNavigator } from '../../../component/navigator';
import { setDebugSink } from '../../../util/debug_print';
import { DialogHost } from '../../../widget/dialog_host';
import { dialogStack } from '../../../widget/dialog_stack';
import { toastQueue } from '../../../widget/toast_queue';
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

/** Lets the first frame and the answers of the in-process service arrive. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 80)));

/**
 * The set-up of the label data screen's tests: before each test a fresh signed-in service, no
 * debug output, no toasts left over and pushes held open; after it the lists settle, dialogs
 * close and the spies are undone.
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
  afterEach(async () => {
    // The list renders its cells in batches on timers of its own.
    await settle();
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

/** Renders the label data screen of `labelID`, lays it out and switches to tab `tab` unless 0. */
export async function openLabelData(labelID: string, tab: number) {
  await renderInScope(
    <DialogHost>
      <LabelDataPage params={new LabelDataPageParams(labelID)} />
    </DialogHost>,
  );
  await settle();
  layOut();
  if (tab > 0) {
    await press(`label-data-tab-${tab}`);
    await settle();
  }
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
