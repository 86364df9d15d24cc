// A short piece of an entry's text with the query's words marked, as plain segments the page sets as text.
import { wordPattern } from "./query";

export interface Segment {
  text: string;
  mark?: true;
}

export const SNIPPET_LENGTH = 140;
const BEFORE_MATCH = 40;

/**
 * The opening of the text, or the stretch around the first match when asked, cut at blanks, with every
 * word start that matches a query word marked. `folded` is the text folded one unit for one.
 */
export function snippetAround(
  text: string,
  folded: string,
  words: readonly string[],
  aroundMatch: boolean,
  wholeWords = false,
): Segment[] {
  const end = wholeWords ? "(?![\\p{L}\\p{N}])" : "";
  const patterns = words.map((w) => new RegExp(wordPattern(w) + end, "gu"));
  let start = 0;
  if (aroundMatch) {
    let first = -1;
    for (const p of patterns) {
      p.lastIndex = 0;
      const m = p.exec(folded);
      if (m && (first < 0 || m.index < first)) first = m.index;
    }
    if (first > BEFORE_MATCH) {
      const blank = text.indexOf(" ", first - BEFORE_MATCH);
      start = blank >= 0 && blank < first ? blank + 1 : first;
    }
  }
  let stop = Math.min(text.length, start + SNIPPET_LENGTH);
  if (stop < text.length) {
    const blank = text.lastIndexOf(" ", stop);
    if (blank > start) stop = blank;
  }
  const ranges: [number, number][] = [];
  const window = folded.slice(start, stop);
  for (const p of patterns) {
    p.lastIndex = 0;
    for (let m = p.exec(window); m !== null; m = p.exec(window)) {
      if (m[0].length === 0) p.lastIndex++;
      else ranges.push([start + m.index, start + m.index + m[0].length]);
    }
  }
  ranges.sort((a, b) => a[0] - b[0] || b[1] - a[1]);
  const segments: Segment[] = [];
  if (start > 0) segments.push({ text: "…" });
  let at = start;
  for (const [from, to] of ranges) {
    if (from < at) continue;
    if (from > at) segments.push({ text: text.slice(at, from) });
    segments.push({ text: text.slice(from, to), mark: true });
    at = to;
  }
  if (stop > at) segments.push({ text: text.slice(at, stop) });
  if (stop < text.length) segments.push({ text: "…" });
  return segments;
}
