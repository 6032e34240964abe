import { dataKeysOf, paperPropertyOf, sideOf, type LabelContent } from './label_content';
import {
  LabelRefusal,
  LabelStatus,
  NULL_DATE_TIME,
  serviceNow,
  type LabelStore,
  type StoredLabel,
} from './label_state';

/** What the canvas engine sends when it stores a label. */
export interface DesignedLabel {
  readonly classId: string;
  readonly name: string;
  readonly note: string;
  readonly content: LabelContent;
}

export const NAME_REQUIRED = '标签名称不能为空';

function checkedName(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') throw new LabelRefusal(NAME_REQUIRED);
  return trimmed;
}

/** Writes the content and what the label list derives from it: size, page and data keys. */
function applyContent(label: StoredLabel, content: LabelContent): void {
  label.content = content;
  label.width = sideOf(content, 'width');
  label.length = sideOf(content, 'height');
  label.paper = paperPropertyOf(content);
  label.dataSource = JSON.stringify(dataKeysOf(content));
}

/**
 * Stores a label the engine designed: a new one (`id` null) in the user's class, or a new version
 * of one of the user's labels. A refusal changes nothing.
 */
export function storeDesignedLabel(
  store: LabelStore,
  userId: string,
  id: string | null,
  designed: DesignedLabel,
): StoredLabel {
  const existing = id === null ? undefined : store.label(userId, id);
  const labelClass = store.labelClass(userId, designed.classId);
  const name = checkedName(designed.name);
  const now = serviceNow();
  if (existing) {
    Object.assign(existing, { classId: labelClass.id, name, note: designed.note, updateTime: now });
    existing.curVersion += 1;
    applyContent(existing, designed.content);
    return existing;
  }
  const number = store.takeLabelNumber();
  const label: StoredLabel = {
    id: `L${number}`,
    userId,
    type: 1,
    classId: labelClass.id,
    owner: userId,
    code: `BQ${number}`,
    name,
    money: 0,
    times: 0,
    width: 0,
    length: 0,
    note: designed.note,
    dataSource: '[]',
    status: LabelStatus.inUse,
    curVersion: 1,
    releaseTime: NULL_DATE_TIME,
    createTime: now,
    updateTime: now,
    sortId: number,
  };
  applyContent(label, designed.content);
  store.labels.push(label);
  return label;
}
