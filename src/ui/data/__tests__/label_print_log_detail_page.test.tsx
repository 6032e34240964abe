/*
 * Covers the page of a single print log entry: loading its detail, listing the printed keys and
 * values, and printing the entry again. Detail requests go to the in-process service, which
 * answers from its seed data unless a test sets a fault for that path beforehand. Printing needs
 * just the entry's ID, so it is expected to work even while the detail has failed to load.
 * Navigation is mocked and inspected through its arguments.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { StandInService } from '../../../../service/app';
import { requestsSettled } from '../../../../test/in_process_adapter';
import { apiCallsOf, press, serveInProcess } from '../../../../test/in_process_service';
import { renderInScope } from '../../../../test/in_scope';
import { appNavigator } from '../../../navigation/navigator';
import { S } from '../../../texts/l10n';
import { setDebugSink } from '../../../util/debug_print';
import { PrintSettingParams } from '../../print/model/print_setting_model';
import { LabelPrintLogDetailPage } from '../label_print_log_detail_page';
import { LabelPrintLogDetailParams } from '../print_data_route_params';

const s = new S();
const DETAIL = '/printlog/printLogDetail';
/** The seed's print of the first stock row of label L2006. */
const ENTRY = 'PL000008';

let service: StandInService;
let push: jest.SpyInstance;

beforeEach(async () => {
  setDebugSink(() => {});
  service = await serveInProcess(true);
  // The returned promise never settles, so the print setting screen counts as still open for the
  // rest of the test.
  push = jest.spyOn(appNavigator, 'push').mockReturnValue(new Promise(() => {}));
});

afterEach(() => jest.restoreAllMocks());

/** Renders the entry's page and waits until its detail has been asked for and shown. */
async function open(printLogID: string | null) {
  await renderInScope(
    <LabelPrintLogDetailPage params={new LabelPrintLogDetailParams(printLogID)} />,
  );
  // Both conditions are needed. Before the request is sent there may be no progress view either,
  // so its absence alone could end the wait too early. The path is compared by its start because
  // recorded calls include the query.
  await waitFor(() => {
    expect(apiCallsOf(service).some((path) => path.startsWith(DETAIL))).toBe(true);
    expect(screen.queryByTestId('progress-view')).toBeNull();
  });
}

/** The key and value texts of each content block. */
const blocks = () =>
  screen.queryAllByTestId('print-data-detail-item').map((block) =>
    within(block)
      .UNSAFE_getAllByType(Text)
      .map((text) => text.props.children as string),
  );
/**
 * Wraps `data` in a successful answer with code 0, so the page parses it like a regular one. Set
 * it before `open`, which sends the request.
 */
const answerWith = (data: unknown) =>
  service.faults.set(DETAIL, {
    body: JSON.stringify({ code: 0, msg: '', data }),
    contentType: 'application/json',
  });

describe('LabelPrintLogDetailPage', () => {
  it('lists what the entry printed under the head, in the order the service gives', async () => {
    await open(ENTRY);
    expect(screen.getByTestId('print-log-detail-head')).toHaveTextContent(s.dataContent);
    expect(blocks()).toEqual([
      ['货号', 'SKU-30001'],
      ['库位', 'C-01'],
      ['数量', '100'],
    ]);
    // The entry's ID travels in the query of the address; the pattern's end anchor rules out
    // further parameters.
    expect(service.requests.entries.at(-1)?.url).toMatch(/printLogDetail\?fid=PL000008$/);
  });

  it.each([
    ['no "PrintDataList"', { FID: ENTRY }],
    ['an empty "PrintDataList"', { FID: ENTRY, PrintDataList: [] }],
  ])('shows the head alone for %s', async (_, data) => {
    answerWith(data);
    await open(ENTRY);
    expect(screen.getByTestId('print-log-detail-head')).toBeTruthy();
    // A missing list and an empty one are treated alike: no blocks and no empty view, just the
    // head.
    expect([blocks(), screen.queryByTestId('empty-view')]).toEqual([[], null]);
  });

  it('shows placeholder texts as empty lines', async () => {
    // A filler text and a zero date both turn into empty strings, yet the block itself is kept,
    // giving one pair of blanks.
    answerWith({ PrintDataList: [{ Key: '&nbsp;', Value: '0000-00-00 00:00:00' }] });
    await open(ENTRY);
    expect(blocks()).toEqual([['', '']]);
  });

  it('offers a retry after a failure; printing stays possible', async () => {
    // Fails one request, so the retry at the end gets the seed's three pairs.
    service.faults.set(DETAIL, { code: 1, msg: '打印日志不存在', times: 1 });
    await open(ENTRY);
    expect(screen.getByTestId('error-view')).toBeTruthy();
    // Pressed while the error view is showing, before any detail has arrived.
    await press('print-log-detail-print');
    expect(push).toHaveBeenLastCalledWith(
      'print_setting',
      new PrintSettingParams({ printLogID: ENTRY }),
    );
    await act(async () => fireEvent.press(screen.getByText(s.loadFailTryRetry)));
    await waitFor(() => expect(blocks()).toHaveLength(3));
  });

  it('prints an entry without an ID with an empty one and does not reload after', async () => {
    answerWith({ PrintDataList: [] });
    await open(null);
    await press('print-log-detail-print');
    // The null ID becomes an empty string in the print parameters. Comparing the whole call list
    // also proves a single push.
    expect(push.mock.calls).toEqual([
      ['print_setting', new PrintSettingParams({ printLogID: '' })],
    ]);
    // Nothing is loaded again after the print.
    await act(() => requestsSettled());
    // With a null ID the request still goes out, its `fid` key sent without a value. The list
    // holds exactly that one call.
    expect(apiCallsOf(service)).toEqual([`${DETAIL}?fid`]);
  });
});
