// Every entry of every work as one search record, from the same content model as the pages.
import type { AllWorksRecord } from "../../src/core/all-works/records.ts";
import { messagePage, pages } from "../../src/core/site-map.ts";
import { WORK_IDS, type WorkId } from "../../src/core/works.ts";
import { failIfAny } from "../content/content-failure.ts";
import type { KeyWords } from "../content/key-words.ts";
import type { KjvSpellings } from "../content/kjv-spellings.ts";
import { DICTIONARY, type Letters, type LetterWork, NAMES } from "../content/letters.ts";
import type { ContentModel, WorkContent, WorldLanguages } from "../content/load.ts";
import type { Message } from "../content/messages.ts";

/**
 * Flattens the content of every work into one list of search records. The collector walks the work
 * ids in order, hands each work's form errors to the failure check, and then passes its content to
 * the converter registered for that work. The converters share nothing but the record shape, and
 * each keeps the order of its source. That order matters beyond this list, because the verse index
 * refers to a record by its position.
 */
function letterRecords(work: LetterWork, letters: Letters, spellings: KjvSpellings): AllWorksRecord[] {
  const records: AllWorksRecord[] = [];
  for (const [letter, entries] of letters) {
    for (const entry of entries ?? []) {
      // Stays undefined for a term without listed spellings, and the spread below then leaves the
      // property out altogether.
      const other = spellings.get(entry.term)?.map((s) => s.spelling);
      records.push({
        work: work.work,
        headword: entry.term,
        place: letter,
        page: work.pagePrefix + letter.toLowerCase(),
        text: entry.text,
        ...(other ? { spellings: other } : {}),
      });
    }
  }
  return records;
}

/**
 * A book gives one record for its theme and one for each chapter, so a book of 50 chapters gives
 * 51. The chapter's place, such as "Genesis 1", is also the key by which the verse index finds the
 * chapter, so the two formats must change together.
 */
function keyWordRecords({ books }: KeyWords): AllWorksRecord[] {
  const page = pages.keyWords;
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

function countryRecords({ countries }: WorldLanguages): AllWorksRecord[] {
  return countries.map((c) => ({
    work: "worldLanguages" as const,
    headword: c.name,
    place: c.name.charAt(0).toUpperCase(),
    page: pages.worldLanguages,
    text: c.languages,
  }));
}

/** One record per section of a message: its heading (the title for the opening part) and its paragraphs. */
function messageRecords(messages: Message[]): AllWorksRecord[] {
  const records: AllWorksRecord[] = [];
  for (const message of messages) {
    const page = messagePage(message.page);
    let current: AllWorksRecord = { work: "messages", headword: message.title, place: message.title, page, text: "" };
    // The record is pushed while its text is still empty; later blocks fill it through the same
    // object.
    records.push(current);
    for (const block of message.blocks) {
      if (block.kind === "heading") {
        // Text after a heading goes to this new record, while place keeps the message's title.
        current = { work: "messages", headword: plain(block.text), place: message.title, page, text: "" };
        records.push(current);
      } else {
        // Dropping empty strings before the join keeps a first paragraph from starting with a
        // space and blank lines from doubling one.
        current.text = [current.text, ...block.lines.map(plain)].filter(Boolean).join(" ");
      }
    }
  }
  return records;
}

const plain = (text: string): string => text.replaceAll("**", "");

/** Each work's records, in the order its results rank among equals. */
const WORK_RECORDS: { [K in WorkId]: (content: WorkContent[K], spellings: KjvSpellings) => AllWorksRecord[] } = {
  dictionary: (letters, spellings) => letterRecords(DICTIONARY, letters, spellings),
  names: (letters, spellings) => letterRecords(NAMES, letters, spellings),
  keyWords: keyWordRecords,
  worldLanguages: countryRecords,
  messages: messageRecords,
  // Verses are found by their reference, not by their words.
  scripture: () => [],
};

/** A work's records, once its content has no form errors. */
function recordsOf<K extends WorkId>(content: ContentModel, id: K): AllWorksRecord[] {
  const part = content.works[id];
  // Errors in the spellings count against every work, even one whose converter ignores them.
  failIfAny([...part.errors, ...content.kjvSpellings.errors]);
  return WORK_RECORDS[id](part.value, content.kjvSpellings.value);
}

export function collectAllWorksRecords(content: ContentModel): AllWorksRecord[] {
  return WORK_IDS.flatMap((id) => recordsOf(content, id));
}
