import { trueEntryHeights } from "./entry-sizes";

/** Scrolls to an anchor of this page; in a frame the main screen scrolls with it. */
export function jumpTo(anchorId: string, doc: Document = document): void {
  trueEntryHeights(doc);
  doc.getElementById(anchorId)?.scrollIntoView({ block: "start" });
}
