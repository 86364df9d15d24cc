// The toolbar row under the search form, its three panels and the notice line.
import { ids } from "../core/site-map";

import { onTap } from "../platform/tap";
import { byId, hide, show, slideUp, toggle } from "../platform/toolkit";
import type { Zoom } from "./zoom";

export const NOTICE_MS = 3000;
const SLIDE_MS = 300;
export const EMPTY_FAVOURITES = "Empty Favorites!";

function flip(id: string, others: string[]): void {
  toggle(byId(id));
  for (const other of others) hide(byId(other));
}

function notices(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(".aviso"));
}

function showEmptyFavourites(): void {
  const notice = byId(ids.toolbarNotice);
  if (!notice) return;
  const close = document.createElement("span");
  close.className = "avisoClose";
  close.setAttribute("aria-hidden", "true");
  close.textContent = "x";
  notice.replaceChildren(EMPTY_FAVOURITES, " ", close);
  show(notice);
  setTimeout(() => {
    for (const n of notices()) hide(n);
    const panel = byId(ids.favouritesPanel);
    // Without favourites the panel may still list what was read: it stays for that.
    if (panel && panel.childElementCount === 0) hide(panel);
  }, NOTICE_MS);
}

export interface ToolbarOptions {
  zoom: Zoom;
  /** Fills the "≡" panel the first time it opens (the index of a page with entries). */
  fillVerseMenu?: (panel: HTMLElement) => void;
  /** Fills the "♥" panel as it opens; gives the favourites count. */
  fillFavourites?: () => number;
}

export function initToolbar(options: ToolbarOptions): void {
  onTap(byId(ids.verseMenuButton), () => {
    const panel = byId(ids.verseMenu);
    // Open at load but empty, it shows nothing: the first tap fills it and leaves it open.
    if (panel && options.fillVerseMenu && panel.childElementCount === 0) {
      options.fillVerseMenu(panel);
      show(panel);
      for (const other of [ids.plansPanel, ids.favouritesPanel]) hide(byId(other));
      return;
    }
    flip(ids.verseMenu, [ids.plansPanel, ids.favouritesPanel]);
  });
  onTap(byId(ids.plansButton), () => flip(ids.plansPanel, [ids.verseMenu, ids.favouritesPanel]));
  onTap(byId(ids.plansPanel), () => hide(byId(ids.plansPanel)), { asButton: false });
  onTap(byId(ids.favouritesButton), () => {
    const totalFav = options.fillFavourites?.() ?? 0;
    flip(ids.favouritesPanel, [ids.plansPanel, ids.verseMenu]);
    if (totalFav === 0) showEmptyFavourites();
  });
  onTap(byId(ids.zoomButton), () => options.zoom.control());
  onTap(
    byId(ids.toolbarNotice),
    () => {
      for (const n of notices()) slideUp(n, SLIDE_MS);
      slideUp(byId(ids.favouritesPanel), SLIDE_MS);
    },
    { asButton: false },
  );
}
