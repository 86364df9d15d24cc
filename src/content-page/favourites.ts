// Favourites on a content page: the panel's "♥" cell keeps the selected entries; the "♥" panel lists them.
import { addFavourites, type Favourite, headwordOf, removeFavourite } from "../core/favourites";
import { openRequest } from "../core/frame-messages";
import { landingFragment } from "../core/global-search/landing-address";
import { ids } from "../core/site-map";
import { currentPageName, pageUrl } from "../platform/assets";
import { showNotice } from "../platform/bridge";
import { onTap } from "../platform/tap";
import { byId, el, hide, show } from "../platform/toolkit";
import { readFavourites, writeFavourites } from "../shared/favourites-store";
import { landOnEntry } from "./landing";
import { markStep } from "./step-messages";

/** The entry a selected paragraph stands for: its bold headword, or its first words. */
function favouriteOf(p: HTMLElement, work: string, page: string): Favourite {
  const bold = p.querySelector(":scope > b")?.textContent ?? "";
  return { work, page, headword: headwordOf(bold, p.textContent ?? "") };
}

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
    window.parent.postMessage(openRequest(favourite.page, landing.entry, landing.query), location.origin);
    return;
  }
  location.assign(pageUrl(favourite.page, doc) + landingFragment(landing));
}

export function renderFavourites(doc: Document = document): void {
  const panel = byId(ids.favouritesPanel, doc);
  if (!panel) return;
  const list = readFavourites();
  showCount(list.length, doc);
  if (list.length === 0) {
    panel.replaceChildren();
    return;
  }
  const items = list.map((favourite) => {
    const open = el(
      "button",
      { type: "button", class: "favOpen" },
      el("span", { class: "favHeadword", text: favourite.headword }),
      el("span", { class: "favWork", text: favourite.work }),
    );
    onTap(open, () => openFavourite(favourite, doc));
    const remove = el("button", {
      type: "button",
      class: "favRemove",
      text: "\u00d7",
      "aria-label": `Remove ${favourite.headword} from favourites`,
    });
    onTap(remove, () => {
      writeFavourites(removeFavourite(readFavourites(), favourite));
      renderFavourites(doc);
      const next = byId(ids.favouritesPanel, doc)?.querySelector<HTMLElement>(".favRemove");
      if (next) next.focus();
      else byId(ids.favouritesButton, doc)?.focus();
    });
    return el("li", { class: "favItem" }, open, remove);
  });
  panel.replaceChildren(
    el(
      "div",
      { class: "favHeader" },
      el("span", { "aria-hidden": "true", text: "\u2665 " }),
      "Favorites (",
      el("span", { class: "favCount", text: String(list.length) }),
      ")",
    ),
    el("ul", { class: "favItems" }, ...items),
  );
}

/** The "♥" cell of the share panel keeps what is selected; the count follows at once. */
export function initFavourites(work: string, selectedParagraphs: () => HTMLElement[], doc: Document = document): void {
  showCount(favouriteCount(), doc);
  onTap(byId(ids.favouriteCell, doc), () => {
    const page = currentPageName(doc);
    const chosen = selectedParagraphs().map((p) => favouriteOf(p, work, page));
    if (chosen.length === 0) return;
    writeFavourites(addFavourites(readFavourites(), chosen));
    renderFavourites(doc);
    showNotice(`Kept in favourites: ${chosen.map((f) => f.headword).join(", ")}`);
  });
  // The page's own header opens the list too.
  onTap(byId(ids.favouritesHeader, doc), () => {
    renderFavourites(doc);
    show(byId(ids.favouritesPanel, doc));
  });
}
