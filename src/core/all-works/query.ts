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

/**
 * What a query is cut to, so that a pasted page costs no more than a few typed words: the longest word and
 * headword key in the works are well inside these, and each distinct term costs a scan of every text.
 */
export const QUERY_LIMITS = { wordLetters: 40, keyLetters: 80, terms: 8, phraseWords: 8 } as const;

const firstLetters = (word: string): string => Array.from(word).slice(0, QUERY_LIMITS.wordLetters).join("");

export function parseQuery(input: string): ParsedQuery {
  const phrases = new Map<string, string[]>();
  const unquoted = input.replace(QUOTED, (_, inside: string) => {
    const words = foldedWords(inside).slice(0, QUERY_LIMITS.phraseWords).map(firstLetters);
    if (words.length > 0) phrases.set(words.join(" "), words);
    return " ";
  });
  const words = [...new Set(foldedWords(unquoted).map(firstLetters))];
  const key = Array.from(compactKey(input)).slice(0, QUERY_LIMITS.keyLetters).join("");
  return {
    words: words.slice(0, QUERY_LIMITS.terms),
    phrases: [...phrases.values()].slice(0, Math.max(0, QUERY_LIMITS.terms - words.length)),
    key,
  };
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

/** The longest typed reference read as one: "2 Chronicles 36:22-Ezra 1:3" is well inside it. */
export const REFERENCE_LETTERS = 60;

/**
 * Whether the query might be a Bible reference: it has a number and is short. Anything else never loads the
 * reference parser, the heaviest part of the search.
 */
export const mayBeReference = (query: string): boolean => {
  const typed = query.trim();
  return typed.length <= REFERENCE_LETTERS && /\d/.test(typed);
};
