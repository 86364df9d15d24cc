// What the build writes for the search over every work, and what the app reads back.

export type WorkId = "dictionary" | "names" | "keyWords" | "worldLanguages" | "messages";

/** The works in the order their counts show, with the names the reader knows them by. */
export const WORK_TITLES: Readonly<Record<WorkId, string>> = {
  dictionary: "Bible Dictionary",
  names: "Biblical Names",
  keyWords: "Bible Key Words",
  worldLanguages: "World Languages",
  messages: "Author Messages",
};

export const WORK_ORDER = Object.keys(WORK_TITLES) as WorkId[];

export interface SearchRecord {
  work: WorkId;
  /** The entry's term: a dictionary term, a name, a key word, a country, a message heading. */
  headword: string;
  /** Where it stands: its letter, book and chapter, or message title. */
  place: string;
  /** Page name, a path without extension. */
  page: string;
  text: string;
}

/** Where the build puts the index, from the app root. */
export const SEARCH_INDEX_FILE = "search/all-works.json";
