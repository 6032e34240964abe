/*
 * Checks the keyboard handling and the spoken state of tabs, check boxes, radios and switches. The
 * first group sets `Platform.OS` to web and passes hand-made key events to `arrowTarget` and
 * `tabKeyProps`. The second presses one control of each kind and expects the flipped value from
 * its callback. The last leaves the platform alone and reads the accessibility state that the
 * rendered controls carry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, View } from 'react-native';

import { AgreementCheckBox } from '../../ui/account/login/agreement_check_box';
import { SimpleCheckBox } from '../../ui/design/label_design_page/attr_panel/simple_check_box';
import { LabelCheckBox } from '../../ui/label/widget/label_check_box';
import { arrowTarget, tabKeyProps, type WebKeyEvent } from '../a11y';
import { CheckableControl } from '../checkable_control';
import { SegmentedControl } from '../segmented_control';
import { TabButton } from '../tab_button';

/** A key event as the browser hands it to a view, on a tab inside a row of `tabs`. */
function keyEvent(key: string, tabs: { focus: jest.Mock }[] = []) {
  // The type keeps `preventDefault` a mock, so a test can ask afterwards whether the handler took
  // the key's default.
  const event: WebKeyEvent & { preventDefault: jest.Mock } = {
    key,
    preventDefault: jest.fn(),
    currentTarget: {
      // Answers the tab list selector alone; a search for another container gets null and finds no
      // tabs to focus. `querySelectorAll` ignores its argument and returns `tabs` in order, so a
      // tab's index is also its place in the array.
      closest: (selector: string) =>
        selector === '[role="tablist"]' ? { querySelectorAll: () => tabs } : null,
    },
  };
  return event;
}

describe('the keyboard in the browser', () => {
  // `restoreAllMocks` undoes this replacement after each test. Without it the platform would stay
  // web, and the device group below would run as if in the browser.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  // Each row holds the key, the current index, the number of tabs and the expected target. The row
  // of tabs wraps at both ends: right from 2 of 3 gives 0, left from 0 gives 2. Other keys give
  // null, and so does an arrow when there are no tabs.
  it.each([
    ['ArrowRight', 0, 3, 1],
    ['ArrowDown', 1, 3, 2],
    ['ArrowRight', 2, 3, 0],
    ['ArrowLeft', 0, 3, 2],
    ['ArrowUp', 2, 3, 1],
    ['Enter', 1, 3, null],
    ['ArrowRight', 0, 0, null],
  ])('%s from tab %i of %i goes to %p', (key, index, count, target) => {
    expect(arrowTarget(key, index, count)).toBe(target);
  });

  it('an arrow selects the tab beside and moves the focus there; other keys do nothing', () => {
    const tabs = [{ focus: jest.fn() }, { focus: jest.fn() }, { focus: jest.fn() }];
    const onSelect = jest.fn();
    // The handler belongs to the last of three tabs, so ArrowRight also covers the wrap: the
    // target is index 0, for the selection and for the focus.
    const { onKeyDown } = tabKeyProps(2, 3, onSelect);

    const arrow = keyEvent('ArrowRight', tabs);
    onKeyDown?.(arrow);
    expect(onSelect).toHaveBeenLastCalledWith(0);
    expect(tabs[0]!.focus).toHaveBeenCalled();
    expect(arrow.preventDefault).toHaveBeenCalled();

    // Space selects the tab itself, as it operates every check box and radio (browser_controls).
    const space = keyEvent(' ', tabs);
    onKeyDown?.(space);
    onKeyDown?.(keyEvent('a', tabs));
    // The one call is the arrow's; Space and the letter added none.
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(space.preventDefault).not.toHaveBeenCalled();
  });

  it('a tab selects itself when pressed', () => {
    const onSelect = jest.fn();
    render(
      <View role="tablist">
        <TabButton index={1} count={2} selected={false} onSelect={onSelect} testID="tab" />
      </View>,
    );

    fireEvent.press(screen.getByTestId('tab'));

    expect(onSelect).toHaveBeenCalledWith(1);
  });
});

describe('the check boxes and radios, which Space operates in the browser by their role', () => {
  // Each row carries a function that builds its control around the given callback, so one test
  // body serves them all. Every control starts at false, which makes true the only right answer to
  // a press.
  it.each([
    [
      'a label check box',
      'checkbox',
      (onChanged: (value: boolean) => void) => (
        <LabelCheckBox value={false} onChanged={onChanged} label="面包价签" testID="box" />
      ),
    ],
    [
      'an agreement tick box',
      'checkbox',
      (onChanged: (value: boolean) => void) => (
        <AgreementCheckBox value={false} onChanged={onChanged} label="同意" testID="box" />
      ),
    ],
    [
      'an attribute check box',
      'checkbox',
      (onChanged: (value: boolean) => void) => (
        <SimpleCheckBox text="粗体" value={false} onChanged={onChanged} />
      ),
    ],
    [
      'a segment of a segmented control',
      'radio',
      (onChanged: (value: boolean) => void) => (
        <SegmentedControl
          segments={[
            { text: '否', value: false },
            { text: '是', value: true },
          ]}
          selected={false}
          enabled
          onValueChanged={onChanged}
        />
      ),
    ],
  ] as const)('%s is a %s that flips when pressed', (_kind, role, box) => {
    const onChanged = jest.fn();
    render(box(onChanged));
    // The segmented control draws two radios. The last one stands for true, while the first is the
    // segment already selected and could not show a flip.
    const control = screen.getAllByRole(role).at(-1)!;

    fireEvent.press(control);

    expect(onChanged).toHaveBeenCalledWith(true);
  });
});

describe('on a device', () => {
  it('adds no key handlers', () => {
    // `toEqual` ignores keys whose value is undefined, so this asks for no defined handler rather
    // than for a strictly empty object.
    expect(tabKeyProps(0, 2, jest.fn())).toEqual({});
  });

  it.each([
    ['ticked', true],
    ['not ticked', false],
  ])('a label check box names what it ticks and says whether it is %s', (_state, value) => {
    render(<LabelCheckBox value={value} onChanged={jest.fn()} label="面包价签" />);

    // The accessible name is longer than the label passed in: the control puts a word for choosing
    // before it.
    const box = screen.getByRole('checkbox', { name: '选择 面包价签' });
    expect(box.props.accessibilityState.checked).toBe(value);
  });

  it.each([
    ['checkbox', 'checked'],
    ['radio', 'checked'],
    ['switch', 'checked'],
    ['tab', 'selected'],
  ] as const)('a checkable %s carries its state as %s', (role, state) => {
    // The same `checked` prop is passed for every role; only the state key it ends up under
    // depends on the role.
    render(<CheckableControl role={role} checked onPress={jest.fn()} />);

    const { accessibilityState } = screen.getByRole(role).props;
    expect(accessibilityState[state]).toBe(true);
    // The other key must be absent, not false. A tab with `checked: false` beside `selected: true`
    // would carry two contradicting states.
    expect(accessibilityState[state === 'checked' ? 'selected' : 'checked']).toBeUndefined();
  });

  it('a tab says whether it is the selected one', () => {
    render(
      <View role="tablist">
        <TabButton index={0} count={2} selected onSelect={jest.fn()} />
        <TabButton index={1} count={2} selected={false} onSelect={jest.fn()} />
      </View>,
    );

    // `getAllByRole` returns the tabs in tree order, so the list compares them by position.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([
      true,
      false,
    ]);
  });
});
