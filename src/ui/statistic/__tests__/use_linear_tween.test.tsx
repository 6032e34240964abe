/*
 * Checks the tween hook through a small component that prints its numbers with one decimal, so
 * that the values of a given moment can be read from the rendered text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useLinearTween } from '../use_linear_tween';

function Shown({ values }: { values: readonly number[] }) {
  const shown = useLinearTween(values);
  return <Text testID="shown">{shown.map((value) => value.toFixed(1)).join(' ')}</Text>;
}

const shown = () => screen.getByTestId('shown').props.children;

// Fake timers let the test halt the movement in the middle.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useLinearTween', () => {
  it('shows the first values at once, then moves linearly to new ones over 150 ms', () => {
    const { rerender } = render(<Shown values={[10, 20]} />);
    expect(shown()).toBe('10.0 20.0');

    rerender(<Shown values={[20, 0, 30]} />);
    act(() => jest.advanceTimersByTime(75));
    // The exact midpoints are 15 (10 to 20), 10 (20 to 0) and 15 (0 to 30); the bounds below lie
    // around them.
    const [first, second, third] = String(shown()).split(' ').map(Number);
    // Halfway, give or take a frame; a new value starts from 0.
    expect(first).toBeGreaterThan(13);
    expect(first).toBeLessThan(17);
    expect(second).toBeGreaterThan(6);
    expect(second).toBeLessThan(14);
    expect(third).toBeGreaterThan(10);
    expect(third).toBeLessThan(20);

    // 75 + 200 ms is well past the 150, so the values must be exactly the targets.
    act(() => jest.advanceTimersByTime(200));
    expect(shown()).toBe('20.0 0.0 30.0');
  });
});
