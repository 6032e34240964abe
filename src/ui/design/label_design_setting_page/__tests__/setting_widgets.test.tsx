/*
 * Tests the number and colour settings through what a user can reach: buttons found by their
 * spoken names, the dialogs they open, and the callbacks that follow. Each `show` renders the
 * widget beside a `DialogHost`, because the dialogs are opened through the shared `dialogStack`
 * and not inside the widget itself. The callbacks are mocks that never feed a new value back, so
 * the widget keeps its first value throughout a test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInScope } from '../../../../../test/in_scope';
import { Color } from '../../../../util/color';
import { ColorExtension } from '../../../../util/string_extension';
import { DialogHost } from '../../../../widget/dialog_host';
import { dialogStack } from '../../../../widget/dialog_stack';
import { pageColor } from '../../model/page_setting_values';
import { LabelDesignSettingColorWidget } from '../label_design_setting_color_widget';
import { LabelDesignSettingNumberWidget } from '../label_design_setting_number_widget';

// The stack is module state that outlives a single test, so a dialog left open by one would still
// be there in the next.
beforeEach(() => act(() => dialogStack.clear()));

/** Presses the view inside act, with the dialog answer it leads to. */
async function press(view: Parameters<typeof fireEvent.press>[0]) {
  // The async act also lets the promises settle that a dialog's answer resolves, so state updates
  // caused by the press happen inside it.
  await act(async () => {
    fireEvent.press(view);
  });
}

/** Waits until the dialog has left. */
const dialogLeft = () => waitFor(() => expect(dialogStack.entries).toHaveLength(0));

describe('LabelDesignSettingNumberWidget', () => {
  const actions = { onMinus: jest.fn(), onAdd: jest.fn(), onChanged: jest.fn() };
  // The mocks are created once for the whole group; without clearing them, calls from an earlier
  // test would count in the exact comparisons below.
  beforeEach(() => Object.values(actions).forEach((action) => action.mockClear()));

  const show = (value: string, limits: { minValue?: number; maxValue?: number }) =>
    renderInScope(
      <>
        <LabelDesignSettingNumberWidget
          title="宽度:"
          dialogTitle="宽度"
          keyboardType="decimal-pad"
          value={value}
          {...limits}
          {...actions}
        />
        <DialogHost />
      </>,
    );
  const disabled = (name: string) =>
    screen.getByRole('button', { name }).props.accessibilityState.disabled as boolean;

  // A value at or beyond a limit disables just the button leading further out: 4 under a minimum
  // of 5 blocks "-" but leaves "+" free to climb back. Without limits, 0 still blocks "-", while
  // 99999 does not block "+". An empty text blocks neither.
  it.each([
    ['5', { minValue: 5, maxValue: 500 }, true, false],
    ['4', { minValue: 5, maxValue: 500 }, true, false],
    ['40', { minValue: 5, maxValue: 500 }, false, false],
    ['500', { minValue: 5, maxValue: 500 }, false, true],
    ['0', {}, true, false],
    ['99999', {}, false, false],
    ['', { minValue: 5, maxValue: 500 }, false, false],
  ])('with %j and %o: "-" disabled %p, "+" disabled %p', async (value, limits, minus, add) => {
    await show(value, limits);
    expect([disabled('减少宽度'), disabled('增加宽度')]).toEqual([minus, add]);
  });

  it('steps through its actions without limiting the value itself', async () => {
    await show('40', { minValue: 5, maxValue: 500 });
    fireEvent.press(screen.getByRole('button', { name: '减少宽度' }));
    fireEvent.press(screen.getByRole('button', { name: '增加宽度' }));
    // One call each, with the shown value still 40: the widget reports the step and leaves the
    // arithmetic to its owner.
    expect([actions.onMinus.mock.calls.length, actions.onAdd.mock.calls.length]).toEqual([1, 1]);
  });

  it('ignores a press of a button at its limit', async () => {
    await show('5', { minValue: 5, maxValue: 500 });
    fireEvent.press(screen.getByRole('button', { name: '减少宽度' }));
    expect(actions.onMinus).not.toHaveBeenCalled();
  });

  it('hands over the confirmed text, "" included, and nothing on cancel', async () => {
    await show('40', { minValue: 5 });
    await press(screen.getByRole('button', { name: '宽度:40' }));
    expect((await screen.findByTestId('number-input')).props.value).toBe('40');
    fireEvent.changeText(screen.getByTestId('number-input'), '');
    await press(screen.getByText('确定'));
    // An empty text is a real answer here and must reach the callback; code that tested it for
    // truthiness would lose it as if cancelled.
    await waitFor(() => expect(actions.onChanged.mock.calls).toEqual([['']]));

    await press(screen.getByRole('button', { name: '宽度:40' }));
    fireEvent.changeText(await screen.findByTestId('number-input'), '12');
    await press(screen.getByText('取消'));
    // The check comes after the dialog has gone, so that a callback wrongly fired by the cancel
    // would have had time to show up. The list then still holds just the earlier empty text.
    await dialogLeft();
    expect(actions.onChanged.mock.calls).toEqual([['']]);
  });
});

