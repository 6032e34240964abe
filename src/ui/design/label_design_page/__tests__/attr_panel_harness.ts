import { create } from '@bufbuild/protobuf';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StandInCanvas } from '../../../../../host/canvas';
import { writeObject, type FieldValue } from '../../../../../host/canvas/canvas_json';
import { ELEMENT_SCHEMAS, type ElementType } from '../../../../../host/canvas/element_kinds';
import { DEMO_ACCOUNT } from '../../../../../service/seed';
import { renderApp } from '../../../../../test/app_harness';
import { channelStandIns, engineService, useStandInHost } from '../../../../../test/stand_in_host';
import { step } from '../../../../../test/steps';
import { DataLab } from '../../../../session/data_lab';
import { appNavigator } from '../../../../navigation/navigator';
import { FUser } from '../../../../entity/fUser';
import { PageSettingSchema } from '../../../../entity/protos/labelDesign_pb';
import { setDebugSink } from '../../../../util/debug_print';
import { dialogStack } from '../../../../widget/dialog_stack';
import { LabelDesignParams } from '../label_design_params';

export { step };

/** The canvas the designer shows. */
export function canvas(): StandInCanvas {
  const latest = channelStandIns().canvas.latest;
  if (!latest) throw new Error('no canvas was shown');
  return latest;
}

/** The decoded arguments of every call of `method` the canvas took, in order. */
export const sentRequests = <T>(method: string) =>
  canvas()
    .decodedCalls.filter((call) => call.method === method)
    .map((call) => call.argument as T);

/** A new 40 × 30 label at 203 dpi. */
export const newLabel = () =>
  new LabelDesignParams({
    pageSetting: create(PageSettingSchema, { width: 40, height: 30, row: 1, column: 1, dpi: 203 }),
  });

/** The demo account of the canvas engine's stand-in service. */
export function demoAccount() {
  const account = engineService().state.accountByMobile(DEMO_ACCOUNT.mobile);
  if (!account) throw new Error('the demo account is missing');
  return account;
}

/** The app on the canvas engine's stand-in service, signed in as the demo account with its app keys. */
export async function renderSignedInApp(): Promise<void> {
  const service = engineService();
  await renderApp({}, service);
  const account = demoAccount();
  await DataLab.getInstance().setUserInfo(
    new FUser({
      fBalance: 0,
      token: service.state.issueToken(account),
      fAppID: account.appId,
      fAppKey: account.appKey,
    }),
  );
}

/**
 * Each test: the app signed in as the demo account and the designer open on a new 40 × 30 label.
 */
export function useDesigner(): void {
  useStandInHost();
  beforeEach(async () => {
    setDebugSink(() => {});
    await renderSignedInApp();
    await step(() => void appNavigator.push('label_design', newLabel()));
    await waitFor(() => {
      expect(screen.getByTestId('design-menu')).toBeOnTheScreen();
      expect(screen.queryByTestId('progress-view')).toBeNull();
    });
  });
}

/**
 * Adds an element of that kind (the engine's defaults, then `attrs`) and opens its panel; the
 * canvas reports the selection without the keys `without` while it keeps and draws them.
 */
export async function openPanel(
  type: ElementType,
  attrs: Record<string, FieldValue> = {},
  without: readonly string[] = [],
): Promise<number> {
  let id = 0;
  act(() => {
    const element = canvas().document.add(type, { x: 2, y: 2, width: 12, height: 6, ...attrs });
    id = element.id;
    if (without.length === 0) return;
    const reported = Object.fromEntries(
      Object.entries(element.attrs).filter(([key]) => !without.includes(key)),
    );
    const answer = writeObject(ELEMENT_SCHEMAS[type], reported);
    canvas().channel.override('getSelectedElementAttr', { answer });
  });
  await showPanel();
  return id;
}

/** Asks the designer for the panel of the selection and waits until it shows. */
export async function showPanel(): Promise<void> {
  await press('zoom-strip-property');
  await screen.findByTestId('attribute-area');
}

/** Closes the panel and reads the selection again: a fresh panel over a newly read record. */
export async function reopen(): Promise<void> {
  await press('attribute-collapse');
  expect(screen.queryByTestId('attribute-area')).toBeNull();
  await showPanel();
}

type Role = 'button' | 'checkbox' | 'radio';

/** Presses the view of that test id, else the last view of that role and name. */
export async function press(name: string, role: Role = 'button'): Promise<void> {
  const target = screen.queryByTestId(name) ?? screen.queryAllByRole(role, { name }).at(-1);
  if (!target) throw new Error(`no ${role} ${name}`);
  await step(() => fireEvent.press(target));
}

export const toggle = (name: string) => press(name, 'checkbox');
export const choose = (name: string) => press(name, 'radio');

/** Opens the entry dialog of the value box named `box`, types `text` and confirms. */
export async function typeInto(box: string, text: string): Promise<void> {
  await press(box);
  const field = await waitFor(
    () => screen.queryByTestId('attr-input') ?? screen.getByTestId('number-input'),
  );
  await step(() => fireEvent.changeText(field, text));
  await confirmDialog();
  expect(field).not.toBeOnTheScreen();
}

/** Confirms the colour dialog of the swatch named `title` without moving a slider. */
export async function confirmColour(title: string): Promise<void> {
  await press(title);
  await confirmDialog();
}

/** Presses "确定" on the dialog on top and waits until the dialog has left. */
async function confirmDialog(): Promise<void> {
  await waitFor(() => expect(dialogStack.entries.length).toBeGreaterThan(0));
  const open = dialogStack.entries.length;
  await step(() => fireEvent.press(screen.getAllByRole('button', { name: '确定' }).at(-1)!));
  await waitFor(() => expect(dialogStack.entries).toHaveLength(open - 1));
}

export const isChecked = (role: 'checkbox' | 'radio', name: string) =>
  screen.queryAllByRole(role, { name, checked: true }).length > 0;

export const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;
