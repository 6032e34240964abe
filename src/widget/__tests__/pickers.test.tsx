/*
 * Tests the bottom sheet pickers, one with a single wheel and one whose second wheel lists the
 * children of the first wheel's row. Each test opens a picker as a modal popup in a DialogHost,
 * then calls the wheel component's own callbacks, since no real scrolling happens here. Turning
 * and resting are separate events, and the tests depend on the difference. The outcome is read
 * from the confirm callback, the wheel's props and whether the sheet is gone.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderInScope } from '../../../test/in_scope';
import { silenceDebugPrint } from '../../util/debug_print';
import { DialogHost } from '../dialog_host';
import { showModalPopup } from '../dialog_stack';
import { LinkPicker } from '../link_picker';
import { SimplePickEntity, ValuePickEntity } from '../../entity/pick_entity';
import { SimplePicker } from '../simple_picker';

const copies = [1, 2, 3].map((n) => new ValuePickEntity(`${n}份`, n));
const provinces = ['广东', '浙江'].map((name) => new SimplePickEntity(name));
/**
 * Grouped by province row: cities[1] holds the children of provinces[1]. The groups differ in
 * length, so a second row index valid for one may not exist in the other.
 */
const cities = [
  ['广州', '深圳', '珠海'].map((name) => new SimplePickEntity(name)),
  ['杭州', '宁波'].map((name) => new SimplePickEntity(name)),
];

/** What the area picker sets, as the profile names it. */
const area = { label: '城市', wheelLabels: ['省份', '城市'] } as const;

beforeAll(silenceDebugPrint);

/**
 * The void discards what showModalPopup returns, so act does not wait on it while the sheet is
 * open.
 */
async function popUp(view: () => React.ReactNode) {
  await renderInScope(<DialogHost />);
  await act(async () => void showModalPopup(view));
}

/**
 * Looks the wheel up anew on each call, so handlers and data come from the latest render instead
 * of from props kept by a test.
 */
function wheel(testID: string) {
  return screen.UNSAFE_getAllByType(WheelPicker).find((w) => w.props.testID === testID)!;
}

/** The wheel turns over `rows` and comes to rest on the last one. */
function turn(testID: string, ...rows: number[]) {
  // turn(id, 1, 2) reports changing to 1, changing to 2, then resting on 2. At least one row is
  // needed, or the resting index would be undefined.
  act(() => {
    for (const index of rows) wheel(testID).props.onValueChanging({ index });
    wheel(testID).props.onValueChanged({ index: rows[rows.length - 1] });
  });
}

/**
 * Reads the data given to the wheel, not the text drawn, so it does not depend on which rows the
 * wheel renders.
 */
function rowsOf(testID: string): string[] {
  return wheel(testID).props.data.map((row: { label: string }) => row.label);
}

describe('SimplePicker', () => {
  it('confirming without turning the wheel gives row 0 and closes the sheet', async () => {
    const onConfirm = jest.fn();
    await popUp(() => <SimplePicker label="打印张数" items={copies} onConfirm={onConfirm} />);

    fireEvent.press(screen.getByText('确定'));

    expect(onConfirm).toHaveBeenCalledWith(0, copies[0]);
    expect(screen.queryByTestId('bottom-picker')).toBeNull();
  });

  it('confirms the row under the selection band, even while the wheel still turns', async () => {
    const onConfirm = jest.fn();
    await popUp(() => <SimplePicker label="打印张数" items={copies} onConfirm={onConfirm} />);

    turn('picker-wheel', 1, 2);
    // The wheel rested on row 2 and now passes row 1 without an onValueChanged, so a picker that
    // kept only resting rows would confirm 2 here.
    act(() => wheel('picker-wheel').props.onValueChanging({ index: 1 }));
    fireEvent.press(screen.getByText('确定'));

    expect(onConfirm).toHaveBeenCalledWith(1, copies[1]);
  });

  // The ways to close are functions because the screen holds no sheet yet when the table is built;
  // they look up their target once the picker is open.
  it.each([
    ['the cancel button', () => fireEvent.press(screen.getByText('取消'))],
    [
      'a tap outside the sheet',
      () => fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true })),
    ],
  ])('%s closes the sheet without a choice', async (_, close) => {
    const onConfirm = jest.fn();
    await popUp(() => <SimplePicker label="打印张数" items={copies} onConfirm={onConfirm} />);

    // Moves off row 0 first, so that there is a pending choice which closing must drop.
    turn('picker-wheel', 2);
    close();

    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('bottom-picker')).toBeNull();
  });

  it('shows each row text in rows of 40 in a 216 high sheet named by what it sets', async () => {
    await popUp(() => <SimplePicker label="打印张数" items={copies} />);

    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('打印张数');
    expect(screen.getByRole('adjustable', { name: '打印张数' })).toBeOnTheScreen();
    expect(rowsOf('picker-wheel')).toEqual(['1份', '2份', '3份']);
    expect(wheel('picker-wheel').props.itemHeight).toBe(40);
    expect(screen.getByTestId('bottom-picker')).toHaveStyle({ height: 216, paddingTop: 6 });
    // Limits the lookup to the sheet, so the two texts are matched only among its own buttons.
    const buttons = within(screen.getByTestId('bottom-picker'));
    expect(buttons.getByText('取消')).toHaveStyle({ color: '#F44336', fontSize: 17 });
    expect(buttons.getByText('确定')).toHaveStyle({ color: '#2196F3', fontSize: 17 });
  });
});

