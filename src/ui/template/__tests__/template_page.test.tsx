/*
 * Drives the rendered template page against a service running in the same process, and checks its
 * tabs, its preview and its copy dialog. Expected values come from the service's own state, so the
 * tests follow the seeded catalogue. Results are read from what the screen shows, from the queued
 * toasts, from a spied navigator and from the events collected off the bus. Setup has to run
 * before a page is shown, since the helpers read the service it assigns.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { StandInService } from '../../../../service/app';
import { DEMO_ACCOUNT } from '../../../../service/seed';
import { labelOwnerId } from '../../../../service/state';
import { serveInProcess, toastTexts } from '../../../../test/in_process_service';
import { renderInScope } from '../../../../test/in_scope';
import { heldAnswer } from '../../../../test/waits';
import { eventBus } from '../../../util/event_bus';
import { appNavigator } from '../../../navigation/navigator';
import { S } from '../../../texts/l10n';
import { setDebugSink } from '../../../util/debug_print';
import { DialogHost } from '../../../widget/dialog_host';
import { dialogStack } from '../../../widget/dialog_stack';
import { toastQueue } from '../../../view_state/toast_queue';
import { GalleryPageParams, SimpleGalleryItem } from '../../common/gallery/gallery_page_params';
import { LabelListReplaceEvent } from '../../label/event/label_event';
import { TemplatePage } from '../template_page';

const s = new S();
let service: StandInService;
let push: jest.SpyInstance;
let replaced: LabelListReplaceEvent[];
let cancel: () => void;

// The dialog stack, toast queue and event bus are shared module objects, so leftovers of one test
// would show up in the next. The dialogs are cleared inside act because a mounted host may draw
// again.
beforeEach(async () => {
  setDebugSink(() => {});
  act(() => dialogStack.clear());
  toastQueue.clear();
  service = await serveInProcess(true);
  // The spy records the route and its parameters and resolves at once, so a preview opens no
  // gallery here.
  push = jest.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
  replaced = [];
  cancel = eventBus.on(LabelListReplaceEvent, (event) => replaced.push(event)).cancel;
});
afterEach(() => {
  push.mockRestore();
  cancel();
});

async function showPage() {
  await renderInScope(
    <>
      <TemplatePage />
      <DialogHost />
    </>,
  );
  // The catalogue arrives after the first render; a test that looked for cards earlier would find
  // the progress view.
  await waitFor(() => expect(screen.queryByTestId('progress-view')).toBeNull());
}

/**
 * Read through a function because the service is replaced before every test.
 */
const catalogue = () => service.state.labels.catalogue;
const cardNames = () =>
  screen.queryAllByTestId('template-name').map((name) => name.props.children as string);
/**
 * The async act also lets promise work started by the press settle before the test goes on.
 */
const pressIn = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));
const tap = (name: string) => pressIn(screen.getByRole('tab', { name }));
const demoUser = () => labelOwnerId(service.state.accountByMobile(DEMO_ACCOUNT.mobile)!);
const firstCard = () => within(screen.getAllByTestId('template-card')[0]!);
const copyButton = () => firstCard().getByRole('button', { name: s.copy });
/** Waits until the first card's class fetch or copy has ended: its copy button is no longer busy. */
const copyEnded = () =>
  waitFor(() => expect(copyButton().props.accessibilityState.busy).toBe(false));

describe('TemplatePage tabs', () => {
  it('shows a class by width bucket and goes back to all on another class', async () => {
    const [food, logistics] = catalogue();
    await showPage();
    expect(screen.getByText(s.templatePage)).toBeTruthy();
    expect(cardNames()).toEqual(food!.templates.map((item) => item.name));

    // Catalogue widths are hundredths of a millimetre, so the tab 51~70 means 5100 to 7000, both
    // included.
    await tap('51~70');
    expect(cardNames()).toEqual(
      food!.templates.filter((item) => item.width >= 5100 && item.width <= 7000).map((t) => t.name),
    );
    // The width tab is still 51~70 at this point. Seeing the whole second class proves that
    // changing the class resets the bucket.
    await tap(logistics!.name);
    expect(cardNames()).toEqual(logistics!.templates.map((item) => item.name));
    // The open bucket excludes its bound: a template of exactly 10000, or 100 mm, belongs to
    // 71~100.
    await tap('100以上');
    expect(cardNames()).toEqual(
      logistics!.templates.filter((item) => item.width > 10000).map((t) => t.name),
    );
  });

  it('shows the empty view for a bucket without templates', async () => {
    await showPage();
    await tap('100以上');
    expect(screen.getByTestId('empty-view')).toBeTruthy();
  });

  it('previews a template in the gallery under its path', async () => {
    await showPage();
    await pressIn(firstCard().getByRole('button', { name: s.preview }));
    const [name, params] = push.mock.calls[0] as [string, GalleryPageParams];
    const first = catalogue()[0]!.templates[0]!;
    expect(name).toBe('gallery');
    expect(params.index).toBe(0);
    // The picture's address depends on the service's host, so just its file name is matched; the
    // cast lets the matcher pass as a string.
    expect(params.items).toEqual([
      new SimpleGalleryItem(
        expect.stringContaining(`${first.key}.png`) as unknown as string,
        first.path,
      ),
    ]);
  });
});

