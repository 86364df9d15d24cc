// Favourites on a content page: the panel's "♥" cell keeps the selected entries; the "♥" panel lists them.
import { addFavourites, allKept, type Favourite, headwordOf, removeFavourite } from "../core/favourites";
import { openRequest } from "../core/frame-messages";
import { landingFragment } from "../core/landing-address";
import type { RecentEntry } from "../core/recently-read";
import { ids } from "../core/site-map";
import { currentPageName, pageUrl } from "../platform/assets";
import { showNotice } from "../platform/bridge";
import { onTap } from "../platform/tap";
import { byId, el, hide, show } from "../platform/toolkit";
import { readFavourites, writeFavourites } from "../shared/favourites-store";
import { readRecent } from "../shared/recently-read-store";
import { landOnEntry } from "./landing";
import { placeInView } from "./reading-place";
import { markStep } from "./step-messages";

/** The entry a selected paragraph stands for: its bold headword, or its first words. */
function favouriteOf(p: HTMLElement, work: string, page: string): Favourite {
  const bold = p.querySelector(":scope > b")?.textContent ?? "";
  return { work, page, headword: headwordOf(bold, p.textContent ?? "") };
}

/** Puts the panel's "♥" in step with the stored list; set once the cell is wired. */
let refreshKept = (): void => undefined;

export function favouriteCount(): number {
  return readFavourites().length;
}

/** The count in the panel's header, and in the page's own favourites header where the page has one. */
function showCount(count: number, doc: Document): void {
  const total = byId(ids.favouritesTotal, doc);
  if (total) total.textContent = String(count);
  const header = byId(ids.favouritesHeader, doc);
  if (header) header.hidden = count === 0;
}

/** Opens a favourite: here when it is on this page; else the main screen opens its section, or the page itself goes. */
function openFavourite(favourite: Favourite, doc: Document): void {
  hide(byId(ids.favouritesPanel, doc));
  const landing = { entry: favourite.headword, query: "" };
  if (favourite.page === currentPageName(doc)) {
    markStep(doc);
    landOnEntry(landing, null, doc);
    return;
  }
  if (window.parent !== window) {
    window.parent.postMessage(
      openRequest(favourite.page, landing.entry, landing.query, placeInView(doc)),
      location.origin,
    );
    return;
  }
  location.assign(pageUrl(favourite.page, doc) + landingFragment(landing));
}

/** A row's button that opens its entry: the headword, the work under it. */
function openButton(entry: Favourite, doc: Document): HTMLElement {
  const open = el(
    "button",
    { type: "button", class: "favOpen" },
    el("span", { class: "favHeadword", text: entry.headword }),
    el("span", { class: "favWork", text: entry.work }),
  );
  onTap(open, () => openFavourite(entry, doc));
  return open;
}

/** The entries last read, newest first, in a block of their own that scrolls when long. */
function recentList(recent: readonly RecentEntry[], doc: Document): HTMLElement[] {
  if (recent.length === 0) return [];
  const items = recent.map((entry) => el("li", { class: "favItem" }, openButton(entry, doc)));
  return [
    el("div", { class: "recentHeader", id: "recentHeader" }, "Recently read"),
    el("ul", { class: "favItems recentItems", "aria-labelledby": "recentHeader" }, ...items),
  ];
}

export function renderFavourites(doc: Document = document): void {
  const panel = byId(ids.favouritesPanel, doc);
  if (!panel) return;
  const list = readFavourites();
  const recent = readRecent();
  showCount(list.length, doc);
  if (list.length === 0 && recent.length === 0) {
    panel.replaceChildren();
    return;
  }
  const items = list.map((favourite) => {
    const open = openButton(favourite, doc);
    const remove = el("button", {
      type: "button",
      class: "favRemove",
      text: "\u00d7",
      "aria-label": `Remove ${favourite.headword} from favourites`,
    });
    onTap(remove, () => {
      writeFavourites(removeFavourite(readFavourites(), favourite));
      renderFavourites(doc);
      refreshKept();
      const next = byId(ids.favouritesPanel, doc)?.querySelector<HTMLElement>(".favRemove");
      if (next) next.focus();
      else byId(ids.favouritesButton, doc)?.focus();
    });
    return el("li", { class: "favItem" }, open, remove);
  });
  const favourites =
    list.length === 0
      ? []
      : [
          el(
            "div",
            { class: "favHeader" },
            el("span", { "aria-hidden": "true", text: "\u2665 " }),
            "Favorites (",
            el("span", { class: "favCount", text: String(list.length) }),
            ")",
          ),
          el("ul", { class: "favItems" }, ...items),
        ];
  panel.replaceChildren(...recentList(recent, doc), ...favourites);
}

/** The "♥" cell of the share panel keeps what is selected, or lets it go when all of it is kept already. */
export function initFavourites(
  work: string,
  selectedParagraphs: () => HTMLElement[],
  doc: Document = document,
): { showKept(): void } {
  showCount(favouriteCount(), doc);
  const chosen = () => {
    const page = currentPageName(doc);
    return selectedParagraphs().map((p) => favouriteOf(p, work, page));
  };
  const showKept = () => {
    byId(ids.favouriteCell, doc)?.setAttribute("aria-pressed", String(allKept(readFavourites(), chosen())));
  };
  refreshKept = showKept;
  onTap(byId(ids.favouriteCell, doc), () => {
    const entries = chosen();
    if (entries.length === 0) return;
    const list = readFavourites();
    const names = entries.map((f) => f.headword).join(", ");
    if (allKept(list, entries)) {
      writeFavourites(entries.reduce(removeFavourite, list));
      showNotice(`Removed from favourites: ${names}`);
    } else {
      writeFavourites(addFavourites(list, entries));
      showNotice(`Kept in favourites: ${names}`);
    }
    renderFavourites(doc);
    showKept();
  });
  // The page's own header opens the list too.
  onTap(byId(ids.favouritesHeader, doc), () => {
    renderFavourites(doc);
    show(byId(ids.favouritesPanel, doc));
  });
  return { showKept };
}
