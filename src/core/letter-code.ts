// The letter-code conversion: each distinct word of a text with the sum or the product of its letter values
// (a = 11 … z = 36), or its sum with the factor pairs of that sum.
// A character that still has no letter value after the cleaning (a Hebrew letter, an ellipsis) adds nothing
// to the sum and is left out of the product; a word without any valued letter writes no number, like the
// empty word.
import { config } from "./config";
import { foldAccents, removeSpecialChars, trim } from "./fold";
import { zero } from "./helpers";

export type LetterMode = 1 | 2 | 3;

export const nextMode = (mode: LetterMode): LetterMode => (mode === 3 ? 1 : ((mode + 1) as LetterMode));

/** Removed before folding, so that the rows' own signs never come back as words. */
export const PERSISTENT_CHARS = "?()[]*+{}<>¿¡";

/** Longer words are drawn smaller and come first among equal sums. */
export const LONG_WORD = 8;

export interface CodeRow {
  mode: LetterMode;
  /** The word in lower case. */
  word: string;
  /** Null when no letter of the word has a value. */
  sum: number | null;
  product: string | null;
}

export function letterValue(char: string): number | null {
  const code = char.toLowerCase().charCodeAt(0);
  return char.length === 1 && code >= 97 && code <= 122 ? code - 86 : null;
}

/** Plain whole number below 10^21, exponent form (6.14e+21) from there up: what Number's own text gives. */
export function formatProduct(product: number): string {
  return String(product);
}

/** " S/i.i" for each divisor i of the sum from 2 to sum − 1, rising. */
export function divisorPairs(sum: number): string {
  let out = "";
  for (let i = 2; i < sum; i++) if (sum % i === 0) out += ` ${sum / i}.${i}`;
  return out;
}

/** The words a pass converts, in their order, before lower-casing. */
export function codeWords(text: string): string[] {
  let plain = text.replace(/\s/g, " ");
  for (const char of PERSISTENT_CHARS) plain = plain.replaceAll(char, "");
  plain = foldAccents(plain);
  while (plain.includes("  ")) plain = plain.replaceAll("  ", " ");
  plain = trim(plain).replaceAll(config.calculatorName, "").replaceAll("App", "");
  const sorted = plain.split(" ").sort();
  const kept = sorted.filter((word, i) => word.length > 2 && word !== sorted[i - 1]);
  // A text without a longer word still gives one, empty, row.
  return (kept.length > 0 ? kept : [""]).map(removeSpecialChars);
}

function rowOf(word: string, mode: LetterMode): CodeRow {
  const w = word.toLowerCase();
  const values = [...w].map(letterValue).filter((v): v is number => v !== null);
  if (values.length === 0) return { mode, word: w, sum: null, product: null };
  const sum = values.reduce((a, b) => a + b, 0);
  const product = values.reduce((a, b) => a * b, 1);
  return { mode, word: w, sum, product: formatProduct(product) };
}

const isLong = (row: CodeRow): number => (row.word.length > LONG_WORD ? 1 : 0);

/** Rising sums; among equal sums long words first, then by the word. */
function bySum(a: CodeRow, b: CodeRow): number {
  const bySums = (a.sum ?? 0) - (b.sum ?? 0);
  if (bySums !== 0) return bySums;
  const byLength = isLong(b) - isLong(a);
  if (byLength !== 0) return byLength;
  return a.word < b.word ? -1 : a.word > b.word ? 1 : 0;
}

/** One conversion pass over the plain text in the given mode. */
export function letterCode(text: string, mode: LetterMode): CodeRow[] {
  const rows = codeWords(text).map((word) => rowOf(word, mode));
  return mode === 3 ? rows.sort(bySum) : rows;
}

export interface RowParts {
  lead: string;
  word: string;
  gap: string;
  tail: string;
}

/** The pieces a row reads, in order; the view styles each one. */
export function rowParts(row: CodeRow): RowParts {
  const { word } = row;
  if (row.mode === 1) return { lead: "+", word, gap: " ", tail: row.sum === null ? "" : String(row.sum) };
  if (row.mode === 2) return { lead: "*", word, gap: " ", tail: row.product === null ? "" : ` ${row.product}` };
  const sum = row.sum ?? 0;
  return { lead: `${zero(sum, 3)} .`, word, gap: " ", tail: divisorPairs(sum) };
}

export function rowText(row: CodeRow): string {
  const { lead, word, gap, tail } = rowParts(row);
  return lead + word + gap + tail;
}
