// Every quotation that cites a verse against the King James wording of that verse. What a quotation cites is
// decided in cited-quotations.ts, how its words are compared in quotation-match.ts; here the two meet the text.
import type { Passage } from "../../src/core/scripture/passage.ts";
import { citedBy, givesMeaning, quotationsOf, type Span } from "./cited-quotations.ts";
import type { ContentError } from "./entries.ts";
import { US_SPELLING } from "./house-style.ts";
import { nearestWording, quotes, wordsOf } from "./quotation-match.ts";

export interface CitedSpan extends Span {
  written: string;
  passage: Passage | undefined;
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

export function checkLineQuotations(
  line: string,
  citations: readonly CitedSpan[],
  versesOf: (passage: Passage) => readonly string[],
): LineQuotations {
  const result: LineQuotations = { checked: 0, matched: 0, findings: [] };
  for (const quotation of quotationsOf(line)) {
    const cited = citedBy(line, quotation, citations).filter((c) => c.passage);
    if (cited.length === 0) continue;
    result.checked++;
    const texts = cited.map((c) => (c.passage ? versesOf(c.passage).join(" ") : ""));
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
