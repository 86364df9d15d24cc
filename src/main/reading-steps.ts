// The reader's steps from entry to entry: each move remembers the place left, and Back returns to it,
// across works, before it closes the section.
import { decodeAddressPart } from "../core/address";
import { frameMessages } from "../core/frame-messages";
import type { Landing } from "../core/landing-address";
import { createReadingHistory, type ReadingPlace, readPlace } from "../core/reading-history";
import { sectionOfPage, sectionParts } from "../core/site-map";
import { byId } from "../platform/toolkit";
import { openPageAt } from "./entry-landing";
import { askFrame, PLACE_WAIT_MS } from "./frame-question";
import type { Sections } from "./sections";

export interface ReadingSteps {
  /**
   * Opens the page at the entry as a step: the place being left is remembered first, as the page gave it
   * with its request or, failing that, as it answers now.
   */
  openAt(page: string, landing: Landing, from?: unknown): Promise<void>;
  /** Returns to the place last left; false when there is none. */
  back(): boolean;
}

type SectionView = Pick<Sections, "frameOf" | "userToggle" | "openSection" | "onSectionChange">;

/** `moved` hears every step, forward and back. */
export function createReadingSteps(sectionView: SectionView, moved: () => void = () => undefined): ReadingSteps {
  const history = createReadingHistory();
  const openFrame = (): HTMLIFrameElement | null => {
    const open = sectionView.openSection();
    return open ? byId<HTMLIFrameElement>(sectionParts.frame(open.id)) : null;
  };

  // A closed section ends the walk: its steps would lead back into it.
  sectionView.onSectionChange((_, opening) => {
    if (!opening) history.clear();
  });

  // A page that moves the reader within itself gives the place it leaves.
  window.addEventListener("message", (event: MessageEvent) => {
    if (event.origin !== location.origin || event.data?.type !== frameMessages.step) return;
    const frame = openFrame();
    if (!frame || event.source !== frame.contentWindow) return;
    const place = readPlace(event.data.place);
    if (place) history.push(place);
    moved();
  });

  async function leave(from: unknown): Promise<void> {
    const given = readPlace(from);
    const answer = given
      ? null
      : await askFrame(openFrame(), frameMessages.placeRequest, frameMessages.placeAnswer, PLACE_WAIT_MS);
    const place = given ?? readPlace(answer?.place);
    if (place) history.push(place);
  }

  /** The page the frame shows now, if the place is on it: it is put back there without a reload. */
  function returnInPlace(place: ReadingPlace): boolean {
    const frame = openFrame();
    if (!frame?.contentWindow || sectionOfPage(place.page) !== sectionView.openSection()?.id) return false;
    let here = "";
    try {
      here = frame.contentWindow.location.pathname;
    } catch {
      return false;
    }
    if (!(decodeAddressPart(here) ?? "").endsWith(`/${place.page}.html`)) return false;
    frame.contentWindow.postMessage({ type: frameMessages.returnTo, place }, location.origin);
    return true;
  }

  return {
    async openAt(page, landing, from) {
      await leave(from);
      openPageAt(sectionView, page, landing);
      moved();
    },
    back() {
      const place = history.pop();
      if (!place) return false;
      if (!returnInPlace(place))
        openPageAt(sectionView, place.page, { entry: place.entry, query: "", offset: place.offset, open: place.open });
      moved();
      return true;
    },
  };
}
