// Parts of the author-message pages: section list, paragraph icons and ids, and the closing year.
import { classes, idPrefixes, ids } from "../core/site-map";
import { asset } from "../platform/assets";
import { onTap } from "../platform/tap";
import { byId, el, isShown, toggle } from "../platform/toolkit";
import { markChosenButton } from "../shared/buttons";
import { currentYear } from "../shared/library";
import { jumpTo } from "./jump";
import { paragraphsOf } from "./paragraphs";

export function initSectionList(highlightFirst: boolean): void {
  const header = byId(ids.sectionListHeader);
  const list = byId(ids.sectionList);
  if (!header || !list) return;
  const flip = () => {
    toggle(list);
    header.setAttribute("aria-expanded", String(isShown(list)));
  };
  onTap(header, flip);
  // The list's links take the keys themselves; the list hears their taps.
  onTap(
    list,
    (event) => {
      const link = event.target instanceof Element ? event.target.closest("a") : null;
      const anchor = link?.getAttribute("href")?.slice(1);
      // Close first: in a section's frame nothing makes up for the list's height going after the jump.
      flip();
      if (anchor) {
        event.preventDefault();
        jumpTo(anchor);
      }
    },
    { asButton: false },
  );
  const entries = list.querySelectorAll(`[id^="${idPrefixes.sectionItem}"]`).length;
  if (highlightFirst) markChosenButton(idPrefixes.sectionItem, 0, 0, entries - 1);
}

/** The share icon iconShare2 in front of every non-empty paragraph, and ids p0, p1, ... in document order. */
export function iconShare2(): HTMLImageElement {
  return el("img", { class: "share", src: asset("img/share2.png"), alt: "", width: "16", height: "16" });
}

export function addParagraphIcons(): void {
  paragraphsOf().forEach((p, i) => {
    p.id = `p${i}`;
    if ((p.textContent ?? "").trim() !== "") p.prepend(iconShare2(), " ");
  });
}

export function fillClosingYear(): void {
  for (const span of Array.from(document.getElementsByClassName(classes.closingYear))) {
    span.textContent = String(currentYear);
  }
}
