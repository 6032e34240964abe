/*
 * Draws four still SVG pictures and exports them as an ordered list of components that share one
 * props type. Each picture passes its size and its own sky colour to a common canvas, which paints
 * two pale circles first and the picture's shapes after them, so the shapes lie on top.
 * Coordinates are canvas units in a 360 by 640 space and do not depend on the screen. Nothing here
 * holds state, so a picture depends on its props alone.
 */
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/** A full-screen guide picture, drawn on a 360 by 640 canvas and fitted into `width` by `height`. */
export interface GuidePictureProps {
  /**
   * Sizes both the outer view and the SVG inside it; the shapes themselves are never computed from
   * it.
   */
  width: number;
  height: number;
}

/**
 * These four colours are used by every picture, so changing one recolours the whole set. Colours
 * found in a single picture or two are written in place.
 */
const BLUE = '#00BFF3';
const DEEP = '#0A84C6';
const INK = '#353535';
const PAPER = '#FFFFFF';

/** The picture's sky fills the whole screen; the drawing is fitted into it. */
function Canvas({
  width,
  height,
  sky,
  children,
}: GuidePictureProps & { sky: string; children: ReactNode }) {
  // "meet" scales by the smaller of width / 360 and height / 640 and centres the result. At 400 by
  // 800 the scale is 400 / 360 = 1.11, the drawing is about 711 high, and some 44 units of sky
  // stay free above and below it.
  return (
    <View style={{ width, height, backgroundColor: sky }}>
      <Svg width={width} height={height} viewBox="0 0 360 640" preserveAspectRatio="xMidYMid meet">
        <Circle cx={300} cy={90} r={60} fill={PAPER} opacity={0.35} />
        <Circle cx={50} cy={560} r={80} fill={PAPER} opacity={0.25} />
        {children}
      </Svg>
    </View>
  );
}

/** A phone with a label being designed on it. */
function DesignPicture(props: GuidePictureProps) {
  // The bars under the two text lines take their offsets from a list that also supplies the React
  // keys, so offsets must stay distinct. An offset divisible by 3 gives a bar 3 wide, the others
  // 2: 6 gives 3 and 10 gives 2. The last bar ends at 135 + 46 + 2 = 183, inside the frame that
  // ends at 235.
  return (
    <Canvas {...props} sky="#E3F6FD">
      <Rect x={100} y={150} width={160} height={300} rx={22} fill={INK} />
      <Rect x={110} y={172} width={140} height={256} rx={8} fill={PAPER} />
      <Rect
        x={125}
        y={200}
        width={110}
        height={70}
        rx={6}
        fill="none"
        stroke={BLUE}
        strokeWidth={3}
      />
      <Rect x={135} y={212} width={60} height={8} rx={4} fill={INK} />
      <Rect x={135} y={228} width={40} height={6} rx={3} fill="#8C8C8C" />
      <G fill={INK}>
        {[0, 6, 10, 16, 20, 26, 30, 36, 42, 46].map((x) => (
          <Rect key={x} x={135 + x} y={244} width={x % 3 === 0 ? 3 : 2} height={18} />
        ))}
      </G>
      <Rect x={125} y={290} width={50} height={40} rx={6} fill={BLUE} />
      <Rect x={185} y={290} width={50} height={40} rx={6} fill="#FFC94D" />
      <Rect x={125} y={340} width={110} height={12} rx={6} fill="#E0E0E0" />
      <Path d="M250 380 l40 -40 l14 14 l-40 40 z" fill={DEEP} />
      <Path d="M250 380 l-6 20 l20 -6 z" fill={INK} />
    </Canvas>
  );
}

