/** @jest-environment jsdom */
import { keepFocusInPlace } from '../focus_keeper.web';

let stop: () => void;

beforeAll(() => {
  // jsdom lays nothing out: every element counts as drawn.
  HTMLElement.prototype.checkVisibility = () => true;
});

beforeEach(() => {
  stop = keepFocusInPlace(document);
});

afterEach(() => {
  stop();
  document.body.replaceChildren();
});

/** A list as the print data page draws it: a header with one control, then rows of three. */
function list(rows: number) {
  const view = document.createElement('div');
  view.innerHTML = `<div><button>新增</button></div>${Array.from(
    { length: rows },
    (_, row) =>
      `<div data-row="${row}"><div role="button" tabindex="0">第${row}行</div>` +
      `<button>删除${row}</button><button>打印${row}</button></div>`,
  ).join('')}`;
  document.body.appendChild(view);
  const control = (text: string) =>
    Array.from(view.querySelectorAll<HTMLElement>('button, [role="button"]')).find(
      (element) => element.textContent === text,
    )!;
  const row = (index: number) => view.querySelector(`[data-row="${index}"]`)!;
  return { view, control, row };
}

/**
 * Removes `view` as a page does: the browser tells the focused control that it loses the focus
 * while it still stands in the page, then drops the focus to the body.
 */
function remove(view: Element) {
  const focused = document.activeElement;
  if (focused !== null && view.contains(focused)) {
    focused.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }));
  }
  view.remove();
}

/** Past the frame in which the keeper moves the focus. */
const frames = async () => {
  for (let frame = 0; frame < 2; frame += 1) {
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  }
};

const focused = () => document.activeElement?.textContent;

describe('the focus of a control that leaves the page', () => {
  it('goes to the same control of the row that takes its row’s place', async () => {
    const { control, row } = list(3);
    control('删除1').focus();

    remove(row(1));
    await frames();

    expect(focused()).toBe('删除2');
  });

  it('goes to the row before when the last row goes, and to the list once no row is left', async () => {
    const { control, row } = list(2);
    control('打印1').focus();
    remove(row(1));
    await frames();
    expect(focused()).toBe('打印0');

    remove(row(0));
    await frames();
    expect(focused()).toBe('新增');
  });

  it('stays where a page or dialog moved it meanwhile', async () => {
    const { control, row } = list(3);
    const title = document.createElement('h1');
    title.tabIndex = -1;
    document.body.appendChild(title);
    control('删除1').focus();

    remove(row(1));
    title.focus();
    await frames();

    expect(document.activeElement).toBe(title);
  });

  it('is left alone when it leaves a control that stays, as for a click beside the controls', async () => {
    const { control } = list(2);
    control('删除0').focus();

    control('删除0').blur();
    await frames();

    expect(document.activeElement).toBe(document.body);
  });

  it('is left alone when what leaves does not hold it', async () => {
    const { control, row } = list(3);
    control('删除0').focus();

    remove(row(2));
    await frames();

    expect(focused()).toBe('删除0');
  });
});
