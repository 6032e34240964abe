/*
 * Feeds one detail record per case to the head of the print data detail screen and compares its
 * text lines in order. The upload time comes first, then both counts, while the last print's date
 * and port appear when they hold something usable.
 */
import { screen } from '@testing-library/react-native';

import { renderInScope } from '../../../../test/in_scope';
import { PrintDataDetailResponse } from '../../../entity/printDataDetailResponse';
import { LabelPrintDataDetailHeadWidget } from '../label_print_data_detail_head_widget';

const lines = () => screen.getAllByTestId('detail-line').map((line) => line.props.children);

describe('LabelPrintDataDetailHeadWidget', () => {
  // Missing counts read as 0. Date and port are judged separately: mode "2" without a date still
  // gives its port line. Modes are matched as text, since "01" read as a number would equal 1 and
  // show the app's line.
  it.each([
    [
      'printed from the app',
      { fPrintTime: 3, fPrintCopies: 7, fPrintDateTime: '2026-12-01 10:00:00', fPrintMode: '1' },
      ['打印次数：3次', '打印张数：7张', '最后打印：2026-12-01 10:00:00', '最后端口：APP端'],
    ],
    [
      'never printed, counts missing',
      { fPrintDateTime: '0000-00-00 00:00:00', fPrintMode: '3' },
      ['打印次数：0次', '打印张数：0张'],
    ],
    [
      'a filler date and a blank mode',
      { fPrintTime: 1, fPrintCopies: 1, fPrintDateTime: '&nbsp;', fPrintMode: '' },
      ['打印次数：1次', '打印张数：1张'],
    ],
    [
      'a mode without a date',
      { fPrintTime: 2, fPrintCopies: 4, fPrintMode: '2' },
      ['打印次数：2次', '打印张数：4张', '最后端口：小程序端'],
    ],
    ['a mode "01" is no mode', { fPrintMode: '01' }, ['打印次数：0次', '打印张数：0张']],
  ])('%s', async (_, fields, expected) => {
    // The case's fields are spread last and add to a fixed upload time, which is why the
    // expectation below puts that line in front.
    const detail = new PrintDataDetailResponse({ fCreateTime: '2026-11-30 08:00:00', ...fields });
    await renderInScope(
      <LabelPrintDataDetailHeadWidget detail={detail} onLogTap={() => {}} onPrintTap={() => {}} />,
    );
    expect(lines()).toEqual(['上传时间：2026-11-30 08:00:00', ...expected]);
  });
});
