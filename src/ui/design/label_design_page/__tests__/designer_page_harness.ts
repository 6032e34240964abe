// What the designer page's test files share: the signed-in app, the designer opened as a user
// opens it, its buttons and the calls its canvas took.
import { fromBinary } from '@bufbuild/protobuf';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StandInCanvas } from '../../../../../host/canvas';
import { BackButton, rootStack, toastTexts } from '../../../../../test/app_harness';
import { channelStandIns, useStandInHost } from '../../../../../test/stand_in_host';
import { step } from '../../../../../test/steps';
import { appNavigator } from '../../../../navigation/navigator';
import { KeyPairSchema, type SaveLabelRequest } from '../../../../entity/protos/labelDesign_pb';
import { setDebugSink } from '../../../../util/debug_print';
import { dialogStack } from '../../../../widget/dialog_stack';
import { LabelDesignParams } from '../label_design_params';
import {
  canvas,
  demoAccount,
  newLabel,
  press,
  renderSignedInApp,
  sentRequests,
} from './attr_panel_harness';

export { canvas, demoAccount, newLabel, press };

export const backButton = new BackButton();

export const engine = () => channelStandIns().labelDesign;
export const canvasEngine = () => channelStandIns().canvas;
export const canvasCalls = sentRequests;

/** The tip line, also while an attribute area covers it. */
export const tip = () =>
  screen.getByTestId('design-tip', { includeHiddenElements: true }).props.children as string;
export const designerShown = () => rootStack().at(-1)?.screen === 'label_design';

/** Opens the designer and waits until the engine has started and the label is open, or it closed. */
export async function openDesigner(params: LabelDesignParams) {
  await step(() => void appNavigator.push('label_design', params));
  await waitFor(() => {
    const ready = screen.queryByTestId('design-menu') && !screen.queryByTestId('progress-view');
    expect(ready || !designerShown()).toBeTruthy();
  });
}

/** Taps "保存" and waits for the new-label dialog, once the classes have come from the service. */
export async function pressSaveForDialog() {
  await press('保存');
  await screen.findByText('保存标签');
}

/** Answers the new-label dialog with the given fields; the save goes on after it has closed. */
export async function fillSaveDialog({ name = '', note = '' }: { name?: string; note?: string }) {
  await step(() => fireEvent.changeText(screen.getByTestId('save-label-name'), name));
  await step(() => fireEvent.changeText(screen.getByTestId('save-label-note'), note));
  await press('确定');
  expect(screen.queryByTestId('save-label-name')).toBeNull();
}

/** Waits until the save has ended with "操作成功" (the `count`th time). */
export const savedWithSuccess = (count = 1) =>
  waitFor(() => expect(toastTexts().filter((text) => text === '操作成功')).toHaveLength(count));

/**
 * Waits for the next frame: by then the frame that a change before it asked for has run, with
 * what the canvas answered.
 */
export const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

const savedRequests = () => canvasCalls('saveLabel') as SaveLabelRequest[];
export const saved = () =>
  savedRequests().map(({ classID, name, note }) => ({ classID, name, note }));

/** Each test: the app and the canvas engine on one stand-in service, signed in as the demo account. */
export function useDesignerPage(): void {
  useStandInHost();
  beforeEach(async () => {
    setDebugSink(() => {});
    backButton.install();
    await renderSignedInApp();
  });
}

/** The app id and key of every "init" the engine receives. */
export function captureInit() {
  const keys: { appID?: string; appKey?: string }[] = [];
  engine().handle('init', (args) => {
    const { appID, appKey } = fromBinary(KeyPairSchema, args as Uint8Array);
    keys.push({ appID, appKey });
    return true;
  });
  return keys;
}

/** The engine's `open`, followed by `prepare` on each canvas it opens. */
export function wrapOpen(prepare: (opened: StandInCanvas) => void) {
  const engineOfCanvas = channelStandIns().canvas;
  const open = engineOfCanvas.open.bind(engineOfCanvas);
  return () => {
    const opened = open();
    prepare(opened);
    return opened;
  };
}

export async function dialogStackIdle() {
  dialogStack.clear();
  await Promise.resolve();
}
