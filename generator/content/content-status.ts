// Which works are complete. A complete work is checked in full (every file present, every count right);
// a work still being written builds with placeholders for missing letter pages.
import { WORK_IDS, type WorkId, workOf } from "../../src/core/works.ts";
import { linesOf } from "./lines.ts";

/** The works content/complete.txt can list, by the name it lists them under. */
const CHECKED: readonly WorkId[] = WORK_IDS.filter((id) => workOf(id).completeName !== undefined);

/** content/complete.txt (its text, if there is one) lists complete works, one a line; LEXIVANE_CONTENT=complete marks them all. */
export function completeWorks(source: string | undefined, env: NodeJS.ProcessEnv = process.env): Set<WorkId> {
  if (env.LEXIVANE_CONTENT === "complete") return new Set(CHECKED);
  if (source === undefined) return new Set();
  const listed = linesOf(source)
    .map((l) => l.replace(/#.*/, "").trim())
    .filter(Boolean);
  return new Set(CHECKED.filter((id) => listed.includes(workOf(id).completeName ?? "")));
}
