// The app's only persistent state: named text values that live until their own expiry instant.

export interface KeyValueStorage {
  getItem(name: string): string | null;
  setItem(name: string, value: string): void;
}

export type Clock = () => number;

export const ITEM_PREFIX = "lexivane.";
export const LONG_LIFE_MS = 1000 * 60 * 60 * 24 * 50;
export const COVER_MARKER_LIFE_MS = 1000 * 300;
/** The expiry of what the reader keeps (favourites): none; the item is written without one. */
export const NEVER = Number.POSITIVE_INFINITY;

export interface SettingsStore {
  /** The value of a key, or "" when it is absent, expired or unreadable. */
  getCookie(key: string): string;
  /** Whether the last read of this key failed with nothing known of it, so "" may hide a stored value. */
  readFailed(key: string): boolean;
  writeSetting(key: string, value: string, expiry: number): void;
  /** The long expiry: 50 days after this page loaded the store. */
  readonly expires: number;
  /** Expiry of the cover marker, counted from the moment of the call. */
  markerExpiry(): number;
}

/** A storage that lives for the run only; used when the real one is missing or fails. */
export function memoryStorage(): KeyValueStorage {
  const items = new Map<string, string>();
  return {
    getItem: (name) => items.get(name) ?? null,
    setItem: (name, value) => {
      items.set(name, value);
    },
  };
}

interface StoredItem {
  value: string;
  /** Left out for an item that never expires. */
  expires?: number;
}

export interface StoreOptions {
  /** Whether a value is one the app writes under its key; others read as absent. */
  accepts?: (key: string, value: string) => boolean;
  /** Values the storage refused, shared by every page of the run so frames see them too. */
  refused?: Map<string, string>;
  /** What the run last saw of each item, for when reading the storage throws; shared like `refused`. */
  known?: Map<string, string>;
  /** The longest an item of the key lives from its write: LONG_LIFE_MS unless told, NEVER for kept ones. */
  lifeOf?: (key: string) => number;
}

function parseItem(raw: string | null, now: number, life: number): string {
  if (raw === null) return "";
  let item: unknown;
  try {
    item = JSON.parse(raw);
  } catch {
    return "";
  }
  if (typeof item !== "object" || item === null) return "";
  const { value, expires } = item as Partial<StoredItem>;
  if (typeof value !== "string") return "";
  if (expires === undefined) return life === NEVER ? value : "";
  if (typeof expires !== "number" || !Number.isFinite(expires) || expires <= now) return "";
  // An expiry further ahead than the key's life means the clock was set back since the write: a setting is
  // kept rather than lost, but a marker of a start moments ago no longer tells of one.
  if (expires - now > life && life < LONG_LIFE_MS) return "";
  return value;
}

export function createSettingsStore(
  storage: KeyValueStorage,
  now: Clock = Date.now,
  options: StoreOptions = {},
): SettingsStore {
  const accepts = options.accepts ?? (() => true);
  // Writes the storage refused (quota, private mode) live on for the run and win over what it holds.
  const refused = options.refused ?? new Map<string, string>();
  const failedReads = new Set<string>();
  const lastKnown = options.known ?? new Map<string, string>();
  const lifeOf = options.lifeOf ?? (() => LONG_LIFE_MS);
  const read = (name: string): string | null => {
    const kept = refused.get(name);
    if (kept !== undefined) return kept;
    try {
      const raw = storage.getItem(name);
      failedReads.delete(name);
      if (raw !== null) lastKnown.set(name, raw);
      return raw;
    } catch {
      const known = lastKnown.get(name);
      if (known === undefined) failedReads.add(name);
      return known ?? null;
    }
  };
  const write = (name: string, raw: string): void => {
    lastKnown.set(name, raw);
    failedReads.delete(name);
    try {
      storage.setItem(name, raw);
      refused.delete(name);
    } catch {
      refused.set(name, raw);
    }
  };
  const expires = now() + LONG_LIFE_MS;
  return {
    expires,
    markerExpiry: () => now() + COVER_MARKER_LIFE_MS,
    getCookie(key) {
      const value = parseItem(read(ITEM_PREFIX + key), now(), lifeOf(key));
      return accepts(key, value) ? value : "";
    },
    readFailed: (key) => failedReads.has(ITEM_PREFIX + key),
    writeSetting(key, value, expiry) {
      const item: StoredItem = expiry === NEVER ? { value } : { value, expires: expiry };
      write(ITEM_PREFIX + key, JSON.stringify(item));
    },
  };
}
