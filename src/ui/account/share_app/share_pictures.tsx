import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The frame behind the QR code: a blue rounded border with corner marks, white inside. */
export function InviteBackground({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 159 157.5" testID="invite-background">
      <Rect x={1} y={1} width={157} height={155.5} rx={12} fill="#EAF4FF" />
      <Rect x={6} y={6} width={147} height={145.5} rx={8} fill="#FFFFFF" />
      <Path
        d="M2 24 V12 A10 10 0 0 1 12 2 H24 M135 2 H147 A10 10 0 0 1 157 12 V24 M157 133.5 V145.5 A10 10 0 0 1 147 155.5 H135 M24 155.5 H12 A10 10 0 0 1 2 145.5 V133.5"
        stroke="#2A82E4"
        strokeWidth={3}
        fill="none"
      />
    </Svg>
  );
}

/** Share to a chat app: two speech bubbles on green. */
export function ChatShareIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill="#3CB034" />
      <Path d="M11 21 a9 7.5 0 1 1 5 6.6 L12 30 L13.2 25.6 A7.4 7.4 0 0 1 11 21 Z" fill="#FFFFFF" />
      <Path
        d="M37 28 a7.5 6.2 0 1 0 -4 5.4 L36.2 35.2 L35.4 31.6 A6 6 0 0 0 37 28 Z"
        fill="#FFFFFF"
        opacity={0.85}
      />
    </Svg>
  );
}

/** Share to a messenger: a round-headed figure on blue. */
export function MessengerShareIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill="#1F9BF0" />
      <Circle cx={24} cy={19} r={8} fill="#FFFFFF" />
      <Path d="M12 36 C12 28 17 26 24 26 C31 26 36 28 36 36 Z" fill="#FFFFFF" />
      <Circle cx={21} cy={18} r={1.4} fill="#1F9BF0" />
      <Circle cx={27} cy={18} r={1.4} fill="#1F9BF0" />
    </Svg>
  );
}
