import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderInScope } from '../../../test/in_scope';
import { pinCalendar } from '../../ui/data/__tests__/pin_calendar';
import { showCalendarDialog } from '../calendar_dialog';
import { DialogHost } from '../dialog_host';
import { dialogStack } from '../dialog_stack';

beforeEach(() => pinCalendar(new Date(2024, 2, 12, 9, 30)));

afterEach(() => {
  act(() => dialogStack.clear());
  jest.useRealTimers();
});

async function openCalendar() {
  await renderInScope(<DialogHost />);
  let picked: Promise<Date | null> | undefined;
  await act(async () => {
    picked = showCalendarDialog({
      firstDate: new Date(2020, 0, 1),
      lastDate: new Date(2030, 0, 1),
    });
  });
  return { picked: picked! };
}

describe('the calendar dialog as screen readers meet it', () => {
  it('is named by its month, a heading between two named month buttons', async () => {
    await openCalendar();
    const title = screen.getByRole('heading');
    expect(title).toHaveTextContent('2024年 3月');
    expect(screen.UNSAFE_getByType(Modal).props['aria-labelledby']).toBe(title.props.nativeID);

    fireEvent.press(screen.getByRole('button', { name: '下个月' }));
    expect(await screen.findByRole('heading')).toHaveTextContent('2024年 4月');
    fireEvent.press(screen.getByRole('button', { name: '上个月' }));
    fireEvent.press(screen.getByRole('button', { name: '上个月' }));
    expect(await screen.findByRole('heading')).toHaveTextContent('2024年 2月');
  });

  it('holds no adjustable control without a value: the month changes by its buttons alone', async () => {
    await openCalendar();
    expect(screen.queryAllByRole('adjustable')).toEqual([]);
    for (const day of ['日', '一', '六']) expect(screen.getByText(day)).toBeTruthy();
  });

  it('still answers the picked day', async () => {
    const { picked } = await openCalendar();
    fireEvent.press(screen.getByRole('button', { name: '下个月' }));
    fireEvent.press(await screen.findByText('20'));
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
    });
    expect(await picked).toEqual(new Date(2024, 3, 20));
  });
});