describe('TemplatePage copy', () => {
  // The dialog appears after the class fetch, so the wait must follow the press. For an account
  // without classes it ends as well, with no dialog open.
  const openDialog = async () => {
    await pressIn(copyButton());
    await copyEnded();
  };
  const confirm = async () => {
    await pressIn(screen.getByText(s.ok));
    await copyEnded();
  };
  const classBox = () => screen.getByTestId('copy-class-box');

  it('copies with the suggested name into the first class and announces the new groups', async () => {
    await showPage();
    await openDialog();
    const first = catalogue()[0]!.templates[0]!;
    expect(screen.getByText(s.copyLabel)).toBeTruthy();
    expect(screen.getByTestId('copy-name-input').props.value).toBe(`${first.name}-复制`);
    expect(within(classBox()).getByText('食品标签')).toBeTruthy();
    await confirm();
    expect(toastTexts()).toEqual([s.operateSuccess]);
    // The event carries label groups, and a group may have no labels, hence the fallback to an
    // empty list before the names are collected.
    const names = replaced[0]!.data.flatMap((group) => group.labels ?? []).map((l) => l.fName);
    expect(names).toContain(`${first.name}-复制`);
  });

  it('copies on the return key of the name field as on "确定"', async () => {
    await showPage();
    await openDialog();
    fireEvent.changeText(screen.getByTestId('copy-name-input'), '回车复制');

    // Submitting the field starts the copy directly, without a press on the button, so it needs
    // its own act and the same wait.
    await act(async () => fireEvent(screen.getByTestId('copy-name-input'), 'submitEditing'));
    await copyEnded();

    expect(toastTexts()).toEqual([s.operateSuccess]);
    const names = replaced[0]!.data.flatMap((group) => group.labels ?? []).map((l) => l.fName);
    expect(names).toContain('回车复制');
  });

  it('offers the picked class again, the name afresh; a deleted class asks for a class', async () => {
    await showPage();
    await openDialog();
    await pressIn(classBox());
    // The wheel is not scrolled in the test; its callback is called with index 1, the second
    // class.
    act(() => screen.UNSAFE_getByType(WheelPicker).props.onValueChanged({ index: 1 }));
    // The copy dialog underneath has the same button text, so the last match belongs to the picker
    // on top.
    await pressIn(screen.getAllByText(s.ok).at(-1)!);
    expect(within(classBox()).getByText('仓储物流')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('copy-name-input'), '改过的名字');
    // Cancelling keeps the picked class but drops the typed name, as the next opening shows.
    await pressIn(screen.getByText(s.cancel));

    await openDialog();
    expect(within(classBox()).getByText('仓储物流')).toBeTruthy();
    expect(screen.getByTestId('copy-name-input').props.value).not.toBe('改过的名字');
    await pressIn(screen.getByText(s.cancel));

    // C1002 is the class picked before. Splicing changes the array in place, so the service sees
    // the deletion, and the remembered choice no longer matches a fetched class.
    const labels = service.state.labels;
    const kept = labels.classes.filter((item) => item.id !== 'C1002');
    labels.classes.splice(0, labels.classes.length, ...kept);
    await openDialog();
    expect(within(classBox()).getByText(s.plsSelectLabelClass)).toBeTruthy();
    await confirm();
    expect(toastTexts()).toEqual([s.plsSelectLabelClass]);
    // The refusal happens before a copy is made, so no event may arrive.
    expect(replaced).toEqual([]);
  });

  it('refuses an empty name and opens no dialog for an account without classes', async () => {
    await showPage();
    await openDialog();
    fireEvent.changeText(screen.getByTestId('copy-name-input'), '');
    await confirm();
    expect(toastTexts()).toEqual([s.plsInputLabelName]);

    // Classes of other users stay, which shows that the account's own list decides, not the whole
    // table.
    const labels = service.state.labels;
    const others = labels.classes.filter((item) => item.userId !== demoUser());
    labels.classes.splice(0, labels.classes.length, ...others);
    await openDialog();
    // The dialog with the refused name must be gone by now too, or its title would still be found.
    expect(screen.queryByText(s.copyLabel)).toBeNull();
    // Toasts add up within a test, so the earlier refusal is still listed first.
    expect(toastTexts()).toEqual([s.plsInputLabelName, s.emptyData]);
  });

  it('ignores copy taps while the classes load', async () => {
    // The answer is held back until release, which keeps the page in its loading state for as long
    // as the taps need.
    const classes = heldAnswer();
    service.faults.set('/kmv/GetLabelClassList', { until: classes.until });
    await showPage();
    const fetches = () =>
      service.requests.entries.filter((entry) => entry.url.includes('LabelClass'));
    const copy = copyButton();
    // Both presses go to the same element without a wait between them, so the second lands before
    // the classes have arrived.
    fireEvent.press(copy);
    fireEvent.press(copy);
    await waitFor(() => expect(fetches()).not.toHaveLength(0));
    classes.release();
    // This query fails on two matches, so it also proves that a single dialog opened.
    await screen.findByText(s.copyLabel);
    expect(fetches()).toHaveLength(1);
  });
});
