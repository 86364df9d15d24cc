// What the reader reads goes into the recently read list: where the screen stops after a scroll or a step,
// as the page in the open section names it. After a restart the main screen offers to continue there.
import { frameMessages } from "../core/frame-messages";
import { readPlace } from "../core/reading-history";
import { addRecent, type RecentEntry } from "../core/recently-read";
import { mainIds, sectionParts } from "../core/site-map";
import { onTap } from "../platform/tap";
import { byId, el, hide } from "../platform/toolkit";
import { readRecent, writeRecent } from "../shared/recently-read-store";
import { askFrame, PLACE_WAIT_MS } from "./frame-question";
import type { Sections } from "./sections";

/** A screen still this long counts as read. */
export const READ_AFTER_MS = 1000;

export interface RecentReading {
  /** A move to another page or entry: the next stop is read for itself, not in passing. */
  moved(): void;
}

/**
 * Records the entry in view each time the screen comes to rest. The first stop after a move keeps its entry;
 * later stops on the same page replace one another while still the newest, so scrolling leaves one trace.
 */
export function recordReading(sectionView: Pick<Sections, "openSection">): RecentReading {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let visit = "";
  let passing: RecentEntry | undefined;
  let firstStop = true;

  async function record(): Promise<void> {
    const open = sectionView.openSection();
    if (!open) return;
    const frame = byId<HTMLIFrameElement>(sectionParts.frame(open.id));
    const answer = await askFrame(frame, frameMessages.placeRequest, frameMessages.placeAnswer, PLACE_WAIT_MS);
    const place = readPlace(answer?.place);
    const work = typeof answer?.work === "string" ? answer.work : "";
    if (!place || place.entry === "" || work === "") return;
    if (place.page !== visit) {
      visit = place.page;
      firstStop = true;
    }
    const read: RecentEntry = { work, page: place.page, headword: place.entry, time: Date.now() };
    writeRecent(addRecent(readRecent(), read, firstStop ? undefined : passing));
    passing = firstStop ? undefined : read;
    firstStop = false;
  }

  const rest = () => {
    clearTimeout(timer);
    timer = setTimeout(() => void record(), READ_AFTER_MS);
  };
  window.addEventListener("scroll", rest, { passive: true });
  return {
    moved() {
      visit = "";
      passing = undefined;
      rest();
    },
  };
}

/** The "Continue" line: the entry last read, one tap away; shown at start, gone once used. */
export function offerToContinue(open: (entry: RecentEntry) => void): void {
  const last = readRecent()[0];
  const place = byId(mainIds.promotion);
  if (!last || !place) return;
  const line = el(
    "button",
    { type: "button", id: "continueReading", class: "continueReading" },
    "Continue: ",
    el("b", { text: last.headword }),
    el("span", { class: "continueWork", text: ` · ${last.work}` }),
  );
  onTap(line, () => {
    hide(line);
    open(last);
  });
  place.after(line);
}
