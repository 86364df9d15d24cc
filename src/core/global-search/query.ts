// What the reader typed, as words to find at word starts and quoted phrases to find as they stand.
import { compactKey, foldedWords } from "./fold-text";

export interface ParsedQuery {
  /** Unquoted words, folded. */
  words: string[];
  /** Quoted phrases, each as its folded words. */
  phrases: string[][];
  /** The whole input as one headword key: "Beth el" and "Beth-el" both give "bethel". */
  key: string;
}

const QUOTED = /["“”„]([^"“”„]*)["“”„]?/g;

export function parseQuery(input: string): ParsedQuery {
  const phrases: string[][] = [];
  const unquoted = input.replace(QUOTED, (_, inside: string) => {
    const words = foldedWords(inside);
    if (words.length > 0) phrases.push(words);
    return " ";
  });
  return { words: foldedWords(unquoted), phrases, key: compactKey(input) };
}

/** Every folded word of the query, quoted or not: what a snippet marks. */
export function allWords(query: ParsedQuery): string[] {
  return [...query.words, ...query.phrases.flat()];
}

const escapeRegex = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

const WORD_START = "(?<![\\p{L}\\p{N}])";
// Inside a word a hyphen or an apostrophe may stand anywhere: "bethel" finds Beth-el.
const INNER_MARK = "[-'\u2019]?";

/** A word found at a word start, in folded text. */
export function wordPattern(word: string): string {
  return WORD_START + Array.from(word, escapeRegex).join(INNER_MARK);
}

export function phrasePattern(words: readonly string[]): string {
  return `${WORD_START}${words.map(escapeRegex).join("[^\\p{L}\\p{N}]+")}(?![\\p{L}\\p{N}])`;
}
