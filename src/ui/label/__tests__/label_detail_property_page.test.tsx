/*
 * Renders the label property page against an in-process service and checks the formatted values,
 * the read-only rotation, the jump to the designer and the retry after an error. Every test gets a
 * new service. A test that needs certain page properties sets a one-shot answer before the request
 * goes out; otherwise the service's own data applies, with a width of 50mm. The helpers then read
 * the rendered tree by test id, by role or by flattened style.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { StandInService } from '../../../../service/app';
import { serveInProcess } from '../../../../test/in_process_service';
import { renderInScope } from '../../../../test/in_scope';
import { eventBus } from '../../../util/event_bus';
import { appNavigator } from '../../../navigation/navigator';
import { LabelDetail } from '../../../entity/labelDetail';
import { LabelChangeEvent } from '../event/label_event';
import { setDebugSink } from '../../../util/debug_print';
import { LabelDetailPropertyPage } from '../label_detail_property_page';
import { LabelDetailPropertyParams } from '../label_detail_property_page/label_detail_property_params';

let service: StandInService;

const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const record = () =>
  new LabelDetail({
    fID: 'L2001',
    fName: '面包价签',
    fClassName: '食品标签',
    fWidth: 5000,
    fLength: 3000,
  });

beforeEach(async () => {
  setDebugSink(() => {});
  service = await serveInProcess(true);
});

/** Answers the next property request with these page properties. */
function properties(fields: Record<string, unknown>) {
  // The answer is used once, so a later reload in the same test falls back to the service's own
  // data unless another one is set. `data` is a JSON string inside the JSON body, hence the two
  // stringify calls.
  service.faults.set('/kmv/GetLabelProperty', {
    body: JSON.stringify({ code: 0, msg: '', data: JSON.stringify(fields) }),
    contentType: 'application/json',
    times: 1,
  });
}

async function open(data = record()) {
  await renderInScope(<LabelDetailPropertyPage params={new LabelDetailPropertyParams(data)} />);
  // The progress view also goes away after a failed load, so the error test can use this helper
  // too.
  await waitFor(() => expect(screen.queryByTestId('progress-view')).toBeNull());
}

/**
 * Width and height are in hundredths of a millimetre, so 4250 shows as 42.5mm, while the spacings
 * are in millimetres already. One spacing is a number and the other a string, which covers both
 * forms.
 */
const PAGE = { width: 4250, height: 3000, column: 2, colspacing: 2, row: 1, rowspacing: '1.5' };
const checked = () =>
  ['0°', '90°', '180°', '270°'].filter(
    (name) => screen.queryByRole('radio', { name, checked: true }) !== null,
  );
const fill = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}-box`).props.style).backgroundColor;

describe('LabelDetailPropertyPage', () => {
  it('shows sizes in mm from hundredths, spacings and radius as they are, the passed name and class', async () => {
    properties({ ...PAGE, corner: 3, color: '#FF0000', rotate: '90', dpi: 203, language: 'TSPL' });
    const data = record();
    // The queued answer carries no name, so both places that show it must read the passed record.
    data.fName = '改过的名字';
    await open(data);
    expect(screen.getAllByText('改过的名字')).toHaveLength(2);
    expect(
      ['property-class', 'property-width', 'property-height', 'property-column'].map(text),
    ).toEqual(['食品标签', '42.5mm', '30mm', '2']);
    expect(['property-colspacing', 'property-rowspacing', 'property-corner'].map(text)).toEqual([
      '2mm',
      '1.5mm',
      '3mm',
    ]);
    expect(['property-dpi', 'property-language'].map(text)).toEqual(['203', 'TSPL']);
    expect(fill('property-color')).toBe('rgba(255, 0, 0, 1)');
    expect(screen.getByText('调整属性，前往标签设计>>>')).toBeTruthy();
  });

  it('shows the rotation read-only: "90" selected and kept on a tap', async () => {
    properties({ ...PAGE, rotate: '90' });
    await open();
    expect(checked()).toEqual(['90°']);
    await act(async () => fireEvent.press(screen.getByLabelText('180°')));
    expect(checked()).toEqual(['90°']);
  });

  it('selects no rotation for "45" and fills no colour for a blank one', async () => {
    properties({ ...PAGE, rotate: '45', color: '' });
    await open();
    expect(checked()).toEqual([]);
    expect(fill('property-color')).toBeUndefined();
  });

  it('opens the designer by the link and reloads after it when a label change came', async () => {
    // The mock replaces this with the resolver of the pending push, so calling it plays the return
    // from the designer.
    let close = () => {};
    const push = jest
      .spyOn(appNavigator, 'push')
      .mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    await open();
    expect(text('property-width')).toBe('50mm');
    await act(async () => fireEvent.press(screen.getByTestId('property-design-link')));
    expect(push.mock.calls[0]).toEqual([
      'label_design',
      expect.objectContaining({ labelID: 'L2001', pageSetting: null }),
    ]);
    // Set only after the first load, which would otherwise use up the one-shot answer.
    properties({ ...PAGE, width: 6000 });
    await act(async () => eventBus.fire(new LabelChangeEvent()));
    await act(async () => close());
    await waitFor(() => expect(text('property-width')).toBe('60mm'));
    push.mockRestore();
  });

  it('shows the error view for a failed load; its retry loads again', async () => {
    service.faults.set('/kmv/GetLabelProperty', { code: 1, msg: '标签不存在', times: 1 });
    await open();
    expect(screen.getByTestId('error-view')).toBeTruthy();
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('error-view')).getByRole('button')),
    );
    await waitFor(() => expect(text('property-width')).toBe('50mm'));
  });
});
