// The page's half of the reader's steps: it tells the main screen where the reader stands, and is put back there.
import { frameMessages } from "../core/frame-messages";
import { readPlace } from "../core/reading-history";
import { currentPageName } from "../platform/assets";
import { landOnEntry } from "./landing";
import { readPageData } from "./profile";
import { placeInView } from "./reading-place";
import type { PageSearch } from "./search";

const inFrame = (): boolean => window.parent !== window;

/** Before the page moves the reader within itself (its index, a favourite on it): the place left is a step. */
export function markStep(doc: Document = document): void {
  if (inFrame()) window.parent.postMessage({ type: frameMessages.step, place: placeInView(doc) }, location.origin);
}

export function answerStepMessages(search: PageSearch | null, doc: Document = document): void {
  window.addEventListener("message", (event) => {
    if (event.source !== window.parent || event.origin !== location.origin) return;
    const type = event.data?.type;
    if (type === frameMessages.placeRequest) {
      const work = readPageData(doc).pageProfile.workName;
      const answer = { type: frameMessages.placeAnswer, id: event.data.id, place: placeInView(doc), work };
      window.parent.postMessage(answer, location.origin);
    } else if (type === frameMessages.returnTo) {
      const place = readPlace(event.data.place);
      if (place?.page !== currentPageName(doc)) return;
      if (place.entry === "") doc.documentElement.scrollIntoView({ block: "start" });
      else landOnEntry({ entry: place.entry, query: "", offset: place.offset, open: place.open }, search, doc);
    }
  });
}
