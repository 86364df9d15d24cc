// What the verse panel shows for a passage: its verses taken from the loaded book files, the text a reader
// copies or shares, and the chapter a passage stands in.
import { BOOKS } from "../bible-books.ts";
import { type Passage, type Place, passageTitle } from "./passage.ts";
import { type BookText, plainText, VERSION_NAME } from "./verse-text.ts";

const bookOrder = new Map(BOOKS.map((b, i) => [b.osis, i]));

export interface PickedVerse {
  book: string;
  chapter: number;
  verse: number;
  /** The verse with the translators' italics between "[" and "]". */
  marked: string;
}

/** The books a passage runs through, in order: what must be loaded before its verses can be picked. */
export function booksOf({ start, end }: Passage): string[] {
  const from = bookOrder.get(start.book) ?? -1;
  const to = bookOrder.get(end.book) ?? -1;
  return from < 0 || to < from ? [] : BOOKS.slice(from, to + 1).map((b) => b.osis);
}

/**
 * Every verse of the passage, in order, or undefined when an end lies outside the text as loaded (a verse past
 * its chapter, a chapter past its book): the panel then says the verse could not be loaded.
 */
export function pickVerses(
  passage: Passage,
  textOf: (book: string) => BookText | undefined,
): PickedVerse[] | undefined {
  const { start, end } = passage;
  const picked: PickedVerse[] = [];
  for (const book of booksOf(passage)) {
    const text = textOf(book);
    if (!text) return undefined;
    const first = book === start.book ? start.chapter : 1;
    const last = book === end.book ? end.chapter : text.length;
    if (last > text.length) return undefined;
    for (let chapter = first; chapter <= last; chapter++) {
      const verses = text[chapter - 1] ?? [];
      const atStart = book === start.book && chapter === start.chapter;
      const atEnd = book === end.book && chapter === end.chapter;
      const from = atStart ? (start.verse ?? 1) : 1;
      const to = atEnd ? (end.verse ?? verses.length) : verses.length;
      if (from > verses.length || to > verses.length) return undefined;
      for (let verse = from; verse <= to; verse++) {
        picked.push({ book, chapter, verse, marked: verses[verse - 1] ?? "" });
      }
    }
  }
  return picked.length > 0 ? picked : undefined;
}

/** The whole chapter the passage starts in. */
export function chapterOf({ start }: Passage): Passage {
  const place = { book: start.book, chapter: start.chapter };
  return { start: place, end: place };
}

/** A passage that is one whole chapter already needs no way to read its chapter. */
export const isWholeChapter = ({ start, end }: Passage): boolean =>
  start.verse === undefined && start.book === end.book && start.chapter === end.chapter;

/** A place in reading order; a chapter's start stands before its first verse, its end after its last. */
const placeKey = ({ book, chapter, verse }: Place, end: boolean): number[] => [
  bookOrder.get(book) ?? -1,
  chapter,
  verse ?? (end ? Number.MAX_SAFE_INTEGER : 0),
];
const order = (x: number[], y: number[]) => x[0]! - y[0]! || x[1]! - y[1]! || x[2]! - y[2]!;

/** Whether two passages share a verse; a whole chapter holds all of its verses. */
export function overlaps(a: Passage, b: Passage): boolean {
  return (
    order(placeKey(a.start, false), placeKey(b.end, true)) <= 0 &&
    order(placeKey(b.start, false), placeKey(a.end, true)) <= 0
  );
}

/** Whether the verse is one the passage cites: in a chapter opened from a verse, those stand out. */
export function cites(passage: Passage, { book, chapter, verse }: PickedVerse): boolean {
  const place = { book, chapter, verse };
  return overlaps(passage, { start: place, end: place });
}

/** The label before a verse: its number, with the chapter where the passage runs over more than one. */
export function verseLabel(verse: PickedVerse, manyChapters: boolean): string {
  return manyChapters && verse.verse === 1 ? `${verse.chapter}:1` : String(verse.verse);
}

export const spansChapters = (verses: PickedVerse[]): boolean =>
  verses.length > 0 && verses.some((v) => v.chapter !== verses[0]?.chapter || v.book !== verses[0]?.book);

/**
 * What Copy and Share carry: the reference written out, the verses (numbered when there are more than one)
 * and the version's name.
 */
export function passageMessage(passage: Passage, verses: PickedVerse[]): string {
  const many = spansChapters(verses);
  const lines =
    verses.length === 1
      ? [plainText(verses[0]?.marked ?? "")]
      : verses.map((v) => `${verseLabel(v, many)} ${plainText(v.marked)}`);
  return [passageTitle(passage), ...lines, VERSION_NAME].join("\n");
}
