// Every entry of every work as one search record, read from content/ by the same parsers as the pages.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { SearchRecord } from "../../src/core/global-search/records.ts";
import { messagePage, pages } from "../../src/core/site-map.ts";
import { WORK_IDS, type WorkId } from "../../src/core/works.ts";
import { failIfAny } from "../content/content-failure.ts";
import { completeWorks } from "../content/content-status.ts";
import type { ContentError } from "../content/entries.ts";
import { parseKeyWords } from "../content/key-words.ts";
import { DICTIONARY, type LetterWork, NAMES, readLetters } from "../content/letters.ts";
import { parseMessage } from "../content/messages.ts";
import { parseCountries } from "../content/world-languages.ts";

/**
 * Flattens one letter work into a record per entry. The page is the work's prefix plus the
 * lower-case letter, joined the same way as the page names in letterPages, so the two must change
 * together or results would point at pages that are not written.
 */
function letterRecords(work: LetterWork, contentDir: string, errors: ContentError[]): SearchRecord[] {
  const records: SearchRecord[] = [];
  for (const [letter, entries] of readLetters(contentDir, work, errors)) {
    // A letter can come without a list of entries; it then adds no records.
    for (const entry of entries ?? []) {
      records.push({
        work: work.work,
        headword: entry.term,
        place: letter,
        page: work.pagePrefix + letter.toLowerCase(),
        text: entry.text,
      });
    }
  }
  return records;
}

function keyWordRecords(contentDir: string, errors: ContentError[]): SearchRecord[] {
  const file = join(contentDir, "key-words.txt");
  // An absent file gives no records and no error, so the index can still be built from the other
  // works.
  if (!existsSync(file)) return [];
  const complete = completeWorks(contentDir).has("keyWords");
  const { books } = parseKeyWords(readFileSync(file, "utf8"), "content/key-words.txt", complete, errors);
  const page = pages.keyWords;
  // Each book gives a record with its theme as text, followed directly by one per chapter. A
  // chapter's key word is the headword and its text stays empty. The number in its place comes
  // from its position, so index 2 reads as the book's name and 3.
  return books.flatMap((book) => [
    { work: "keyWords" as const, headword: book.name, place: book.name, page, text: book.theme },
    ...book.chapters.map((chapter, i) => ({
      work: "keyWords" as const,
      headword: chapter,
      place: `${book.name} ${i + 1}`,
      page,
      text: "",
    })),
  ]);
}

function countryRecords(contentDir: string, errors: ContentError[]): SearchRecord[] {
  const file = join(contentDir, "world-languages.tsv");
  if (!existsSync(file)) return [];
  const complete = completeWorks(contentDir).has("worldLanguages");
  return parseCountries(readFileSync(file, "utf8"), "content/world-languages.tsv", complete, errors).map((c) => ({
    work: "worldLanguages" as const,
    headword: c.name,
    place: c.name.charAt(0).toUpperCase(),
    page: pages.worldLanguages,
    text: c.languages,
  }));
}

/** One record per section of a message: its heading (the title for the opening part) and its paragraphs. */
function messageRecords(contentDir: string, errors: ContentError[]): SearchRecord[] {
  const dir = join(contentDir, "messages");
  if (!existsSync(dir)) return [];
  const records: SearchRecord[] = [];
  // The order of a directory listing is not guaranteed, and the records follow it, so the names
  // are sorted first.
  for (const f of readdirSync(dir)
    .filter((name) => name.endsWith(".txt"))
    .sort()) {
    const pageName = f.replace(/\.txt$/, "");
    const message = parseMessage(readFileSync(join(dir, f), "utf8"), pageName, `content/messages/${f}`, errors);
    const page = messagePage(pageName);
    // Stored before any block is read, so a message without headings still gives one record. When
    // a heading comes first, this record keeps its empty text.
    let current: SearchRecord = { work: "messages", headword: message.title, place: message.title, page, text: "" };
    records.push(current);
    for (const block of message.blocks) {
      if (block.kind === "heading") {
        current = { work: "messages", headword: plain(block.text), place: message.title, page, text: "" };
        records.push(current);
      } else {
        // The record is already in the list and is filled in place. Dropping empty strings avoids
        // stray spaces: an empty text with the lines "a", "" and "b" becomes "a b".
        current.text = [current.text, ...block.lines.map(plain)].filter(Boolean).join(" ");
      }
    }
  }
  return records;
}

const plain = (text: string): string => text.replaceAll("**", "");

/** Each work's records, in the order its results rank among equals. */
const WORK_RECORDS: Record<WorkId, (contentDir: string, errors: ContentError[]) => SearchRecord[]> = {
  dictionary: (dir, errors) => letterRecords(DICTIONARY, dir, errors),
  names: (dir, errors) => letterRecords(NAMES, dir, errors),
  keyWords: keyWordRecords,
  worldLanguages: countryRecords,
  messages: messageRecords,
  // Verses are found by their reference, not by their words.
  scripture: () => [],
};

export function collectSearchRecords(contentDir: string): SearchRecord[] {
  const errors: ContentError[] = [];
  // All works share one error list that is checked only after the last has been read, so a single
  // run can report errors from several of them.
  const records = WORK_IDS.flatMap((id) => WORK_RECORDS[id](contentDir, errors));
  failIfAny(errors);
  return records;
}
