// Which works are complete. A complete work is checked in full (every file present, every count right);
// a work still being written builds with placeholders for missing letter pages.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { linesOf } from "./lines.ts";

export type Work = "dictionary" | "names" | "key-words" | "world-languages";
export const WORKS: readonly Work[] = ["dictionary", "names", "key-words", "world-languages"];

/** content/complete.txt lists complete works, one a line; LEXIVANE_CONTENT=complete marks them all. */
export function completeWorks(contentDir: string, env: NodeJS.ProcessEnv = process.env): Set<Work> {
  if (env.LEXIVANE_CONTENT === "complete") return new Set(WORKS);
  const file = join(contentDir, "complete.txt");
  if (!existsSync(file)) return new Set();
  const listed = linesOf(readFileSync(file, "utf8"))
    .map((l) => l.replace(/#.*/, "").trim())
    .filter(Boolean);
  return new Set(WORKS.filter((w) => listed.includes(w)));
}
