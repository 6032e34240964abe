// The platform video player has no native side under Jest: a stand-in whose video becomes
// ready or fails when a test says so.
import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type StatusListener = (payload: { status: string; error?: { message: string } }) => void;

export class StandInVideoPlayer {
  status = 'loading';
  loop = true;
  playing = false;
  playbackRate = 1;
  videoTrack = { size: { width: 320, height: 180 } };
  private readonly listeners = new Set<StatusListener>();

  constructor(readonly source: string | null) {}

  addListener(_event: 'statusChange', listener: StatusListener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  play() {
    this.playing = true;
  }

  /** Delivers a status change, as the platform player reports one. */
  report(status: string, error?: { message: string }) {
    this.status = status;
    for (const listener of this.listeners) listener({ status, error });
  }
}

/** Every player made, in order. */
export const videoPlayers: StandInVideoPlayer[] = [];

export const expoVideoMock = {
  useVideoPlayer(source: string | null, setup?: (player: StandInVideoPlayer) => void) {
    const [player] = useState(() => {
      const made = new StandInVideoPlayer(source);
      setup?.(made);
      videoPlayers.push(made);
      return made;
    });
    return player;
  },
  VideoView: (props: {
    testID?: string;
    nativeControls?: boolean;
    accessibilityLabel?: string;
    style?: StyleProp<ViewStyle>;
  }) => (
    <View
      testID={props.testID}
      style={props.style}
      accessibilityLabel={props.accessibilityLabel}
      accessibilityHint={`controls:${String(props.nativeControls)}`}
    />
  ),
};
