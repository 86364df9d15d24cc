// The letter works, Bible Dictionary and Biblical Names: one content file per letter, checked.
import { WORKS } from "../../src/core/works.ts";
import { type ContentError, checkLetterFile, DICTIONARY_COUNTS, type Entry, NAMES_COUNTS } from "./letter-entries.ts";

export interface LetterWork {
  work: "dictionary" | "names";
  folder: string;
  letters: readonly string[];
  counts: Record<string, number>;
  pagePrefix: string;
  title: string;
}

export const DICTIONARY: LetterWork = {
  work: "dictionary",
  folder: "dictionary",
  letters: WORKS.dictionary.pages.letters,
  counts: DICTIONARY_COUNTS,
  pagePrefix: WORKS.dictionary.pages.prefix,
  title: WORKS.dictionary.section.title,
};
export const NAMES: LetterWork = {
  work: "names",
  folder: "names",
  letters: WORKS.names.pages.letters,
  counts: NAMES_COUNTS,
  pagePrefix: WORKS.names.pages.prefix,
  title: WORKS.names.section.title,
};

/** A letter work's entries by letter; undefined for a letter whose file is not written yet. */
export type Letters = Map<string, Entry[] | undefined>;

/**
 * Checks every letter of a work. A complete work must have every file with its exact count; otherwise a
 * missing file gives a placeholder page and a file may hold fewer entries, never more.
 */
export function readLetters(
  read: (path: string) => string | undefined,
  work: LetterWork,
  complete: boolean,
  errors: ContentError[],
): Letters {
  const letters: Letters = new Map();
  let total = 0;
  for (const letter of work.letters) {
    const expected = work.counts[letter] ?? 0;
    const path = `${work.folder}/${letter.toLowerCase()}.txt`;
    const shown = `content/${path}`;
    const source = read(path);
    if (source === undefined) {
      if (complete) errors.push({ file: shown, line: 0, message: "missing file" });
      letters.set(letter, undefined);
      continue;
    }
    const entries = checkLetterFile(source, shown, letter, complete ? expected : undefined, errors);
    if (!complete && entries.length > expected) {
      errors.push({ file: shown, line: 0, message: `${entries.length} entries, at most ${expected} expected` });
    }
    total += entries.length;
    letters.set(letter, entries);
  }
  const expectedTotal = Object.values(work.counts).reduce((a, b) => a + b, 0);
  if (complete && total !== expectedTotal) {
    errors.push({ file: `content/${work.folder}`, line: 0, message: `${total} entries, expected ${expectedTotal}` });
  }
  return letters;
}
