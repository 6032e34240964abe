import type { PageRequest } from '../../src/entity/protos/labelDesign_pb';
import type { FieldSchema } from './canvas_json';
import { LABEL_LANGUAGES } from './label_languages';

/** The paper of a label: its size and layout in millimetres, resolution, colour and language. */
export interface Paper {
  width: number;
  height: number;
  row: number;
  column: number;
  rowspacing: number;
  colspacing: number;
  dpi: number;
  color: string;
  corner: number;
  rotate: number;
  language: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The keys of the paper's answer, in the engine's order. */
export const PAPER_SCHEMA: FieldSchema = [
  ['bottom', 'decimal'],
  ['color', 'text'],
  ['colspacing', 'decimal'],
  ['column', 'integer'],
  ['corner', 'decimal'],
  ['dpi', 'integer'],
  ['height', 'decimal'],
  ['id', 'integer'],
  ['language', 'text'],
  ['left', 'decimal'],
  ['right', 'decimal'],
  ['rotate', 'integer'],
  ['row', 'integer'],
  ['rowspacing', 'decimal'],
  ['top', 'decimal'],
  ['type', 'text'],
  ['width', 'decimal'],
];

/** The paper's "type"; the engine gives it the id 0. */
export const PAPER_TYPE = 'Paper';

export const DEFAULT_PAPER: Readonly<Paper> = {
  width: 50,
  height: 30,
  row: 1,
  column: 1,
  rowspacing: 0,
  colspacing: 0,
  dpi: 203,
  color: '#FFFFFF',
  corner: 0,
  rotate: 0,
  language: LABEL_LANGUAGES[0] ?? '',
  left: 0,
  top: 0,
  right: 0,
  bottom: 0,
};

/** Thrown for a page setting the engine cannot lay out. */
export class PaperError extends Error {}

/** The paper with the fields that the request sets; the others stay. */
export function applyPageRequest(paper: Paper, request: PageRequest): Paper {
  const setting = request.setting;
  const next: Paper = {
    ...paper,
    width: setting?.width ?? paper.width,
    height: setting?.height ?? paper.height,
    row: setting?.row ?? paper.row,
    column: setting?.column ?? paper.column,
    rowspacing: setting?.rowSpacing ?? paper.rowspacing,
    colspacing: setting?.colSpacing ?? paper.colspacing,
    dpi: setting?.dpi ?? paper.dpi,
    color: setting?.color ?? paper.color,
    corner: setting?.corner ?? paper.corner,
    rotate: setting?.rotate ?? paper.rotate,
    language: setting?.language ?? paper.language,
    left: request.left ?? paper.left,
    top: request.top ?? paper.top,
    right: request.right ?? paper.right,
    bottom: request.bottom ?? paper.bottom,
  };
  checkPaper(next);
  return next;
}

/** A paper the engine can draw: a positive size and resolution, counts and lengths that are numbers. */
export function checkPaper(paper: Paper): void {
  const lengths = [
    paper.rowspacing,
    paper.colspacing,
    paper.corner,
    paper.left,
    paper.top,
    paper.right,
    paper.bottom,
  ];
  if (!(
    paper.width > 0 &&
    paper.height > 0 &&
    Number.isFinite(paper.width) &&
    Number.isFinite(paper.height)
  )) {
    throw new PaperError(`the paper cannot be ${paper.width} × ${paper.height} mm`);
  }
  if (!(paper.dpi > 0) || paper.row < 1 || paper.column < 1) {
    throw new PaperError('the paper needs a resolution and at least one row and column');
  }
  if (!lengths.every(Number.isFinite))
    throw new PaperError('the paper has a length that is no number');
}
