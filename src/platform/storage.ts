import { type KeyValueStorage, memoryStorage } from "../core/settings";

/** The web view's localStorage, or a store for the run when it is missing or its getter throws. */
export function webStorage(): KeyValueStorage {
  try {
    const storage = window.localStorage;
    if (storage) return storage;
  } catch {
    // Disabled storage throws on access; the run goes on in memory.
  }
  return memoryStorage();
}
