/*
 * Tests the search over a group of labels passed in as a prop, without any service. A search runs
 * on the search button or the keyboard action and filters by name. A label event repeats the last
 * submitted keyword, and another group object resets the page. The three sample names are chosen
 * so that each keyword gives a different set of hits.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { requestsSettled } from '../../../../test/in_process_adapter';
import { renderInScope } from '../../../../test/in_scope';
import { eventBus } from '../../../util/event_bus';
import { appNavigator } from '../../../navigation/navigator';
import { FLabel } from '../../../entity/fLabel';
import { LabelListResponse } from '../../../entity/labelListResponse';
import { LabelItemChangeEvent } from '../event/label_event';
import { LabelDetailParams } from '../label_detail_params';
import { SearchLabelResultPage } from '../search_label_result_page';

/**
 * All samples share one size in hundredths of a millimetre: 4050 by 3000 shows as 40.5*30mm.
 */
const label = (fID: string, fName: string) =>
  new FLabel({
    fID,
    fName,
    fStatus: 1,
    fWidth: 4050,
    fLength: 3000,
    fThumbUrl: `http://t/${fID}.png`,
  });
/**
 * Each call builds a new object with equal content, which the reset test relies on. The keyword 标签
 * matches L1 and L3, and 价 matches only L2.
 */
const group = () =>
  new LabelListResponse({
    fID: 'all',
    labels: [label('L1', '面包标签'), label('L2', '价签'), label('L3', '标签样本')],
  });

/**
 * Gives the test ids in tree order, so a comparison checks the order of the hits too. Without hits
 * the list is empty.
 */
const shown = () => screen.queryAllByTestId(/^search-result-/).map((item) => item.props.testID);
const input = () => screen.getByTestId('search-label-input');

afterEach(() => jest.restoreAllMocks());

describe('SearchLabelResultPage', () => {
  it('searches on the word or the keyboard action, never on typing alone', async () => {
    await renderInScope(<SearchLabelResultPage group={group()} />);

    fireEvent.changeText(input(), '标签');
    // Typing alone searches nothing.
    await act(() => requestsSettled());
    expect(screen.queryByTestId('search-label-results')).toBeNull();

    fireEvent.press(screen.getByTestId('search-label-submit'));
    await waitFor(() => expect(shown()).toEqual(['search-result-L1', 'search-result-L3']));
    expect(screen.getAllByText('40.5*30mm')).toHaveLength(2);

    fireEvent.changeText(input(), '价');
    fireEvent(input(), 'submitEditing');
    await waitFor(() => expect(shown()).toEqual(['search-result-L2']));
  });

  it('shows the empty view for no hit', async () => {
    await renderInScope(<SearchLabelResultPage group={group()} />);

    fireEvent.changeText(input(), 'ABC');
    fireEvent.press(screen.getByTestId('search-label-submit'));

    expect(await screen.findByTestId('empty-view')).toBeTruthy();
  });

  it('repeats the last keyword on a label event while a new one is typed, keeping the text', async () => {
    await renderInScope(<SearchLabelResultPage group={group()} />);
    fireEvent.changeText(input(), '标签');
    fireEvent.press(screen.getByTestId('search-label-submit'));
    await screen.findByTestId('search-result-L1');

    fireEvent.changeText(input(), '价');
    await act(async () => eventBus.fire(new LabelItemChangeEvent('L1', '面包', '')));

    // The event renames L1 to 面包, which no longer contains 标签, so only L3 is left. Had the typed
    // but unsubmitted 价 been used, L2 would be shown instead.
    await waitFor(() => expect(shown()).toEqual(['search-result-L3']));
    expect(input().props.value).toBe('价');
  });

  it('opens a hit without waiting for it', async () => {
    // This promise never resolves, so the test would hang if it depended on the detail closing.
    const push = jest.spyOn(appNavigator, 'push').mockReturnValue(new Promise(() => {}));
    await renderInScope(<SearchLabelResultPage group={group()} />);
    // The field is still empty here, and an empty keyword lists L2 as well.
    fireEvent.press(screen.getByTestId('search-label-submit'));

    fireEvent.press(await screen.findByTestId('search-result-L2'));

    expect(push).toHaveBeenCalledWith(
      'label_detail',
      new LabelDetailParams('L2', 'http://t/L2.png'),
    );
    expect(push.mock.calls[0]?.[1]).toBeInstanceOf(LabelDetailParams);
  });

  it('starts over with another group object: no results, an empty field', async () => {
    const view = await renderInScope(<SearchLabelResultPage group={group()} />);
    fireEvent.changeText(input(), '标签');
    fireEvent.press(screen.getByTestId('search-label-submit'));
    await screen.findByTestId('search-result-L1');

    // The content is equal to the first group's, so only the new object identity can cause the
    // reset.
    view.rerenderInScope(<SearchLabelResultPage group={group()} />);

    await waitFor(() => expect([shown(), input().props.value]).toEqual([[], '']));
    expect(screen.queryByTestId('search-label-results')).toBeNull();
  });
});
