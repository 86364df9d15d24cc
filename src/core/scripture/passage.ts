// A passage of the King James text in the machine form the pages write into data-ref: OSIS, as in
// "Exod.6.20", "Exod.4.14-Exod.4.16", "Ps.23" (a whole chapter) or "Exod.7-Exod.8" (whole chapters).
import { BOOKS, type Book } from "../bible-books.ts";

export interface Place {
  /** OSIS book id, one of the 66: "Gen", "1Sam", "Ps". */
  book: string;
  chapter: number;
  /** Absent when the passage is whole chapters. */
  verse?: number;
}

/** Both ends carry a verse, or neither does; a single verse or chapter has start and end alike. */
export interface Passage {
  start: Place;
  end: Place;
}

const booksById = new Map(BOOKS.map((book, index) => [book.osis, { book, index }]));

export const bookOf = (osis: string): Book | undefined => booksById.get(osis)?.book;

const placeText = ({ book, chapter, verse }: Place) =>
  verse === undefined ? `${book}.${chapter}` : `${book}.${chapter}.${verse}`;

const samePlace = (a: Place, b: Place) => a.book === b.book && a.chapter === b.chapter && a.verse === b.verse;

export function formatPassage(passage: Passage): string {
  const start = placeText(passage.start);
  return samePlace(passage.start, passage.end) ? start : `${start}-${placeText(passage.end)}`;
}

/** Compares reading order: negative when a comes first. */
function compare(a: Place, b: Place): number {
  const byBook = (booksById.get(a.book)?.index ?? 0) - (booksById.get(b.book)?.index ?? 0);
  return byBook || a.chapter - b.chapter || (a.verse ?? 0) - (b.verse ?? 0);
}

const PLACE = /^([1-3]?[A-Z][a-z]+)\.([1-9]\d*)(?:\.([1-9]\d*))?$/;

function parsePlace(text: string): Place | undefined {
  const match = PLACE.exec(text);
  if (!match?.[1] || !match[2]) return undefined;
  const book = bookOf(match[1]);
  const chapter = Number(match[2]);
  if (!book || chapter > book.chapters) return undefined;
  return match[3] === undefined ? { book: book.osis, chapter } : { book: book.osis, chapter, verse: Number(match[3]) };
}

/**
 * Reads a data-ref back; anything that is not a passage of the 66 books in reading order gives undefined.
 * Verses are checked against the text only once it is loaded.
 */
export function parsePassage(ref: string): Passage | undefined {
  const parts = ref.split("-");
  if (parts.length > 2 || !parts[0]) return undefined;
  const start = parsePlace(parts[0]);
  const end = parts[1] === undefined ? start : parsePlace(parts[1]);
  if (!start || !end) return undefined;
  if ((start.verse === undefined) !== (end.verse === undefined) || compare(start, end) > 0) return undefined;
  return { start, end };
}

// One-chapter books are cited by verse alone ("Jude 14"); a passage within one psalm names a Psalm.
const at = ({ book, chapter, verse }: Place) =>
  verse === undefined ? `${chapter}` : bookOf(book)?.chapters === 1 ? `${verse}` : `${chapter}:${verse}`;

/** The passage written out for a reader: "Exodus 6:20", "Exodus 4:14-16", "Psalm 23", "Exodus 7-8". */
export function passageTitle({ start, end }: Passage): string {
  const name = (place: Place, oneChapter: boolean) =>
    place.book === "Ps" && oneChapter ? "Psalm" : (bookOf(place.book)?.name ?? place.book);
  if (start.book !== end.book) return `${name(start, false)} ${at(start)}-${name(end, false)} ${at(end)}`;
  const oneChapter = start.chapter === end.chapter;
  const first = `${name(start, oneChapter)} ${at(start)}`;
  if (samePlace(start, end)) return first;
  return `${first}-${oneChapter && end.verse !== undefined ? end.verse : at(end)}`;
}

/** One end of a reading of bible-passage-reference-parser: book, chapter, verse and how it was written. */
export interface ParserPoint {
  b: string;
  c?: number;
  v?: number;
  type?: string;
}

/** What the passage needs of the parser's reading of one reference (a parsed entity). */
export interface ParserReading {
  type: string;
  start: ParserPoint;
  end: ParserPoint;
}

// How the start was written tells chapters from verses: "Ps. 23" (bc) is a chapter but "Jude 9" (bc) a verse,
// and a bare number takes the reading the parser gave it from what came before: "29" after "28:1-2;" is
// chapter 29, filled out to its verses, while "24" after "20:12," is one verse.
function readsChapters(reading: ParserReading, book: Book): boolean {
  switch (reading.start.type ?? reading.type) {
    case "bc":
    case "c":
      return book.chapters > 1;
    case "integer":
      return reading.type === "range"
        ? reading.start.c !== reading.end.c
        : reading.start.v !== reading.end.v || reading.start.c !== reading.end.c;
    default:
      return reading.start.v === undefined;
  }
}

/**
 * The passage a reference cites. Verse parts ("5:3a") cite the whole verse; "12:1ff." runs to the end of
 * the chapter as the parser reads it. Books outside the 66 give undefined.
 */
export function passageOfReading(reading: ParserReading): Passage | undefined {
  const startBook = bookOf(reading.start.b);
  const endBook = bookOf(reading.end.b);
  const { c: startChapter, v: startVerse } = reading.start;
  const { c: endChapter, v: endVerse } = reading.end;
  if (!startBook || !endBook || startChapter === undefined || endChapter === undefined) return undefined;
  // "Gen. 1-2:3" starts with a chapter and ends at a verse: both ends then name verses.
  const endsAtVerse = reading.end.type === "cv" || reading.end.type === "bcv";
  if (readsChapters(reading, startBook) && !endsAtVerse) {
    return { start: { book: startBook.osis, chapter: startChapter }, end: { book: endBook.osis, chapter: endChapter } };
  }
  if (startVerse === undefined || endVerse === undefined) return undefined;
  return {
    start: { book: startBook.osis, chapter: startChapter, verse: startVerse },
    end: { book: endBook.osis, chapter: endChapter, verse: endVerse },
  };
}
