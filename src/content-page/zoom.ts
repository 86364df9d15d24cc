// Enlarging the page text by 12 %, from the toolbar, the panel's zoom cell or the stored setting.
import { ids } from "../core/site-map";
import { storageKeys } from "../core/storage-keys";
import { getCookie } from "../platform/store";
import { byId } from "../platform/toolkit";
import { flipSwitch } from "../shared/layout";
import { contentArea } from "./paragraphs";

export const ZOOM_STEP = 1.12;

/** The Key Words and World Languages pages keep most of their text in list items and table cells. */
function textBlocks(doc: Document): HTMLElement[] {
  const area = contentArea(doc);
  return area ? Array.from(area.querySelectorAll<HTMLElement>("p, li, td")) : [];
}

export interface Zoom {
  /** Enlarges the page text by one step, or sets it back when it is enlarged. */
  toggle(): void;
  /** Flips the stored setting first, so the page and the store stay in step. */
  control(): void;
  applyStored(): void;
  isZoomed(): boolean;
}

export function createZoom(doc: Document = document): Zoom {
  let zoomed = false;
  const toggle = (): void => {
    const cell = byId(ids.zoomCell, doc);
    if (!zoomed) {
      for (const p of textBlocks(doc)) {
        const size = Number.parseFloat(getComputedStyle(p).fontSize);
        if (size > 0) p.style.fontSize = `${(size * ZOOM_STEP).toFixed(2)}px`;
      }
      if (cell) cell.textContent = "Z";
      cell?.classList.add("zoomed");
      zoomed = true;
    } else {
      // Back to the size the style sheet gives, so repeated taps never drift.
      for (const p of textBlocks(doc)) p.style.fontSize = "";
      if (cell) cell.textContent = "Y";
      cell?.classList.remove("zoomed");
      zoomed = false;
    }
  };
  return {
    toggle,
    control() {
      flipSwitch("zoom", doc);
      toggle();
    },
    applyStored() {
      if (getCookie(storageKeys.zoom) === "true") toggle();
    },
    isZoomed: () => zoomed,
  };
}
