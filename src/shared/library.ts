// What every page that carries the shared library gets: layout options applied and frames kept sized.
import { whenReady } from "../platform/toolkit";
import { refreshFavourites } from "./favourites-store";
import { markFramed } from "./framed";
import { startFrameRefresh } from "./frames";
import { initLayout } from "./layout";
import { watchReadingComfort } from "./theme";

/** Current year of the device clock when the library loaded. */
export const currentYear = new Date().getFullYear();

export function initPageLibrary(): void {
  markFramed();
  watchReadingComfort();
  refreshFavourites();
  whenReady(() => initLayout());
  whenReady(() => startFrameRefresh());
}
