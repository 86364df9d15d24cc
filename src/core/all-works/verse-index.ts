// The verses each entry cites, turned round: for a passage, the search records that cite it and how closely.
// The build writes it beside the all-works index; its rows are that index's rows, of the same build.
import { BOOKS } from "../bible-books";
import type { Passage } from "../scripture/passage";

/** Where the build puts it, from the app root. */
export const VERSE_INDEX_FILE = "search/verse-index.json";

export interface VerseIndexData {
  /** How many rows the all-works index of the same build has; another count means the two do not belong. */
  rows: number;
  /**
   * By chapter ("Gen.1"), what cites it as a flat list of triples [row, first verse, last verse]: a verse is
   * cited with both the same, a range with the verses it holds in this chapter, the whole chapter with 0, 0.
   */
  chapters: Record<string, number[]>;
}

/** What an entry cites of the passage asked for: one of its verses, a range of verses, or a whole chapter. */
export type Closeness = "verse" | "range" | "chapter";

export interface VerseCitation {
  row: number;
  closeness: Closeness;
}

/** One chapter's share of a passage: its verses from `first` to `last` (Infinity: to the chapter's end). */
export interface ChapterSpan {
  key: string;
  first: number;
  last: number;
}

const bookIndex = new Map(BOOKS.map((b, i) => [b.osis, i]));

/** The chapters a passage covers, each with its verses; a chapter the passage runs through holds them all. */
export function chapterSpans({ start, end }: Passage): ChapterSpan[] {
  const spans: ChapterSpan[] = [];
  const [firstBook, lastBook] = [bookIndex.get(start.book) ?? -1, bookIndex.get(end.book) ?? -1];
  for (let b = Math.max(firstBook, 0); b <= lastBook; b++) {
    const book = BOOKS[b];
    if (!book) continue;
    const fromChapter = b === firstBook ? start.chapter : 1;
    const toChapter = b === lastBook ? end.chapter : book.chapters;
    for (let c = fromChapter; c <= toChapter; c++) {
      const first = b === firstBook && c === start.chapter ? (start.verse ?? 1) : 1;
      const last = b === lastBook && c === end.chapter ? (end.verse ?? Infinity) : Infinity;
      spans.push({ key: `${book.osis}.${c}`, first, last });
    }
  }
  return spans;
}

const RANK: Record<"verses" | "chapters", readonly Closeness[]> = {
  // Asked for verses, an entry on one of them comes first and one on the whole chapter last.
  verses: ["verse", "range", "chapter"],
  // Asked for a chapter, an entry on the whole of it comes first.
  chapters: ["chapter", "range", "verse"],
};

/**
 * Every record that cites the passage, each once at its closest, ranked by closeness and then by row (the
 * order of works and entries in the all-works index).
 */
export function citationsOf(index: VerseIndexData, passage: Passage): VerseCitation[] {
  const best = new Map<number, Closeness>();
  const rank = RANK[passage.start.verse === undefined ? "chapters" : "verses"];
  for (const span of chapterSpans(passage)) {
    const cited = index.chapters[span.key] ?? [];
    for (let i = 0; i + 2 < cited.length; i += 3) {
      const [row = 0, first = 0, last = 0] = [cited[i], cited[i + 1], cited[i + 2]];
      let closeness: Closeness;
      if (first === 0) closeness = "chapter";
      else if (last < span.first || first > span.last) continue;
      else closeness = first === last ? "verse" : "range";
      const known = best.get(row);
      if (known === undefined || rank.indexOf(closeness) < rank.indexOf(known)) best.set(row, closeness);
    }
  }
  return [...best]
    .map(([row, closeness]) => ({ row, closeness }))
    .sort((a, b) => rank.indexOf(a.closeness) - rank.indexOf(b.closeness) || a.row - b.row);
}

/** The loaded file, or undefined when it is not one or belongs to another build's index. */
export function readVerseIndex(json: unknown, rows: number): VerseIndexData | undefined {
  if (typeof json !== "object" || json === null) return undefined;
  const data = json as Partial<VerseIndexData>;
  if (data.rows !== rows || typeof data.chapters !== "object" || data.chapters === null) return undefined;
  const wellFormed = Object.values(data.chapters).every(
    (cited) => Array.isArray(cited) && cited.length % 3 === 0 && cited.every(Number.isInteger),
  );
  return wellFormed ? (data as VerseIndexData) : undefined;
}
