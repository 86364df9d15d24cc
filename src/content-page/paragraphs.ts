// The content area and its paragraphs: the units that expand and are gathered for sharing.
import { ids } from "../core/site-map";
import { hide, show } from "../platform/toolkit";

/** The first element with id searchText: on message pages the wrapper around the rest of the page. */
export function contentArea(doc: Document = document): HTMLElement | null {
  return doc.getElementById(ids.contentArea);
}

export function paragraphsOf(doc: Document = document): HTMLElement[] {
  const area = contentArea(doc);
  return area ? Array.from(area.querySelectorAll<HTMLElement>("p")) : [];
}

/** Shows a long entry whole; nothing collapses it again. */
export function expand(p: HTMLElement): void {
  // An entry away from the screen would keep its folded height until drawn: the frame and a jump to it
  // would go by that height. An opened entry is drawn whole from now on.
  if (p.parentElement?.id === ids.contentArea && p.style.contentVisibility !== "visible") {
    p.style.contentVisibility = "visible";
  }
  for (const marker of Array.from(p.querySelectorAll<HTMLElement>(".more"))) hide(marker);
  for (const rest of Array.from(p.querySelectorAll<HTMLElement>(".mais"))) show(rest, "inline");
}
