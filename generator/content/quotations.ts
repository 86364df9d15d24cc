// Quoted passages: no quotation of more than twelve words from any translation.
import type { ContentError } from "./letter-entries.ts";

export const QUOTATION_WORD_LIMIT = 12;

// Straight double quotes, curly ones and guillemets, each pair on one line.
const QUOTED = /"([^"\n]*)"|\u201c([^\u201d\n]*)\u201d|\u00ab([^\u00bb\n]*)\u00bb/g;

/** The quoted passages of a line longer than the limit. */
export function longQuotations(text: string): string[] {
  const found: string[] = [];
  for (const match of text.matchAll(QUOTED)) {
    const quoted = match[1] ?? match[2] ?? match[3] ?? "";
    if (quoted.split(/\s+/).filter(Boolean).length > QUOTATION_WORD_LIMIT) found.push(quoted);
  }
  return found;
}

export function checkQuotations(text: string, file: string, line: number, errors: ContentError[]): void {
  for (const quoted of longQuotations(text)) {
    const words = quoted.split(/\s+/).filter(Boolean).length;
    const start = quoted.length > 40 ? `${quoted.slice(0, 40)}...` : quoted;
    errors.push({ file, line, message: `quotation of ${words} words (at most ${QUOTATION_WORD_LIMIT}): "${start}"` });
  }
}
