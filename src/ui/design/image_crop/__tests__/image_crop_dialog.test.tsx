/*
 * Drives the crop dialog from opening to its answer, with a mock in place of the image
 * manipulator. Each dialog case mounts the host, opens the dialog, reports a layout and then drags
 * or presses as a user would. The checks compare the frame's place on the screen, the cuts the
 * mock recorded and the address or null that the caller receives. The mock's record, the dialog
 * stack and the debug lines are shared by the cases, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  failCuts,
  manipulatorCuts,
  resetManipulator,
} from '../../../../../test/image_manipulator_mock';
import { renderInScope } from '../../../../../test/in_scope';
import { step } from '../../../../../test/steps';
import { setDebugSink } from '../../../../util/debug_print';
import { DialogHost } from '../../../../widget/dialog_host';
import { dialogStack } from '../../../../widget/dialog_stack';
import { cropPicture } from '../image_crop_dialog';

// An 800 × 600 picture shown at half its size in a 400 × 400 area: 400 × 300, 50 from the top.
const PHOTO = { uri: 'file:///photo.jpg', width: 800, height: 600 };

let debug: string[];
beforeEach(() => {
  resetManipulator();
  dialogStack.clear();
  debug = [];
  // The sink reads the variable when a line arrives, so lines go to the array made for the current
  // case.
  setDebugSink((line) => debug.push(line));
});

/** Opens the crop dialog over `picture` laid out in a 400 × 400 area; `answer` is its result. */
async function openCrop(picture = PHOTO): Promise<{ answer: Promise<string | null> }> {
  await renderInScope(<DialogHost />);
  // A starting value is needed because the real promise is assigned inside a callback, which
  // TypeScript does not count as a definite assignment.
  let answer: Promise<string | null> = Promise.resolve(null);
  await step(() => {
    answer = cropPicture(picture);
  });
  const area = await screen.findByTestId('image-crop-area');
  // The picture and the frame's handles are not rendered until the area has reported its size, so
  // a drag before this event would find nothing to take hold of.
  await step(() =>
    fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 400 } } }),
  );
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and so for the dialog to close, before the case could touch the dialog.
  return { answer };
}

/** Drags the part of the frame named `handle` by (dx, dy) on the screen. */
async function drag(handle: string, dx: number, dy: number): Promise<void> {
  const target = screen.getByTestId(`image-crop-${handle}`);
  const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });
  await step(() => {
    // Both moves are measured from the grant at (200, 200), not from each other. The halfway move
    // therefore checks that travel is not added up: summing the two would move the frame one and a
    // half times as far.
    fireEvent(target, 'responderGrant', at(200, 200));
    fireEvent(target, 'responderMove', at(200 + dx / 2, 200 + dy / 2));
    fireEvent(target, 'responderMove', at(200 + dx, 200 + dy));
    fireEvent(target, 'responderRelease', at(200 + dx, 200 + dy));
  });
}

const press = (name: string) => step(() => fireEvent.press(screen.getByRole('button', { name })));

/**
 * Reads the frame as laid out on the screen, where 1 stands for 2 picture pixels, and includes the
 * 50 above the picture.
 */
const shownFrame = () => {
  const { left, top, width, height } = StyleSheet.flatten(
    screen.getByTestId('image-crop-frame').props.style,
  );
  return { left, top, width, height };
};

describe('the crop dialog', () => {
  it('frames the whole picture first; "完成" then cuts all of it', async () => {
    const { answer } = await openCrop();
    expect(shownFrame()).toEqual({ left: 0, top: 50, width: 400, height: 300 });
    await press('完成');

    expect(await answer).toBe('file:///cache/cut-1.jpg');
    expect(manipulatorCuts).toEqual([
      {
        uri: PHOTO.uri,
        crop: { originX: 0, originY: 0, width: 800, height: 600 },
        format: 'jpeg',
        address: 'file:///cache/cut-1.jpg',
      },
    ]);
    expect(screen.queryByTestId('image-crop-dialog')).toBeNull();
  });

  it('cuts, in the picture’s pixels, the frame its corners resized and a drag moved', async () => {
    const { answer } = await openCrop();
    // In picture pixels the three drags are (100, 50), (−100, −100) and (−50, −25). The frame goes
    // from the whole picture to 700 × 550 at (100, 50), then 600 × 450 at the same corner, then to
    // (50, 25). On the screen that is 300 × 225 at left 25 and top 50 + 12.5.
    await drag('topLeft', 50, 25);
    await drag('bottomRight', -50, -50);
    await drag('frame', -25, -12.5);
    expect(shownFrame()).toEqual({ left: 25, top: 62.5, width: 300, height: 225 });
    await press('完成');

    expect(await answer).toBe('file:///cache/cut-1.jpg');
    expect(manipulatorCuts.map((cut) => cut.crop)).toEqual([
      { originX: 50, originY: 25, width: 600, height: 450 },
    ]);
  });

  it('keeps the frame on the picture and no smaller than 40 on the screen', async () => {
    const { answer } = await openCrop();
    await drag('topLeft', 1000, 1000);
    // 40 on the screen is 80 picture pixels, so the corner stops at (720, 520), drawn at 360 and
    // 50 + 260 = 310.
    expect(shownFrame()).toEqual({ left: 360, top: 310, width: 40, height: 40 });
    await drag('frame', -1000, -1000);
    expect(shownFrame()).toEqual({ left: 0, top: 50, width: 40, height: 40 });
    await press('完成');

    await answer;
    expect(manipulatorCuts.map((cut) => cut.crop)).toEqual([
      { originX: 0, originY: 0, width: 80, height: 80 },
    ]);
  });

  it.each([
    ['"取消"', () => press('取消')],
    ['the back button', () => step(() => void dialogStack.popTop())],
  ])('answers nothing and cuts nothing after %s', async (_case, leave) => {
    const { answer } = await openCrop();
    await drag('topLeft', 50, 50);
    await leave();

    // Both ways out close the dialog without a value, which cropPicture turns into null.
    expect(await answer).toBeNull();
    expect([manipulatorCuts, screen.queryByTestId('image-crop-dialog')]).toEqual([[], null]);
  });

  it('answers nothing, and logs it, when the cut fails', async () => {
    failCuts(new Error('unreadable picture'));
    const { answer } = await openCrop();
    await press('完成');

    expect(await answer).toBeNull();
    expect(screen.queryByTestId('image-crop-dialog')).toBeNull();
    expect(debug.join('\n')).toMatch(/cutting the picture failed e:Error: unreadable picture/);
  });

  it('shows no dialog for a picture without a size', async () => {
    await renderInScope(<DialogHost />);
    // Starts as neither null nor an address, so the null below can only come from cropPicture
    // itself.
    let answer: string | null = 'unset';
    await act(async () => {
      answer = await cropPicture({ ...PHOTO, width: 0, height: 0 });
    });
    expect([answer, dialogStack.entries]).toEqual([null, []]);
  });
});
