/** A row of a sectioned list: 0 a section header, 1 an item row. */
export abstract class MultiItemEntity {
  abstract get itemType(): number;
}
