/*
 * Covers the conversions between rotation members, angles and texts, and the segmented control
 * that edits a rotation. The control is driven by taps on its radio buttons and by writes to a
 * holder, and is judged by which radio is checked, what the holder contains and how often it
 * notified. Further tests rerender the control with its holder removed or replaced, to pin down
 * which value wins.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ValueNotifier } from '../../view_state/value_notifier';
import { LabelDetailPropertySegmentWidget } from '../label_detail_property_segment_widget';
import {
  LabelDetailPropertySegmentEnum as Rotate,
  rotationAngle,
  rotationOf,
  rotationOfText,
  rotationText,
  type RotationHolder,
} from '../label_rotation';

const TEXTS = ['0°', '90°', '180°', '270°'];
/**
 * Lists every checked radio instead of the first, so two segments selected at once would fail a
 * test; an empty list means that none is.
 */
const selectedTexts = () =>
  TEXTS.filter((text) => screen.queryByRole('radio', { name: text, checked: true }) !== null);
const tap = (text: string) => fireEvent.press(screen.getByRole('radio', { name: text }));

/**
 * Hands out the count through a function, since a plain number would be copied at 0 and miss later
 * notifications. The listener is added after construction, so the initial value is not counted.
 */
function holderWithCount(value: Rotate | null): [RotationHolder, () => number] {
  const holder: RotationHolder = new ValueNotifier<Rotate | null>(value);
  let notified = 0;
  holder.addListener(() => (notified += 1));
  return [holder, () => notified];
}

describe('rotation conversions', () => {
  // Only the four exact angles have a member. Others are not normalised: 360 does not become 0,
  // nor -90 become 270.
  it.each([
    [0, Rotate.ROTATE_0],
    [90, Rotate.ROTATE_90],
    [180, Rotate.ROTATE_180],
    [270, Rotate.ROTATE_270],
    [45, null],
    [360, null],
    [-90, null],
    [null, null],
    [undefined, null],
  ])('angle %p gives %p', (angle, member) => {
    expect(rotationOf(angle)).toBe(member);
  });

  it('turns members into angles, nothing into 0, and reads the service texts', () => {
    // Object.values on a numeric enum would also list its reverse-mapped names; exactly four
    // angles in this order means that the enum holds nothing but its four members.
    expect(Object.values(Rotate).map(rotationAngle)).toEqual([0, 90, 180, 270]);
    expect(rotationAngle(null)).toBe(0);
    // Texts are matched exactly, not parsed as numbers: '90.0' would parse to 90 but must give
    // null.
    expect(['0', '90', '180', '270', '', '45', '90.0', null].map(rotationOfText)).toEqual([
      Rotate.ROTATE_0,
      Rotate.ROTATE_90,
      Rotate.ROTATE_180,
      Rotate.ROTATE_270,
      null,
      null,
      null,
      null,
    ]);
    expect(rotationText(Rotate.ROTATE_180)).toBe('LabelDetailPropertySegmentEnum.ROTATE_180');
  });
});

describe('LabelDetailPropertySegmentWidget', () => {
  it('shows the four segments in order and writes a tapped one into the holder', () => {
    const [holder, notified] = holderWithCount(Rotate.ROTATE_0);
    render(<LabelDetailPropertySegmentWidget controller={holder} enabled />);
    // getAllByRole follows the tree order, so comparing it with the radios looked up by name
    // checks both their number and their sequence.
    expect(screen.getAllByRole('radio')).toEqual(
      TEXTS.map((text) => screen.getByRole('radio', { name: text })),
    );
    expect(selectedTexts()).toEqual(['0°']);
    tap('180°');
    // One tap must cause exactly one notification; a second write of the same choice would show up
    // in the count.
    expect([holder.value, notified(), selectedTexts()]).toEqual([Rotate.ROTATE_180, 1, ['180°']]);
  });

  it('reports nothing for a tap on the selected segment', () => {
    const [holder, notified] = holderWithCount(Rotate.ROTATE_90);
    render(<LabelDetailPropertySegmentWidget controller={holder} enabled />);
    tap('90°');
    expect(notified()).toBe(0);
  });

  it('shows no segment for a holder that holds nothing, and selects a tapped one', () => {
    // 45 has no member, so the holder starts at null and no segment may be checked, not even 0°.
    const [holder] = holderWithCount(rotationOf(45));
    render(<LabelDetailPropertySegmentWidget controller={holder} enabled />);
    expect(selectedTexts()).toEqual([]);
    tap('270°');
    expect(holder.value).toBe(Rotate.ROTATE_270);
  });

  it('keeps its value when read-only', () => {
    const [holder, notified] = holderWithCount(Rotate.ROTATE_90);
    render(<LabelDetailPropertySegmentWidget controller={holder} enabled={false} />);
    // Taps all four, the selected one included; neither the value nor the notification count may
    // move.
    TEXTS.forEach(tap);
    expect([holder.value, notified(), selectedTexts()]).toEqual([Rotate.ROTATE_90, 0, ['90°']]);
  });

  it('follows a holder set from outside', () => {
    const [holder] = holderWithCount(Rotate.ROTATE_0);
    render(<LabelDetailPropertySegmentWidget controller={holder} enabled />);
    act(() => holder.setValue(Rotate.ROTATE_270));
    expect(selectedTexts()).toEqual(['270°']);
    // Null written later clears the selection, just as it does for a holder that starts with it.
    act(() => holder.setValue(null));
    expect(selectedTexts()).toEqual([]);
  });

  it('without a holder starts at 0° and keeps its own value', () => {
    const view = render(<LabelDetailPropertySegmentWidget enabled />);
    expect(selectedTexts()).toEqual(['0°']);
    tap('90°');
    // Rendering again without a holder must not reset the control to its starting 0°.
    view.rerender(<LabelDetailPropertySegmentWidget enabled />);
    expect(selectedTexts()).toEqual(['90°']);
  });

  it('keeps the last value of a holder it is no longer given, and leaves that holder alone', () => {
    const [holder, notified] = holderWithCount(Rotate.ROTATE_180);
    const view = render(<LabelDetailPropertySegmentWidget controller={holder} enabled />);
    // Dropping the holder makes the control carry on by itself from 180°. The tap on 0° then
    // changes only that own value: the old holder stays at 180° with no notification.
    view.rerender(<LabelDetailPropertySegmentWidget enabled />);
    expect(selectedTexts()).toEqual(['180°']);
    tap('0°');
    expect([selectedTexts(), holder.value, notified()]).toEqual([['0°'], Rotate.ROTATE_180, 0]);
    // A holder given later takes over again: its 90° replaces the 0° the control kept for itself.
    const [next] = holderWithCount(Rotate.ROTATE_90);
    view.rerender(<LabelDetailPropertySegmentWidget controller={next} enabled />);
    expect(selectedTexts()).toEqual(['90°']);
  });
});
