// Checks that read the running text of every content file: Bible references, quotation length, and one
// article per subject (pairs that only look alike are named in content/distinct-subjects.txt).
import { checkDuplicateEntries, type EntryIn, parseDistinctPairs } from "./duplicates.ts";
import type { ContentError } from "./entries.ts";
import { DICTIONARY } from "./letters.ts";
import { openLineCache } from "./line-cache.ts";
import { linesOf } from "./lines.ts";
import type { ContentModel } from "./load.ts";
import { checkQuotations } from "./quotations.ts";
import { checkReferences } from "./references.ts";

type Cached = [count: number, messages: string[]];

const CHECKER_SOURCES = ["generator/content/references.ts", "src/core/bible-books.ts"];

export interface TextReport {
  errors: ContentError[];
  references: number;
}

export function checkContentText(content: ContentModel): TextReport {
  const errors: ContentError[] = [];
  const cache = openLineCache<Cached>("references", CHECKER_SOURCES);
  let references = 0;
  for (const { path, language, source } of content.texts) {
    const file = `content/${path}`;
    linesOf(source).forEach((text, i) => {
      const line = i + 1;
      const result = cache.get(`${language}\0${text}`, (): Cached => {
        const found: ContentError[] = [];
        return [checkReferences(text, language, file, line, found), found.map((e) => e.message)];
      });
      references += result[0];
      for (const message of result[1]) errors.push({ file, line, message });
      checkQuotations(text, file, line, errors);
    });
  }
  const dictionary: EntryIn[] = [...content.works.dictionary.value].flatMap(([letter, entries]) =>
    (entries ?? []).map((entry) => ({ ...entry, file: `content/${DICTIONARY.folder}/${letter.toLowerCase()}.txt` })),
  );
  const distinct =
    content.distinctSubjects === undefined
      ? new Set<string>()
      : parseDistinctPairs(content.distinctSubjects, "content/distinct-subjects.txt", errors);
  checkDuplicateEntries(dictionary, errors, distinct);
  cache.save();
  return { errors, references };
}
