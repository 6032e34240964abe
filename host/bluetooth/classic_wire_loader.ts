// Tests and Node load the wire messages with everything else; the web build loads them apart
// in the chunk of host/deferred_parts.ts (classic_wire_loader.web.ts).
import * as wire from './classic_wire';

export const loadClassicWire = (): Promise<typeof wire> => Promise.resolve(wire);
