import { useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useS } from '../../../texts/localization_scope';
import { debugPrint } from '../../../util/debug_print';
import { logError } from '../../../util/log_error';
import { ButtonProgressIndicator } from '../../../widget/button_progress_indicator';
import { busyProps, SpokenNames } from '../../../widget/a11y';
import { useDialogName, useDialogRoute } from '../../../widget/dialog_host';
import { showDialog } from '../../../widget/dialog_stack';
import {
  dragFrame,
  fitPicture,
  framePixels,
  shownFrame,
  type Frame,
  type FrameHandle,
  type Size,
} from './crop_frame';
import { cutPicture } from './cut_picture';

/** A picture to crop: its address and its size in pixels. */
export interface CropSource extends Size {
  readonly uri: string;
}

/** The smallest side the frame is resized to on the screen. */
const MIN_SIDE = 40;
/** The side of a corner's touch area, centred on the corner. */
const CORNER_TOUCH = 36;
const CORNER_MARK = 18;

/**
 * Shows the picture over the whole screen with a frame the user moves and resizes; "完成" cuts
 * the framed part into a new file. Resolves with that file's address, or null when the user
 * cancels (also with the back button), the picture has no size, or the cut fails (logged, not
 * told).
 */
export async function cropPicture(source: CropSource): Promise<string | null> {
  if (!(source.width > 0 && source.height > 0)) {
    debugPrint(`a picture of ${source.width} × ${source.height} cannot be cropped`);
    return null;
  }
  const cut = await showDialog<string>(() => <ImageCropDialog source={source} />, {
    barrierDismissible: false,
  });
  return cut ?? null;
}

function ImageCropDialog({ source }: { source: CropSource }) {
  const s = useS();
  const route = useDialogRoute();
  useDialogName(SpokenNames.cropPicture);
  const [area, setArea] = useState<Size | null>(null);
  // The frame in the picture's own pixels, so a new layout keeps it where it was on the picture.
  const [frame, setFrame] = useState<Frame>({
    x: 0,
    y: 0,
    width: source.width,
    height: source.height,
  });
  const [cutting, setCutting] = useState(false);
  const dragStart = useRef(frame);
  const shown = area === null ? null : fitPicture(source, area);
  const scale = shown === null ? 1 : shown.width / source.width;

  const drag = (handle: FrameHandle, dx: number, dy: number) =>
    setFrame(
      dragFrame(dragStart.current, handle, dx / scale, dy / scale, source, MIN_SIDE / scale),
    );

  const done = async () => {
    setCutting(true);
    try {
      route.pop(await cutPicture(source.uri, framePixels(frame, source)));
    } catch (error) {
      logError('cutting the picture failed', error);
      route.pop();
    }
  };

  return (
    <View style={styles.page} testID="image-crop-dialog">
      <SafeAreaView style={styles.safe}>
        <View
          style={styles.area}
          testID="image-crop-area"
          onLayout={(event) => {
            const { width, height } = event.nativeEvent.layout;
            setArea({ width, height });
          }}
        >
          {shown !== null && (
            <>
              <Image source={{ uri: source.uri }} style={[styles.fill, placed(shown)]} />
              <FrameOverlay
                frame={shownFrame(frame, source, shown)}
                picture={shown}
                enabled={!cutting}
                onBegin={() => (dragStart.current = frame)}
                onDrag={drag}
              />
            </>
          )}
        </View>
        <View style={styles.bar}>
          <BarButton label={s.cancel} disabled={cutting} onPress={() => route.pop()} />
          <BarButton label={s.complete} busy={cutting} onPress={() => void done()}>
            {cutting ? <ButtonProgressIndicator size={20} color="#FFFFFF" /> : undefined}
          </BarButton>
        </View>
      </SafeAreaView>
    </View>
  );
}

/** The layout of a view that covers `frame`. */
const placed = (frame: Frame) => ({
  left: frame.x,
  top: frame.y,
  width: frame.width,
  height: frame.height,
});

const CORNERS: readonly { handle: FrameHandle; right: boolean; bottom: boolean }[] = [
  { handle: 'topLeft', right: false, bottom: false },
  { handle: 'topRight', right: true, bottom: false },
  { handle: 'bottomLeft', right: false, bottom: true },
  { handle: 'bottomRight', right: true, bottom: true },
];