describe('LabelDesignSettingColorWidget', () => {
  const onChanged = jest.fn<void, [Color]>();
  beforeEach(() => onChanged.mockClear());

  const show = (text: string) =>
    renderInScope(
      <>
        <LabelDesignSettingColorWidget
          title="背景色"
          color={pageColor(text)}
          onChanged={onChanged}
        />
        <DialogHost />
      </>,
    );
  // The colours handed over so far, as hex triplets, so that one comparison checks both their
  // values and how many calls were made.
  const chosen = () => onChanged.mock.calls.map(([color]) => ColorExtension.toHexTriplet(color));

  it('confirms a transparent background unchanged as opaque white', async () => {
    await show('transparent');
    await press(screen.getByTestId('color-swatch'));
    await press(await screen.findByText('确定'));
    await waitFor(() => expect(chosen()).toEqual(['#FFFFFF']));
  });

  it('changes only the moved channel, and cancelling changes nothing', async () => {
    await show('#112233');
    await press(screen.getByTestId('color-swatch'));
    fireEvent(await screen.findByTestId('color-green'), 'valueChange', 200);
    await press(screen.getByText('确定'));
    // 200 is 0xC8, so green goes from 22 to C8 while 11 and 33 stay.
    await waitFor(() => expect(chosen()).toEqual(['#11C833']));

    // The swatch still starts from #112233 here. Confirming red at 0 would have added #002233 to
    // the list; the cancel must leave it at one entry.
    await press(screen.getByTestId('color-swatch'));
    fireEvent(await screen.findByTestId('color-red'), 'valueChange', 0);
    await press(screen.getByText('取消'));
    await dialogLeft();
    expect(chosen()).toEqual(['#11C833']);
  });

  it('names each slider by its channel, with its value and range, under a Chinese caption', async () => {
    await show('#112233');
    await press(screen.getByTestId('color-swatch'));
    fireEvent(await screen.findByTestId('color-blue'), 'valueChange', 200);
    const channels = ['red', 'green', 'blue'].map((channel) => {
      const slider = screen.getByTestId(`color-${channel}`).props as Record<string, unknown>;
      return [
        slider.accessibilityLabel,
        slider['aria-valuemin'],
        slider['aria-valuemax'],
        slider['aria-valuenow'],
      ];
    });
    // Red and green report their starting values, and blue the 200 just set instead of its
    // original 0x33, which shows that the spoken value follows the pending colour.
    expect(channels).toEqual([
      ['红色', 0, 255, 0x11],
      ['绿色', 0, 255, 0x22],
      ['蓝色', 0, 255, 200],
    ]);
    for (const caption of ['红', '绿', '蓝']) expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.queryByText('R')).toBeNull();
  });
});
