/*
 * Builds the JSON that the label paths answer: single labels, label details, classes, the user's
 * groups and the system template catalogue. Stored records go in, together with the request's
 * origin where a thumbnail address is needed, and new objects come out; the store is only read.
 * Page properties are nested as a JSON text inside the label's JSON, so the client parses them
 * separately. The recycle bin is made up here as an extra group after the stored classes.
 */
import type { Json } from './envelope';
import {
  NULL_DATE_TIME,
  RECYCLE_BIN_ID,
  RECYCLE_BIN_NAME,
  LabelStatus,
  type LabelStore,
  type PaperProperty,
  type StoredLabel,
  type StoredLabelClass,
  type SystemTemplate,
  type SystemTemplateClass,
} from './label_state';

/** Where the stand-in serves thumbnails, outside the API prefix. */
export const THUMBNAIL_PREFIX = '/thumbs';

/**
 * The id is encoded so that a "/" or "?" in it stays within one path segment: L2012 gives
 * "/thumbs/labels/L2012.png" after the origin.
 */
export const labelThumbUrl = (origin: string, label: StoredLabel) =>
  `${origin}${THUMBNAIL_PREFIX}/labels/${encodeURIComponent(label.id)}.png`;

export const templateThumbUrl = (origin: string, template: SystemTemplate) =>
  `${origin}${THUMBNAIL_PREFIX}/templates/${encodeURIComponent(template.key)}.png`;

/** "FProperty" and the answer of GetLabelProperty: the page properties as a JSON text. */
export function propertyText(label: StoredLabel): string {
  // A label without page properties answers an empty text, not "null" or "{}", so a reader has to
  // check for it before parsing.
  return label.paper ? JSON.stringify(paperJson(label.paper)) : '';
}

/**
 * Names each field, so one added to PaperProperty stays out of the answer until it is added here
 * too. For a label the engine stored, dataSource is already a JSON text and gets quoted again
 * inside this one.
 */
function paperJson(paper: PaperProperty): { [key: string]: Json } {
  return {
    bottom: paper.bottom,
    color: paper.color,
    colspacing: paper.colspacing,
    column: paper.column,
    corner: paper.corner,
    dataSource: paper.dataSource,
    dpi: paper.dpi,
    height: paper.height,
    language: paper.language,
    left: paper.left,
    right: paper.right,
    rotate: paper.rotate,
    row: paper.row,
    rowspacing: paper.rowspacing,
    top: paper.top,
    width: paper.width,
  };
}

/** One label inside a group of GetLabelList. */
export function labelJson(label: StoredLabel, origin: string): Json {
  // Sizes are in hundredths of a millimetre, and FLength is the side that the page properties call
  // height: a label of 50 by 30 mm answers FWidth 5000 and FLength 3000.
  return {
    FReleaseTime: label.releaseTime,
    FCreateTime: label.createTime,
    FUpdateTime: label.updateTime,
    FID: label.id,
    FUserID: label.userId,
    FType: label.type,
    FClass: label.classId,
    FOwner: label.owner,
    FCode: label.code,
    FName: label.name,
    FMoney: label.money,
    FTimes: label.times,
    FWidth: label.width,
    FLength: label.length,
    FProperty: propertyText(label),
    FNote: label.note,
    FDataSource: label.dataSource,
    FStatus: label.status,
    FCurVersion: label.curVersion,
    FThumbUrl: labelThumbUrl(origin, label),
  };
}

/** The answer of GetLabelDetail. */
export function labelDetailJson(label: StoredLabel, className: string): Json {
  // Differs from labelJson by adding FSortID and FClassName and leaving out FThumbUrl. The label
  // stores only its class id, so the caller looks up the name and passes it in.
  return {
    FID: label.id,
    FUserID: label.userId,
    FType: label.type,
    FClass: label.classId,
    FOwner: label.owner,
    FCode: label.code,
    FName: label.name,
    FMoney: label.money,
    FTimes: label.times,
    FWidth: label.width,
    FLength: label.length,
    FProperty: propertyText(label),
    FNote: label.note,
    FDataSource: label.dataSource,
    FStatus: label.status,
    FCurVersion: label.curVersion,
    FReleaseTime: label.releaseTime,
    FCreateTime: label.createTime,
    FUpdateTime: label.updateTime,
    FSortID: label.sortId,
    FClassName: className,
  };
}

/**
 * The fields that the class list and the label groups share. The source name is left out because
 * only the class list answers it; labelClassJson adds it.
 */
function groupHead(labelClass: StoredLabelClass) {
  return {
    FID: labelClass.id,
    FUserID: labelClass.userId,
    FType: labelClass.type,
    FName: labelClass.name,
    FParentID: labelClass.parentId,
    FOrder: labelClass.order,
    FEnabled: labelClass.enabled,
    FCreateTime: labelClass.createTime,
  };
}

/** One element of GetLabelClassList. */
export function labelClassJson(labelClass: StoredLabelClass): Json {
  return { ...groupHead(labelClass), FSourceName: labelClass.sourceName };
}

/**
 * The user's label groups: each class with its labels in use, in class order, then the recycle
 * bin with every recycled label.
 */
export function labelGroupsJson(store: LabelStore, userId: string, origin: string): Json {
  // Read once and filtered for each group. A recycled label keeps its class id, so the status
  // check is what takes it out of its class: a class with three labels, one of them recycled,
  // shows two, and the third appears in the bin. A class without labels is still listed, with an
  // empty array.
  const labels = store.labelsOf(userId);
  const groups: Json[] = store.classesOf(userId).map((labelClass) => ({
    ...groupHead(labelClass),
    Labels: labels
      .filter((label) => label.classId === labelClass.id && label.status === LabelStatus.inUse)
      .map((label) => labelJson(label, origin)),
  }));
  // The bin is not a stored class, so its head is built on each call. The source name only
  // satisfies the type; groupHead drops it.
  const recycleBin = groupHead({
    id: RECYCLE_BIN_ID,
    userId,
    type: 0,
    name: RECYCLE_BIN_NAME,
    parentId: '0',
    order: 9999,
    enabled: 1,
    createTime: NULL_DATE_TIME,
    sourceName: '',
  });
  // The bin comes last because it is pushed last, not because of its order value; no sorting
  // happens here. It is added even when empty, so a user without classes still gets one group.
  groups.push({
    ...recycleBin,
    Labels: labels
      .filter((label) => label.status === LabelStatus.recycled)
      .map((label) => labelJson(label, origin)),
  });
  return groups;
}

/**
 * FPath and FImgPath go out as stored, without a host; only FThumbUrl is a full address.
 */
function templateJson(template: SystemTemplate, origin: string): Json {
  return {
    FType: template.type,
    FWidth: template.width,
    FLength: template.length,
    FName: template.name,
    FPath: template.path,
    FImgPath: template.imgPath,
    FThumbUrl: templateThumbUrl(origin, template),
  };
}

/** The answer of GetSysLabelList. */
export function catalogueJson(catalogue: readonly SystemTemplateClass[], origin: string): Json {
  // Keeps the order of the catalogue for classes and for the templates in them, so the seed's
  // order is the one the client receives.
  return catalogue.map((templateClass) => ({
    FType: templateClass.type,
    FName: templateClass.name,
    FChildren: templateClass.templates.map((template) => templateJson(template, origin)),
  }));
}
