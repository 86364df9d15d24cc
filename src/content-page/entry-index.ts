// The "≡" panel of a dictionary or names page: the page's headwords, grouped by their first two letters.
import { indexGroups } from "../core/headword-index";
import { type PageKind, workOf, workOfPageKind } from "../core/works";
import { onTap } from "../platform/tap";
import { el, hide } from "../platform/toolkit";
import { jumpTo } from "./jump";
import { landOnEntry } from "./landing";
import { contentArea } from "./paragraphs";
import { markStep } from "./step-messages";

const MARK_ID = "indice_";

/** Headwords in page order: the bold term that opens each entry, without its colon. */
export function pageHeadwords(doc: Document = document): string[] {
  const area = contentArea(doc);
  if (!area) return [];
  return Array.from(area.querySelectorAll("p > b:first-of-type"), (b) =>
    (b.textContent ?? "").trim().replace(/:$/, ""),
  );
}

/** Built on the first opening, so a page that never shows it pays nothing at start. */
export function fillEntryIndex(panel: HTMLElement, doc: Document = document): void {
  const headwords = pageHeadwords(doc);
  const groups = indexGroups(headwords);
  const marks = el("div", { class: "indexMarks", role: "navigation", "aria-label": "Jump to" });
  const body = el("div", { class: "indexGroups" });
  for (const group of groups) {
    const mark = el("button", { type: "button", class: "indexMark", text: group.mark });
    onTap(mark, () => jumpTo(MARK_ID + group.mark, doc));
    marks.append(mark);
    const list = el("ul", { class: "indexWords" });
    for (const i of group.entries) {
      const headword = headwords[i] ?? "";
      const word = el("button", { type: "button", class: "indexWord", text: headword });
      onTap(word, (event) => {
        markStep(doc);
        hide(panel);
        const target = landOnEntry({ entry: headword, query: "" }, null, doc);
        if (event instanceof KeyboardEvent) target?.focus({ preventScroll: true });
      });
      list.append(el("li", {}, word));
    }
    body.append(
      el(
        "section",
        { class: "indexGroup", "aria-label": group.mark },
        el("h2", { id: MARK_ID + group.mark, class: "indexHeading", text: group.mark }),
        list,
      ),
    );
  }
  panel.replaceChildren(el("div", { class: "entryIndex" }, marks, body));
  panel.setAttribute("aria-label", "Index of this page");
}

/** Pages with entries get the index; the others keep the panel as it is. */
export function hasIndex(kind: PageKind): boolean {
  return workOf(workOfPageKind(kind)).entryIndex;
}
