/*
 * Follows the video page through waiting, playing and failing with a mocked player. The mock lists
 * the players made, and a test reports status changes on the newest one to move the page on.
 * Diagnostic lines are caught in an array, since a failure leaves no text on the page.
 */
import { act, screen } from '@testing-library/react-native';

import { videoPlayers } from '../../../../../test/expo_video_mock';
import { renderInScope } from '../../../../../test/in_scope';
import { setDebugSink } from '../../../../util/debug_print';
import { isPlayableVideoAddress, VideoPage } from '../video_page';
import { VideoPageParams } from '../video_page_params';

let printed: string[];

// Players and printed lines are shared by the tests of this file, so both start empty each time; a
// leftover player or line could satisfy a later check.
beforeEach(() => {
  videoPlayers.length = 0;
  printed = [];
  setDebugSink((message) => printed.push(message));
});

/**
 * The last player in the list belongs to the page just rendered. Call it after rendering: before
 * that the list is empty.
 */
const player = () => videoPlayers.at(-1)!;

describe('VideoPage', () => {
  it('turns the ring until the video is ready, then plays it once with the standard controls', async () => {
    const url = 'http://127.0.0.1:8787/media/tutorial.mp4';
    await renderInScope(<VideoPage params={new VideoPageParams('连接蓝牙打印机', url)} />);
    expect(screen.getByText('连接蓝牙打印机')).toBeTruthy();
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    expect(screen.getByTestId('video-player')).toHaveStyle({ opacity: 0 });
    expect(printed).toContain(`url:${url}`);
    // Nothing plays before the ready report, although the player already holds its source.
    expect(player()).toMatchObject({ source: url, loop: false, playing: false });

    // One report does three things: it removes the ring, reveals the video and starts it.
    await act(async () => player().report('readyToPlay'));
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(screen.getByTestId('video-player').props.accessibilityHint).toBe('controls:true');
    // The player, a stop of its own, is named by the video's title.
    expect(screen.getByLabelText('连接蓝牙打印机')).toBe(screen.getByTestId('video-player'));
    expect(screen.getByTestId('video-player')).not.toHaveStyle({ opacity: 0 });
    expect(player().playing).toBe(true);
  });

  it('keeps the ring after a failed start and writes the failure to the diagnostics only', async () => {
    await renderInScope(
      <VideoPage params={new VideoPageParams('', 'https://media.example.com/x')} />,
    );
    // An error sets no aspect ratio, and that value is what the page takes as ready, so the ring
    // stays and the video remains transparent.
    await act(async () => player().report('error', { message: 'unsupported format' }));

    expect(screen.getByTestId('video-loading')).toBeTruthy();
    expect(screen.getByTestId('video-player')).toHaveStyle({ opacity: 0 });
    expect(printed.some((line) => line.includes('unsupported format'))).toBe(true);
    // Without a title the player is named as a help video.
    expect(screen.getByTestId('video-player').props.accessibilityLabel).toBe('视频教程');
  });

  it('opens nothing for an address that is not http or https', async () => {
    await renderInScope(<VideoPage params={new VideoPageParams('本地', 'file:///data/a.mp4')} />);
    // The player is still made, only without a source.
    expect(player().source).toBeNull();
    expect(screen.getByTestId('video-loading')).toBeTruthy();
  });

  // Upper-case schemes pass, while `http:/host` fails for want of the second slash.
  it.each([
    ['http://host/a.mp4', true],
    ['HTTPS://host/a.mp4', true],
    ['httpx://host/a.mp4', false],
    ['http:/host', false],
    ['file:///a.mp4', false],
    ['javascript:alert(1)', false],
    ['&nbsp;', false],
    ['', false],
  ])('takes %j as a playable address: %s', (address, playable) => {
    expect(isPlayableVideoAddress(address)).toBe(playable);
  });
});
