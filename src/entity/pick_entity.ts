/** A row of a picker. */
export interface PickEntity {
  readonly showText: string;
}

/** A picker row carrying one value. */
export class ValuePickEntity<T> implements PickEntity {
  constructor(
    readonly showText: string,
    readonly value: T,
  ) {}
}

/** A picker row carrying two values. */
export class Value2PickEntity<A, B> implements PickEntity {
  constructor(
    readonly showText: string,
    readonly value1: A,
    readonly value2: B,
  ) {}
}

/** A picker row whose text is also its value. */
export class SimplePickEntity implements PickEntity {
  constructor(readonly showText: string) {}
}
