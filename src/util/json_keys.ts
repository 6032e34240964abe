const SLOTS = 256;
/** Past this many keys in one text, new keys are sliced without being remembered. */
const MAX_KEYS = SLOTS / 2;
/** Shared copies kept across texts; the set starts over when it is full. */
const MAX_SHARED_KEYS = 1024;
const QUOTE = 0x22;

/** Repeated keys as the engine's shared copies, so the cost of making one is paid once. */
const sharedCopies = new Map<string, string>();

/**
 * The engine's shared copy of a property name. Records look their fields up by literal keys,
 * which are such copies, so a map keyed by them compares keys by identity.
 */
function sharedCopy(key: string): string {
  let copy = sharedCopies.get(key);
  if (copy === undefined) {
    if (sharedCopies.size >= MAX_SHARED_KEYS) sharedCopies.clear();
    copy = Object.keys({ [key]: null })[0] ?? key;
    sharedCopies.set(copy, copy);
  }
  return copy;
}

/** A property name the JSON reader has met before in the same text. */
export class KnownKey {
  /** The key that followed this one in the last object that held it. */
  next: KnownKey | undefined = undefined;
  /** The key's letters, compared with the input faster than the text is; made on first use. */
  private codes: number[] | undefined = undefined;
  private isShared = false;

  constructor(private text: string) {}

  get length(): number {
    return this.text.length;
  }

  /** Whether `text` holds this key's letters and then a quote from `first`. */
  isAt(text: string, first: number): boolean {
    const codes = this.codes ?? this.letters();
    const length = codes.length;
    if (text.charCodeAt(first + length) !== QUOTE) return false;
    for (let index = 0; index < length; index++) {
      if (text.charCodeAt(first + index) !== codes[index]) return false;
    }
    return true;
  }

  /** The key, as the engine's shared copy once it has repeated. */
  sharedText(): string {
    if (!this.isShared) {
      this.text = sharedCopy(this.text);
      this.isShared = true;
    }
    return this.text;
  }

  private letters(): number[] {
    // Pushed one by one the letters stay small integers, which comparing reads without boxing.
    const codes: number[] = [];
    for (let index = 0; index < this.text.length; index++) codes.push(this.text.charCodeAt(index));
    this.codes = codes;
    return codes;
  }
}

/** A slot for a key from its length and a few of its letters. */
function slotOf(text: string, first: number, length: number): number {
  const end = first + length;
  let hash = Math.imul(length, 0x9e3779b1) ^ text.charCodeAt(first);
  hash = Math.imul(hash ^ text.charCodeAt(first + 1), 0x85ebca6b);
  hash = Math.imul(hash ^ text.charCodeAt(first + (length >> 1)), 0xc2b2ae35);
  hash = Math.imul(hash ^ text.charCodeAt(end - 2), 0x9e3779b1);
  hash = Math.imul(hash ^ text.charCodeAt(end - 1), 0x85ebca6b);
  return (hash >>> 16) & (SLOTS - 1);
}

/** The keys of one text without quotes, backslashes or control characters, found by their letters. */
export class KeyTable {
  private readonly slots = new Array<KnownKey | undefined>(SLOTS);
  private size = 0;
  /** Where `find` stopped: the slot a new key goes in. */
  private freeSlot = 0;

  /** The known key held between `first` and the quote at `close`. */
  find(text: string, first: number, close: number): KnownKey | undefined {
    const length = close - first;
    for (let slot = slotOf(text, first, length); ; slot = (slot + 1) & (SLOTS - 1)) {
      const known = this.slots[slot];
      if (known === undefined) {
        this.freeSlot = slot;
        return undefined;
      }
      if (known.length === length && known.isAt(text, first)) return known;
    }
  }

  /** Remembers a key that `find` just missed; undefined once the table is full. */
  add(key: string): KnownKey | undefined {
    if (this.size >= MAX_KEYS) return undefined;
    this.size++;
    const known = new KnownKey(key);
    this.slots[this.freeSlot] = known;
    return known;
  }
}
