import { type KeyValueStorage, memoryStorage } from "../core/settings";

const RUN_SHARED = "__lexivaneRun";

/**
 * One object per run of the app, held by the top window and found by every frame of the same origin,
 * so state that the storage cannot keep still reaches all pages of the run.
 */
export function runShared<T>(name: string, create: () => T): T {
  const slot = runHolder() as unknown as Record<string, Record<string, unknown> | undefined>;
  slot[RUN_SHARED] ??= {};
  const shared = slot[RUN_SHARED];
  if (!(name in shared)) shared[name] = create();
  return shared[name] as T;
}

function runHolder(): Window {
  try {
    const top = window.top;
    // A top of another origin throws on access; such a page keeps its own.
    if (top && top !== window && top.document) return top;
  } catch {
    // fall through
  }
  return window;
}

/** The web view's localStorage, or a store for the run when it is missing or its getter throws. */
export function webStorage(): KeyValueStorage {
  try {
    const storage = window.localStorage;
    if (storage) return storage;
  } catch {
    // Disabled storage throws on access; the run goes on in memory.
  }
  return runShared("memoryStorage", memoryStorage);
}
