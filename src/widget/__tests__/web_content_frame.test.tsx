/*
 * Tests the browser's WebContent, which asks an address with `fetch` before putting it in an
 * iframe. A spy replaces that request, so the tests decide whether it waits, answers or fails, and
 * then check whether the progress view, the error view or the frame is shown. Sources that need no
 * request go straight to the frame.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInScope } from '../../../test/in_scope';
import { heldAnswer } from '../../../test/waits';
import { S } from '../../texts/l10n';

/**
 * A type-only import: it gives the module required below its type without loading the device's
 * version.
 */
type WebFrame = typeof import('../web_content');

// Jest resolves the device's web view; this is the browser's twin, a sandboxed frame.
const { WebContent } = jest.requireActual<WebFrame>('../web_content.tsx');

const PAGE = 'http://127.0.0.1:8787/help/answers';
/**
 * The query is typed for components, so the host element's name needs a cast. It returns null when
 * no frame is mounted.
 */
const frame = () => screen.UNSAFE_queryByType('iframe' as never);

let probe: jest.SpiedFunction<typeof fetch>;
beforeEach(() => {
  probe = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => probe.mockRestore());

let finished: jest.Mock;
const show = (source: string) => {
  finished = jest.fn();
  return renderInScope(
    <WebContent source={source} onPageFinished={finished} onCreated={() => {}} />,
  );
};

describe('the web content frame of the browser', () => {
  it('shows the page once its address answers, asking without credentials or a referrer', async () => {
    // Holds the request open so that the progress view can be observed; otherwise the answer could
    // arrive before the first expectation.
    const held = heldAnswer();
    probe.mockImplementation(async () => {
      await held.until;
      return new Response(null, { status: 200 });
    });
    await show(PAGE);
    expect(screen.getByTestId('progress-view')).toBeTruthy();
    expect(frame()).toBeNull();

    await act(async () => held.release());
    expect((await screen.findByTestId('web-content')).findByType('iframe' as never).props.src).toBe(
      PAGE,
    );
    // With `no-cors` the browser hides the response's status from the page, so the probe can only
    // tell whether the address answered. `no-store` keeps the cache from answering in its place.
    expect(probe).toHaveBeenCalledWith(PAGE, {
      mode: 'no-cors',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      cache: 'no-store',
    });
  });

  it('shows the error view when the address does not answer, and the page after a retry', async () => {
    // The queued results are used in order: the first request fails, and the one made by the retry
    // succeeds.
    probe.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    probe.mockResolvedValueOnce(new Response(null, { status: 200 }));
    await show(PAGE);
    expect(await screen.findByTestId('error-view')).toBeTruthy();
    expect(frame()).toBeNull();
    // The title's progress ends, as after a device's failed load.
    expect(finished).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText(new S().loadFailTryRetry));
    expect(await screen.findByTestId('web-content')).toBeTruthy();
    // One request for the first attempt and one for the retry; the retry must ask again rather
    // than show the frame unchecked.
    expect(probe).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a page of HTML at hand', 'data:text/html;charset=utf-8,%3Cp%3E%3C%2Fp%3E'],
    ['an address it may not load', 'file:///etc/passwd'],
  ])('shows %s at once, asking nobody', async (_, source) => {
    await show(source);
    expect(screen.getByTestId('web-content')).toBeTruthy();
    // Neither a `data:` nor a `file:` source is probed, so the frame is there without waiting for
    // an answer.
    expect(probe).not.toHaveBeenCalled();
  });
});
