// Entries away from the screen stand at an estimated height until they come near it (content.css). Before the
// page puts a place of its own choosing on screen, every entry is laid out once for real: what lies above the
// place then has its true height, remembered from that frame on, so the place stays where it was put.
import { afterNextFrame } from "../platform/after-frame";
import { fitOwnFrame } from "../shared/frames";
import { screenTop, screenWindow } from "./reading-place";

const ALL_DRAWN = "allDrawn";
const ENTRIES = "#searchText > p";

// Per page: the width and text sizes the heights were last taken at; a change of either makes them stale.
const takenAt = new WeakMap<Document, string>();
// Pages that put a place on screen themselves until the next frame is drawn: nothing is to be held then.
const placing = new WeakSet<Document>();

function sizingOf(doc: Document, view: Window): string {
  const entry = doc.querySelector<HTMLElement>(ENTRIES);
  return `${view.innerWidth}|${doc.documentElement.style.fontSize}|${entry?.style.fontSize ?? ""}`;
}

/** Gives every entry its true height before a jump; costs nothing when the heights are still true. */
export function trueEntryHeights(doc: Document = document): void {
  const view = doc.defaultView;
  if (!view) return;
  if (!placing.has(doc)) {
    placing.add(doc);
    afterNextFrame(() => placing.delete(doc), view);
  }
  const sizing = sizingOf(doc, view);
  if (takenAt.get(doc) === sizing) return;
  takenAt.set(doc, sizing);
  const root = doc.documentElement;
  root.classList.add(ALL_DRAWN);
  afterNextFrame(() => root.classList.remove(ALL_DRAWN), view);
}

/**
 * In a section's frame it is the main screen that scrolls, and the browser's scroll anchoring does not see into
 * the frame: an entry above the screen taking its true height as it is drawn would move what the reader looks
 * at. The screen moves by as much, before that frame is painted.
 */
export function holdPlaceInFrame(doc: Document = document): void {
  const view = doc.defaultView;
  if (!view || view.parent === view || typeof view.ResizeObserver !== "function") return;
  const heights = new WeakMap<Element, number>();
  const observer = new view.ResizeObserver((records) => {
    let shift = 0;
    for (const record of records) {
      const height = record.borderBoxSize[0]?.blockSize ?? record.contentRect.height;
      const was = heights.get(record.target);
      heights.set(record.target, height);
      // A frame in a hidden section lays nothing out: its heights of 0 say nothing.
      if (was === undefined || was === 0 || height === 0 || was === height) continue;
      if (screenTop(record.target as HTMLElement) + was <= 0) shift += height - was;
    }
    if (shift === 0 || placing.has(doc)) return;
    fitOwnFrame(doc);
    screenWindow(view).scrollBy(0, shift);
  });
  for (const entry of Array.from(doc.querySelectorAll(ENTRIES))) observer.observe(entry);
}
