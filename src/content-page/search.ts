// The search bar's behaviour: search on every key release, step through the matches, cancel.
import { ids } from "../core/site-map";
import { onTap } from "../platform/tap";
import { byId } from "../platform/toolkit";
import { fitOwnFrame } from "../shared/frames";
import { trueEntryHeights } from "./entry-sizes";
import { Hilitor2 } from "./hilitor";
import { expand } from "./paragraphs";

const CURRENT_OUTLINE = "2px solid rgba(204, 0, 0, 0.5)";

// Changes of the field that come without a key release of their own.
const NON_KEY_INPUT = new Set(["", "insertFromPaste", "insertFromDrop", "deleteByCut", "insertReplacementText"]);

export interface PageSearch {
  readonly hilitor: Hilitor2;
  search(): void;
  step(delta: 1 | -1): void;
  cancel(): void;
  /** The current match, -1 when none. */
  index(): number;
}

export function initSearch(doc: Document = document): PageSearch | null {
  const field = byId<HTMLInputElement>(ids.searchField, doc);
  if (field === null) return null;
  const regex = byId(ids.searchPattern, doc);
  const counter = byId(ids.searchCount, doc);
  const position = byId(ids.searchPosition, doc);
  const bar = byId(ids.searchForm, doc);
  const prev = byId<HTMLButtonElement>(ids.searchPrevious, doc);
  const hilitor = new Hilitor2(ids.contentArea, "EM", { skip: regex ? [regex] : [] }, doc);
  let index = -1;
  let outlined: HTMLElement | null = null;

  const updatePrev = () => {
    // Stepping back does nothing from the first match or with none current.
    const disabled = index <= 0;
    if (prev && prev.disabled !== disabled) prev.disabled = disabled;
  };

  const search = () => {
    if (outlined !== null) outlined.style.outline = "";
    hilitor.apply(field.value);
    setText(regex, `Regex: ${hilitor.getRegex()}`);
    setText(counter, String(hilitor.count()));
    index = -1;
    outlined = null;
    updatePrev();
  };

  const moveBar = (current: HTMLElement) => {
    if (bar === null) return;
    const view = doc.defaultView;
    if (view === null) return;
    // The bar is positioned relative to its place in the page, so the shift is measured from there.
    const shift = Number.parseFloat(bar.style.top) || 0;
    const home = bar.getBoundingClientRect().top - shift;
    bar.style.top = `${current.getBoundingClientRect().top - home + view.innerWidth / 2}px`;
  };

  const step = (delta: 1 | -1) => {
    const total = hilitor.count();
    if (total === 0) return;
    if (delta < 0 && index <= 0) return;
    const current = hilitor.at((index + delta) % total);
    // Only if someone else rewrote the page under a running search.
    if (current === null) return;
    trueEntryHeights(doc);
    index = (index + delta) % total;
    if (outlined !== null) outlined.style.outline = "";
    current.style.outline = CURRENT_OUTLINE;
    outlined = current;
    // A match in the hidden remainder of an entry: the entry opens as a tap would open it, unselected.
    if (current.getClientRects().length === 0) {
      const entry = current.closest("p");
      if (entry !== null && hilitor.target.contains(entry)) {
        expand(entry);
        fitOwnFrame(doc);
      }
    }
    if (current.getClientRects().length > 0) {
      current.scrollIntoView({ block: "start" });
      moveBar(current);
    }
    setText(position, `${index + 1}/`);
    updatePrev();
  };

  const cancel = () => {
    setText(position, "");
    field.value = "";
    search();
    setText(counter, "");
    setText(regex, "");
    // With the frame about to be laid out anyway, rather than forcing a layout now.
    requestAnimationFrame(() => {
      hilitor.target.scrollTop = 0;
    });
  };

  field.addEventListener("keyup", search);
  field.addEventListener("input", (event) => {
    const type = (event as InputEvent).inputType ?? "";
    if (NON_KEY_INPUT.has(type)) search();
  });
  const tap = (id: string, action: () => void) =>
    onTap(byId(id, doc), (event) => {
      event.preventDefault();
      action();
    });
  tap(ids.searchPrevious, () => step(-1));
  tap(ids.searchNext, () => step(1));
  tap(ids.searchClear, cancel);
  updatePrev();
  return { hilitor, search, step, cancel, index: () => index };
}

// A text set again unchanged still costs the page a layout in the next frame.
function setText(element: HTMLElement | null, text: string): void {
  if (element !== null && element.textContent !== text) element.textContent = text;
}

/** No text field submits anything: Enter is ignored in all of them. */
export function ignoreEnter(doc: Document = document): void {
  doc.addEventListener(
    "keydown",
    (event) => {
      const target = event.target;
      if (event.key === "Enter" && target instanceof HTMLElement && target.tagName === "INPUT") event.preventDefault();
    },
    true,
  );
}
