import {
  usePickerItemHeight,
  useScrollContentOffset,
  type PickerItem,
  type RenderItemContainerProps,
} from '@quidone/react-native-wheel-picker';
import { memo, useMemo, type ReactElement } from 'react';
import { Animated } from 'react-native';

/** The least opacity of a row in sight: the label colour at it keeps 4.5:1 on the sheet. */
const LEAST_OPACITY = 0.56;

/** The wheel's row renderer, handed to the wheel as `renderItemContainer`. */
export function renderWheelRow<T extends PickerItem<unknown>>({
  key,
  ...props
}: RenderItemContainerProps<T>): ReactElement {
  return <WheelRowContainer key={key} {...props} />;
}

/**
 * A wheel's row as the wheel draws it (turned and faded by its distance from the band), with
 * every row in sight opaque enough to be read; only the rows turning out of sight fade further.
 */
const WheelRowContainer = memo(function WheelRowContainer<T extends PickerItem<unknown>>({
  item,
  index,
  faces,
  renderItem,
  itemTextStyle,
}: RenderItemContainerProps<T>) {
  const offset = useScrollContentOffset();
  const height = usePickerItemHeight();
  const { opacity, rotateX, translateY } = useMemo(() => {
    const inputRange = faces.map((face) => height * (index + face.index));
    const range = (outputRange: number[] | string[], extrapolate: 'clamp' | 'extend') =>
      offset.interpolate({ inputRange, outputRange, extrapolate });
    return {
      opacity: range(
        faces.map((face) => (face.opacity > 0 ? Math.max(face.opacity, LEAST_OPACITY) : 0)),
        'clamp',
      ),
      rotateX: range(
        faces.map((face) => `${face.deg}deg`),
        'extend',
      ),
      translateY: range(
        faces.map((face) => face.offsetY),
        'extend',
      ),
    };
  }, [faces, height, index, offset]);
  return (
    <Animated.View
      style={{
        height,
        opacity,
        // Moved first, then turned; the perspective lets Android draw the turn.
        transform: [{ translateY }, { rotateX }, { perspective: 1000 }],
      }}
    >
      {renderItem({ item, index, itemTextStyle })}
    </Animated.View>
  );
}) as <T extends PickerItem<unknown>>(props: RenderItemContainerProps<T>) => ReactElement;
