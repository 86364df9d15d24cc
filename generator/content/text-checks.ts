// Checks that read the running text of every content file: Bible references, quotation length, and one
// article per subject (pairs that only look alike are named in content/distinct-subjects.txt).
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { DECLARED_CONTENT, existingFiles } from "./content-files.ts";
import { checkDuplicateEntries, type EntryIn, parseDistinctPairs } from "./duplicates.ts";
import { type ContentError, parseEntries } from "./entries.ts";
import { openLineCache } from "./line-cache.ts";
import { linesOf } from "./lines.ts";
import { checkQuotations } from "./quotations.ts";
import { checkReferences } from "./references.ts";

type Cached = [count: number, messages: string[]];

const CHECKER_SOURCES = ["generator/content/references.ts", "src/core/bible-books.ts"];

export interface TextReport {
  errors: ContentError[];
  references: number;
}

export function checkContentText(contentDir: string): TextReport {
  const errors: ContentError[] = [];
  const cache = openLineCache<Cached>("references", CHECKER_SOURCES);
  const dictionary: EntryIn[] = [];
  let references = 0;
  for (const { path, language } of existingFiles(contentDir, DECLARED_CONTENT)) {
    const file = `content/${path}`;
    const source = readFileSync(join(contentDir, path), "utf8");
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
    if (path.startsWith("dictionary/")) {
      for (const entry of parseEntries(source, file, [])) dictionary.push({ ...entry, file });
    }
  }
  const distinctFile = join(contentDir, "distinct-subjects.txt");
  const distinct = existsSync(distinctFile)
    ? parseDistinctPairs(readFileSync(distinctFile, "utf8"), "content/distinct-subjects.txt", errors)
    : new Set<string>();
  checkDuplicateEntries(dictionary, errors, distinct);
  cache.save();
  return { errors, references };
}
