// The reflections of the main screen's banner, one a line.
import { ContentFailure } from "./content-failure.ts";
import type { ContentError } from "./letter-entries.ts";
import { checkNoMarkup, filledLines } from "./lines.ts";

/**
 * Checks the banner's reflection list and returns its lines trimmed. Problems are gathered across
 * the whole list and thrown together as one ContentFailure, so a caller gets either a full list or
 * none.
 */
export const REFLECTION_COUNT = 116;
const OPENINGS: [number, number, string][] = [
  [0, 21, "Eu sou"],
  [22, 43, "Eu tenho"],
  [44, 65, "Eu posso"],
];

/** The reflection list, checked: 116 lines, the affirmations opening with their words. */
export function parseReflections(source: string, file: string): string[] {
  const lines = filledLines(source);
  const errors: ContentError[] = [];
  if (lines.length !== REFLECTION_COUNT) {
    errors.push({ file, line: 0, message: `${lines.length} reflections, expected ${REFLECTION_COUNT}` });
  }
  lines.forEach((line, i) => {
    // Both ends of a range are zero-based and included: index 22, the 23rd line, must begin "Eu
    // tenho ", while lines from index 66 on match no range and may open freely.
    const opening = OPENINGS.find(([from, to]) => i >= from && i <= to);
    if (opening && !line.startsWith(`${opening[2]} `)) {
      errors.push({ file, line: i + 1, message: `should begin with "${opening[2]}"` });
    }
    checkNoMarkup(line, file, i + 1, errors);
  });
  if (errors.length) throw new ContentFailure(errors);
  return lines.map((l) => l.trim());
}
