/** A value of an element's attributes, as the canvas engine keeps it. */
export type AttributeValue = string | number | boolean;

/** What the readers need of an element: the engine's elements and a stored label's have it. */
export interface Attributed {
  readonly attrs: Readonly<Record<string, AttributeValue>>;
}

export function num(element: Attributed, key: string): number {
  const value = element.attrs[key];
  return typeof value === 'number' ? value : 0;
}

export function str(element: Attributed, key: string): string {
  const value = element.attrs[key];
  return typeof value === 'string' ? value : '';
}

export function flag(element: Attributed, key: string): boolean {
  return element.attrs[key] === true;
}
