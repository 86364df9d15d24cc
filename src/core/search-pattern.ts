// What the search field's text becomes: terms, then one pattern that finds each term at the start of a word.
// Everything the user typed reaches the pattern escaped, so no input can break it.

/** Inputs whose escaped form measures less than this are not searched. */
export const MIN_ESCAPED_LENGTH = 3;

/**
 * Length of the text written with escapes: printable ASCII 1, a quotation mark, apostrophe or backslash 2,
 * any other code unit 6 (so 12 for a character outside the basic plane).
 */
export function escapedLength(text: string): number {
  let length = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === 0x22 || code === 0x27 || code === 0x5c) length += 2;
    else if (code >= 0x20 && code <= 0x7e) length += 1;
    else length += 6;
  }
  return length;
}

// Kept: ASCII letters, digits, underscore, apostrophe, the blank, and everything outside ASCII.
const DROPPED = /[\u0000-\u001f\u0021-\u0026\u0028-\u002f\u003a-\u0040\u005b-\u005e\u0060\u007b-\u007f]/g;

const INPUT_FOLDS: Record<string, string> = {
  à: "a",
  â: "a",
  ä: "a",
  ç: "c",
  è: "e",
  é: "e",
  ê: "e",
  ë: "e",
  î: "i",
  ï: "i",
  ô: "o",
  ö: "o",
  ù: "u",
  û: "u",
  ü: "u",
  ÿ: "y",
  ß: "s",
};
const INPUT_FOLD = /[àâäçèéêëîïôöùûüÿß]/g;

const E_VARIANTS = "eèéêëēĖĘĚẸẺẼẾỀỂỄỆ";

// Each of these letters of a term also matches its variants (case is ignored by the pattern's flags).
const LETTER_CLASSES: Record<string, string> = {
  a: `(?:[aĀĂĄáàâäãÅẠẢẤẦẨẪẬẮẰẲẴẶ]|a[${E_VARIANTS}])`,
  e: `[${E_VARIANTS}]`,
  i: "[iĪíîïìĨĮİıỈỊ]",
  o: "(?:[oóõôöðòøŌŐƠỌỎỐỒỔỖỘỚỜỞỠỢ]|oe)",
  u: "[uúùûüŨŪŬŮŰŲƯỤỦỨỪỬỮỰ]",
  c: "[cçĆĈĊČ]",
  d: "[dĎĐÐ]",
  g: "[gĜĞĠĢǵ]",
  h: "[hĤĦ]",
  j: "[jĴ]",
  k: "[kĶĸ]",
  l: "[lĹĻĽĿŁ]",
  n: "[nŃŅŇŉŊ]",
  r: "[rŔŖŘ]",
  s: "[sŚŜŞŠ]",
  t: "[tŢŤŦ]",
  w: "[wŴ]",
  z: "[zŹŻŽƵ]",
  f: "[fƒ]",
  y: "[yÿýŶỲỴỶỸ]",
};

/** Steps from the field's text to the search terms; null when nothing is to be searched. */
export function searchTerms(input: string): string[] | null {
  const text = input.trim();
  if (text === "" || escapedLength(text) < MIN_ESCAPED_LENGTH) return null;
  const terms: string[] = [];
  for (const raw of text.replace(DROPPED, "").split(/ +/)) {
    if (raw === "") continue;
    const term = raw.replace(/([ao])e/gi, "$1").replace(INPUT_FOLD, (ch) => INPUT_FOLDS[ch] ?? ch);
    // A repeated term can never win a position that its first occurrence did not.
    if (!terms.includes(term)) terms.push(term);
  }
  return terms.length > 0 ? terms : null;
}

function matcher(ch: string): string {
  const letterClass = LETTER_CLASSES[ch.toLowerCase()];
  if (letterClass !== undefined && ch.length === 1 && ch < "\u0080") return letterClass;
  if (/^[A-Za-z0-9_']$/.test(ch)) return ch;
  // Everything else as a code point escape: safe for regex syntax, marks, direction controls and astral characters.
  return `\\u{${(ch.codePointAt(0) ?? 0).toString(16).toUpperCase()}}`;
}

/** Terms longer than this (in characters) are found through their first part, then checked in full. */
export const REGEX_TERM_LIMIT = 256;

// One character of a long term, as sticky alternatives tried in the pattern's order.
type Step = readonly RegExp[];
const stepCache = new Map<string, Step>();

function step(source: string): Step {
  let found = stepCache.get(source);
  if (found === undefined) {
    const pair = /^\(\?:(\[[^\]]*\])\|([ao])(\[[^\]]*\]|e)\)$/.exec(source);
    const parts = pair ? [pair[1] ?? "", `${pair[2]}${pair[3]}`] : [source];
    found = parts.map((part) => new RegExp(part, "iuy"));
    stepCache.set(source, found);
  }
  return found;
}

/** Where a term matching at `start` ends, or -1; the same choices as the pattern's backtracking. */
function matchTerm(text: string, start: number, steps: readonly Step[]): number {
  const failed = new Set<number>();
  const stack: Array<[number, number, number]> = [[0, start, 0]];
  while (stack.length > 0) {
    const top = stack[stack.length - 1]!;
    const [index, pos, alternative] = top;
    if (index === steps.length) return pos;
    const alternatives = steps[index]!;
    if (alternative >= alternatives.length) {
      failed.add(index * (text.length + 1) + pos);
      stack.pop();
      continue;
    }
    top[2] = alternative + 1;
    const regex = alternatives[alternative]!;
    regex.lastIndex = pos;
    if (regex.test(text) && !failed.has((index + 1) * (text.length + 1) + regex.lastIndex)) {
      stack.push([index + 1, regex.lastIndex, 0]);
    }
  }
  return -1;
}

