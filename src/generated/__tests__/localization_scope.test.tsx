/*
 * Renders a small view that reads the catalogue through `useS`, once inside a LocalizationScope
 * and once without one, to pin down when the texts become available.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LocalizationScope, useS } from '../localization_scope';

function Title() {
  const s = useS();
  return <Text>{s.tipClockwiseRotation('90°')}</Text>;
}

describe('LocalizationScope', () => {
  it('shows its views only once the catalogue is loaded', async () => {
    render(
      <LocalizationScope>
        <Title />
      </LocalizationScope>,
    );

    expect(screen.queryByText('顺时针旋转90°')).toBeNull();
    expect(await screen.findByText('顺时针旋转90°')).toBeTruthy();
  });

  it('refuses a view that reads the catalogue outside a scope', () => {
    // React reports a render that throws through `console.error`; the spy keeps this expected
    // failure out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});

    expect(() => render(<Title />)).toThrow('useS() needs a LocalizationScope above the view');
    quiet.mockRestore();
  });
});