/** The shade over the picture outside the frame, the frame itself and its four corners. */
function FrameOverlay({
  frame,
  picture,
  enabled,
  onBegin,
  onDrag,
}: {
  frame: Frame;
  picture: Frame;
  enabled: boolean;
  onBegin: () => void;
  onDrag: (handle: FrameHandle, dx: number, dy: number) => void;
}) {
  const right = frame.x + frame.width;
  const bottom = frame.y + frame.height;
  const shades: Frame[] = [
    { x: picture.x, y: picture.y, width: picture.width, height: frame.y - picture.y },
    { x: picture.x, y: bottom, width: picture.width, height: picture.y + picture.height - bottom },
    { x: picture.x, y: frame.y, width: frame.x - picture.x, height: frame.height },
    { x: right, y: frame.y, width: picture.x + picture.width - right, height: frame.height },
  ];
  const dragProps = { enabled, onBegin, onDrag };
  return (
    <>
      {shades.map((shade, index) => (
        <View key={index} pointerEvents="none" style={[styles.fill, styles.shade, placed(shade)]} />
      ))}
      <DragArea
        {...dragProps}
        handle="move"
        style={[styles.fill, styles.frame, placed(frame)]}
        testID="image-crop-frame"
      />
      {CORNERS.map(({ handle, right: atRight, bottom: atBottom }) => (
        <DragArea
          {...dragProps}
          key={handle}
          handle={handle}
          testID={`image-crop-${handle}`}
          style={[
            styles.fill,
            styles.corner,
            {
              left: (atRight ? right : frame.x) - CORNER_TOUCH / 2,
              top: (atBottom ? bottom : frame.y) - CORNER_TOUCH / 2,
            },
          ]}
        >
          <View
            style={[
              styles.mark,
              atRight ? styles.markRight : styles.markLeft,
              atBottom ? styles.markBottom : styles.markTop,
            ]}
          />
        </DragArea>
      ))}
    </>
  );
}

/** A view that reports a finger's (or the mouse's) travel since it went down on it. */
function DragArea({
  handle,
  enabled,
  onBegin,
  onDrag,
  style,
  testID,
  children,
}: {
  handle: FrameHandle;
  enabled: boolean;
  onBegin: () => void;
  onDrag: (handle: FrameHandle, dx: number, dy: number) => void;
  style: StyleProp<ViewStyle>;
  testID: string;
  children?: ReactNode;
}) {
  const origin = useRef({ x: 0, y: 0 });
  const at = (event: GestureResponderEvent) => ({
    x: event.nativeEvent.pageX,
    y: event.nativeEvent.pageY,
  });
  return (
    <View
      style={style}
      testID={testID}
      onStartShouldSetResponder={() => enabled}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        origin.current = at(event);
        onBegin();
      }}
      onResponderMove={(event) => {
        const { x, y } = at(event);
        onDrag(handle, x - origin.current.x, y - origin.current.y);
      }}
    >
      {children}
    </View>
  );
}

/** A button of the bottom bar: `disabled` while the cut runs, or `busy` when it started the cut. */
function BarButton({
  label,
  disabled = false,
  busy = false,
  onPress,
  children,
}: {
  label: string;
  disabled?: boolean;
  busy?: boolean;
  onPress: () => void;
  children?: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      {...busyProps(busy, onPress)}
      hitSlop={8}
      style={styles.button}
    >
      {children ?? (
        <Text allowFontScaling={false} style={styles.buttonText}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // In a browser a drag would otherwise select the picture and turn into the page's own drag.
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#000000',
    userSelect: 'none',
  },
  safe: { flex: 1 },
  // Room around the picture for the corners' touch areas.
  area: { flex: 1, margin: CORNER_TOUCH / 2 },
  fill: { position: 'absolute' },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  frame: { borderWidth: 1, borderColor: '#FFFFFF' },
  corner: { width: CORNER_TOUCH, height: CORNER_TOUCH },
  mark: { position: 'absolute', width: CORNER_MARK, height: CORNER_MARK, borderColor: '#FFFFFF' },
  markLeft: { left: CORNER_TOUCH / 2 - 2, borderLeftWidth: 3 },
  markRight: { right: CORNER_TOUCH / 2 - 2, borderRightWidth: 3 },
  markTop: { top: CORNER_TOUCH / 2 - 2, borderTopWidth: 3 },
  markBottom: { bottom: CORNER_TOUCH / 2 - 2, borderBottomWidth: 3 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 20,
  },
  button: { minWidth: 56, height: 40, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
