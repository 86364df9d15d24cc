// Messages between the main screen and its search worker.
import type { WorkId } from "../../core/all-works/records";
import type { AllWorksAnswer } from "../../core/all-works/searcher";

export interface AllWorksQuestion {
  type: "search";
  id: number;
  query: string;
  work: WorkId | null;
}

/** The all-works index, and the verse index on its rows (fetched on the first typed reference). */
export type AllWorksRequest = { type: "load"; url: string; verseIndexUrl: string } | AllWorksQuestion;

export type AllWorksReply =
  | { type: "ready"; records: number; ms: { fetchAndParse: number; build: number } }
  | { type: "failed" }
  | { type: "answer"; id: number; answer: AllWorksAnswer }
  /** The question could not be answered: the box says so instead of keeping the last answer. */
  | { type: "unanswered"; id: number };
