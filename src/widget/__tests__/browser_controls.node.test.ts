/** @jest-environment jsdom */
import { installBrowserControls } from '../browser_controls.web';

/**
 * Installed afresh before each test and taken off after it. Handlers left over from an earlier
 * test could press a control a second time and spoil the click counts.
 */
let uninstall: () => void;

beforeEach(() => {
  uninstall = installBrowserControls();
});

afterEach(() => {
  uninstall();
  document.body.replaceChildren();
});

/** An element as react-native-web draws a control: `tag` with `attributes`, counting its clicks. */
function control(tag: string, attributes: Record<string, string>) {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  element.tabIndex = 0;
  document.body.appendChild(element);
  const clicks = jest.fn();
  element.addEventListener('click', clicks);
  return { element, clicks };
}

/** Presses `key` on `element` as the browser sends it; whether the app took the key's default. */
function press(element: Element, key: string, init: KeyboardEventInit = {}): boolean {
  // The event must be cancelable, or `defaultPrevented` would stay false whatever a handler did.
  // `init` is spread last, so a test can add a modifier or `repeat`.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  element.dispatchEvent(event);
  // `dispatchEvent` runs the listeners synchronously, so the flag is final by now.
  return event.defaultPrevented;
}

describe('the keys that the browser leaves undone', () => {
  // Each row holds the key, the tag, the attributes and whether a press is expected. A false row
  // means that the installed code must leave the key alone, either because something else handles
  // it or because it should do nothing.
  it.each([
    ['Enter', 'div', { role: 'link' }, true],
    ['Enter', 'span', { role: 'link' }, true],
    [' ', 'div', { role: 'checkbox' }, true],
    [' ', 'div', { role: 'radio' }, true],
    [' ', 'div', { role: 'switch' }, true],
    [' ', 'div', { role: 'tab' }, true],
    // react-native-web presses these itself.
    ['Enter', 'div', { role: 'button' }, false],
    [' ', 'div', { role: 'button' }, false],
    ['Enter', 'div', { role: 'checkbox' }, false],
    // Space does not open a link; a native link opens on Enter by itself.
    [' ', 'div', { role: 'link' }, false],
    ['Enter', 'a', { role: 'link', href: '/help' }, false],
    ['Enter', 'div', {}, false],
    // A control that says it is disabled takes no press.
    ['Enter', 'div', { role: 'link', 'aria-disabled': 'true' }, false],
    [' ', 'div', { role: 'checkbox', 'aria-disabled': 'true' }, false],
  ])('%p on <%s %p> presses it: %p', (key, tag, attributes, pressed) => {
    const { element, clicks } = control(tag, attributes);

    const prevented = press(element, key);

    // A dispatched keydown has no built-in click of its own, so a click counted here comes from
    // the installed handler.
    expect(clicks).toHaveBeenCalledTimes(pressed ? 1 : 0);
    // Space would scroll the page besides.
    expect(prevented).toBe(pressed);
  });

  it('a held key presses once, and a key with a modifier not at all', () => {
    const { element, clicks } = control('div', { role: 'link' });

    press(element, 'Enter');
    // `repeat` is what a browser sets on the further keydown events of a key held down.
    press(element, 'Enter', { repeat: true });
    press(element, 'Enter', { ctrlKey: true });
    press(element, 'Enter', { metaKey: true });

    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it('takes a key before the control’s own handlers, which may stop it', () => {
    const { element, clicks } = control('div', { role: 'link' });
    // Stopping the event at the control keeps it from bubbling any further. The click can still
    // come only if the installed listener runs on the way down, in the capture phase.
    element.addEventListener('keydown', (event) => event.stopPropagation());

    press(element, 'Enter');

    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it('is gone once taken off', () => {
    const { element, clicks } = control('div', { role: 'link' });
    uninstall();

    press(element, 'Enter');

    expect(clicks).not.toHaveBeenCalled();
    // Uninstalling must take the style element out of the head as well as the key handling.
    expect(document.head.querySelector('style')).toBeNull();
    // The test has already uninstalled, so an empty function keeps `afterEach` from doing it
    // twice.
    uninstall = () => {};
  });
});

describe('the focus ring, shown once a key was pressed', () => {
  // A function, not a constant, because the attribute on the root element has to be read anew
  // after every event.
  const keyboardUsed = () => document.documentElement.hasAttribute('data-keyboard-used');

  it('shows after a key and hides after a pointer press, a lone modifier counting for nothing', () => {
    const { element } = control('div', { role: 'button' });
    expect(keyboardUsed()).toBe(false);

    press(element, 'Shift');
    expect(keyboardUsed()).toBe(false);
    // Pressed on the body, not on a control: the ring depends on a key having been used, wherever
    // it landed.
    press(document.body, 'Tab');
    expect(keyboardUsed()).toBe(true);

    element.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(keyboardUsed()).toBe(false);
  });
});
