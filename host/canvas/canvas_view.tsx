/*
 * Draws the engine's canvases as SVG whose user unit is a millimetre of paper, and passes touches
 * to the gesture reader. Registration puts a component under the engine's view type; mounting it
 * opens a canvas, reports the view id and shows a surface that draws again when the document's
 * version changes. The surface derives one scale and paper corner and uses them both to place the
 * drawing and to map touches back onto the paper, so the two must stay in step. Elements are drawn
 * by type from their attributes, inside a group that applies drag and rotation. A running drag
 * lives only in the surface's state; the document changes when the touch is let go.
 */
import {
  memo,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Svg, { Ellipse, G, Image, Line, Path, Polygon, Rect, Text } from 'react-native-svg';

import { flag, num, str } from '../../drawing/attributes';
import { codeSymbol } from '../../drawing/code_symbol';
import { findLogo } from '../../drawing/logo_catalogue';
import { platformViewRegistry, type PlatformViewProps } from '../../src/platform';
import {
  bounds,
  fontMillimetres,
  LINE_HEIGHT,
  textLines,
  type CanvasElement,
} from './canvas_element';
import type { CanvasEngine } from './canvas_engine';
import { CanvasGesture, type DragOffset, type PaperPlacement } from './canvas_gesture';
import { TRANSPARENT } from './element_kinds';
import type { StandInCanvas } from './stand_in_canvas';

/** Screen pixels per millimetre before the view has been laid out. */
export const UNLAID_SCALE = 4;
/** Part of the view that the unzoomed paper fills. */
const FIT = 0.9;
/**
 * Screen pixels of room around the paper, so that its outline and the selection marks of
 * elements on its edges are drawn whole.
 */
const PAPER_MARGIN = 4;
const SELECTION_COLOR = '#1E88E5';
/** The touch surface laid over the drawing, for tests that tap it. */
export const CANVAS_TOUCH_ID = 'stand-in-canvas';

/**
 * SVG leaves a shape unfilled only for "none", so an empty colour and the engine's transparent
 * value both become that; other colours pass through as they are.
 */
function paint(color: string): string {
  return color === '' || color === TRANSPARENT ? 'none' : color;
}

/** Dashes of the line styles, in line widths: solid, dash, point, point-dash, double-point-dash. */
const DASHES: readonly (readonly number[] | null)[] = [
  null,
  [3, 2],
  [1, 1],
  [3, 1, 1, 1],
  [3, 1, 1, 1, 1, 1],
];

/**
 * Dash lengths grow with the line: style 1 at thickness 0.5 turns [3, 2] into "1.5 1". Style 0, or
 * a style outside the table, gives undefined and so a solid line. The floor of 0.1 keeps the
 * dashes longer than zero when the thickness is zero.
 */
function dash(element: CanvasElement): string | undefined {
  const pattern = DASHES[num(element, 'style')];
  const width = Math.max(num(element, 'thickness'), 0.1);
  return pattern ? pattern.map((length) => length * width).join(' ') : undefined;
}

function TextElement({ element }: { element: CanvasElement }) {
  const box = bounds(element);
  const em = fontMillimetres(num(element, 'fontSize'));
  const inverse = flag(element, 'inverse');
  // Inverse text fills its box with the element's own colour and writes in white; bgcolor is then
  // not used.
  const background = inverse ? str(element, 'color') : str(element, 'bgcolor');
  const color = inverse ? '#FFFFFF' : str(element, 'color');
  const align = num(element, 'align');
  const anchor = align === 1 ? 'middle' : align === 2 ? 'end' : 'start';
  // The anchor and x must change together: x is the box's left edge, middle or right edge, and the
  // anchor says which part of the line sits there.
  const x = align === 1 ? box.x + box.width / 2 : align === 2 ? box.x + box.width : box.x;
  const lines = textLines(element);
  const textHeight = lines.length * em * LINE_HEIGHT;
  const valign = num(element, 'valign');
  // Room left for vertical alignment. A box 10 high with two lines at em 2 holds 4.8 of text, so
  // 5.2 is free and centred text starts 2.6 down. Text taller than its box gets zero, so it starts
  // at the top edge and runs out below.
  const free = Math.max(0, box.height - textHeight);
  const top = box.y + (valign === 1 ? free / 2 : valign === 2 ? free : 0);
  const strikeout = flag(element, 'strikeout');
  return (
    <G>
      <Rect x={box.x} y={box.y} width={box.width} height={box.height} fill={paint(background)} />
      {lines.map((line, i) => (
        <Text
          key={i}
          x={x}
          y={top + em * LINE_HEIGHT * i + em}
          fontSize={em}
          fill={color}
          textAnchor={anchor}
          fontWeight={flag(element, 'bold') ? 'bold' : 'normal'}
          fontStyle={flag(element, 'italic') ? 'italic' : 'normal'}
          textDecoration={flag(element, 'underline') ? 'underline' : undefined}
        >
          {line}
        </Text>
      ))}
      {strikeout
        ? lines.map((_, i) => {
            // Baselines lie one em below the top of their line, so 0.65 em puts the stroke 0.35 em
            // above the baseline. It crosses the whole box, whatever the width of the text.
            const y = top + em * LINE_HEIGHT * i + em * 0.65;
            return (
              <Line
                key={`s${i}`}
                x1={box.x}
                x2={box.x + box.width}
                y1={y}
                y2={y}
                stroke={color}
                strokeWidth={em / 15}
              />
            );
          })
        : null}
    </G>
  );
}

/**
 * Takes the place of a code without a symbol or a logo that is not found, so the element stays
 * visible at its box. The question mark's font size is half the shorter side: 5 in a box of 10 by
 * 10.
 */
function Unreadable({ box }: { box: ReturnType<typeof bounds> }) {
  return (
    <G>
      <Rect {...box} fill="none" stroke="#999999" strokeWidth={0.2} strokeDasharray="1 1" />
      <Text
        x={box.x + box.width / 2}
        y={box.y + box.height / 2}
        fontSize={Math.min(box.width, box.height) / 2}
        textAnchor="middle"
        fill="#999999"
      >
        ?
      </Text>
    </G>
  );
}

/**
 * Builds one path of unit squares from modules stored row by row; the caller scales it to size.
 * With 10 columns, index 23 is column 3 of row 2 and starts at "M3 2". Only modules equal to 1 are
 * drawn, and a symbol without rows gives an empty path.
 */
function squares(columns: number, rows: number, modules: readonly number[]): string {
  let d = '';
  modules.forEach((module, i) => {
    if (module === 1) d += `M${i % columns} ${Math.floor(i / columns)}h1v1h-1z`;
  });
  return rows > 0 ? d : '';
}

/** Where a barcode's text goes by its alignment: 0 left, 1 centre, 2 right, 3 spread over the width. */
function barcodeTextPlacement(box: ReturnType<typeof bounds>, align: number) {
  switch (align) {
    case 1:
      return { x: box.x + box.width / 2, textAnchor: 'middle' as const };
    case 2:
      return { x: box.x + box.width, textAnchor: 'end' as const };
    // Spreading fixes the text's length to the box width and stretches only the gaps between
    // characters, not the glyphs.
    case 3:
      return {
        x: box.x,
        textAnchor: 'start' as const,
        textLength: box.width,
        lengthAdjust: 'spacing' as const,
      };
    default:
      return { x: box.x, textAnchor: 'start' as const };
  }
}

function CodeElement({ element }: { element: CanvasElement }) {
  const box = bounds(element);
  const symbol = codeSymbol(element);
  if (!symbol) return <Unreadable box={box} />;
  if (symbol.kind === 'matrix') {
    // The path counts in modules, so the inner transform first makes each row rowHeight units tall
    // and the outer one then fits the whole to the box. With 20 rows of rowHeight 3 the symbol is
    // 60 units high; in a box 30 high a row comes out at 1.5 mm.
    const height = symbol.rows * symbol.rowHeight;
    return (
      <G
        transform={`translate(${box.x} ${box.y}) scale(${box.width / symbol.columns} ${box.height / height})`}
      >
        <Path
          d={squares(symbol.columns, symbol.rows, symbol.modules)}
          transform={`scale(1 ${symbol.rowHeight})`}
          fill="#000000"
        />
      </G>
    );
  }
  const modules = symbol.widths.reduce((sum, width) => sum + width, 0);
  // The module width comes from the box, not from pixelWidth, so the bars fill exactly the width
  // that was measured and rounded: 95 modules in 23.75 mm are 0.25 mm each.
  const unit = box.width / modules;
  // For a linear code pixelHeight is the bar height in millimetres; measuring adds one line of
  // text to it when the text is shown, and that strip is where the text goes here.
  const barHeight = num(element, 'pixelHeight');
  const showText = flag(element, 'interpretation');
  const above = showText && flag(element, 'above');
  // Text above pushes the bars to the bottom of the box. With bars of 10 and em 3 the measured
  // height is 13.6, so the bars start 3.6 down and the text's baseline lies at 3.
  const barTop = above ? box.y + box.height - barHeight : box.y;
  const em = fontMillimetres(num(element, 'fontSize'));
  // The bars as one shape: a barcode is one drawing, however many bars it has.
  let bars = '';
  let at = 0;
  // Widths alternate between bar and gap, beginning with a bar, so only even indexes draw. Widths
  // 2, 1, 3 at a unit of 0.5 give a bar 1 wide at 0 and one 1.5 wide at 1.5.
  symbol.widths.forEach((width, i) => {
    if (i % 2 === 0)
      bars += `M${box.x + at * unit} ${barTop}h${width * unit}v${barHeight}h${-width * unit}z`;
    // Gaps must advance the position too, or the next bars would close up over them.
    at += width;
  });
  return (
    <G>
      <Path d={bars} fill="#000000" />
      {showText ? (
        <Text
          {...barcodeTextPlacement(box, num(element, 'align'))}
          y={above ? box.y + em : box.y + barHeight + em}
          fontSize={em}
          fill="#000000"
        >
          {str(element, 'text')}
        </Text>
      ) : null}
    </G>
  );
}

function TableElement({ element }: { element: CanvasElement }) {
  const box = bounds(element);
  // Counts below one are drawn as a single cell: the frame without inner rules.
  const rows = Math.max(1, num(element, 'row'));
  const columns = Math.max(1, num(element, 'column'));
  const stroke = {
    stroke: str(element, 'color'),
    strokeWidth: num(element, 'thickness'),
    strokeDasharray: dash(element),
  };
  return (
    <G>
      <Rect {...box} fill={paint(str(element, 'fill'))} {...stroke} />
      {Array.from({ length: rows - 1 }, (_, i) => {
        // Starts at i + 1 because the frame already draws the outer edges. Three rows in a height
        // of 30 put rules 10 and 20 below the top.
        const y = box.y + ((i + 1) * box.height) / rows;
        return <Line key={`r${i}`} x1={box.x} x2={box.x + box.width} y1={y} y2={y} {...stroke} />;
      })}
      {Array.from({ length: columns - 1 }, (_, i) => {
        const x = box.x + ((i + 1) * box.width) / columns;
        return <Line key={`c${i}`} x1={x} x2={x} y1={box.y} y2={box.y + box.height} {...stroke} />;
      })}
    </G>
  );
}

function ShapeElement({ element }: { element: CanvasElement }) {
  const box = bounds(element);
  const look = {
    fill: paint(str(element, 'fill')),
    stroke: str(element, 'color'),
    strokeWidth: num(element, 'thickness'),
    strokeDasharray: dash(element),
  };
  switch (element.type) {
    case 'Rect':
      return <Rect {...box} rx={num(element, 'corner')} {...look} />;
    case 'Ellipse':
      return (
        <Ellipse
          cx={box.x + box.width / 2}
          cy={box.y + box.height / 2}
          rx={box.width / 2}
          ry={box.height / 2}
          {...look}
        />
      );
    default: {
      // Types other than Rect and Ellipse that reach this point are drawn as a diamond whose
      // corners are the midpoints of the box's sides.
      const { x, y, width, height } = box;
      const points = [
        [x + width / 2, y],
        [x + width, y + height / 2],
        [x + width / 2, y + height],
        [x, y + height / 2],
      ];
      return <Polygon points={points.map((point) => point.join(',')).join(' ')} {...look} />;
    }
  }
}

/**
 * Outline points are stored as fractions of the box, so a logo stretches with it: u 0.5 in a box
 * at x 10 with width 20 lands at 20.
 */
function LogoElement({ element }: { element: CanvasElement }) {
  const box = bounds(element);
  const logo = findLogo(str(element, 'className'), num(element, 'index'));
  if (!logo) return <Unreadable box={box} />;
  const d = logo
    .map(
      (outline) =>
        outline
          .map(
            ([u, v], i) =>
              `${i === 0 ? 'M' : 'L'}${box.x + u * box.width} ${box.y + v * box.height}`,
          )
          .join('') + 'Z',
    )
    .join('');
  // The outlines share one path so that the even-odd rule sees them together and an outline inside
  // another cuts a hole; as separate paths the inner one would be filled in.
  return <Path d={d} fill={str(element, 'color')} fillRule="evenodd" />;
}

/** An image draws the bytes kept with it; the picked file's address may be gone. */
function ImageElement({ element }: { element: CanvasElement }) {
  const box = bounds(element);
  // Without a picture only the dashed frame is drawn, so an empty image can still be seen. A
  // picture keeps its proportions inside the box.
  const picture = str(element, 'picture');
  return (
    <G>
      {picture ? (
        <Image {...box} href={{ uri: picture }} preserveAspectRatio="xMidYMid meet" />
      ) : null}
      <Rect {...box} fill="none" stroke="#999999" strokeWidth={0.2} strokeDasharray="1 1" />
    </G>
  );
}

function ElementDrawing({ element }: { element: CanvasElement }) {
  switch (element.type) {
    case 'TextSingleline':
    case 'TextMultiline':
      return <TextElement element={element} />;
    case 'Barcode':
    case 'Barcode2D':
      return <CodeElement element={element} />;
    case 'Table':
      return <TableElement element={element} />;
    case 'Image':
      return <ImageElement element={element} />;
    // Drawn from its end points, not its box: both diagonals of a rectangle have the same bounds,
    // so the box would lose the direction.
    case 'Line':
      return (
        <Line
          x1={num(element, 'x1')}
          y1={num(element, 'y1')}
          x2={num(element, 'x2')}
          y2={num(element, 'y2')}
          stroke={str(element, 'color')}
          strokeWidth={num(element, 'thickness')}
          strokeDasharray={dash(element)}
        />
      );
    case 'Path':
      return <LogoElement element={element} />;
    default:
      return <ShapeElement element={element} />;
  }
}

/** Moves an element by a running drag's offset and turns it about its centre by its rotation. */
function Placed({
  element,
  offset,
  children,
}: {
  element: CanvasElement;
  offset: DragOffset | null;
  children: ReactNode;
}) {
  const box = bounds(element);
  const orient = num(element, 'orient');
  // SVG applies the last transform first, so the element turns about its undragged centre and is
  // then shifted along the paper's axes. In the other order a rotated element would drift off the
  // finger's direction.
  const moves = [
    offset ? `translate(${offset.dx} ${offset.dy})` : '',
    orient === 0 ? '' : `rotate(${orient} ${box.x + box.width / 2} ${box.y + box.height / 2})`,
  ].filter((move) => move !== '');
  return <G transform={moves.length > 0 ? moves.join(' ') : undefined}>{children}</G>;
}

/** The box grown by a margin on every side, so that a line's selection mark shows. */
function around(box: ReturnType<typeof bounds>, margin: number) {
  return {
    x: box.x - margin,
    y: box.y - margin,
    width: box.width + 2 * margin,
    height: box.height + 2 * margin,
  };
}

/**
 * One element with its selection mark. Records of elements that an edit left alone stay the
 * same objects, so this view draws again only for an element that changed, was selected or
 * deselected, is being dragged, or when the scale changes.
 */
const ElementView = memo(function ElementView({
  element,
  selected,
  outline,
  offset,
}: {
  element: CanvasElement;
  selected: boolean;
  /** The width of the canvas's outlines, in millimetres. */
  outline: number;
  offset: DragOffset | null;
}) {
  return (
    <Placed element={element} offset={offset}>
      <ElementDrawing element={element} />
      {selected ? (
        <Rect
          {...around(bounds(element), outline * 2)}
          fill="none"
          stroke={SELECTION_COLOR}
          strokeWidth={outline}
          strokeDasharray={`${outline * 3} ${outline * 2}`}
        />
      ) : null}
    </Placed>
  );
});

function CanvasSurface({ canvas }: { canvas: StandInCanvas }) {
  const { document } = canvas;
  // The version is the snapshot React compares, so a change that leaves it the same is not drawn.
  // Both functions are handed over detached from the document and must work without a receiver.
  useSyncExternalStore(document.subscribe, document.getVersion, document.getVersion);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [drag, setDrag] = useState<DragOffset | null>(null);
  // Made once per surface, because the gesture carries the running touch and the last tap from one
  // render to the next; a new one on each render would lose drags and double taps.
  const [gesture] = useState(() => new CanvasGesture(canvas, setDrag));
  const { paper } = document;
  // The tighter side decides. A paper of 50 by 30 in a view of 400 by 300 allows 8 and 10 pixels
  // per millimetre, so the fitted scale is 8 * 0.9 = 7.2.
  const fitted = size
    ? Math.min(size.width / paper.width, size.height / paper.height) * FIT
    : UNLAID_SCALE;
  const scale = fitted * document.zoom;
  // Whole pixels, so that the paper's edges fall on the screen's pixels.
  const left = size ? Math.round((size.width - paper.width * scale) / 2) : 0;
  const top = size ? Math.round((size.height - paper.height * scale) / 2) : 0;
  // Handed over when a touch goes down, and kept by the gesture for the whole touch, so a layout
  // or zoom change midway does not shift the point it started from.
  const placement: PaperPlacement = { left, top, scale };
  // Dividing by the scale keeps outlines 1.5 screen pixels wide at any zoom: 0.375 mm at a scale
  // of 4.
  const outline = 1.5 / scale;
  // The view box grows by this margin and the Svg by the same amount in pixels; both must match,
  // or a millimetre would no longer measure exactly the scale's pixels.
  const margin = PAPER_MARGIN / scale;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // An empty layout is ignored and the last size kept; a zero side would make the scale zero,
    // and the outline and margin are divided by it.
    if (width > 0 && height > 0) setSize({ width, height });
  };
  const at = (event: GestureResponderEvent) => ({
    x: event.nativeEvent.locationX,
    y: event.nativeEvent.locationY,
  });
  // Page coordinates measure how far a touch has travelled; the coordinates within the view say
  // where on the paper it went down.
  const onScreen = (event: GestureResponderEvent) => ({
    x: event.nativeEvent.pageX,
    y: event.nativeEvent.pageY,
  });

  const selected = new Set(document.selectedIds);
  // The touch layer comes last and so lies above the drawing. It lets another view take the touch
  // over until a drag is running and refuses from then on; a touch taken away regardless is
  // cancelled and leaves the label unchanged.
  return (
    <View style={styles.surface} onLayout={onLayout}>
      <Svg
        style={{ position: 'absolute', left: left - PAPER_MARGIN, top: top - PAPER_MARGIN }}
        width={paper.width * scale + 2 * PAPER_MARGIN}
        height={paper.height * scale + 2 * PAPER_MARGIN}
        viewBox={`${-margin} ${-margin} ${paper.width + 2 * margin} ${paper.height + 2 * margin}`}
      >
        <Rect
          x={0}
          y={0}
          width={paper.width}
          height={paper.height}
          rx={paper.corner}
          fill={paint(paper.color)}
          stroke={document.isPaperSelected ? SELECTION_COLOR : '#CCCCCC'}
          strokeWidth={outline}
        />
        {document.elements.map((element) => {
          // Only selected elements receive the drag offset. The others keep getting null, so their
          // memoised views are not drawn again on every move.
          const isSelected = selected.has(element.id);
          return (
            <ElementView
              key={element.id}
              element={element}
              selected={isSelected}
              outline={outline}
              offset={isSelected ? drag : null}
            />
          );
        })}
      </Svg>
      <View
        testID={CANVAS_TOUCH_ID}
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => !gesture.isDragging}
        onResponderGrant={(event) => gesture.down(at(event), onScreen(event), placement)}
        onResponderMove={(event) => gesture.move(onScreen(event))}
        onResponderRelease={(event) => gesture.up(at(event), placement)}
        onResponderTerminate={() => gesture.cancel()}
      />
    </View>
  );
}

