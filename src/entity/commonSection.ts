import type { TextBuilder } from '../texts/l10n';
import { MultiItemEntity } from './multiItemEntity';

/** A section header row of a sectioned list. */
export class CommonSection extends MultiItemEntity {
  constructor(readonly titleBuilder: TextBuilder) {
    super();
  }

  override get itemType(): number {
    return 0;
  }
}
