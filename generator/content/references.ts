// Bible references in running text: each one read by the reference parser, checked against its versification
// (the book is known, the chapter and verse exist) and against the one abbreviation of its book.
import { bcv_parser } from "bible-passage-reference-parser/esm/bcv_parser.js";
import * as english from "bible-passage-reference-parser/esm/lang/en.js";
import * as portuguese from "bible-passage-reference-parser/esm/lang/pt.js";
import { type Passage, passageOfReading } from "../../src/core/scripture/passage.ts";
import type { ContentLanguage } from "../../src/core/works.ts";
import { BOOKS, OTHER_BOOKS } from "./books.ts";
import type { ContentError } from "./letter-entries.ts";

export type Language = ContentLanguage;

export interface Entity {
  osis: string;
  type: string;
  indices: [number, number];
  start: { b: string; c?: number; v?: number };
  end: { b: string; c?: number; v?: number };
  entities: { valid: { valid: boolean; messages: Record<string, number | boolean> } }[];
}

const OPTIONS = {
  invalid_passage_strategy: "include",
  invalid_sequence_strategy: "include",
  sequence_combination_strategy: "separate",
  // "Ex. 15:27; 16:1" cites two verses, though one follows the other.
  consecutive_combination_strategy: "separate",
  book_alone_strategy: "ignore",
  book_sequence_strategy: "ignore",
  captive_end_digits_strategy: "delete",
  case_sensitive: "books",
  testaments: "ona",
  ps151_strategy: "b",
  single_chapter_1_strategy: "verse",
  // House style: a semicolon starts a new chapter ("1 Sam. 28:1-2; 29" is chapter 29).
  grammar: { c_sep_us: /^[\s*]*;[\s*]*/ },
} as const;

function parserFor(lang: typeof english): bcv_parser {
  const parser = new bcv_parser(lang);
  // The parser merges the grammar patterns it is given into its own; its type asks for all of them.
  parser.set_options(OPTIONS as unknown as Parameters<bcv_parser["set_options"]>[0]);
  return parser;
}

const parsers: Record<Language, bcv_parser> = { en: parserFor(english), pt: parserFor(portuguese) };

interface Spelling {
  cite: string;
  /** Spellings allowed before a chapter alone, as in "Psalm 23". */
  names: string[];
}

const spellings: Record<Language, Map<string, Spelling>> = { en: new Map(), pt: new Map() };
for (const book of BOOKS) {
  spellings.en.set(book.osis, { cite: book.cite, names: book.osis === "Ps" ? [book.name, "Psalm"] : [book.name] });
  spellings.pt.set(book.osis, { cite: book.citePt, names: [] });
}
for (const book of OTHER_BOOKS) spellings.en.set(book.osis, { cite: book.cite, names: [book.name] });

const bookNames = new Set(
  [...BOOKS, ...OTHER_BOOKS]
    .map((b) => b.name)
    .concat(["Psalm", "Chronicles", "Kings", "Samuel", "Baruch", "Judith", "Susanna", "Sirach", "Wisdom"]),
);
const isBookName = (word: string) => bookNames.has(word) || [...bookNames].some((name) => name.endsWith(` ${word}`));

const osisOf = ({ start: { b, c, v } }: Entity) => [b, c, v].filter((x) => x !== undefined).join(".");

const MESSAGES: Record<string, string> = {
  start_book_not_exist: "unknown book",
  start_chapter_not_exist: "chapter out of range",
  end_chapter_not_exist: "chapter out of range",
  start_verse_not_exist: "verse out of range",
  end_verse_not_exist: "verse out of range",
  start_chapter_is_zero: "chapter 0",
  start_verse_is_zero: "verse 0",
  end_chapter_before_start: "range ends before it starts",
  end_verse_before_start: "range ends before it starts",
};

// The parser shortens a range that runs past the end of a chapter and calls it valid; for us it is wrong.
function problemOf(entity: Entity): string | undefined {
  for (const { valid } of entity.entities) {
    const found = Object.keys(valid.messages).find((key) => MESSAGES[key]);
    if (found) return MESSAGES[found];
    if (!valid.valid) return Object.keys(valid.messages).join(", ") || "not a reference";
  }
  return undefined;
}

