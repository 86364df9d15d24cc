// The toolbar row under the search form, its three panels and the notice line.

import { onTap } from "../platform/tap";
import { byId, hide, show, slideUp, toggle } from "../platform/toolkit";
import { zoomControl } from "./zoom";

export const NOTICE_MS = 3000;
const SLIDE_MS = 300;
export const EMPTY_FAVOURITES = "Empty Favorites!";
/** Nothing in this app adds favourites, so the count stays 0. */
const totalFav = 0;

function flip(id: string, others: string[]): void {
  toggle(byId(id));
  for (const other of others) hide(byId(other));
}

function notices(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(".aviso"));
}

function showEmptyFavourites(): void {
  const notice = byId("avisoVersos");
  if (!notice) return;
  const close = document.createElement("span");
  close.className = "avisoClose";
  close.setAttribute("aria-hidden", "true");
  close.textContent = "x";
  notice.replaceChildren(EMPTY_FAVOURITES, " ", close);
  show(notice);
  setTimeout(() => {
    for (const n of notices()) hide(n);
    hide(byId("favList"));
  }, NOTICE_MS);
}

export function initToolbar(): void {
  onTap(byId("botVerso"), () => flip("mverso", ["mplano", "favList"]));
  onTap(byId("botPlano"), () => flip("mplano", ["mverso", "favList"]));
  onTap(byId("mplano"), () => hide(byId("mplano")), { asButton: false });
  onTap(byId("botFav"), () => {
    flip("favList", ["mplano", "mverso"]);
    if (totalFav === 0) showEmptyFavourites();
  });
  onTap(byId("botZoom"), () => zoomControl());
  onTap(
    byId("avisoVersos"),
    () => {
      for (const n of notices()) slideUp(n, SLIDE_MS);
      slideUp(byId("favList"), SLIDE_MS);
    },
    { asButton: false },
  );
  hide(byId("avisoVersos"));
}
