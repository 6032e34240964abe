/** The label module's data: label classes, labels, the system template catalogue, label languages. */

import type { LabelContent } from './label_content';

/** The class id under which the service delivers the recycle bin. */
export const RECYCLE_BIN_ID = 'delete';
export const RECYCLE_BIN_NAME = '回收站';

/** "FStatus" of a label. */
export const LabelStatus = { recycled: 0, inUse: 1 } as const;

/** The page properties of a label, in the order the service writes them. */
export interface PaperProperty {
  bottom: number;
  color: string;
  colspacing: number;
  column: number;
  corner: number;
  dataSource: string;
  dpi: number;
  height: number;
  language: string;
  left: number;
  right: number;
  rotate: number;
  row: number;
  rowspacing: number;
  top: number;
  width: number;
}

export interface StoredLabelClass {
  id: string;
  userId: string;
  type: number;
  name: string;
  parentId: string;
  order: number;
  enabled: number;
  createTime: string;
  sourceName: string;
}

export interface StoredLabel {
  id: string;
  userId: string;
  type: number;
  classId: string;
  owner: string;
  code: string;
  name: string;
  money: number;
  times: number;
  /** Hundredths of a millimetre. */
  width: number;
  length: number;
  note: string;
  /** The label's data keys as a JSON array text. */
  dataSource: string;
  status: number;
  curVersion: number;
  releaseTime: string;
  createTime: string;
  updateTime: string;
  sortId: number;
  /** Absent for a label whose page was never saved. */
  paper?: PaperProperty;
  /** What the canvas engine stored of the label; absent for a label it never stored. */
  content?: LabelContent;
}

export interface SystemTemplate {
  /** Names the template's thumbnail. */
  key: string;
  type: number;
  width: number;
  length: number;
  name: string;
  path: string;
  imgPath: string;
  dataKeys: readonly string[];
}

export interface SystemTemplateClass {
  type: number;
  name: string;
  templates: SystemTemplate[];
}

/** A request the service turns down; its message goes to the user. */
export class LabelRefusal extends Error {}

export const NULL_DATE_TIME = '0000-00-00 00:00:00';

const pad = (value: number) => String(value).padStart(2, '0');

/** The local time as "yyyy-MM-dd HH:mm:ss". */
export function serviceNow(date = new Date()): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The page properties that a new label of this size starts with. */
export function defaultPaper(width: number, length: number, dataKeys: readonly string[]) {
  return {
    bottom: 0,
    color: '#FFFFFF',
    colspacing: 0,
    column: 1,
    corner: 0,
    dataSource: JSON.stringify(dataKeys),
    dpi: 203,
    height: length,
    language: 'TSPL',
    left: 0,
    right: 0,
    rotate: 0,
    row: 1,
    rowspacing: 0,
    top: 0,
    width,
  } satisfies PaperProperty;
}

const isBlank = (text: string | undefined) => text === undefined || text.trim() === '';

/** Reads a form value holding a JSON array of label id texts. */
export function parseIdList(text: string | undefined): string[] {
  let value: unknown;
  try {
    value = JSON.parse(text ?? '');
  } catch {
    throw new LabelRefusal('标签编号格式错误');
  }
  if (!Array.isArray(value) || !value.every((id) => typeof id === 'string')) {
    throw new LabelRefusal('标签编号格式错误');
  }
  return value;
}

/** Reads "FStatus": only the digits 0 and 1 are statuses. */
export function parseStatus(text: string | undefined): number {
  if (text === '0') return LabelStatus.recycled;
  if (text === '1') return LabelStatus.inUse;
  throw new LabelRefusal('标签状态无效');
}

/**
 * Every user's label classes and labels. Each operation acts on one user's data only; an id of
 * another user's label or class is refused like an unknown one, and a refused operation changes
 * nothing.
 */
export class LabelStore {
  readonly classes: StoredLabelClass[] = [];
  readonly labels: StoredLabel[] = [];
  readonly catalogue: SystemTemplateClass[] = [];
  readonly languages: string[] = [];
  private nextLabelNumber = 1;
  private nextClassNumber = 1;

  /** The number of a new label's id and code. */
  takeLabelNumber(): number {
    return this.nextLabelNumber++;
  }

  /** The number of a new class's id. */
  takeClassNumber(): number {
    return this.nextClassNumber++;
  }

  /** Replaces the user's classes and labels with these, in this order. */
  replaceUserLabels(
    userId: string,
    classes: readonly StoredLabelClass[],
    labels: readonly StoredLabel[],
  ): void {
    const keptClasses = this.classes.filter((item) => item.userId !== userId);
    this.classes.splice(0, this.classes.length, ...keptClasses, ...classes);
    const keptLabels = this.labels.filter((item) => item.userId !== userId);
    this.labels.splice(0, this.labels.length, ...keptLabels, ...labels);
  }

  addSeedClass(labelClass: StoredLabelClass): void {
    this.classes.push(labelClass);
    this.nextClassNumber = Math.max(this.nextClassNumber, numberOf(labelClass.id) + 1);
  }

  addSeedLabel(label: StoredLabel): void {
    this.labels.push(label);
    this.nextLabelNumber = Math.max(this.nextLabelNumber, numberOf(label.id) + 1);
  }

  /** The user's classes in their order. */
  classesOf(userId: string): StoredLabelClass[] {
    return this.classes
      .filter((labelClass) => labelClass.userId === userId)
      .sort((a, b) => a.order - b.order);
  }

