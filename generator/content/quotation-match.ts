// Whether a quoted passage is the King James wording of the verses it cites. Words are compared without
// case or punctuation, so a changed first capital, "LORD" for "Lord" and a moved comma pass; spelling does
// not, so "honor" fails where the text has "honour". "..." and an insertion in brackets or parentheses
// ("the desert (arabah) shall rejoice") split the quotation into pieces that must each stand in the verses,
// in order.

/** The words of a text, lower case, with the translators' italics marks, dashes and stops dropped. */
export function wordsOf(text: string): string[] {
  return (
    text
      .toLowerCase()
      .replace(/[\u2018\u2019]/g, "'")
      // "Beth-haccerem" and "Bethhaccerem" are one name.
      .replace(/(?<=\p{L})-(?=\p{L})/gu, "")
      .split(/[^\p{L}\p{N}']+/u)
      .map((word) => word.replace(/^'+|'+$/g, ""))
      .filter(Boolean)
  );
}

/** The pieces of a quotation that must be found in the text: split at ellipses and bracketed insertions. */
export function piecesOf(quoted: string): string[][] {
  return quoted
    .split(/\.\.\.|\u2026|\[[^\]]*\]|\([^)]*\)/)
    .map(wordsOf)
    .filter((words) => words.length > 0);
}

function indexOfRun(haystack: readonly string[], needle: readonly string[], from: number): number {
  outer: for (let i = from; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return i;
  }
  return -1;
}

/** True when every piece of the quotation stands word for word in the passage, in order. */
export function quotes(quoted: string, passage: string, spelling: (word: string) => string = (w) => w): boolean {
  const words = wordsOf(passage).map(spelling);
  let at = 0;
  for (const piece of piecesOf(quoted).map((p) => p.map(spelling))) {
    const found = indexOfRun(words, piece, at);
    if (found < 0) return false;
    at = found + piece.length;
  }
  return true;
}

/** The stretch of the passage most like the quotation, for the error message, with a little on either side. */
export function nearestWording(quoted: string, passage: string): string {
  const wanted = new Set(wordsOf(quoted));
  const tokens = passage.replace(/[[\]]/g, "").split(/\s+/).filter(Boolean);
  const words = tokens.map((token) => wordsOf(token).join(" "));
  const size = Math.min(tokens.length, wanted.size);
  let best = 0;
  let bestScore = -1;
  for (let i = 0; i + size <= tokens.length; i++) {
    const score = words.slice(i, i + size).filter((w) => wanted.has(w)).length;
    if (score > bestScore) [best, bestScore] = [i, score];
  }
  const [from, to] = [Math.max(0, best - 2), Math.min(tokens.length, best + size + 2)];
  return `${from > 0 ? "..." : ""}${tokens.slice(from, to).join(" ")}${to < tokens.length ? "..." : ""}`;
}