/** The platform view of the canvas: it opens a canvas of the engine and reports its view id once. */
export function canvasView(engine: CanvasEngine): ComponentType<PlatformViewProps> {
  // Each call makes a new component type, which React would mount afresh, so call this once per
  // registration and not while rendering.
  return function StandInCanvasView({ onPlatformViewCreated }: PlatformViewProps) {
    // Opening takes the next view id and a channel, so it belongs in the state initialiser; in the
    // render body each render would open another canvas.
    const [canvas] = useState(() => engine.open());
    const reported = useRef(false);
    useEffect(() => {
      // The effect runs again whenever the callback's identity changes; the ref keeps the view id
      // from being reported a second time.
      if (reported.current) return;
      reported.current = true;
      onPlatformViewCreated(canvas.viewId);
    }, [canvas, onPlatformViewCreated]);
    return <CanvasSurface canvas={canvas} />;
  };
}

/**
 * Clipping matters once the paper is zoomed beyond the view: its corner then lies at negative
 * offsets and the drawing would spill over its neighbours.
 */
const styles = StyleSheet.create({
  surface: { flex: 1, overflow: 'hidden', backgroundColor: '#EEEEEE' },
});

/** Shows the engine's canvases as the platform view of its view type. */
export function registerCanvasView(engine: CanvasEngine): void {
  platformViewRegistry.register(engine.viewType, canvasView(engine));
}
