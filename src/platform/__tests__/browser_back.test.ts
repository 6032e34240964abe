/*
 * Presses the back button of a simulated tab and checks what its history holds, which entry is
 * current and which listeners ran. Each test gets a fresh tab from `open`, with the back source
 * already created over it, so the source has seen the starting entries before the first gesture.
 * The `labelAppBack` mark in an entry's state tells the page's own entry from the guard entry
 * above it.
 */
import { BrowserTab, type TabEntry } from '../../../test/browser_tab';
import { createBrowserBack } from '../browser_back';
import type { BackLayer } from '../system_back_types';

function open(entries?: TabEntry[]) {
  const tab = new BrowserTab(entries);
  return { tab, back: createBrowserBack(tab) };
}

describe('the browser back button', () => {
  it('adds the app entry only at the first press or key of the user, and once', () => {
    const { tab } = open();
    // Creating the back source leaves the history at two entries; the pointer press makes it
    // three, and the key that follows must add none.
    expect(tab.entries).toHaveLength(2);
    tab.fire('pointerup');
    tab.fire('keydown');
    expect(tab.entries).toHaveLength(3);
    expect(tab.index).toBe(2);
  });

  it('keeps the page on a back press and hands the press to modals, then screens (latest first), then the navigator', () => {
    const { tab, back } = open();
    tab.fire('pointerup');
    const heard: string[] = [];
    const listen = (name: string, layer: BackLayer, takes: () => boolean) =>
      back.addListener(() => {
        heard.push(name);
        return takes();
      }, layer);
    listen('navigator', 'navigator', () => true);
    listen('first screen', 'screen', () => false);
    let modalOpen = true;
    const modal = listen('modal', 'modal', () => modalOpen);
    // Screens are registered around the modal on purpose: the order heard must come from the
    // layers first, and only within a layer from the latest registration.
    listen('second screen', 'screen', () => false);

    tab.pressBack();
    expect(heard).toEqual(['modal']);
    modalOpen = false;
    modal.cancel();
    tab.pressBack();

    expect(heard).toEqual(['modal', 'second screen', 'first screen', 'navigator']);
    expect(tab.left).toBe(false);
    expect(tab.index).toBe(2);
    expect(tab.entries).toHaveLength(3);
  });

  it('leaves the page, as an app closes, when no listener takes the press', () => {
    const { tab, back } = open();
    tab.fire('keydown');
    // This listener would take the press, so the page is left only if cancelling really removes
    // it; the remaining one refuses.
    const subscription = back.addListener(() => true);
    subscription.cancel();
    back.addListener(() => false, 'navigator');

    tab.pressBack();

    expect(tab.left).toBe(true);
    expect(tab.index).toBe(0);
  });

  it('holds back presses after a reload on its entry, without adding another', () => {
    const page = { state: { labelAppBack: 'page', kept: 1 } };
    const guard = { state: { labelAppBack: 'guard' } };
    const { tab, back } = open([{ state: null, foreign: true }, page, guard]);
    let presses = 0;
    // Counts the press and takes it in one expression: the first press gives 1 > 0, which is true.
    back.addListener(() => ++presses > 0);

    // Two presses without a gesture between them: both must be heard, so the first has to bring
    // the tab back to the guard entry at index 2.
    tab.pressBack();
    tab.pressBack();
    tab.fire('pointerup');

    expect(presses).toBe(2);
    expect(tab.entries).toEqual([{ state: null, foreign: true }, page, guard]);
    expect(tab.index).toBe(2);
  });

  it("keeps what the page's entry held in its state", () => {
    const { tab } = open([{ state: null, foreign: true }, { state: { scroll: 40 } }]);
    expect(tab.entries[1]?.state).toEqual({ scroll: 40, labelAppBack: 'page' });
  });
});
