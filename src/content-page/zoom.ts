// Enlarging the page text by 12 %, from the toolbar, the panel's zoom cell or the stored setting.
import { ids } from "../core/site-map";
import { storageKeys } from "../core/storage-keys";
import { getCookie } from "../platform/store";
import { byId } from "../platform/toolkit";
import { divZoom } from "../shared/layout";
import { contentArea } from "./paragraphs";

export const ZOOM_STEP = 1.12;
let txtZoom = false;

/** The Key Words and World Languages pages keep most of their text in list items and table cells. */
function textBlocks(doc: Document): HTMLElement[] {
  const area = contentArea(doc);
  return area ? Array.from(area.querySelectorAll<HTMLElement>("p, li, td")) : [];
}

/** Enlarges the page text by one step, or sets it back when it is enlarged. */
export function acaoZoom(doc: Document = document): void {
  const cell = byId(ids.zoomCell, doc);
  if (!txtZoom) {
    for (const p of textBlocks(doc)) {
      const size = Number.parseFloat(getComputedStyle(p).fontSize);
      if (size > 0) p.style.fontSize = `${(size * ZOOM_STEP).toFixed(2)}px`;
    }
    if (cell) cell.textContent = "Z";
    cell?.classList.add("zoomed");
    txtZoom = true;
  } else {
    // Back to the size the style sheet gives, so repeated taps never drift.
    for (const p of textBlocks(doc)) p.style.fontSize = "";
    if (cell) cell.textContent = "Y";
    cell?.classList.remove("zoomed");
    txtZoom = false;
  }
}

/** Flips the stored setting first, so the page and the store stay in step. */
export function zoomControl(doc: Document = document): void {
  divZoom(true, false, doc);
  acaoZoom(doc);
}

export function applyStoredZoom(doc: Document = document): void {
  if (getCookie(storageKeys.zoom) === "true") acaoZoom(doc);
}
