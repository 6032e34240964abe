// What screen readers and the browser's keyboard need from the app's controls.
import { Platform } from 'react-native';

/** Names that screen readers speak for controls that show no text of their own. */
export const SpokenNames = {
  back: '返回',
  close: '关闭',
  collapse: '收起',
  moreSettings: '更多设置',
  zoomOut: '缩小',
  zoomReset: '原始大小',
  zoomIn: '放大',
  showPassword: '显示密码',
  hidePassword: '隐藏密码',
  help: '帮助',
  busy: '请稍候',
  minus: '减少',
  plus: '增加',
  stepDown: (field: string) => `减少${field}`,
  stepUp: (field: string) => `增加${field}`,
  chooseToPrint: '选择要打印的数据',
  cropPicture: '裁剪图片',
  leaveChoosing: '退出选择',
  printChosen: '打印所选数据',
  province: '省份',
  statisticPeriod: '统计周期',
  statisticRange: '时间范围',
  red: '红色',
  green: '绿色',
  blue: '蓝色',
  previousMonth: '上个月',
  nextMonth: '下个月',
  page: (page: number, count: number) => `第${page}页，共${count}页`,
  select: (what: string) => `选择 ${what}`,
  edit: (field: string) => `修改${field}`,
} as const;

/** A field's caption as a name: without the colon that ends it on the screen ("宽度:", "打印机："). */
export function fieldName(caption: string): string {
  return caption.replace(/[:：]$/, '');
}

/**
 * Parts of one spoken name, such as a row's label and its value, with a pause between them rather
 * than run together; empty parts are left out.
 */
export function spokenParts(...parts: readonly string[]): string {
  return parts.filter((part) => part !== '').join('，');
}

/**
 * The key event a view's `onKeyDown` receives in the browser (React's keyboard event over the DOM);
 * devices send none.
 */
export interface WebKeyEvent {
  key: string;
  currentTarget: unknown;
  preventDefault(): void;
}

/** Props that a view takes only in the browser. */
export interface WebKeyProps {
  onKeyDown?: (event: WebKeyEvent) => void;
}

const NEXT_KEYS: Record<string, 1 | -1> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

/** The index an arrow key moves to in a row of `count`, wrapping at the ends; null for other keys. */
export function arrowTarget(key: string, index: number, count: number): number | null {
  const step = NEXT_KEYS[key];
  if (step === undefined || count === 0) return null;
  return (index + step + count) % count;
}

interface FocusableNode {
  focus(): void;
  closest?(
    selector: string,
  ): { querySelectorAll(selector: string): ArrayLike<FocusableNode> } | null;
}

/**
 * The arrow keys of one tab of a tab row in the browser: they select and focus the tab beside it
 * (Enter and Space select the tab itself, as for every control: `installBrowserControls`). The tabs
 * must lie inside a view with the role `tablist`.
 */
export function tabKeyProps(
  index: number,
  count: number,
  onSelect: (index: number) => void,
): WebKeyProps {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event) => {
      const next = arrowTarget(event.key, index, count);
      if (next === null) return;
      event.preventDefault();
      onSelect(next);
      const tab = event.currentTarget as FocusableNode;
      tab.closest?.('[role="tablist"]')?.querySelectorAll('[role="tab"]')[next]?.focus();
    },
  };
}

/** Lets the up and down arrows step a wheel in the browser: -1 for up, 1 for down. */
export function stepKeyProps(onStep: (step: 1 | -1) => void): WebKeyProps {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event) => {
      const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : null;
      if (step === null) return;
      event.preventDefault();
      onStep(step);
    },
  };
}

/**
 * Lets the arrow keys move along a grid `columns` wide in the browser, as along the days of a
 * month: -1 and 1 for left and right, `columns` less or more for up and down.
 */
export function gridKeyProps(columns: number, onMove: (step: number) => void): WebKeyProps {
  if (Platform.OS !== 'web') return {};
  const steps: Record<string, number> = {
    ArrowLeft: -1,
    ArrowRight: 1,
    ArrowUp: -columns,
    ArrowDown: columns,
  };
  return {
    onKeyDown: (event) => {
      const step = steps[event.key];
      if (step === undefined) return;
      event.preventDefault();
      onMove(step);
    },
  };
}

/**
 * Props of a button that a job it started keeps busy: it says so and takes no press meanwhile, but
 * stays enabled, since the browser takes the keyboard's focus away from a disabled button.
 */
export function busyProps(
  busy: boolean,
  onPress: (() => void) | undefined,
): { 'aria-busy': boolean; onPress: (() => void) | undefined } {
  return { 'aria-busy': busy, onPress: busy ? undefined : onPress };
}

/**
 * Props of a drawing that screen readers meet as one picture, told in words by `description`
 * rather than by the texts drawn inside it.
 */
export function describedPictureProps(description: string) {
  return { accessible: true, role: 'img', 'aria-label': description } as const;
}

/**
 * Props of a pressable card or row whose inner controls take the keyboard and the screen reader: a
 * tap anywhere on it still counts, but it is neither a stop of the keyboard nor an element of its
 * own for a reader.
 */
export const tapSurfaceProps = { accessible: false, tabIndex: -1 } as const;
