// What the verse panel shows for a passage: its verses taken from the loaded book files, the text a reader
// copies or shares, and the chapter a passage stands in.
import { BOOKS } from "../bible-books.ts";
import { type Passage, passageTitle } from "./passage.ts";
import { type BookText, plainText, VERSION_NAME } from "./verse-text.ts";

export interface PickedVerse {
  book: string;
  chapter: number;
  verse: number;
  /** The verse with the translators' italics between "[" and "]". */
  marked: string;
}

/** The books a passage runs through, in order: what must be loaded before its verses can be picked. */
export function booksOf({ start, end }: Passage): string[] {
  const from = BOOKS.findIndex((b) => b.osis === start.book);
  const to = BOOKS.findIndex((b) => b.osis === end.book);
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

/** Whether the verse is one the passage cites: in a chapter opened from a verse, those stand out. */
export function cites({ start, end }: Passage, verse: PickedVerse): boolean {
  const key = (book: string, chapter: number, v: number) => [BOOKS.findIndex((b) => b.osis === book), chapter, v];
  const here = key(verse.book, verse.chapter, verse.verse);
  const from = key(start.book, start.chapter, start.verse ?? 1);
  const to = key(end.book, end.chapter, end.verse ?? Number.MAX_SAFE_INTEGER);
  const order = (a: number[], b: number[]) => a[0]! - b[0]! || a[1]! - b[1]! || a[2]! - b[2]!;
  return order(here, from) >= 0 && order(here, to) <= 0;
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
