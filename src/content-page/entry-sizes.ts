// Entries (on the key words page, chapter lists) away from the screen stand at an estimated height until they
// come near it (content.css). Before the page puts a place of its own choosing on screen, every one is laid out
// once for real: what lies above the place then has its true height, remembered from that frame on, so the
// place stays where it was put.
import type { PageKind } from "../core/works";
import { afterNextFrame } from "../platform/after-frame";
import { fitOwnFrame } from "../shared/frames";
import { reachesBelow, readerLine, screenWindow } from "./reading-place";

const ALL_DRAWN = "allDrawn";
// What content.css draws only near the screen, on the pages it does so.
const BLOCKS = "#searchText > p, #searchText > ol";
const DRAWN_NEAR_SCREEN: ReadonlySet<PageKind> = new Set(["dictionary", "names", "keyWords"]);

// Per page: the width and text sizes the heights were last taken at; a change of either makes them stale.
const takenAt = new WeakMap<Document, string>();
// Pages that put a place on screen themselves until the next frame is drawn: nothing is to be held then.
const placing = new WeakSet<Document>();

function sizingOf(doc: Document, view: Window): string {
  const entry = doc.querySelector<HTMLElement>(BLOCKS);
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
 * The first block the reader sees at least part of, searched from the one found last; -1 when none shows. A
 * screen past the page's end leaves the search at the end, so that the next scroll starts there, not at the top.
 */
function blockAtTop(blocks: HTMLElement[], from: number, line: number): { found: number; searched: number } {
  let i = Math.min(Math.max(from, 0), blocks.length - 1);
  while (i < blocks.length && !reachesBelow(blocks[i] as HTMLElement, line)) i++;
  if (i >= blocks.length) return { found: -1, searched: blocks.length - 1 };
  for (let j = i - 1; j >= 0; j--) {
    const before = blocks[j] as HTMLElement;
    // A hidden block says nothing of where the screen is: look past it.
    if (before.getBoundingClientRect().height === 0) continue;
    if (!reachesBelow(before, line)) break;
    i = j;
  }
  return { found: i, searched: i };
}

/**
 * In a section's frame it is the main screen that scrolls, and the browser's scroll anchoring does not see into
 * the frame: an entry above the one at the top of the screen taking its true height as it is drawn would move
 * what the reader looks at. The entry at the top is chosen where the reader scrolled to, before anything near
 * it is drawn, and the screen moves by as much as the entries above it grew, before that frame is painted.
 */
export function holdPlaceInFrame(kind: PageKind, doc: Document = document): void {
  const view = doc.defaultView;
  if (!DRAWN_NEAR_SCREEN.has(kind) || !view || view.parent === view || typeof view.ResizeObserver !== "function")
    return;
  const screen = screenWindow(view);
  const blocks = Array.from(doc.querySelectorAll<HTMLElement>(BLOCKS));
  if (blocks.length === 0) return;
  const indexOf = new Map(blocks.map((block, i) => [block as Element, i]));
  const heights: number[] = [];
  const line = readerLine(view);
  // The block at the top of the screen, by its place in the page; -1 while there is none.
  let top = -1;
  let searched = 0;
  const takeTop = () => {
    // A frame in a closed section has nothing on screen: its scroll is the main screen's alone.
    if (view.frameElement?.getClientRects().length === 0) {
      top = -1;
      return;
    }
    ({ found: top, searched } = blockAtTop(blocks, searched, line));
  };

  const observer = new view.ResizeObserver((records) => {
    let shift = 0;
    for (const record of records) {
      const i = indexOf.get(record.target);
      if (i === undefined) continue;
      const height = record.borderBoxSize[0]?.blockSize ?? record.contentRect.height;
      const was = heights[i];
      heights[i] = height;
      // A frame in a hidden section lays nothing out: its heights of 0 say nothing.
      if (was === undefined || was === 0 || height === 0) continue;
      if (i < top) shift += height - was;
    }
    if (placing.has(doc) || top < 0) {
      takeTop();
      return;
    }
    if (shift === 0) return;
    fitOwnFrame(doc);
    screen.scrollBy(0, shift);
  });
  for (const block of blocks) observer.observe(block);
  // Scroll events come before the frame draws what the scroll brought near.
  const stop = new AbortController();
  screen.addEventListener("scroll", takeTop, { passive: true, signal: stop.signal });
  view.addEventListener("pagehide", () => stop.abort(), { once: true });
}
