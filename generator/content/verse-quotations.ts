// Every quotation that cites a verse against the King James wording of that verse. What a quotation cites is
// decided in cited-quotations.ts, how its words are compared in quotation-match.ts; here the two meet the text.
import { BOOKS } from "../../src/core/bible-books.ts";
import type { Passage } from "../../src/core/scripture/passage.ts";
import { citedBy, givesMeaning, quotationsOf, type Span } from "./cited-quotations.ts";
import { US_SPELLING } from "./house-style.ts";
import type { ContentError } from "./letter-entries.ts";
import { nearestWording, quotes, wordsOf } from "./quotation-match.ts";

export interface CitedSpan extends Span {
  written: string;
  passage: Passage | undefined;
  /** Other passages a bare "17:17" may mean, in other books named before it. */
  others?: Passage[];
}

export interface QuotationFinding {
  quoted: string;
  cited: string;
  /** The stretch of the cited verses closest to the quotation. */
  nearest: string;
  /** True when only the spelling differs ("honor" for "honour"). */
  spelling: boolean;
}

export interface LineQuotations {
  /** Quotations that cite a verse of the 66 books. */
  checked: number;
  matched: number;
  findings: QuotationFinding[];
}

// One spelling for both sides, to tell a respelled quotation from a misquoted one.
const modernSpelling = (word: string) => {
  const bare = word.replace(/'/g, "");
  return US_SPELLING[bare] ?? bare;
};

// A single quoted word that the verses lack is a gloss ("the Greek parousia, "presence""), not a passage.
const isOneWord = (quoted: string) => wordsOf(quoted).length === 1;

// "(3:19)" after "(Gen. 2:7)" names a verse of a book named before it; the reference reader leaves it out.
// Which book is not always plain ("Proverbs says ... (17:17)"), so each book named or cited earlier is tried.
// Verses listed after it ("13:24-30, 38") widen the passage to the last of them.
const BOOKLESS =
  /(?<![\w.:-])(\d{1,3}):(\d{1,3})(?:-(?:(\d{1,3}):)?(\d{1,3}))?((?:, \d{1,3}(?:-\d{1,3})?(?![\d:]))*)(?![\d:])/g;
const NAMED_BOOK = new RegExp(`\\b(${BOOKS.map((b) => b.name).join("|")}|Psalm)\\b`, "g");
const bookByName = new Map([...BOOKS.map((b): [string, string] => [b.name, b.osis]), ["Psalm", "Ps"]]);

/** The citations with the chapter-and-verse references that lean on a book named before them. */
export function withBooklessCitations(line: string, citations: readonly CitedSpan[]): CitedSpan[] {
  const all = [...citations];
  const named = [...line.matchAll(NAMED_BOOK)].map((m) => ({ at: m.index, book: bookByName.get(m[1] ?? "") ?? "" }));
  for (const match of line.matchAll(BOOKLESS)) {
    const [written, chapter, verse, endChapter, endVerse, listed = ""] = match;
    const last = Math.max(Number(endVerse ?? verse), ...(listed.match(/\d+/g) ?? []).map(Number));
    const from = match.index;
    if (citations.some((c) => from < c.to && from + written.length > c.from)) continue;
    const books = [
      ...citations.filter((c) => c.to <= from).map((c) => ({ at: c.from, book: c.passage?.end.book ?? "" })),
      ...named.filter((n) => n.at < from),
    ]
      .sort((x, y) => y.at - x.at)
      .map((x) => x.book);
    const passages = [...new Set(books)].filter(Boolean).map((book) => ({
      start: { book, chapter: Number(chapter), verse: Number(verse) },
      end: { book, chapter: Number(endChapter ?? chapter), verse: last },
    }));
    if (passages[0])
      all.push({ from, to: from + written.length, written, passage: passages[0], others: passages.slice(1) });
  }
  return all.sort((x, y) => x.from - y.from);
}

export function checkLineQuotations(
  line: string,
  read: readonly CitedSpan[],
  versesOf: (passage: Passage) => readonly string[],
): LineQuotations {
  const result: LineQuotations = { checked: 0, matched: 0, findings: [] };
  const citations = withBooklessCitations(line, read);
  for (const quotation of quotationsOf(line)) {
    const cited = citedBy(line, quotation, citations).filter((c) => c.passage);
    if (cited.length === 0) continue;
    result.checked++;
    const texts = cited.flatMap((c) => [c.passage, ...(c.others ?? [])].map((p) => (p ? versesOf(p).join(" ") : "")));
    if (texts.some((text) => quotes(quotation.text, text))) {
      result.matched++;
      continue;
    }
    const spelling = texts.some((text) => quotes(quotation.text, text, modernSpelling));
    if (!spelling && (givesMeaning(line, quotation) || isOneWord(quotation.text))) continue;
    result.findings.push({
      quoted: quotation.text,
      cited: cited.map((c) => c.written).join("; "),
      nearest: nearestWording(quotation.text, texts.join(" ")),
      spelling,
    });
  }
  return result;
}

/** The build's message for a finding. */
export function findingMessage({ quoted, cited, nearest, spelling }: QuotationFinding): string {
  return spelling
    ? `quotation "${quoted}" is spelled otherwise in the King James text of ${cited}: "${nearest}"`
    : `quotation "${quoted}" is not the King James wording of ${cited}: nearest "${nearest}"; quote the text as it stands or tell it in our own words`;
}

/** content/unmatched-quotations.txt: "file | quotation | why" lines, the quotations let stand as they are. */
export function parseAllowedQuotations(source: string, file: string, errors: ContentError[]): Map<string, number> {
  const allowed = new Map<string, number>();
  source.split(/\r?\n/).forEach((text, i) => {
    if (text.trim() === "" || text.startsWith("#")) return;
    const [path, quoted, why] = text.split(" | ").map((part) => part.trim());
    if (!path || !quoted || !why) errors.push({ file, line: i + 1, message: 'a line reads "file | quotation | why"' });
    else allowed.set(allowedKey(path, quoted), i + 1);
  });
  return allowed;
}

export const allowedKey = (path: string, quoted: string) => `${path} | ${quoted}`;
