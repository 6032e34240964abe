// Measures a text's contrast on the background the browser paints under it, for the texts whose
// background axe leaves undecided (overlapping views, texts scrolled out of view).

/** What one text looks like on the screen. */
export interface PaintedText {
  /** The text's colour over its background, as #rrggbb. */
  foreground: string;
  /** The background painted under the text, as #rrggbb. */
  background: string;
  ratio: number;
  /** Large text (24 px, or 18.66 px bold) needs 3:1 instead of 4.5:1. */
  large: boolean;
  /** The test ids of the text and of the views around it, innermost first. */
  testIds: string[];
  /** Another view lies over the text (the screen above it, a dialog's barrier): nobody reads it. */
  covered: boolean;
  /** Why no background could be told (a picture under the text), when none could. */
  unresolved: string | null;
}

/**
 * Runs in the page: measures the elements that `selectors` name. Hit testing is opened to every
 * element for the measurement, since views that let taps through are painted all the same.
 */
export function measurePaintedTexts(selectors: string[]): (PaintedText | null)[] {
  type Rgba = [number, number, number, number];

  const parse = (text: string): Rgba => {
    const parts =
      /rgba?\(([^)]+)\)/
        .exec(text)?.[1]
        ?.split(/[,\s/]+/)
        .filter(Boolean) ?? [];
    const [r = 0, g = 0, b = 0, a = parts.length > 0 ? 1 : 0] = parts.map(Number);
    return [r, g, b, a];
  };
  const over = ([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba => [
    r * a + br * (1 - a),
    g * a + bg * (1 - a),
    b * a + bb * (1 - a),
    1,
  ];
  const hex = ([r, g, b]: Rgba) =>
    '#' + [r, g, b].map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('');
  const luminance = ([r, g, b]: Rgba) => {
    const linear = (channel: number) => {
      const value = Math.round(channel) / 255;
      return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  const opacityOf = (element: Element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  };
  const isPicture = (element: Element) => /^(img|canvas|video|iframe)$/.test(element.localName);
  const colours = (text: string) => (text.match(/rgba?\([^)]+\)/g) ?? []).map(parse);

  /**
   * The colours a view paints: its background, or a drawn shape its fill (an <svg> or <g> paints
   * nothing), every stop of a gradient; null for a picture.
   */
  const paintsOf = (element: Element): Rgba[] | null => {
    const style = getComputedStyle(element);
    const shape = element instanceof SVGElement && !/^(svg|g)$/.test(element.localName);
    let paints: Rgba[];
    if (shape && style.fill.startsWith('url(')) {
      const id = /#([^"')]+)/.exec(style.fill)?.[1] ?? '';
      const stops = Array.from(document.getElementById(id)?.querySelectorAll('stop') ?? []);
      if (stops.length === 0) return null;
      paints = stops.map((stop) => {
        const stopStyle = getComputedStyle(stop);
        const rgba = parse(stopStyle.stopColor);
        rgba[3] *= Number(stopStyle.stopOpacity);
        return rgba;
      });
    } else if (shape) {
      paints = [parse(style.fill)];
      paints[0]![3] *= Number(style.fillOpacity);
    } else if (style.backgroundImage === 'none') {
      paints = [parse(style.backgroundColor)];
    } else if (/^(linear|radial|conic)-gradient/.test(style.backgroundImage)) {
      paints = colours(style.backgroundImage).map((stop) =>
        over(stop, parse(style.backgroundColor)),
      );
    } else {
      return null;
    }
    const opacity = opacityOf(element);
    return paints.map(([r, g, b, a]) => [r, g, b, a * opacity]);
  };
  const ancestors = (element: Element) => {
    const chain: Element[] = [];
    for (let node: Element | null = element; node; node = node.parentElement) chain.push(node);
    return chain;
  };
  const contrast = (one: Rgba, other: Rgba) => {
    const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
    return (light! + 0.05) / (dark! + 0.05);
  };

  const measure = (element: Element): PaintedText => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const box =
      Array.from(range.getClientRects()).find((rect) => rect.width > 0 && rect.height > 0) ??
      element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const inView = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
    // Bottom to top: what lies under the text, then what lies over it.
    let under = ancestors(element);
    const above: Element[] = [];
    if (inView) {
      const stack = document.elementsFromPoint(x, y);
      const own = stack.indexOf(element);
      if (own >= 0) {
        above.push(...stack.slice(0, own).filter((node) => !element.contains(node)));
        under = stack.slice(own);
      }
    }
    let covered = false;
    const veils: Rgba[][] = [];
    for (const node of above) {
      const paints = paintsOf(node);
      const spansScreen = node.getBoundingClientRect().width >= innerWidth;
      if (paints === null || isPicture(node)) {
        covered = true;
      } else if (paints.some((paint) => paint[3] >= 1 || (paint[3] > 0 && spansScreen))) {
        covered = true;
      } else if (paints.some((paint) => paint[3] > 0)) {
        veils.unshift(paints);
      }
    }
    let unresolved: string | null = null;
    const layers: Rgba[][] = [];
    for (const node of under) {
      // A drawn text's fill is its ink, not its background.
      if (node === element && element instanceof SVGElement) continue;
      const paints = paintsOf(node);
      if (paints === null || (node !== element && isPicture(node))) {
        unresolved = `a picture under the text (${node.localName})`;
        break;
      }
      if (paints.every((paint) => paint[3] === 0)) continue;
      layers.unshift(paints);
      if (paints.every((paint) => paint[3] >= 1)) break;
    }
    // Every colour the background takes where the layers' gradients meet.
    let backgrounds: Rgba[] = [[255, 255, 255, 1]];
    for (const paints of [...layers, ...veils]) {
      backgrounds = backgrounds.flatMap((below) => paints.map((paint) => over(paint, below)));
    }
    const style = getComputedStyle(element);
    const drawn = element instanceof SVGElement;
    const ink = parse(drawn ? style.fill : style.color);
    ink[3] *= (drawn ? Number(style.fillOpacity) : 1) * opacityOf(element);
    const worst = backgrounds
      .map((background) => {
        const foreground = over(ink, background);
        return { foreground, background, ratio: contrast(foreground, background) };
      })
      .sort((one, other) => one.ratio - other.ratio)[0]!;
    const size = parseFloat(style.fontSize);
    return {
      foreground: hex(worst.foreground),
      background: hex(worst.background),
      ratio: worst.ratio,
      large: size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700),
      testIds: ancestors(element)
        .map((node) => node.getAttribute('data-testid'))
        .filter((id): id is string => id !== null),
      covered,
      unresolved,
    };
  };

  const hits = document.createElement('style');
  hits.textContent = '* { pointer-events: auto !important; }';
  document.head.append(hits);
  try {
    return selectors.map((selector) => {
      const element = document.querySelector(selector);
      return element ? measure(element) : null;
    });
  } finally {
    hits.remove();
  }
}
