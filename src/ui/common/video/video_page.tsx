/*
 * Plays a single address through an expo-video player created with the page. The address is
 * checked once, then the player's status drives the rest: the first ready report measures the
 * picture, reveals the view and starts playback. The aspect ratio doubles as the ready flag, so
 * ring, video and speed button all follow from that one state. The speed picker writes to the
 * player and to a state that only feeds the button's label.
 */
import { NavigationContext } from '@react-navigation/native';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ValuePickEntity } from '../../../entity/pick_entity';
import { useS } from '../../../texts/localization_scope';
import { debugPrint } from '../../../util/debug_print';
import { AppBar } from '../../../widget/app_bar';
import { showModalPopup } from '../../../widget/dialog_stack';
import { nameMediaPlayer } from '../../../widget/media_name';
import { SimplePicker } from '../../../widget/simple_picker';
import { TitleBar } from '../../../widget/title_bar';
import type { VideoPageParams } from './video_page_params';
import { BusyIndicator } from '../../../widget/busy_indicator';

/** The speeds the options offer. */
export const PLAYBACK_SPEEDS = [0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0] as const;
/**
 * Holds the layout until the real size is known, and after that if the track reports none.
 */
const DEFAULT_ASPECT_RATIO = 16 / 9;

/** Only network videos play: an address the service gives must be http or https. */
export function isPlayableVideoAddress(url: string): boolean {
  return /^https?:\/\/\S/i.test(url);
}

/**
 * Drops one trailing zero at most: 1 becomes "1.0x", 0.5 becomes "0.5x" and 0.25 stays "0.25x".
 */
const speedText = (speed: number) => `${speed.toFixed(2).replace(/0$/, '')}x`;

/**
 * A missing track or a zero side would give no usable ratio, so both take the default.
 */
function aspectRatioOf(player: VideoPlayer): number {
  const size = player.videoTrack?.size;
  return size && size.width > 0 && size.height > 0
    ? size.width / size.height
    : DEFAULT_ASPECT_RATIO;
}

/**
 * Plays one help video with the platform's standard controls, from the start and once. Until the
 * video is ready a ring turns; a video that cannot be opened keeps it turning.
 */
export function VideoPage({ params }: { params: VideoPageParams }) {
  const s = useS();
  const navigation = useContext(NavigationContext);
  // The initializer fixes the source for the life of the page: a later change of `params.url` does
  // not load another video. A refused address gives null, and the player is made without a source.
  const [source] = useState(() => {
    debugPrint(`url:${params.url}`);
    return isPlayableVideoAddress(params.url) ? params.url : null;
  });
  const player = useVideoPlayer(source, (created) => {
    created.loop = false;
  });
  // Null until the video is ready.
  const [aspectRatio, setAspectRatio] = useState<number | null>(null);
  const [speed, setSpeed] = useState(1.0);
  const stage = useRef<View>(null);
  // An empty title counts as missing here, so the player always gets the title or the general
  // name.
  const name = params.title || s.videoTutorial;

  // Runs after the view is mounted, as the ref is null before that, and again when the name
  // changes.
  useEffect(() => {
    if (stage.current !== null) nameMediaPlayer(stage.current, name);
  }, [name]);

  useEffect(() => {
    if (source === null) debugPrint(`video error: not a network address: ${params.url}`);
    let started = false;
    // Ready can be reported more than once, for instance after buffering. Without the flag a later
    // report would start a video the user had paused.
    const start = () => {
      if (started) return;
      started = true;
      setAspectRatio(aspectRatioOf(player));
      player.play();
    };
    // The player may have become ready before the listener below was attached, and that change
    // would not be reported again.
    if (player.status === 'readyToPlay') start();
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') start();
      else if (status === 'error') debugPrint(`video error: ${error?.message ?? 'unknown'}`);
    });
    // Detaches the listener before the effect runs for another player and when the page ends.
    return () => subscription.remove();
  }, [player, source, params.url]);

  // The rate is set on the player itself, so it applies to the running video at once. The button
  // that opens this appears only after the video is ready.
  const chooseSpeed = () =>
    void showModalPopup(() => (
      <SimplePicker
        label={s.playbackSpeed}
        items={PLAYBACK_SPEEDS.map((value) => new ValuePickEntity(speedText(value), value))}
        onConfirm={(_, item) => {
          player.playbackRate = item.value;
          setSpeed(item.value);
        }}
      />
    ));

  return (
    <SafeAreaView style={styles.page} testID="video-page">
      <AppBar
        title={<TitleBar title={params.title ?? ''} />}
        onBack={navigation ? () => navigation.goBack() : undefined}
      />
      <View ref={stage} style={styles.stage}>
        {/* The view is there from the start: a browser loads the video into its element. */}
        <VideoView
          player={player}
          accessibilityLabel={name}
          nativeControls
          contentFit="contain"
          fullscreenOptions={{ enable: true }}
          style={[
            styles.video,
            { aspectRatio: aspectRatio ?? DEFAULT_ASPECT_RATIO },
            aspectRatio === null && styles.hidden,
          ]}
          testID="video-player"
        />
        {aspectRatio === null ? (
          <View style={styles.ring}>
            <BusyIndicator size="large" color="#FFFFFF" testID="video-loading" />
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={chooseSpeed}
            style={styles.speed}
            testID="video-speed"
          >
            <Text allowFontScaling={false} style={styles.speedText}>
              {`${s.playbackSpeed} ${speedText(speed)}`}
            </Text>
          </Pressable>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  video: { width: '100%' },
  hidden: { opacity: 0 },
  ring: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  speed: { marginTop: 12, paddingHorizontal: 12, paddingVertical: 6 },
  speedText: { color: '#FFFFFF', fontSize: 13 },
});
