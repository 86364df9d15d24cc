// Messages between the main screen and its search worker.
import type { WorkId } from "../../core/all-works/records";
import type { SearchAnswer } from "../../core/all-works/searcher";

export interface SearchQuestion {
  type: "search";
  id: number;
  query: string;
  work: WorkId | null;
}

/** The all-works index, and the verse index on its rows (fetched on the first typed reference). */
export type SearchRequest = { type: "load"; url: string; verseIndexUrl: string } | SearchQuestion;

export type SearchReply =
  | { type: "ready"; records: number; ms: { fetchAndParse: number; build: number } }
  | { type: "failed" }
  | { type: "answer"; id: number; answer: SearchAnswer }
  /** The question could not be answered: the box says so instead of keeping the last answer. */
  | { type: "unanswered"; id: number };