/** A label printer with a strip of labels and a radio link to a phone. */
function PrintPicture(props: GuidePictureProps) {
  // The paper strip starts at y 390, exactly where the body ends (260 + 130), so moving one means
  // moving the other. Both pairs of arcs mirror each other around x 180, the middle of the body.
  return (
    <Canvas {...props} sky="#E8F8EF">
      <Rect x={70} y={260} width={220} height={130} rx={20} fill={INK} />
      <Rect x={90} y={280} width={180} height={20} rx={6} fill="#5A5A5A" />
      <Circle cx={250} cy={350} r={12} fill={BLUE} />
      <Rect
        x={110}
        y={390}
        width={140}
        height={120}
        fill={PAPER}
        stroke="#D0D0D0"
        strokeWidth={2}
      />
      <Rect
        x={125}
        y={405}
        width={110}
        height={40}
        rx={4}
        fill="none"
        stroke={BLUE}
        strokeWidth={3}
      />
      <Rect
        x={125}
        y={455}
        width={110}
        height={40}
        rx={4}
        fill="none"
        stroke={BLUE}
        strokeWidth={3}
      />
      <Path
        d="M180 230 q-30 -30 0 -60 M180 230 q30 -30 0 -60"
        stroke={DEEP}
        strokeWidth={4}
        fill="none"
      />
      <Path
        d="M180 240 q-55 -50 0 -110 M180 240 q55 -50 0 -110"
        stroke={DEEP}
        strokeWidth={4}
        fill="none"
        opacity={0.6}
      />
    </Canvas>
  );
}

/** A cloud keeping the templates, with labels flowing from it. */
function CloudPicture(props: GuidePictureProps) {
  // Each label sits 60 right of and 40 below the one before but is 70 high, so neighbours overlap
  // and the later one covers the earlier. The grey line of label 0 ends at y 380, just where label
  // 1 begins, and so stays readable.
  return (
    <Canvas {...props} sky="#EEF1FC">
      <Path
        d="M100 260 a50 50 0 0 1 40 -80 a70 70 0 0 1 120 20 a45 45 0 0 1 0 90 h-150 a40 40 0 0 1 -10 -30 z"
        fill={PAPER}
        stroke={DEEP}
        strokeWidth={4}
      />
      {[0, 1, 2].map((row) => (
        <G key={row}>
          <Rect
            x={95 + row * 60}
            y={340 + row * 40}
            width={110}
            height={70}
            rx={8}
            fill={PAPER}
            stroke={BLUE}
            strokeWidth={3}
          />
          <Rect x={108 + row * 60} y={356 + row * 40} width={60} height={8} rx={4} fill={INK} />
          <Rect x={108 + row * 60} y={374 + row * 40} width={80} height={6} rx={3} fill="#8C8C8C" />
        </G>
      ))}
    </Canvas>
  );
}

/** A table of print data rows turning into printed labels. */
function DataPicture(props: GuidePictureProps) {
  // Table rows step by 36 from y 224, so the third ends at 306, above the table's lower edge at
  // 340. The labels step by 78 with a width of 64, leaving gaps of 14; the last ends at 290, as
  // far from the table's right edge as the first is from its left.
  return (
    <Canvas {...props} sky="#FFF4E3">
      <Rect
        x={60}
        y={170}
        width={240}
        height={170}
        rx={12}
        fill={PAPER}
        stroke="#D0D0D0"
        strokeWidth={2}
      />
      <Rect x={60} y={170} width={240} height={36} rx={12} fill={BLUE} />
      {[0, 1, 2].map((row) => (
        <G key={row}>
          <Rect x={80} y={224 + row * 36} width={70} height={10} rx={5} fill={INK} />
          <Rect x={170} y={224 + row * 36} width={110} height={10} rx={5} fill="#BDBDBD" />
        </G>
      ))}
      <Path d="M180 360 v50 m-18 -18 l18 18 l18 -18" stroke={DEEP} strokeWidth={5} fill="none" />
      {[0, 1, 2].map((i) => (
        <Rect
          key={i}
          x={70 + i * 78}
          y={440}
          width={64}
          height={90}
          rx={6}
          fill={PAPER}
          stroke={BLUE}
          strokeWidth={3}
        />
      ))}
    </Canvas>
  );
}

/** The four guide pictures, in order. */
export const guidePictures: readonly ComponentType<GuidePictureProps>[] = [
  DesignPicture,
  PrintPicture,
  CloudPicture,
  DataPicture,
];
