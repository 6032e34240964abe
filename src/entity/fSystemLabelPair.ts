import type { FSystemLabel } from './fSystemLabel';
import type { FSystemLabelClass } from './fSystemLabelClass';
import { listText } from './record_text';

/** A template class of the gallery with its templates in groups; kept in memory only. */
export class FSystemLabelPair {
  constructor(
    readonly parent: FSystemLabelClass | null,
    readonly children: FSystemLabel[][] | null,
  ) {}

  toString(): string {
    const children = this.children === null ? 'null' : listText(this.children.map(listText));
    return `FSystemLabelPair{parent: ${this.parent}, children: ${children}}`;
  }
}
