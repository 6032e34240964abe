/*
 * Follows a label through its whole life: drawn on the canvas, saved to the service, listed,
 * reopened on a second canvas and printed. Design goes through DesignViewController, saving
 * through LabelDesignModel, and reading and printing through DataSource, so the three must agree
 * on one stored form. A second test opens a label the service already holds and compares its
 * elements with its data keys.
 */
import { create } from '@bufbuild/protobuf';

import { loopbackFetch } from '../../../../../test/loopback_fetch';
import { channelStandIns } from '../../../../../test/stand_in_host';
import { PrintToScriptRequest } from '../../../../entity/printToScriptRequest';
import {
  BarcodeRequestSchema,
  RectRequestSchema,
  SaveLabelRequestSchema,
  SingleTextRequestSchema,
} from '../../../../entity/protos/labelDesign_pb';
import { SuccessResult } from '../../../../entity/result';
import { DataSource } from '../../../../repository/data_source';
import { DesignViewController } from '../../widget/design_view_controller';
import { MethodChannelDesignViewPlatform } from '../../widget/design_view_method_channel';
import { LabelDesignModel } from '../label_design_model';
import { deliveredExactly, useDesignFixture } from './design_test_fixture';

const offset = { x: 2, y: 2 };

/** The size a PNG's header gives. */
function pngSize(bytes: Uint8Array): [number, number] {
  // The view needs the offset, since the array may be a window into a larger buffer. A PNG holds
  // its width at byte 16 and its height at byte 20, both big-endian, which is DataView's default.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return [view.getUint32(16), view.getUint32(20)];
}

describe('a label designed on the stand-in engine, stored on the service over loopback', () => {
  const fixture = useDesignFixture(60, 40);
  let model: LabelDesignModel;

  beforeEach(() => (model = new LabelDesignModel()));
  afterEach(() => model.dispose());

  // Prints one copy with one data row, whose keys are the names that the text and the barcode are
  // bound to.
  const blocksOf = (labelID: string) =>
    DataSource.printToScript(
      new PrintToScriptRequest({
        labelID,
        printCount: 1,
        printDataSet: '[{"品名":"苹果","条码":"6901234"}]',
        printDefault: false,
      }),
    );

  it('is listed with its fields, reopens with the same content and prints what it holds', async () => {
    const { controller, canvas } = fixture();
    await controller.addSingleLineText(
      create(SingleTextRequestSchema, { offset, params: { text: '品名', dataSource: '品名' } }),
    );
    // The rectangle is bound to no data, so it must not add a key to fDataSource below.
    await controller.addRect(
      create(RectRequestSchema, { offset, width: 30, height: 20, params: { thickness: 0.3 } }),
    );
    await controller.addBarcode(
      create(BarcodeRequestSchema, {
        offset: { x: 2, y: 20 },
        params: { text: '6901234', dataSource: '条码' },
      }),
    );

    const saved = await model.saveLabel(
      controller,
      create(SaveLabelRequestSchema, { classID: 'C1002', name: '出库单', note: '新建' }),
    );
    expect(saved).toEqual(new SuccessResult(true));
    // The service's id becomes known through the canvas after the save; the result of saveLabel
    // does not carry it.
    const id = (await controller.getLabelID()) ?? '';

    const groups = await DataSource.getLabelList();
    // Searched within group C1002, so a label filed under another class would not be found.
    const listed = groups.find((group) => group.fID === 'C1002')?.labels?.find((l) => l.fID === id);
    expect(listed).toMatchObject({
      fName: '出库单',
      fClass: 'C1002',
      fNote: '新建',
      fWidth: 6000,
      fLength: 4000,
      fDataSource: '["品名","条码"]',
    });
    // The page's size in hundredths of a millimetre, as the label's own size.
    expect(JSON.parse(listed?.fProperty ?? '')).toMatchObject({
      width: 6000,
      height: 4000,
      dpi: 203,
    });
    const thumbnail = await loopbackFetch(listed?.fThumbUrl ?? '');
    // The 60 × 40 page keeps its shape at 160 pixels wide: 160 × 40 / 60 is 106.7, rounded to 107.
    expect(pngSize(new Uint8Array(await thumbnail.arrayBuffer()))).toEqual([160, 107]);

    const detail = await DataSource.getLabelDetail(id);
    expect(detail).toMatchObject({
      fID: id,
      fName: '出库单',
      fClassName: '仓储物流',
      fDataSource: '["品名","条码"]',
    });

    // A second canvas with its own document, so equal content can only have come from the stored
    // label.
    const other = channelStandIns().canvas.open();
    const reopened = new DesignViewController(
      new MethodChannelDesignViewPlatform(other.viewId, { onDoubleTap: () => undefined }),
    );
    await expect(reopened.editLabel(id)).resolves.toBe(true);
    expect(other.document.elements).toEqual(canvas.document.elements);
    // The paper is compared as text, so the order of its fields has to match as well.
    expect(await reopened.getPaperAttrs()).toBe(await controller.getPaperAttrs());

    const before = await blocksOf(id);
    // Printing an unchanged label twice gives equal blocks; without this the difference found
    // after the second save would prove nothing.
    await expect(blocksOf(id)).resolves.toEqual(before);
    await reopened.addSingleLineText(
      create(SingleTextRequestSchema, { offset, params: { text: '新' } }),
    );
    await model.saveLabel(
      reopened,
      create(SaveLabelRequestSchema, { classID: '', name: '', note: '' }),
    );
    // Two saves in this test, two label changes; opening and printing add none.
    await deliveredExactly(fixture().labelChanges, 2);

    const after = await blocksOf(id);
    expect(after).toHaveLength(1);
    expect(after).not.toEqual(before);
    expect(fixture().labelChanges()).toBe(2);
    const relisted = (await DataSource.getLabelDetail(id)).fName;
    // The name given at the first save must survive the second one.
    expect(relisted).toBe('出库单');
  });

  it('opens a seeded label with content of its own, bound to its data keys', async () => {
    const { controller, canvas } = fixture();
    const seeded = (await DataSource.getLabelDetail('L2004')).fDataSource;

    await expect(controller.editLabel('L2004')).resolves.toBe(true);

    // Elements without a data key are left out; the others must give the label's keys in the same
    // order, as the texts are compared.
    const bound = canvas.document.elements
      .map((element) => element.attrs.dataSource)
      .filter((key) => typeof key === 'string' && key !== '');
    expect(JSON.stringify(bound)).toBe(seeded);
    // The canvas was opened at 60 × 40, so 70 × 50 shows that the label brought its own paper.
    expect(canvas.document.paper).toMatchObject({ width: 70, height: 50 });
  });
});
