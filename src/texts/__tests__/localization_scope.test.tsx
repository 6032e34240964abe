/*
 * Renders the localization scope around small views and checks when they appear and which
 * catalogue they get: after the first load, inside an outer scope, after a failed load and without
 * a scope. The tests share one delegate instance and step in by spying on its `load`.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setDebugSink, silenceDebugPrint } from '../../util/debug_print';
import { appLocalizationDelegate } from '../l10n';
import { LocalizationScope, useS } from '../localization_scope';

/**
 * Reads a placeholder message through the hook, so its text appears only if a catalogue reached
 * the view.
 */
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

    // Checked right after the first render, before the load's promise has settled.
    expect(screen.queryByText('顺时针旋转90°')).toBeNull();
    expect(await screen.findByText('顺时针旋转90°')).toBeTruthy();
  });

  it('takes the catalogue of a scope around it at once, without loading again', async () => {
    const load = jest.spyOn(appLocalizationDelegate, 'load');
    const view = render(
      <LocalizationScope>
        <Text>外层</Text>
      </LocalizationScope>,
    );
    expect(await screen.findByText('外层')).toBeTruthy();

    // The inner scope is added once the outer one has loaded, so the synchronous `getByText` below
    // fails if the inner scope waits for a load of its own.
    view.rerender(
      <LocalizationScope>
        <Text>外层</Text>
        <LocalizationScope>
          <Title />
        </LocalizationScope>
      </LocalizationScope>,
    );
    expect(screen.getByText('顺时针旋转90°')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    load.mockRestore();
  });

  it('goes on with the texts of the catalogue itself when the load fails, and logs the failure', async () => {
    const logged: string[] = [];
    setDebugSink((line) => logged.push(line));
    // The rejection applies to one call; the spy passes later calls on to the real `load`.
    jest.spyOn(appLocalizationDelegate, 'load').mockRejectedValueOnce(new Error('no messages'));
    render(
      <LocalizationScope>
        <Title />
      </LocalizationScope>,
    );

    expect(await screen.findByText('顺时针旋转90°')).toBeTruthy();
    expect(logged.join()).toContain('no messages');
    // The debug sink is shared module state, so it is silenced again after the test.
    silenceDebugPrint();
  });

  it('refuses a view that reads the catalogue outside a scope', () => {
    // React reports a throwing render on console.error; the stub keeps this expected error out of
    // the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});

    expect(() => render(<Title />)).toThrow('useS() needs a LocalizationScope above the view');
    quiet.mockRestore();
  });
});
