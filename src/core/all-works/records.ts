// What the build writes for the search over every work, and what the app reads back.
import { WORK_IDS, type WorkId, workOf } from "../works";

export type { WorkId };

/** The works in the order their counts show, with the names the reader knows them by. */
export const WORK_TITLES: Readonly<Record<WorkId, string>> = Object.fromEntries(
  WORK_IDS.map((id) => [id, workOf(id).search.title]),
) as Record<WorkId, string>;

export const WORK_ORDER: readonly WorkId[] = WORK_IDS;

export interface AllWorksRecord {
  work: WorkId;
  /** The entry's term: a dictionary term, a name, a key word, a country, a message heading. */
  headword: string;
  /** Where it stands: its letter, book and chapter, or message title. */
  place: string;
  /** Page name, a path without extension. */
  page: string;
  text: string;
  /** Other spellings the headword is found by: the King James one where ours differs ("Sisamai"). */
  spellings?: readonly string[];
}

/** Where the build puts the index, from the app root. */
export const ALL_WORKS_INDEX_FILE = "search/all-works.json";
