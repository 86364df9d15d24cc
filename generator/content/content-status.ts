// Which works are complete. A complete work is checked in full (every file present, every count right);
// a work still being written builds with placeholders for missing letter pages.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { WORK_IDS, type WorkId, workOf } from "../../src/core/works.ts";
import { linesOf } from "./lines.ts";

/** The works content/complete.txt can list, by the name it lists them under. */
const CHECKED: readonly WorkId[] = WORK_IDS.filter((id) => workOf(id).completeName !== undefined);

/** content/complete.txt lists complete works, one a line; LEXIVANE_CONTENT=complete marks them all. */
export function completeWorks(contentDir: string, env: NodeJS.ProcessEnv = process.env): Set<WorkId> {
  if (env.LEXIVANE_CONTENT === "complete") return new Set(CHECKED);
  const file = join(contentDir, "complete.txt");
  if (!existsSync(file)) return new Set();
  const listed = linesOf(readFileSync(file, "utf8"))
    .map((l) => l.replace(/#.*/, "").trim())
    .filter(Boolean);
  return new Set(CHECKED.filter((id) => listed.includes(workOf(id).completeName ?? "")));
}
