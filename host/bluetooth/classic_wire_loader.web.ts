// The web build loads the wire messages with the other deferred parts, as a chunk of their own.
export const loadClassicWire = () => import('../deferred_parts');
