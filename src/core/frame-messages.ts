// The messages between the main screen and the pages in its sections' frames.
import type { ReadingPlace } from "./reading-history";

export const frameMessages = {
  /** A page asks the main screen to open another page at an entry. */
  open: "lexivane-open",
  /** The main screen's Back button asks the page in a frame to close its topmost panel... */
  backRequest: "lexivane:back",
  /** ...and the page answers whether it closed one. */
  backAnswer: "lexivane:back-done",
  /** Before a move to another entry the main screen asks the page where the reader stands... */
  placeRequest: "lexivane:place",
  /** ...and the page answers with its reading place. */
  placeAnswer: "lexivane:place-here",
  /** A page about to move the reader within itself gives the place being left. */
  step: "lexivane:step",
  /** Back returns the page to a place on it. */
  returnTo: "lexivane:return",
} as const;

export interface OpenRequest {
  type: typeof frameMessages.open;
  page: string;
  entry: string;
  query: string;
  /** Where the reader stood when asking: the step Back returns to. */
  from?: ReadingPlace;
}

export function openRequest(page: string, entry: string, query: string, from?: ReadingPlace): OpenRequest {
  return { type: frameMessages.open, page, entry, query, from };
}
