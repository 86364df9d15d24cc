// Case and accents folded one code unit for one, so positions in the folded text are positions in the
// original: snippets mark the reader's own text where the folded one matched.
import { FOLD_MAP } from "../fold";

const cache = new Map<string, string>();

function foldUnit(unit: string): string {
  const known = cache.get(unit);
  if (known !== undefined) return known;
  let folded = unit.normalize("NFD").charAt(0).toLowerCase();
  // Letters without a decomposition (ø, ł, đ...) take the page folding table's base letter.
  const table = FOLD_MAP.get(unit);
  if (folded === unit.toLowerCase() && table !== undefined && table !== " ") folded = table.toLowerCase();
  if (folded.length !== 1) folded = unit;
  cache.set(unit, folded);
  return folded;
}

export function foldText(text: string): string {
  // Lower case keeps the length of ASCII; only the other characters need looking up, one by one.
  if (/^[\x00-\x7f]*$/.test(text)) return text.toLowerCase();
  const folded = text.replace(/[^\x00-\x7f]/g, foldUnit).toLowerCase();
  if (folded.length === text.length) return folded;
  // A character whose lower case is longer (the dotted capital I) makes the slow way the only safe one.
  let out = "";
  for (let i = 0; i < text.length; i++) {
    const unit = text.charAt(i);
    out += unit < "\x80" ? unit.toLowerCase() : foldUnit(unit);
  }
  return out;
}

/** Hyphens, blanks, apostrophes and other marks inside a name do not count: Beth-el, Bethel, Beth el. */
export function compactKey(text: string): string {
  return foldText(text).replace(/[^\p{L}\p{N}]+/gu, "");
}

/** Folded words of a text, split at everything that is not a letter or a digit. */
export function foldedWords(text: string): string[] {
  return foldText(text)
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
}
