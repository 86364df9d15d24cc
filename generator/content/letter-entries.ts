// Parsing and checking of the letter-page content files (one entry a line, "Term: text").
import { checkNoMarkup, filledLines, linesOf } from "./lines.ts";

/**
 * `term` and `text` are trimmed, and `line` counts from 1, so an error can point at the place in
 * the content file.
 */
export interface Entry {
  term: string;
  text: string;
  line: number;
}

/**
 * Checks append these to a shared array and carry on, so one run gathers several faults. A `line`
 * of 0 means the fault belongs to the file as a whole, as with a wrong count.
 */
export interface ContentError {
  file: string;
  line: number;
  message: string;
}

/**
 * Exact counts for a finished work, upper limits for an unfinished one. `readLetters` takes a
 * letter without a key, such as X, as 0, and checks the sum of the values against a finished
 * work's total.
 */
export const DICTIONARY_COUNTS: Record<string, number> = {
  A: 381,
  B: 295,
  C: 278,
  D: 146,
  E: 197,
  F: 103,
  G: 161,
  H: 294,
  I: 65,
  J: 229,
  K: 77,
  L: 116,
  M: 292,
  N: 122,
  O: 63,
  P: 209,
  Q: 10,
  R: 128,
  S: 383,
  T: 188,
  U: 23,
  V: 17,
  W: 63,
  Y: 5,
  Z: 118,
};

export const NAMES_COUNTS: Record<string, number> = {
  A: 338,
  B: 183,
  C: 95,
  D: 61,
  E: 171,
  F: 3,
  G: 89,
  H: 204,
  I: 70,
  J: 245,
  K: 59,
  L: 52,
  M: 213,
  N: 102,
  O: 33,
  P: 119,
  Q: 1,
  R: 79,
  S: 264,
  T: 107,
  U: 23,
  V: 5,
  Z: 106,
};

// Terms are ordered as a reader would look them up: case, accents and punctuation ignored.
export const termCollator = new Intl.Collator("en", { sensitivity: "base", ignorePunctuation: true, numeric: true });

// Control characters (tabs included) have no place in one-line plain text.
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * NFD splits an accented letter into base letter and mark, so "Éden" gives "E". An empty term
 * gives "", which matches no letter.
 */
export function initialOf(term: string): string {
  return term.normalize("NFD").charAt(0).toUpperCase();
}

export function parseEntries(source: string, file: string, errors: ContentError[]): Entry[] {
  const entries: Entry[] = [];
  const lines = linesOf(source);
  // Drops the one empty string that a closing line feed leaves; a second blank line at the end is
  // still reported.
  if (lines.length > 0 && lines[lines.length - 1] === "") lines.pop();
  lines.forEach((raw, i) => {
    const line = i + 1;
    if (raw.trim() === "") {
      errors.push({ file, line, message: "empty line" });
      return;
    }
    const cut = raw.indexOf(": ");
    // Catches both a missing separator (-1) and a line that starts with it (0). The first ": "
    // divides the line, so "Ab: see: Ac" has the term "Ab" and the text "see: Ac".
    if (cut <= 0) {
      errors.push({ file, line, message: 'no ": " after a term' });
      return;
    }
    checkNoMarkup(raw, file, line, errors);
    if (CONTROL.test(raw)) errors.push({ file, line, message: "control character or tab" });
    const term = raw.slice(0, cut).trim();
    const text = raw.slice(cut + 2).trim();
    if (text === "") errors.push({ file, line, message: "entry without text" });
    // Entries with bad characters or no text are still kept, so they count towards the total and
    // take part in the order check.
    entries.push({ term, text, line });
  });
  return entries;
}

/** Checks letter, uniqueness and order of one letter page; returns the entries. */
export function checkLetterFile(
  source: string,
  file: string,
  letter: string,
  expectedCount: number | undefined,
  errors: ContentError[],
): Entry[] {
  const entries = parseEntries(source, file, errors);
  const seen = new Map<string, number>();
  let previous: Entry | undefined;
  for (const entry of entries) {
    if (initialOf(entry.term) !== letter) {
      errors.push({ file, line: entry.line, message: `term "${entry.term}" does not start with ${letter}` });
    }
    const key = entry.term.toLowerCase();
    const first = seen.get(key);
    if (first !== undefined) {
      errors.push({ file, line: entry.line, message: `duplicate term "${entry.term}" (first on line ${first})` });
    } else {
      seen.set(key, entry.line);
    }
    // Compares neighbours only: in A, C, B, D just B is reported, since D is then measured against
    // B. Terms the collator holds equal pass.
    if (previous && termCollator.compare(previous.term, entry.term) > 0) {
      errors.push({ file, line: entry.line, message: `"${entry.term}" is out of order after "${previous.term}"` });
    }
    previous = entry;
  }
  if (expectedCount !== undefined && entries.length !== expectedCount) {
    errors.push({ file, line: 0, message: `${entries.length} entries, expected ${expectedCount}` });
  }
  return entries;
}

export function sortEntryLines(source: string): string {
  const lines = filledLines(source);
  const termOf = (l: string) => l.slice(0, Math.max(0, l.indexOf(": ")));
  // Terms equal to the collator, such as two differing only in case, fall to `localeCompare`. A
  // line without ": " has an empty term and sorts to the top.
  lines.sort((a, b) => termCollator.compare(termOf(a), termOf(b)) || termOf(a).localeCompare(termOf(b)));
  return `${lines.join("\n")}\n`;
}
