// What Escape and the Back button close on a content page, topmost first: the verse panel, the share panel,
// then a toolbar panel.
import { frameMessages } from "../core/frame-messages";
import { ids } from "../core/site-map";
import { byId, hide, isShown } from "../platform/toolkit";
import type { VersePanel } from "../shared/verse-panel";
import type { SharePanel } from "./share-panel";

export interface PagePanels {
  verses: Pick<VersePanel, "isOpen" | "close">;
  share: Pick<SharePanel, "isOpen" | "minimiseAndReturn">;
}

/** Each toolbar panel and the button that opens it. */
const TOOL_PANELS = [
  [ids.verseMenu, ids.verseMenuButton],
  [ids.plansPanel, ids.plansButton],
  [ids.favouritesPanel, ids.favouritesButton],
] as const;

/** An empty panel shows nothing, so there is nothing to close. */
function openToolPanel(doc: Document): readonly [string, string] | null {
  for (const pair of TOOL_PANELS) {
    const panel = byId(pair[0], doc);
    if (panel && isShown(panel) && panel.childElementCount > 0) return pair;
  }
  return null;
}

/** Closes the topmost thing open on the page; false when nothing was. */
export function closeTopmost({ verses, share }: PagePanels, doc: Document = document): boolean {
  if (verses.isOpen()) {
    verses.close();
    return true;
  }
  if (share.isOpen()) {
    share.minimiseAndReturn();
    return true;
  }
  const open = openToolPanel(doc);
  if (!open) return false;
  hide(byId(open[0], doc));
  const button = byId(open[1], doc);
  if (doc.activeElement && byId(open[0], doc)?.contains(doc.activeElement)) button?.focus();
  return true;
}

/** Escape here; the main screen's Back button asks the page in its frame the same through a message. */
export function initClosers(panels: PagePanels, doc: Document = document): void {
  doc.addEventListener("keydown", (event) => {
    if (event.key !== "Escape" || event.defaultPrevented) return;
    if (closeTopmost(panels, doc)) event.preventDefault();
  });
  window.addEventListener("message", (event) => {
    if (event.source !== window.parent || event.origin !== location.origin) return;
    if (event.data?.type !== frameMessages.backRequest) return;
    const closed = closeTopmost(panels, doc);
    window.parent.postMessage({ type: frameMessages.backAnswer, id: event.data.id, closed }, location.origin);
  });
}
