// Headwords spelled otherwise than in the King James text ("Sismai", which it spells "Sisamai"), so that a
// reader who knows either spelling finds the entry: content/kjv-spellings.txt, "Headword | King James spelling".
import type { ContentError } from "./letter-entries.ts";

/** Per headword, its King James spellings, and the line that names each pair. */
export type KjvSpellings = ReadonlyMap<string, readonly { spelling: string; line: number }[]>;

export function parseKjvSpellings(source: string, file: string, errors: ContentError[]): KjvSpellings {
  const spellings = new Map<string, { spelling: string; line: number }[]>();
  source.split(/\r?\n/).forEach((text, i) => {
    if (text.trim() === "" || text.startsWith("#")) return;
    const [headword, spelling, ...more] = text.split(" | ").map((part) => part.trim());
    if (!headword || !spelling || more.length > 0) {
      errors.push({ file, line: i + 1, message: 'a line reads "Headword | King James spelling"' });
      return;
    }
    const known = spellings.get(headword) ?? [];
    known.push({ spelling, line: i + 1 });
    spellings.set(headword, known);
  });
  return spellings;
}

/**
 * Each pair names a headword of the dictionary or the names and a spelling the King James text has, one the
 * headword does not already have.
 */
export function checkKjvSpellings(
  spellings: KjvSpellings,
  headwords: ReadonlySet<string>,
  inText: (word: string) => boolean,
  file: string,
  errors: ContentError[],
): void {
  for (const [headword, pairs] of spellings) {
    for (const { spelling, line } of pairs) {
      if (!headwords.has(headword)) errors.push({ file, line, message: `no entry is headed "${headword}"` });
      else if (spelling === headword) errors.push({ file, line, message: `"${headword}" is spelled so already` });
      else if (!inText(spelling))
        errors.push({ file, line, message: `the King James text never spells "${spelling}"` });
    }
  }
}
