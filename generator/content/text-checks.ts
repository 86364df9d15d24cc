// Checks that read the running text of every content file: Bible references, quotations (their length, and
// the King James wording of the verse each one cites, save those let stand in content/unmatched-quotations.txt),
// and one article per subject (pairs that only look alike are named in content/distinct-subjects.txt).
import { plainText } from "../../src/core/scripture/verse-text.ts";
import { passagePlainText, verses } from "../scripture/kjv-text.ts";
import { checkDuplicateEntries, type EntryIn, parseDistinctPairs } from "./duplicates.ts";
import { checkKjvSpellings } from "./kjv-spellings.ts";
import type { ContentError } from "./letter-entries.ts";
import { DICTIONARY } from "./letters.ts";
import { openLineCache } from "./line-cache.ts";
import { linesOf } from "./lines.ts";
import type { ContentModel } from "./load.ts";
import { checkQuotations } from "./quotations.ts";
import { type Language, readReferences } from "./references.ts";
import {
  allowedKey,
  checkLineQuotations,
  findingMessage,
  type LineQuotations,
  parseAllowedQuotations,
} from "./verse-quotations.ts";

/**
 * Runs the checks that need the running text of all content files and gathers errors and counts
 * into one report, throwing nothing for a finding itself. Each line goes through readLine, by way
 * of a cache, for its references and cited quotations; the caller then adds the file and line
 * number and weighs each finding against the quotations let stand. Once all texts are read, the
 * duplicate and spelling checks run over the works, and allowances that no finding used become
 * errors too.
 */
type Cached = [count: number, messages: string[], quotations: LineQuotations];

const CHECKER_SOURCES = [
  "generator/content/references.ts",
  "generator/content/verse-quotations.ts",
  "generator/content/cited-quotations.ts",
  "generator/content/quotation-match.ts",
  "generator/content/house-style.ts",
  "generator/scripture/kjv-text.ts",
  "src/core/bible-books.ts",
];

export interface TextReport {
  errors: ContentError[];
  references: number;
  /** Quotations that cite a verse, and how many of them are its King James wording. */
  quotations: { checked: number; matched: number; allowed: number };
}

function readLine(text: string, language: Language): Cached {
  const { citations, problems } = readReferences(text, language);
  const quotations =
    language === "en"
      ? checkLineQuotations(text, citations, passagePlainText)
      : { checked: 0, matched: 0, findings: [] };
  return [citations.length, problems, quotations];
}

function checkSpellings(content: ContentModel, errors: ContentError[]): void {
  errors.push(...content.kjvSpellings.errors);
  // The list's own parse errors are passed on first; with no spellings to check, the walk through
  // every verse is spared.
  if (content.kjvSpellings.value.size === 0) return;
  const headwords = new Set(
    [content.works.dictionary.value, content.works.names.value].flatMap((letters) =>
      [...letters.values()].flatMap((entries) => (entries ?? []).map((entry) => entry.term)),
    ),
  );
  // Splits at anything but letters and hyphens, so a hyphenated name stays one word while "God's"
  // gives "God" and "s". Case is kept.
  const words = new Set([...verses()].flatMap((verse) => plainText(verse.text).split(/[^\p{L}-]+/u)));
  checkKjvSpellings(
    content.kjvSpellings.value,
    headwords,
    (word) => words.has(word),
    "content/kjv-spellings.txt",
    errors,
  );
}

export function checkContentText(content: ContentModel): TextReport {
  const errors: ContentError[] = [];
  const cache = openLineCache<Cached>("references", CHECKER_SOURCES);
  let references = 0;
  const quotations = { checked: 0, matched: 0, allowed: 0 };
  const allowed =
    content.unmatchedQuotations === undefined
      ? new Map<string, number>()
      : parseAllowedQuotations(content.unmatchedQuotations, "content/unmatched-quotations.txt", errors);
  // A copy to strike from, because allowed must stay whole: the same quotation may turn up again
  // in a file and needs its leave each time.
  const unused = new Map(allowed);
  for (const { path, language, source } of content.texts) {
    const file = `content/${path}`;
    linesOf(source).forEach((text, i) => {
      const line = i + 1;
      // The key is language and text alone, so equal lines in different files share one result.
      // Nothing readLine returns may therefore depend on the file or line number; those are added
      // below.
      const result = cache.get(`${language}\0${text}`, () => readLine(text, language));
      references += result[0];
      for (const message of result[1]) errors.push({ file, line, message });
      checkQuotations(text, file, line, errors);
      const [, , { checked, matched, findings }] = result;
      // These need not add up: a one-word gloss or a quotation that gives a meaning counts as
      // checked, yet is neither matched nor a finding.
      quotations.checked += checked;
      quotations.matched += matched;
      for (const finding of findings) {
        // The key takes the path without "content/", so the list of allowed quotations must name
        // files that way too.
        const leave = allowedKey(path, finding.quoted);
        if (allowed.has(leave)) {
          quotations.allowed++;
          unused.delete(leave);
        } else errors.push({ file, line, message: findingMessage(finding) });
      }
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
  checkSpellings(content, errors);
  // What is left was never needed, because the quotation changed, went away or now matches its
  // verse. The error points at the allowance's own line.
  for (const [key, line] of unused) {
    errors.push({ file: "content/unmatched-quotations.txt", line, message: `no such quotation needs leave: ${key}` });
  }
  cache.save();
  return { errors, references, quotations };
}
