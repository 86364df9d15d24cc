// The verse index: for each chapter, the search records that cite it, from the references the pages link.

import type { AllWorksRecord } from "../../src/core/all-works/records.ts";
import { chapterSpans, type VerseIndexData } from "../../src/core/all-works/verse-index.ts";
import { BOOKS } from "../../src/core/bible-books.ts";
import { type Passage, parsePassage } from "../../src/core/scripture/passage.ts";
import { scripture } from "../scripture/kjv-text.ts";
import { referenceLinks } from "../scripture/reference-links.ts";

/**
 * Inverts the records into lists by chapter, each holding the rows that cite it and the verses
 * cited. References come from a record's text, and a key-word chapter also cites itself through
 * this map from place to passage. A row is a position in the given list, so the search index must
 * be built from the same list in the same order.
 */
const chapterOfPlace = new Map(
  BOOKS.flatMap((book) =>
    Array.from({ length: book.chapters }, (_, i): [string, Passage] => {
      const place = { book: book.osis, chapter: i + 1 };
      return [`${book.name} ${i + 1}`, { start: place, end: place }];
    }),
  ),
);

/** What a record cites: the references in its text, and for a key-word chapter the chapter it names. */
function citedBy(record: AllWorksRecord): Passage[] {
  if (record.work === "messages") return [];
  const cited = referenceLinks(record.text).flatMap(({ ref }) => parsePassage(ref) ?? []);
  // A book's own record has no chapter number in its place, so the lookup finds nothing for it.
  const chapter = record.work === "keyWords" ? chapterOfPlace.get(record.place) : undefined;
  return chapter ? [chapter, ...cited] : cited;
}

export function buildVerseIndex(records: readonly AllWorksRecord[]): VerseIndexData {
  const chapters: Record<string, number[]> = {};
  const seen = new Set<string>();
  records.forEach((record, row) => {
    for (const passage of citedBy(record)) {
      const wholeChapters = passage.start.verse === undefined;
      for (const { key, first, last } of chapterSpans(passage)) {
        const [book = "", chapter = "0"] = key.split(".");
        const verses = scripture().get(book)?.[Number(chapter) - 1]?.length ?? 0;
        // Zeros mark a citation of the whole chapter; otherwise the last verse is capped at the
        // chapter's length.
        const triple = wholeChapters ? [row, 0, 0] : [row, first, Math.min(last, verses)];
        const id = `${key}:${triple.join(",")}`;
        if (seen.has(id)) continue;
        seen.add(id);
        const cited = chapters[key] ?? [];
        // Triples lie flat: row 4 citing verses 3 to 5 appends 4, 3, 5.
        cited.push(...triple);
        chapters[key] = cited;
      }
    }
  });
  return { rows: records.length, chapters };
}