  labelsOf(userId: string): StoredLabel[] {
    return this.labels.filter((label) => label.userId === userId);
  }

  label(userId: string, id: string | undefined): StoredLabel {
    const label = this.labels.find((item) => item.userId === userId && item.id === id);
    if (!label) throw new LabelRefusal('标签不存在');
    return label;
  }

  labelClass(userId: string, id: string | undefined): StoredLabelClass {
    const found = this.classes.find((item) => item.userId === userId && item.id === id);
    if (!found) throw new LabelRefusal('分类不存在');
    return found;
  }

  updateLabel(
    userId: string,
    id: string | undefined,
    change: { classId?: string; code?: string; name?: string; note?: string },
  ): void {
    const label = this.label(userId, id);
    const labelClass = this.labelClass(userId, change.classId);
    if (isBlank(change.name)) throw new LabelRefusal('标签名称不能为空');
    label.classId = labelClass.id;
    label.code = change.code ?? '';
    label.name = change.name ?? '';
    label.note = change.note ?? '';
    label.updateTime = serviceNow();
  }

  setStatus(userId: string, ids: readonly string[], status: number): void {
    const labels = ids.map((id) => this.label(userId, id));
    const now = serviceNow();
    for (const label of labels) {
      label.status = status;
      label.updateTime = now;
    }
  }

  moveToClass(userId: string, ids: readonly string[], classId: string | undefined): void {
    const labelClass = this.labelClass(userId, classId);
    const labels = ids.map((id) => this.label(userId, id));
    const now = serviceNow();
    for (const label of labels) {
      label.classId = labelClass.id;
      label.updateTime = now;
    }
  }

  /** Deletes labels for good; only labels in the recycle bin may go. */
  deleteLabels(userId: string, ids: readonly string[]): number {
    const labels = ids.map((id) => this.label(userId, id));
    if (labels.some((label) => label.status !== LabelStatus.recycled)) {
      throw new LabelRefusal('只能清除回收站中的标签');
    }
    const doomed = new Set(labels);
    const kept = this.labels.filter((label) => !doomed.has(label));
    this.labels.splice(0, this.labels.length, ...kept);
    return doomed.size;
  }

  addClass(userId: string, name: string | undefined): StoredLabelClass {
    const checked = this.checkClassName(userId, name);
    const own = this.classesOf(userId);
    const labelClass: StoredLabelClass = {
      id: `C${this.nextClassNumber++}`,
      userId,
      type: 1,
      name: checked,
      parentId: '0',
      order: own.reduce((max, item) => Math.max(max, item.order), 0) + 1,
      enabled: 1,
      createTime: serviceNow(),
      sourceName: 'APP',
    };
    this.classes.push(labelClass);
    return labelClass;
  }

  renameClass(userId: string, id: string | undefined, name: string | undefined): void {
    const labelClass = this.labelClass(userId, id);
    labelClass.name = this.checkClassName(userId, name, labelClass);
  }

  /** Deletes an empty class; labels in the recycle bin still belong to their class. */
  deleteClass(userId: string, id: string | undefined): void {
    const labelClass = this.labelClass(userId, id);
    const holder = this.labels.find(
      (label) => label.userId === userId && label.classId === labelClass.id,
    );
    if (holder) throw new LabelRefusal(`[${labelClass.name}]分类下存在标签模板，不能删除`);
    this.classes.splice(this.classes.indexOf(labelClass), 1);
  }

  template(path: string | undefined): SystemTemplate {
    for (const templateClass of this.catalogue) {
      const found = templateClass.templates.find((template) => template.path === path);
      if (found) return found;
    }
    throw new LabelRefusal('模板不存在');
  }

  templateByKey(key: string): SystemTemplate | undefined {
    for (const templateClass of this.catalogue) {
      const found = templateClass.templates.find((template) => template.key === key);
      if (found) return found;
    }
    return undefined;
  }

  /** Copies a system template into a new label of the user's class. */
  copyTemplate(
    userId: string,
    change: { path?: string; classId?: string; name?: string; note?: string },
  ): StoredLabel {
    const template = this.template(change.path);
    const labelClass = this.labelClass(userId, change.classId);
    if (isBlank(change.name)) throw new LabelRefusal('标签名称不能为空');
    const now = serviceNow();
    const number = this.nextLabelNumber++;
    const label: StoredLabel = {
      id: `L${number}`,
      userId,
      type: template.type,
      classId: labelClass.id,
      owner: userId,
      code: `BQ${number}`,
      name: change.name ?? '',
      money: 0,
      times: 0,
      width: template.width,
      length: template.length,
      note: change.note ?? '',
      dataSource: JSON.stringify(template.dataKeys),
      status: LabelStatus.inUse,
      curVersion: 1,
      releaseTime: NULL_DATE_TIME,
      createTime: now,
      updateTime: now,
      sortId: number,
      paper: defaultPaper(template.width, template.length, template.dataKeys),
    };
    this.labels.push(label);
    return label;
  }

  private checkClassName(userId: string, name: string | undefined, renamed?: StoredLabelClass) {
    if (name === undefined || isBlank(name)) throw new LabelRefusal('分类名称不能为空');
    const taken =
      name === RECYCLE_BIN_NAME ||
      this.classesOf(userId).some((item) => item !== renamed && item.name === name);
    if (taken) throw new LabelRefusal('分类名称已存在');
    return name;
  }
}

function numberOf(id: string): number {
  const digits = /\d+$/.exec(id);
  return digits ? Number(digits[0]) : 0;
}
