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
  chooseToPrint: '选择要打印的数据',
  cropPicture: '裁剪图片',
  leaveChoosing: '退出选择',
  printChosen: '打印所选数据',
  province: '省份',
  red: '红色',
  green: '绿色',
  blue: '蓝色',
  previousMonth: '上个月',
  nextMonth: '下个月',
  page: (page: number, count: number) => `第${page}页，共${count}页`,
  select: (what: string) => `选择 ${what}`,
  edit: (field: string) => `修改${field}`,
} as const;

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

/**
 * Lets Space operate a check box, radio, switch or tab in the browser, as Enter already does: the
 * browser presses only buttons on Space.
 */
export function spaceKeyProps(onPress: (() => void) | undefined): WebKeyProps {
  if (Platform.OS !== 'web' || onPress === undefined) return {};
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      onPress();
    },
  };
}

/** Lets Enter open a link in the browser, as a native link does; the browser does not for a text. */
export function enterKeyProps(onPress: () => void): WebKeyProps {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      onPress();
    },
  };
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
 * The keys of one tab of a tab row in the browser: Space selects it, the arrow keys select and
 * focus the tab beside it. The tabs must lie inside a view with the role `tablist`.
 */
export function tabKeyProps(
  index: number,
  count: number,
  onSelect: (index: number) => void,
): WebKeyProps {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event) => {
      if (event.key === ' ') {
        event.preventDefault();
        onSelect(index);
        return;
      }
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
