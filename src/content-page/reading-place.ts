// Where the reader stands on this page: the entry in view and how far below the top of the screen its top is.
// The main screen asks it before a move to another entry, and a return puts the entry back there.
import type { ReadingPlace } from "../core/reading-history";
import { currentPageName } from "../platform/assets";
import { pageEntries } from "./page-entries";

/** Inside the main screen its menu bar covers this much of the top of the screen (the scroll margins allow for it). */
const MENU_BAR_PX = 56;

/** The outermost window of this app around the page: the one that scrolls when the page sits in a frame. */
export function screenWindow(view: Window): Window {
  let w = view;
  try {
    while (w.parent !== w && w.frameElement !== null) w = w.parent;
  } catch {
    // A window of another origin around it: the last one reached scrolls.
  }
  return w;
}

/** The element's top in px below the top of the screen, the tops of the frames around it added. */
export function screenTop(element: HTMLElement): number {
  let top = element.getBoundingClientRect().top;
  try {
    for (let w: Window | null = element.ownerDocument.defaultView; w && w.parent !== w && w.frameElement; w = w.parent)
      top += w.frameElement.getBoundingClientRect().top;
  } catch {
    // A window of another origin around it: what is known so far is all there is to go by.
  }
  return top;
}

/** Scrolls the screen so that the element's top stands the given px below the top of the screen. */
export function putAt(element: HTMLElement, offset: number): void {
  const view = element.ownerDocument.defaultView;
  if (!view) return;
  element.scrollIntoView({ block: "start" });
  screenWindow(view).scrollBy(0, screenTop(element) - offset);
}

/** An entry with a remainder that shows. */
function isOpen(entry: HTMLElement): boolean {
  const rest = entry.querySelector<HTMLElement>(".mais");
  return rest !== null && rest.getClientRects().length > 0;
}

/** Where on the screen what the reader sees of the page begins. */
export function readerLine(view: Window): number {
  return view.parent !== view ? MENU_BAR_PX : 0;
}

/** Whether the element shows and part of it stands below the line. */
export function reachesBelow(element: HTMLElement, line: number): boolean {
  const height = element.getBoundingClientRect().height;
  return height > 0 && screenTop(element) + height > line;
}

/** The first entry not wholly above what the reader sees; the page alone when none is. */
export function placeInView(doc: Document = document): ReadingPlace {
  const page = currentPageName(doc);
  const view = doc.defaultView;
  if (!view) return { page, entry: "", offset: 0, open: false };
  const line = readerLine(view);
  const seen = pageEntries(doc).find(({ element }) => reachesBelow(element, line));
  if (!seen) return { page, entry: "", offset: 0, open: false };
  return { page, entry: seen.name, offset: Math.round(screenTop(seen.element)), open: isOpen(seen.element) };
}