export interface SearchPattern {
  /** The pattern as text: what the page shows as its diagnostic. */
  readonly source: string;
  readonly flags: string;
  readonly terms: readonly string[];
  /** Finds the leftmost word-start candidate from its lastIndex. */
  readonly wordStart: RegExp;
  /** Matches a candidate exactly at its lastIndex (the start of a text). */
  readonly atStart: RegExp;
  /** For inputs with a term beyond the regex limit: every term in full, checked at each candidate. */
  readonly fullTerms: readonly (readonly Step[])[] | null;
}

// Start of a text, or right after any white space (the no-break space included).
const WORD_START = "(?<![^\\s])";

export function buildPattern(input: string): SearchPattern | null {
  const terms = searchTerms(input);
  if (terms === null) return null;
  const sources = terms.map((term) => Array.from(term, matcher));
  const long = sources.some((steps) => steps.length > REGEX_TERM_LIMIT);
  const alternatives = `(?:${sources.map((steps) => steps.join("")).join("|")})`;
  // A regex engine recurses over the pattern, so very long terms only go in as far as the limit.
  const candidates = long
    ? `(?:${[...new Set(sources.map((steps) => steps.slice(0, REGEX_TERM_LIMIT).join("")))].join("|")})`
    : alternatives;
  return {
    source: WORD_START + alternatives,
    flags: "iu",
    terms,
    wordStart: new RegExp(WORD_START + candidates, "giu"),
    atStart: new RegExp(candidates, "iuy"),
    fullTerms: long ? sources.map((steps) => steps.map(step)) : null,
  };
}

/** End of the full match at a candidate position, or -1 when no term matches there in full. */
function confirm(text: string, start: number, end: number, pattern: SearchPattern): number {
  if (pattern.fullTerms === null) return end;
  for (const steps of pattern.fullTerms) {
    const found = matchTerm(text, start, steps);
    if (found >= 0) return found;
  }
  return -1;
}

/**
 * Whether `next` only adds letters to the single term of `previous`. Every match of it then starts where one of
 * `previous` could (a match's first letters match the shorter term there), so a text with no match of
 * `previous` has none of `next`.
 */
export function narrows(previous: SearchPattern, next: SearchPattern): boolean {
  if (previous.terms.length !== 1 || next.terms.length !== 1) return false;
  return next.terms[0]!.startsWith(previous.terms[0]!);
}

/**
 * The matches of one text as [start, end) pairs, in order. After a match the rest of the text is searched as a
 * text of its own, so its first character counts as a word start.
 */
export function findMatches(text: string, pattern: SearchPattern): Array<[number, number]> {
  const found: Array<[number, number]> = [];
  const { wordStart, atStart } = pattern;
  let pos = 0;
  let afterMatch = false;
  while (pos < text.length) {
    let start = -1;
    let end = -1;
    if (afterMatch) {
      atStart.lastIndex = pos;
      const match = atStart.exec(text);
      if (match !== null) {
        start = pos;
        end = confirm(text, pos, pos + match[0].length, pattern);
      }
      afterMatch = false;
    }
    if (end < 0) {
      wordStart.lastIndex = start < 0 ? pos : pos + 1;
      const match = wordStart.exec(text);
      if (match === null) break;
      start = match.index;
      end = confirm(text, start, start + match[0].length, pattern);
      if (end < 0) {
        pos = start + 1;
        continue;
      }
    }
    found.push([start, end]);
    pos = end;
    afterMatch = true;
  }
  return found;
}

/**
 * Many texts held as one, each after a line break. The break starts a word and no term can take it in (the
 * input drops control characters), so each text's matches in the whole are its matches alone, moved by its start.
 */
export interface JoinedTexts {
  readonly text: string;
  /** Where each text begins in `text`. */
  readonly starts: readonly number[];
}

export function joinTexts(texts: readonly string[]): JoinedTexts {
  const starts: number[] = new Array(texts.length);
  let at = 0;
  for (let i = 0; i < texts.length; i++) {
    starts[i] = at;
    at += texts[i]!.length + 1;
  }
  return { text: texts.join("\n"), starts };
}

/**
 * The matches of every text that has any, by the text's index, as `findMatches` gives them for it: one pass of
 * the pattern over all the texts rather than one call per text, which costs more than the search itself on a
 * page of thousands of short texts.
 */
export function findMatchesEach(joined: JoinedTexts, pattern: SearchPattern): Map<number, Array<[number, number]>> {
  const { starts } = joined;
  const byText = new Map<number, Array<[number, number]>>();
  let index = 0;
  let list: Array<[number, number]> | undefined;
  for (const [start, end] of findMatches(joined.text, pattern)) {
    // Matches come in order, so the text that holds one is at or after the last one's.
    let moved = false;
    while (index + 1 < starts.length && starts[index + 1]! <= start) {
      index++;
      moved = true;
    }
    if (list === undefined || moved) {
      list = [];
      byText.set(index, list);
    }
    const offset = starts[index]!;
    list.push([start - offset, end - offset]);
  }
  return byText;
}