// A capitalised word and a chapter:verse that the parser did not take as a reference names no known book.
const LOOKS_LIKE_REFERENCE = /(?<![\p{L}\d])(?:[123] )?\p{Lu}\p{Ll}+\.? \d+:\d+/gu;
const NOT_A_BOOK = new Set([
  "Chapter",
  "Chapters",
  "Verse",
  "Verses",
  "Capítulo",
  "Capítulos",
  "Versículo",
  "Versículos",
]);

/** One reference as the text writes it: where it stands and the parser's reading of it. */
export interface Citation {
  from: number;
  to: number;
  written: string;
  reading: Entity;
  /** Undefined for a book outside the 66 (the King James text here has no Apocrypha). */
  passage: Passage | undefined;
}

export interface LineReading {
  /** The references that cite a known book; each counts as one reference read. */
  citations: Citation[];
  /** Wrong references and foreign spellings. */
  problems: string[];
}

/** The references a line holds, with what is wrong with any of them. */
export function readReferences(text: string, language: Language): LineReading {
  // "3,930" is a number and "... 8:34-35. 2. A Levite" a sense number, not verses; masking keeps every index.
  const masked = text
    .replace(/\d,\d{3}\b/g, (n) => "#".repeat(n.length))
    .replace(/(?<=\. )\d{1,2}(?=\. \p{Lu})/gu, (n) => "#".repeat(n.length));
  const entities = parsers[language].parse(masked).parsed_entities() as Entity[];
  const covered: [number, number][] = [];
  const citations: Citation[] = [];
  const problems: string[] = [];
  for (const entity of entities) {
    const [from, to] = entity.indices;
    const written = text.slice(from, to);
    covered.push([from, to]);
    // A chapter or verse with no book before it ("Exodus (20:11)", "vv. 21-24") cannot be checked.
    if (entity.entities.some((e) => e.valid.messages.start_book_not_defined)) continue;
    const book = entity.type.startsWith("b") ? /^((?:[123] )?\D+?)\s*(?=\d)/.exec(written)?.[1] : undefined;
    // A name closing a sentence or a term ("in Revelation. 2. Herod", "Joshua: 1. The son") cites nothing.
    if (book && (/[:,]$/.test(book) || (/\.$/.test(book) && isBookName(book.slice(0, -1))))) continue;
    const spelling = spellings[language].get(entity.start.b);
    if (!spelling) {
      problems.push(`unknown book: "${written}"`);
      continue;
    }
    if (book && book !== spelling.cite) {
      const chapterOnly = !/\d:\d/.test(written);
      // Before a chapter alone a full name may stand; an undotted short word there is no citation ("Ga 3%").
      const nameBeforeChapter = chapterOnly && spelling.names.includes(book);
      if (chapterOnly && !nameBeforeChapter && !book.endsWith(".")) continue;
      if (!nameBeforeChapter) problems.push(`"${book}" is not this book's abbreviation; write "${spelling.cite}"`);
    }
    citations.push({ from, to, written, reading: entity, passage: passageOfReading(entity) });
    const problem = problemOf(entity);
    if (problem) problems.push(`${problem}: "${written}" (read as ${entity.osis || osisOf(entity)})`);
  }
  for (const match of text.matchAll(LOOKS_LIKE_REFERENCE)) {
    const at = match.index;
    if (covered.some(([from, to]) => at < to && at + match[0].length > from)) continue;
    if (NOT_A_BOOK.has(match[0].replace(/\.? \d.*$/, ""))) continue;
    problems.push(`unknown book: "${match[0]}"`);
  }
  return { citations, problems };
}

/** The references a line holds; wrong ones and foreign spellings are recorded as errors. */
export function checkReferences(
  text: string,
  language: Language,
  file: string,
  line: number,
  errors: ContentError[],
): number {
  const { citations, problems } = readReferences(text, language);
  for (const message of problems) errors.push({ file, line, message });
  return citations.length;
}