describe('LinkPicker', () => {
  it('lists the children of the row the first wheel came to rest on, from their row 0', async () => {
    const onConfirm = jest.fn();
    await popUp(() => (
      <LinkPicker {...area} firstItems={provinces} secondItems={cities} onConfirm={onConfirm} />
    ));
    // Puts the second wheel on row 2, which the two rows of the other province do not have; this
    // makes the reset below observable.
    turn('picker-wheel-second', 2);
    expect(rowsOf('picker-wheel-second')).toEqual(['广州', '深圳', '珠海']);

    // Until the first wheel rests, the second still lists the previous row's children.
    act(() => wheel('picker-wheel-first').props.onValueChanging({ index: 1 }));
    expect(rowsOf('picker-wheel-second')).toEqual(['广州', '深圳', '珠海']);
    // Resting on row 1 swaps in the other province's two cities and sets the second wheel back to
    // 0. Keeping the old 2 would point past the end of the new list.
    turn('picker-wheel-first', 1);

    expect(rowsOf('picker-wheel-second')).toEqual(['杭州', '宁波']);
    expect(wheel('picker-wheel-second').props.value).toBe(0);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(1, 0, 0);
  });

  it('passes the second wheel row that was chosen', async () => {
    const onConfirm = jest.fn();
    await popUp(() => (
      <LinkPicker {...area} firstItems={provinces} secondItems={cities} onConfirm={onConfirm} />
    ));

    // The order matters: the first wheel coming to rest sends the second back to row 0, so the
    // city has to be chosen after the province.
    turn('picker-wheel-first', 1);
    turn('picker-wheel-second', 1);
    fireEvent.press(screen.getByText('确定'));

    expect(onConfirm).toHaveBeenCalledWith(1, 1, 0);
  });

  it('names the sheet by what it sets and each wheel by its part of it', async () => {
    await popUp(() => <LinkPicker {...area} firstItems={provinces} secondItems={cities} />);

    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('城市');
    // The labels come in tree order, so this also checks that the first wheel has the first label.
    expect(screen.getAllByRole('adjustable').map((view) => view.props.accessibilityLabel)).toEqual([
      '省份',
      '城市',
    ]);
  });

  it('without second rows has one wheel and gives the first index with 0, 0', async () => {
    const onConfirm = jest.fn();
    await popUp(() => <LinkPicker {...area} firstItems={provinces} onConfirm={onConfirm} />);

    expect(screen.UNSAFE_getAllByType(WheelPicker)).toHaveLength(1);
    turn('picker-wheel-first', 1);
    fireEvent.press(screen.getByText('确定'));

    // With no second wheel its index is passed as 0, so the callback gets three numbers here too.
    expect(onConfirm).toHaveBeenCalledWith(1, 0, 0);
  });

  it('cancel never confirms', async () => {
    const onConfirm = jest.fn();
    await popUp(() => (
      <LinkPicker {...area} firstItems={provinces} secondItems={cities} onConfirm={onConfirm} />
    ));

    // The first wheel has already moved to another province, and cancelling must still not report
    // it.
    turn('picker-wheel-first', 1);
    fireEvent.press(screen.getByText('取消'));

    expect(onConfirm).not.toHaveBeenCalled();
  });
});
