/*
 * Renders the home tab against an in-process service and checks its cards, label grid, navigation
 * and reloads. Navigation is replaced by a spy whose promise stays open until the test closes the
 * route, which is the moment the page may reload. Reloads are counted from the label list requests
 * the service recorded, so the first load counts as one. Expected tile numbers are read from the
 * service's state, not fixed in the tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { StandInService } from '../../../../service/app';
import { DEMO_ACCOUNT } from '../../../../service/seed';
import { labelOwnerId } from '../../../../service/state';
import { serveInProcess } from '../../../../test/in_process_service';
import { renderInScope } from '../../../../test/in_scope';
import { drainMicrotasks } from '../../../../test/waits';
import { eventBus } from '../../../util/event_bus';
import { appNavigator } from '../../../navigation/navigator';
import { S } from '../../../texts/l10n';
import { setDebugSink } from '../../../util/debug_print';
import { LabelChangeEvent } from '../../label/event/label_event';
import { LabelDetailParams } from '../../label/label_detail_params';
import { HomePage } from '../home_page';

const s = new S();
let service: StandInService;
let push: jest.SpyInstance;
/** Pops the route pushed last. */
let pop: () => void;

beforeEach(async () => {
  setDebugSink(() => {});
  service = await serveInProcess(true);
  // The tests count the grid's tiles: the first twelve demo labels, whose tiles all fit in the
  // grid's first rendered window.
  service.state.labels.labels.splice(12);
  // Each push returns a promise that stays pending and hands its resolver to `pop`. A later push
  // replaces the resolver, so a route has to be closed before the next is opened, and `pop` is
  // unset until the first push.
  push = jest
    .spyOn(appNavigator, 'push')
    .mockImplementation(() => new Promise((resolve) => (pop = () => resolve(undefined))));
});
afterEach(() => push.mockRestore());

/** Waits until the tab's load has ended: its progress view has gone. */
const loaded = () => waitFor(() => expect(screen.queryByTestId('progress-view')).toBeNull());

async function showPage() {
  await renderInScope(<HomePage />);
  await loaded();
}

/** Closes the route pushed last; a reload it starts is not waited for. */
async function closePushed() {
  await act(async () => pop());
  // A reload would start as the closed route's promise resolves: in memory, at once.
  await act(drainMicrotasks);
}

/** Waits until `count` label loads were sent and the last has ended. */
async function labelLoadsReach(count: number) {
  // The count comes first: before a reload has begun there is no progress view either, and waiting
  // for `loaded` alone could pass too early.
  await waitFor(() => expect(labelLoads()).toBe(count));
  await loaded();
}

const demoLabels = () =>
  service.state.labels.labelsOf(labelOwnerId(service.state.accountByMobile(DEMO_ACCOUNT.mobile)!));
/**
 * Status 1 marks a label that gets a tile; the test of recycled labels sets 0 instead.
 */
const inUse = () => demoLabels().filter((label) => label.status === 1);
const tiles = () => screen.queryAllByTestId('home-label-tile');
const labelLoads = () =>
  service.requests.entries.filter((entry) => entry.url.endsWith('/GetLabelList')).length;

describe('HomePage', () => {
  it('shows the usage cards and a grid led by the new-label tile', async () => {
    const first = inUse()[0]!;
    // Set before rendering so that the first load brings them. The tile shows hundredths: 6550
    // becomes 65.5, and 4000 becomes 40 without decimals.
    Object.assign(first, { width: 6550, length: 4000 });
    await showPage();
    expect(screen.getByText(s.homePage)).toBeTruthy();
    const [labels, prints] = screen.getAllByTestId('home-top-card');
    expect(within(labels!).getByText(`${inUse().length}套`)).toBeTruthy();
    expect(within(prints!).getByText(s.dailyPrint)).toBeTruthy();
    expect(screen.getByTestId('home-create-tile')).toBeTruthy();
    expect(tiles()).toHaveLength(inUse().length);
    expect(within(tiles()[0]!).getByText('65.5*40mm')).toBeTruthy();
  });

  it('shows only the new-label tile, and no empty view, when every label is recycled', async () => {
    demoLabels().forEach((label) => (label.status = 0));
    await showPage();
    // Comparing both in one array shows the two values together if the check fails.
    expect([tiles().length, screen.queryByTestId('empty-view')]).toEqual([0, null]);
    expect(screen.getByTestId('home-create-tile')).toBeTruthy();
  });

  it('opens a label and reloads after it is closed only when an event marked the tab', async () => {
    await showPage();
    const first = inUse()[0]!;
    fireEvent.press(tiles()[0]!);
    const [route, params] = push.mock.calls[0] as [string, LabelDetailParams];
    expect(route).toBe('label_detail');
    // The route's row builds the detail only from this record type.
    expect(params).toBeInstanceOf(LabelDetailParams);
    expect(params).toMatchObject({
      labelID: first.id,
      thumbUrl: expect.stringContaining(first.id),
    });
    await closePushed();
    // Still the first load alone: closing the label without an event sent no request.
    expect(labelLoads()).toBe(1);

    fireEvent.press(screen.getByTestId('home-create-tile'));
    expect(push.mock.calls[1]).toEqual(['create_label']);
    // Fired while the route is open; the expected second load is awaited only after the route has
    // closed.
    await act(async () => eventBus.fire(new LabelChangeEvent()));
    await closePushed();
    await labelLoadsReach(2);
  });

  it('does not reload after the statistics, and reloads after the manager', async () => {
    await showPage();
    // The event comes before the statistics open, so the count of 1 below shows that closing them
    // does not reload even a marked tab.
    await act(async () => eventBus.fire(new LabelChangeEvent()));
    fireEvent.press(screen.getByTestId('home-more-statistics'));
    expect(push.mock.calls[0]).toEqual(['label_statistic']);
    await closePushed();
    expect(labelLoads()).toBe(1);

    fireEvent.press(screen.getByTestId('home-my-label'));
    expect(push.mock.calls[1]).toEqual(['search_label_list']);
    await closePushed();
    await labelLoadsReach(2);
  });

  it('covers the tab with the error view until its retry loads', async () => {
    // Only the usage board's request fails, and only once, yet the error view appears for the tab;
    // the retry then finds the service answering.
    service.faults.set('/statistics/displayBoard', { status: 500, times: 1 });
    await showPage();
    expect(screen.getByTestId('error-view')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(s.loadFailTryRetry)));
    await loaded();
    expect(screen.queryByTestId('error-view')).toBeNull();
    // After the retry the grid must hold its full set of tiles, not just be free of the error
    // view.
    expect(tiles()).toHaveLength(inUse().length);
  });
});
