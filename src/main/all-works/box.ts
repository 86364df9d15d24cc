// The search over every work, in the menu bar: a combobox whose list shows as the reader types, with a
// count per work that also filters.
import { WORK_ORDER, WORK_TITLES, type WorkId } from "../../core/all-works/records";
import type { AllWorksAnswer, AllWorksHit } from "../../core/all-works/searcher";
import { parsePassage, passageTitle } from "../../core/scripture/passage";
import { onTap } from "../../platform/tap";
import { el, hide, isShown, show } from "../../platform/toolkit";
import type { BookTexts } from "../../shared/book-texts";
import { verseOption } from "../verse-option";
import { createAllWorksClient } from "./client";

export interface AllWorksBoxOptions {
  /** Opens a result: the work's section, the letter page, the entry; `passage` when the query was a reference. */
  open(hit: AllWorksHit, query: string, passage?: string): void;
  /** Opens a typed reference's verses (a data-ref) below the box. */
  openPassage(ref: string, box: HTMLElement): void;
  /** The text's book files, for the verses shown in a reference's first option. */
  books: BookTexts;
}

const LIST_ID = "allSearchResults";

function optionFor(hit: AllWorksHit, index: number): HTMLElement {
  const head = el(
    "div",
    { class: "hitHead" },
    el("b", { class: "hitWord", text: hit.headword }),
    el("span", { class: "hitWhere", text: `${WORK_TITLES[hit.work]} · ${hit.place}` }),
  );
  if (hit.kind === "near") head.append(el("span", { class: "hitNear", text: "near spelling" }));
  const snippet = el("div", { class: hit.work === "names" ? "hitSnippet hitMeaning" : "hitSnippet" });
  for (const part of hit.snippet) snippet.append(part.mark ? el("mark", { text: part.text }) : part.text);
  const option = el(
    "div",
    { id: `allSearchHit${index}`, class: "hit", role: "option", "aria-selected": "false" },
    head,
  );
  if (hit.snippet.length > 0) option.append(snippet);
  return option;
}

export interface AllWorksBox {
  element: HTMLElement;
  /** Closes the list of results when it shows (the Back button); false when it did not. */
  closeList(): boolean;
}

