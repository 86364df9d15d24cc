// Landing on an entry of this page: found by its headword, expanded (not selected), scrolled into view,
// with the page's own search run on the reader's query. Asked for by the address fragment at start, by a
// later change of the fragment, or directly (an index panel, a favourite).
import { type Landing, readLandingFragment } from "../core/landing-address";
import { parsePassage } from "../core/scripture/passage";
import { overlaps } from "../core/scripture/reading";
import { classes, ids, referenceSelector } from "../core/site-map";
import { fitOwnFrame } from "../shared/frames";
import { trueEntryHeights } from "./entry-sizes";
import { findEntry } from "./page-entries";
import { expand } from "./paragraphs";
import { putAt } from "./reading-place";
import type { PageSearch } from "./search";

/** Runs the page's own search as if the reader had typed the query. */
export function runPageSearch(search: PageSearch | null, query: string, doc: Document = document): void {
  const field = doc.getElementById(ids.searchField) as HTMLInputElement | null;
  if (!search || !field || query === "") return;
  field.value = query;
  search.search();
}

/** Once the frame has taken the page's height, or at once outside a frame. */
function whenLaidOut(task: () => void): void {
  const later = () => setTimeout(task, 0);
  if (document.readyState === "complete") later();
  else window.addEventListener("load", later, { once: true });
}

/**
 * The search bar moved to stand right above the entry, so that the page's count shows beside what the
 * reader landed on; a step or the clear button moves it on as usual. Null when the bar is not shown.
 */
function barAbove(target: HTMLElement, doc: Document): HTMLElement | null {
  const bar = doc.getElementById(ids.searchForm);
  if (!bar || bar.getClientRects().length === 0) return null;
  // The bar is positioned relative to its place in the page, so the shift is measured from there.
  const shift = Number.parseFloat(bar.style.top) || 0;
  const home = bar.getBoundingClientRect().top - shift;
  bar.style.top = `${target.getBoundingClientRect().top - home - bar.offsetHeight}px`;
  return bar;
}

/** The entry's references to the passage a typed reference found it by stand out. */
function markReferences(target: HTMLElement, ref: string): void {
  const sought = parsePassage(ref);
  if (!sought) return;
  for (const link of Array.from(target.querySelectorAll<HTMLElement>(referenceSelector))) {
    const cited = parsePassage(link.dataset.ref ?? "");
    if (cited && overlaps(cited, sought)) link.classList.add(classes.markedReference);
  }
}

export function landOnEntry(landing: Landing, search: PageSearch | null, doc: Document = document): HTMLElement | null {
  const target = findEntry(landing.entry, doc);
  if (target) {
    // A return puts the entry back as the reader left it; any other landing opens it.
    if (target.tagName === "P" && (landing.offset === undefined || landing.open)) expand(target);
    target.classList.add("landed");
    if (landing.ref) markReferences(target, landing.ref);
  }
  runPageSearch(search, landing.query, doc);
  if (target)
    whenLaidOut(() => {
      trueEntryHeights(doc);
      fitOwnFrame(doc);
      const bar = landing.query !== "" && search ? barAbove(target, doc) : null;
      if (landing.offset !== undefined && !bar) putAt(target, landing.offset);
      else (bar ?? target).scrollIntoView({ block: "start" });
    });
  return target;
}

/** Lands on what the address asks for, now and whenever the fragment changes; the fragment is then dropped. */
export function landFromAddress(search: PageSearch | null): void {
  const land = () => {
    const landing = readLandingFragment(location.hash);
    if (!landing) return;
    // Dropped, so that the same landing asked again is a change the page hears.
    history.replaceState(history.state, "", location.pathname + location.search);
    landOnEntry(landing, search);
  };
  land();
  window.addEventListener("hashchange", land);
}
