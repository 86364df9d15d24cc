// Reading references is slow (about 7 s for all content), so what is read from each text is kept in
// node_modules/.cache and only changed texts are read again. A change to the reading code starts afresh.
import { createHash } from "node:crypto";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const cacheDir = join(here, "../../node_modules/.cache/lexivane");

export interface LineCache<T> {
  /** The value kept for this text, or the one computed now. */
  get(text: string, compute: () => T): T;
  /** Keeps the values asked for since opening, and only those. */
  save(): void;
}

/** `sources` are the files whose code decides the values, from the project root. */
export function openLineCache<T>(name: string, sources: readonly string[]): LineCache<T> {
  const file = join(cacheDir, `${name}.json`);
  const hash = createHash("sha1");
  for (const source of sources) hash.update(readFileSync(join(here, "../..", source)));
  const version = hash.digest("hex");
  let stored = new Map<string, T>();
  try {
    const read = JSON.parse(readFileSync(file, "utf8")) as { version: string; lines: [string, T][] };
    if (read.version === version) stored = new Map(read.lines);
  } catch {
    // No cache yet, or one from another version: every text is read again.
  }
  const used = new Map<string, T>();
  return {
    get(text, compute) {
      const key = createHash("sha1").update(text).digest("base64");
      const value = used.get(key) ?? stored.get(key) ?? compute();
      used.set(key, value);
      return value;
    },
    save() {
      try {
        mkdirSync(cacheDir, { recursive: true });
        writeFileSync(file, JSON.stringify({ version, lines: [...used] }));
      } catch {
        // A read-only tree only loses the speed-up.
      }
    },
  };
}
