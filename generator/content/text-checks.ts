// Checks that read the running text of every content file: Bible references, quotation length, and one
// article per subject (pairs that only look alike are named in content/distinct-subjects.txt). Reading references is slow (about 7 s for all content), so the results of each line
// are kept in node_modules/.cache and only changed lines are read again.
import { createHash } from "node:crypto";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { checkDuplicateEntries, type EntryIn, parseDistinctPairs } from "./duplicates.ts";
import type { ContentError } from "./entries.ts";
import { DICTIONARY } from "./letters.ts";
import { linesOf } from "./lines.ts";
import type { ContentModel } from "./load.ts";
import { checkQuotations } from "./quotations.ts";
import { checkReferences } from "./references.ts";

type Cached = [count: number, messages: string[]];

const checkerSources = ["references.ts", "../../src/core/bible-books.ts"].map((f) =>
  join(dirname(fileURLToPath(import.meta.url)), f),
);
const cacheFile = join(dirname(fileURLToPath(import.meta.url)), "../../node_modules/.cache/lexivane/references.json");

function checkerVersion(): string {
  const hash = createHash("sha1");
  for (const file of checkerSources) hash.update(readFileSync(file));
  return hash.digest("hex");
}

function loadCache(version: string): Map<string, Cached> {
  try {
    const stored = JSON.parse(readFileSync(cacheFile, "utf8")) as { version: string; lines: [string, Cached][] };
    if (stored.version === version) return new Map(stored.lines);
  } catch {
    // No cache yet, or one from another version: every line is read again.
  }
  return new Map();
}

export interface TextReport {
  errors: ContentError[];
  references: number;
}

export function checkContentText(content: ContentModel): TextReport {
  const errors: ContentError[] = [];
  const version = checkerVersion();
  const cache = loadCache(version);
  const used = new Map<string, Cached>();
  let references = 0;
  for (const { path, language, source } of content.texts) {
    const file = `content/${path}`;
    linesOf(source).forEach((text, i) => {
      const line = i + 1;
      const key = createHash("sha1").update(`${language}\0${text}`).digest("base64");
      let result = cache.get(key) ?? used.get(key);
      if (!result) {
        const found: ContentError[] = [];
        result = [checkReferences(text, language, file, line, found), found.map((e) => e.message)];
      }
      used.set(key, result);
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
  try {
    mkdirSync(dirname(cacheFile), { recursive: true });
    writeFileSync(cacheFile, JSON.stringify({ version, lines: [...used] }));
  } catch {
    // A read-only tree only loses the speed-up.
  }
  return { errors, references };
}
