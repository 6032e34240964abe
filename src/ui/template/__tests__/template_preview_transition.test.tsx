/*
 * Follows the picture of a template card as it flies into the gallery and back, in the whole app
 * with its real navigation. Frames are mocked, the clock is stopped once the template tab is open,
 * and each step moves it by part of the flight's duration. After a step the test compares the
 * flying box, the visibility of the card's picture and the stack of screens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createService } from '../../../../service/app';
import { BackButton, renderApp, rootStack, signInDemo } from '../../../../test/app_harness';
import { useStandInHost } from '../../../../test/stand_in_host';
import { appNavigator } from '../../../navigation/navigator';
import { setDebugSink } from '../../../util/debug_print';
import type { HeroFrame } from '../../../widget/hero/hero_registry';
import { HERO_FLIGHT_MS } from '../../../widget/hero/use_hero_flight';

// Views measure nothing under Jest: the first card's picture and the gallery's page lie here.
const mockFrames: Readonly<Record<string, HeroFrame>> = {
  'template-picture': { x: 24, y: 200, width: 160, height: 160 },
  'gallery-item-0': { x: 0, y: 0, width: 390, height: 844 },
};
// Jest lifts this call above the imports, and the mock prefix is what lets the factory refer to
// the frames. They are read when a view is measured, by which time they exist; another view
// measures as null.
jest.mock('../../../widget/hero/measure_frame', () => ({
  measureFrame: async (view: { props: { testID?: string } } | null) =>
    (view && mockFrames[view.props.testID ?? '']) ?? null,
}));

const CARD = mockFrames['template-picture']!;
const PAGE = mockFrames['gallery-item-0']!;

const backButton = new BackButton();

beforeEach(() => {
  setDebugSink(() => {});
  backButton.install();
});
// The test switches to fake timers halfway, and a failure there must not leave them on for the
// next case.
afterEach(() => jest.useRealTimers());

async function openTemplateTab() {
  const service = createService();
  await renderApp({ is_used: 'true' }, service);
  await signInDemo(service);
  act(() => void appNavigator.resetTo('home'));
  fireEvent.press(await screen.findByTestId('tab-1'));
  await waitFor(() => expect(screen.getAllByTestId('template-card').length).toBeGreaterThan(0));
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** The gallery picture's box, where it flies; null once it fills the page. */
const pictureBox = (): HeroFrame | null => {
  const { position, left, top, width, height } = style('gallery-hero');
  return position === 'absolute' ? { x: left, y: top, width, height } : null;
};
/** The card below the gallery is hidden from the accessibility tree. */
const cardPictureShown = () => {
  const [picture] = screen.getAllByTestId('template-picture', { includeHiddenElements: true });
  // A picture without an opacity in its style counts as fully shown.
  return (StyleSheet.flatten(picture!.props.style).opacity ?? 1) === 1;
};
const screens = () => rootStack().map((entry) => entry.screen);

/** Lets the flight run for `ms` of a stopped clock; what starts and ends it are promises. */
async function fly(ms: number) {
  // The first flush lets pending promises start the animation; without it the clock would move
  // before there is a flight. The last one lets the work after its end run.
  await act(async () => {});
  act(() => jest.advanceTimersByTime(ms));
  await act(async () => {});
}

/**
 * Both comparisons are strict, so a box still resting at either end fails. This needs frames that
 * differ on every side, as x 24 and 0 or width 160 and 390 do.
 */
const between = (box: HeroFrame, from: HeroFrame, to: HeroFrame) =>
  (['x', 'y', 'width', 'height'] as const).every(
    (side) =>
      Math.min(from[side], to[side]) < box[side] && box[side] < Math.max(from[side], to[side]),
  );

describe('the template preview', () => {
  useStandInHost();

  it.each([
    ['a tap', () => fireEvent.press(screen.getByTestId('gallery-item-0'))],
    ['the back button', () => backButton.press()],
  ])(
    "grows the card's picture into the gallery and shrinks it back when closed by %s",
    async (_, close) => {
      await openTemplateTab();
      // Faked only now, because starting the app and signing in wait on real time. The functions
      // left real keep promises moving while the clock stands.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
      const [card] = screen.getAllByTestId('template-card');
      await act(async () => fireEvent.press(within(card!).getByRole('button', { name: '预览' })));
      await screen.findByTestId('gallery-page');

      await fly(0);
      // At the start the box covers the card exactly and the card's own picture is hidden, so the
      // picture is not seen twice.
      expect([pictureBox(), cardPictureShown()]).toEqual([CARD, false]);
      await fly(HERO_FLIGHT_MS / 2);
      expect(between(pictureBox()!, CARD, PAGE)).toBe(true);
      // Half a flight has passed already, so a full one more runs safely beyond the end.
      await fly(HERO_FLIGHT_MS);
      expect([pictureBox(), cardPictureShown(), screens()]).toEqual([
        null,
        true,
        ['home', 'gallery'],
      ]);

      await act(async () => void close());
      await fly(HERO_FLIGHT_MS / 2);
      expect([between(pictureBox()!, CARD, PAGE), cardPictureShown()]).toEqual([true, false]);
      // The gallery stays on the stack while the picture shrinks; it is removed after the flight.
      expect(screens()).toEqual(['home', 'gallery']);
      await fly(HERO_FLIGHT_MS);
      await waitFor(() => expect(screens()).toEqual(['home']));
      expect(cardPictureShown()).toBe(true);
    },
  );
});
