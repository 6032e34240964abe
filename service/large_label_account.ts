import {
  defaultPaper,
  LabelStatus,
  NULL_DATE_TIME,
  type LabelStore,
  type StoredLabel,
  type StoredLabelClass,
} from './label_state';

/** How large an account to make. */
export interface LargeAccountSize {
  readonly classes: number;
  readonly labels: number;
  /** Every n-th label lies in the recycle bin; 0 puts none there. */
  readonly recycleEvery: number;
}

const KINDS = ['价签', '货架标签', '快递面单', '资产标签', '吊牌', '药品标签', '元件标签', '杯贴'];
const SIZES: readonly (readonly [number, number])[] = [
  [40, 30],
  [50, 30],
  [60, 40],
  [70, 50],
  [100, 70],
];

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** A time on a day of late 2026, stepping a minute per index. */
function timeOf(index: number): string {
  const day = 1 + (Math.floor(index / 600) % 28);
  const minutes = index % 600;
  return `2026-12-${pad(day, 2)} ${pad(8 + Math.floor(minutes / 60), 2)}:${pad(minutes % 60, 2)}:00`;
}

/**
 * Replaces the user's classes and labels with `size.classes` classes holding `size.labels`
 * labels between them, dealt round the classes in turn. The labels carry sizes and page
 * properties but no content: their thumbnails are drawn from their sizes.
 */
export function loadLargeLabelAccount(
  store: LabelStore,
  userId: string,
  size: LargeAccountSize,
): void {
  const classes: StoredLabelClass[] = Array.from({ length: size.classes }, (_, index) => ({
    id: `C${store.takeClassNumber()}`,
    userId,
    type: 1,
    name: `分类${pad(index + 1, 2)}`,
    parentId: '0',
    order: index + 1,
    enabled: 1,
    createTime: '2026-11-30 08:00:00',
    sourceName: 'APP',
  }));
  const labels: StoredLabel[] = [];
  for (let index = 0; index < size.labels; index += 1) {
    const labelClass = classes[index % classes.length];
    if (!labelClass) break;
    const number = store.takeLabelNumber();
    const [widthMm, lengthMm] = SIZES[index % SIZES.length] ?? [50, 30];
    const width = widthMm * 100;
    const length = lengthMm * 100;
    const dataKeys = ['品名', '编号'];
    const recycled = size.recycleEvery > 0 && (index + 1) % size.recycleEvery === 0;
    labels.push({
      id: `L${number}`,
      userId,
      type: 1,
      classId: labelClass.id,
      owner: userId,
      code: `BQ${number}`,
      name: `${KINDS[index % KINDS.length] ?? '标签'}${pad(index + 1, 5)}`,
      money: 0,
      times: 0,
      width,
      length,
      note: '',
      dataSource: JSON.stringify(dataKeys),
      status: recycled ? LabelStatus.recycled : LabelStatus.inUse,
      curVersion: 1,
      releaseTime: NULL_DATE_TIME,
      createTime: timeOf(index),
      updateTime: timeOf(index),
      sortId: index + 1,
      paper: defaultPaper(width, length, dataKeys),
    });
  }
  store.replaceUserLabels(userId, classes, labels);
}
