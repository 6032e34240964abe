/*
 * Mounts a small list screen over a scripted model and checks what the user sees through loading,
 * failure, retry, refresh, paging and unmount. Each test passes a queue of outcomes, and every
 * load of the model takes the next one, so the order of the array is the order of the loads. The
 * screen picks its view from the model's status, while the header and footer follow the model's
 * refresh controller. An awaited act after a press lets the pending load settle before the text is
 * read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { renderInScope } from '../../../test/in_scope';
import { silenceDebugPrint } from '../../util/debug_print';
import { RefreshConfiguration } from '../../widget/refresh_configuration';
import { RefreshList } from '../../widget/refresh_list';
import { SimpleEmptyWidget } from '../../widget/simple_empty_widget';
import { SimpleErrorWidget } from '../../widget/simple_error_widget';
import { SimpleProgressWidget } from '../../widget/simple_progress_widget';
import { useModel } from '../use_model';
import { SimpleStatus } from '../view_state_model';
import { ViewStateRefreshListModel } from '../view_state_refresh_list_model';

beforeAll(silenceDebugPrint);

type Outcome = readonly string[] | Error;

/** A label list whose pages come, one per load, from `outcomes`. */
class LabelListModel extends ViewStateRefreshListModel<string> {
  constructor(private readonly outcomes: Outcome[]) {
    super();
  }

  async loadData(): Promise<readonly string[]> {
    // Takes the outcome out of the array the test passed in. Once the queue is used up a load
    // yields an empty page instead of failing.
    const next = this.outcomes.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  }
}

/** A list screen as the app's screens are built: it owns its model and picks a view by status. */
function LabelListScreen({
  outcomes,
  onModel,
}: {
  outcomes: Outcome[];
  onModel?: (m: LabelListModel) => void;
}) {
  // The initializer runs for the first render only, so later renders keep this model and its
  // partly used queue.
  const [model] = useState(() => new LabelListModel(outcomes));
  useModel(model);
  // onModel runs before initData, so a test holds the model before its first load starts. A new
  // onModel function would run the cleanup and dispose the model that the state still holds, so
  // callers must keep it stable.
  useEffect(() => {
    onModel?.(model);
    void model.initData();
    return () => model.dispose();
  }, [model, onModel]);

  switch (model.status) {
    case SimpleStatus.Loading:
      return <SimpleProgressWidget />;
    case SimpleStatus.Error:
      return <SimpleErrorWidget onRetry={() => void model.initData()} />;
    case SimpleStatus.Empty:
      return <SimpleEmptyWidget />;
    default:
      return (
        <RefreshList
          controller={model.refreshController}
          data={model.list}
          keyExtractor={(row) => row}
          renderItem={({ item }) => <Text>{item}</Text>}
          initialNumToRender={50}
          onRefresh={() => model.refresh()}
          onLoading={() => model.loadMore(model.currentPage)}
        />
      );
  }
}

/**
 * page(5, 20) gives 标签20 to 标签24. Pages shown together need different offsets because the text is
 * also the row key.
 */
const page = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => `标签${from + i}`);

function show(outcomes: Outcome[], onModel?: (m: LabelListModel) => void) {
  return renderInScope(
    <RefreshConfiguration settings={{ pullGesture: false }}>
      <LabelListScreen outcomes={outcomes} onModel={onModel} />
    </RefreshConfiguration>,
  );
}

describe('a list screen over a view-state model', () => {
  it('shows the progress view, then the error view, whose retry loads again', async () => {
    const outcomes: Outcome[] = [new Error('服务繁忙'), page(2)];
    await show(outcomes);

    expect(screen.getByText('加载失败点击重试')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('加载失败点击重试'));
    // Read before anything is awaited, so the second load cannot have settled yet.
    expect(screen.getByText('正在努力加载中请稍候...')).toBeOnTheScreen();
    await act(async () => {});

    expect(screen.getByText('标签0')).toBeOnTheScreen();
    expect(screen.getByText('标签1')).toBeOnTheScreen();
  });

  it('shows the empty view when nothing was found', async () => {
    await show([[]]);
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    expect(screen.getByTestId('empty-image')).toBeOnTheScreen();
  });

  it('refreshes from the header and appends pages from the footer until no more come', async () => {
    // The three outcomes serve the first load, the refresh and the load-more. The last page has 5
    // items, fewer than a full page of 20, which ends the paging.
    await show([page(20), page(20, 100), page(5, 20)]);
    expect(screen.getByText('标签0')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('refresh-header'));
    await act(async () => {});
    expect(screen.getByText('标签100')).toBeOnTheScreen();
    expect(screen.queryByText('标签0')).toBeNull();

    fireEvent.press(screen.getByTestId('load-more-footer'));
    await act(async () => {});
    expect(screen.getByText('标签20')).toBeOnTheScreen();
    // A row of the refreshed page is still there, so the further page was appended and did not
    // replace it.
    expect(screen.getByText('标签100')).toBeOnTheScreen();
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
  });

  it('a failed load-more keeps the list and shows the failure in the footer', async () => {
    await show([page(20), new Error('timeout')]);

    fireEvent.press(screen.getByTestId('load-more-footer'));
    await act(async () => {});

    expect(screen.getByText('标签0')).toBeOnTheScreen();
    expect(screen.getByText('加载失败，点击重试')).toBeOnTheScreen();
  });

  it('the model is disposed with the screen and a late result reaches no view', async () => {
    let model: LabelListModel | undefined;
    const { unmount } = await show([page(20)], (m) => (model = m));
    const listener = jest.fn();
    // Added after the first load has settled, so only later notifications could reach it.
    model!.addListener(listener);

    unmount();
    // The queue is empty by now, so this load ends with an empty page. Unmounting disposed the
    // model, which dropped its listeners.
    await model!.refresh();

    expect(listener).not.toHaveBeenCalled();
  });
});