export function buildAllWorksBox(options: AllWorksBoxOptions): AllWorksBox {
  const field = el("input", {
    id: "allSearch",
    class: "allSearch",
    type: "search",
    placeholder: "Search all works",
    autocomplete: "off",
    spellcheck: "false",
    role: "combobox",
    "aria-label": "Search all works",
    "aria-autocomplete": "list",
    "aria-expanded": "false",
    "aria-controls": LIST_ID,
  });
  const filters = el("div", { id: "allSearchWorks", class: "allSearchWorks", role: "group", "aria-label": "Works" });
  const list = el("div", { id: LIST_ID, class: "allSearchList", role: "listbox", "aria-label": "Results" });
  const status = el("div", { id: "allSearchStatus", class: "visuallyHidden", role: "status", "aria-live": "polite" });
  const panel = el("div", { id: "allSearchPanel", class: "allSearchPanel" }, filters, list);
  hide(panel);

  let filter: WorkId | null = null;
  let answer: AllWorksAnswer | null = null;
  let active = -1;
  let asked = "";
  // The answer on screen is to an earlier question until the latest one's comes: Enter waits for it.
  let pending = false;
  let chooseWhenAnswered = false;

  const setOpen = (open: boolean) => {
    if (open) show(panel);
    else hide(panel);
    field.setAttribute("aria-expanded", String(open));
    if (!open) setActive(-1);
  };

  const setActive = (index: number) => {
    const options = Array.from(list.children) as HTMLElement[];
    options[active]?.setAttribute("aria-selected", "false");
    active = index;
    const current = options[active];
    if (current) {
      current.setAttribute("aria-selected", "true");
      field.setAttribute("aria-activedescendant", current.id);
      current.scrollIntoView({ block: "nearest" });
    } else field.removeAttribute("aria-activedescendant");
  };

  const renderFilters = (counts: Record<WorkId, number>) => {
    filters.replaceChildren(
      ...WORK_ORDER.filter((work) => counts[work] > 0 || work === filter).map((work) => {
        const button = el(
          "button",
          { type: "button", class: "workCount", "aria-pressed": String(work === filter), "data-work": work },
          el("span", { text: WORK_TITLES[work] }),
          " ",
          el("span", { class: "countNumber", text: String(counts[work]) }),
        );
        onTap(button, () => {
          filter = filter === work ? null : work;
          ask();
          field.focus();
        });
        return button;
      }),
    );
  };

  const render = (next: AllWorksAnswer) => {
    pending = false;
    answer = next;
    renderFilters(next.counts);
    const lead = next.passage ? [verseOption(next.passage, options.books)] : [];
    list.replaceChildren(...lead, ...next.hits.map(optionFor));
    // Only the answer to the latest question is shown: the list names the query it answers.
    list.dataset.query = asked;
    active = -1;
    field.removeAttribute("aria-activedescendant");
    // A work left pressed from an earlier query may hold nothing for this one: say so, not an empty list.
    const emptyWork = next.total > 0 && next.hits.length === 0 && filter ? WORK_TITLES[filter] : "";
    const none = next.passage ? "No entry cites this passage" : "Nothing found";
    const nothing = next.total === 0 ? none : emptyWork ? `Nothing found in ${emptyWork}` : "";
    if (nothing) list.append(el("div", { class: "noHits", text: nothing }));
    const parts = WORK_ORDER.filter((w) => next.counts[w] > 0).map((w) => `${WORK_TITLES[w]} ${next.counts[w]}`);
    const found = `${next.total} ${next.total === 1 ? "result" : "results"}: ${parts.join(", ")}`;
    const said = next.total === 0 ? nothing : emptyWork ? `${nothing}; ${found}` : found;
    const read = next.passage ? parsePassage(next.passage) : undefined;
    status.textContent = read ? `${passageTitle(read)}; ${said}` : said;
    setOpen(field.value.trim() !== "");
    if (chooseWhenAnswered) choose(0);
  };

  /** No results to show for the latest question: the earlier ones go, the message takes their place. */
  const showFailure = (message: string, said: string) => {
    pending = false;
    chooseWhenAnswered = false;
    answer = null;
    filters.replaceChildren();
    list.replaceChildren(el("div", { class: "noHits", text: message }));
    list.dataset.query = asked;
    status.textContent = said;
    setOpen(field.value.trim() !== "");
  };

  const client = createAllWorksClient({
    answer: render,
    failed: () => showFailure("The search could not be loaded. Try again.", "The search could not be loaded"),
    unanswered: () => showFailure("Search failed, try again", "Search failed, try again"),
  });

  const ask = () => {
    asked = field.value;
    chooseWhenAnswered = false;
    if (asked.trim() === "") {
      pending = false;
      answer = null;
      list.replaceChildren();
      filters.replaceChildren();
      status.textContent = "";
      setOpen(false);
      return;
    }
    pending = true;
    client.ask(asked, filter);
  };

  /** A typed reference's verses stand first in the list, before the entries. */
  const leading = () => (answer?.passage ? 1 : 0);

  const choose = (index: number) => {
    chooseWhenAnswered = false;
    const passage = answer?.passage;
    const hit = answer?.hits[index - leading()];
    if (passage && index === 0) {
      setOpen(false);
      field.blur();
      options.openPassage(passage, box);
      return;
    }
    if (!hit) return;
    setOpen(false);
    field.blur();
    options.open(hit, asked.trim(), passage);
  };

  field.addEventListener("focus", () => {
    client.warm();
    if (answer && field.value.trim() !== "") setOpen(true);
  });
  field.addEventListener("input", ask);
  field.addEventListener("keydown", (event) => {
    const count = (answer?.hits.length ?? 0) + leading();
    if (event.key === "ArrowDown" || event.key === "ArrowUp") {
      event.preventDefault();
      if (!isShown(panel)) {
        if (answer) setOpen(true);
        return;
      }
      if (count === 0) return;
      const step = event.key === "ArrowDown" ? 1 : -1;
      // With none active, down goes to the first and up to the last.
      const from = active >= 0 ? active : step > 0 ? -1 : count;
      setActive((from + step + count) % count);
    } else if (event.key === "Enter") {
      event.preventDefault();
      if (pending) chooseWhenAnswered = true;
      else if (isShown(panel)) choose(Math.max(active, 0));
    } else if (event.key === "Escape") {
      event.preventDefault();
      if (isShown(panel)) setOpen(false);
      else {
        field.value = "";
        ask();
      }
    }
  });
  // The options take no focus (the field keeps it, keys move through them there): only their taps count here.
  onTap(
    list,
    (event) => {
      const option = (event.target as HTMLElement).closest<HTMLElement>('[role="option"]');
      if (option) choose(Array.from(list.children).indexOf(option));
    },
    { asButton: false },
  );
  // The list's options are not focusable: a press on one must not take the focus from the field first.
  list.addEventListener("mousedown", (event) => event.preventDefault());
  document.addEventListener("click", (event) => {
    if (!box.contains(event.target as Node)) setOpen(false);
  });

  const box = el("div", { id: "allSearchBox", class: "allSearchBox" }, field, panel, status);
  return {
    element: box,
    closeList() {
      if (!isShown(panel)) return false;
      setOpen(false);
      return true;
    },
  };
}
