// A dictionary entry's first mention of another entry's person or place becomes a link to it. Only names are
// linked: a headword the names work also lists, written with its capital in the middle of a sentence, and
// never a word the entries also use in lower case (Job, Mark, Hope). Quotations and existing links stay as
// they are, and so does the text: only an element is wrapped around the words.
import { compactKey } from "../src/core/all-works/fold-text.ts";
import type { Target } from "./content/cross-references.ts";

/** Where a mention stands in a text, by UTF-16 offsets, and the entry it names. */
export interface Mention {
  start: number;
  end: number;
  target: Target;
}

export interface Span {
  start: number;
  end: number;
}

/** Capitalised words, hyphenated names whole: "Abel-Meholah" is one name, never "Abel" and more. */
const NAME_WORD = /\p{Lu}[\p{L}\p{M}]*(?:-\p{L}[\p{L}\p{M}]*)*/gu;
const LOWER_WORD = /(?<![\p{L}\p{M}-])\p{Ll}[\p{L}\p{M}]*(?:-\p{L}[\p{L}\p{M}]*)*/gu;
const WORD_GOES_ON = /^[\p{L}\p{M}\p{N}]|^-\p{L}/u;
/** The end of a sentence before a word, closing marks and blanks between. */
const SENTENCE_END = /(?:^|[.!?]["'\u201d\u2019)\]]*)\s*$/u;
/** "Ruth 1:16", "1 Peter": a book of the Bible, not its person. */
const CHAPTER_AND_VERSE = /^\s*\d+[:.]\d/;
const BOOK_NUMBER = /\d\s$/;

/** Which headwords can be linked where they are mentioned, by the first word they are written with. */
export interface MentionTable {
  byFirstWord: Map<string, { written: string; target: Target }[]>;
}

/**
 * The dictionary's person and place headwords: those the names work lists too, spelled with a capital,
 * whose first word the texts never use in lower case.
 */
export function mentionTable(dictionary: readonly Target[], nameKeys: ReadonlySet<string>, texts: Iterable<string>) {
  const lower = new Set<string>();
  for (const text of texts) for (const [word] of text.matchAll(LOWER_WORD)) lower.add(word);
  const byFirstWord: MentionTable["byFirstWord"] = new Map();
  for (const target of dictionary) {
    const written = target.headword;
    if (/[,()]/.test(written) || !nameKeys.has(compactKey(written))) continue;
    const words = written.split(" ");
    const first = words[0] ?? "";
    if (!new RegExp(`^${NAME_WORD.source}$`, "u").test(first)) continue;
    if (words.some((w) => lower.has(w.toLowerCase()))) continue;
    const list = byFirstWord.get(first) ?? [];
    list.push({ written, target });
    byFirstWord.set(first, list);
  }
  // Longest first: "John Mark" before a shorter headword that starts the same.
  for (const list of byFirstWord.values()) list.sort((a, b) => b.written.length - a.written.length);
  return { byFirstWord } satisfies MentionTable;
}

/** Spans of the text between double quotation marks, straight or curly. */
export function quotationSpans(text: string): Span[] {
  const spans: Span[] = [];
  let open = -1;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === "\u201c" || (c === '"' && open < 0)) {
      if (open < 0) open = i;
    } else if ((c === "\u201d" || c === '"') && open >= 0) {
      spans.push({ start: open, end: i + 1 });
      open = -1;
    }
  }
  // An unclosed mark quotes to the end: better no link than one inside a quotation.
  if (open >= 0) spans.push({ start: open, end: text.length });
  return spans;
}

/**
 * The first linkable mention of each other entry in a text, outside the spans given (quotations, links), never
 * of the entry itself nor of an entry a "See" already links to.
 */
export function findMentions(
  text: string,
  ownTerm: string,
  table: MentionTable,
  kept: readonly Span[],
  seen: readonly Target[] = [],
): Mention[] {
  const linked = new Set<string>([ownTerm, ...seen.map((t) => t.headword)].map(compactKey));
  const mentions: Mention[] = [];
  const free = (start: number, end: number) => !kept.some((s) => s.start < end && start < s.end);
  for (const match of text.matchAll(NAME_WORD)) {
    const start = match.index ?? 0;
    const candidates = table.byFirstWord.get(match[0]);
    const before = text.slice(Math.max(0, start - 4), start);
    if (!candidates || SENTENCE_END.test(before) || BOOK_NUMBER.test(before)) continue;
    for (const { written, target } of candidates) {
      const end = start + written.length;
      if (!text.startsWith(written, start) || WORD_GOES_ON.test(text.slice(end, end + 2))) continue;
      const key = compactKey(target.headword);
      if (linked.has(key) || !free(start, end) || CHAPTER_AND_VERSE.test(text.slice(end, end + 8))) break;
      linked.add(key);
      mentions.push({ start, end, target });
      break;
    }
  }
  return mentions;
}
