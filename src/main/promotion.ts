// The promotion strip at the bottom edge: an app of the first catalogue rows, 15 s of every 20 s.

import { appBlock, appLink, openExternalLinkOn } from "../catalogue/app-blocks";
import { type AppEntry, drawPromotedRow, pastelColour } from "../core/catalogue";
import { mainIds } from "../core/site-map";
import { asset } from "../platform/assets";
import { openExternal } from "../platform/bridge";
import { onTap } from "../platform/tap";
import { byId, el, slideDown, slideUp } from "../platform/toolkit";
import { paint } from "../shared/theme";

export const FIRST_OPEN_MS = 5000;
export const FIRST_CLOSE_MS = 15000;
export const PERIOD_MS = 20000;
export const SHOWN_MS = 15000;
const SLIDE_MS = 400;

export interface Promotion {
  /** From now on the strip no longer opens; its draws and closings go on. */
  turnOff(): void;
  /** Starts the promotion cycle: first opening and closing, then a new promotion every period. */
  start(): void;
}

export function createPromotion(promoted: readonly AppEntry[]): Promotion {
  let on = true;
  /** The current promotion, rebuilt by every draw. */
  let current: Node[] = [];
  const banner = () => byId(mainIds.promotion);

  function fillBanner(): void {
    banner()?.replaceChildren(...current);
  }

  /** Draws the next promotion from the first catalogue rows and builds it, ready to show. */
  function drawNext(): void {
    const row = drawPromotedRow();
    const entry = promoted[row];
    if (!entry) {
      current = [];
      return;
    }
    const close = el("img", {
      class: "imgPub2",
      src: asset("img/del.png"),
      alt: "Another app",
      role: "button",
      tabindex: "0",
    });
    onTap(close, (event) => {
      event.preventDefault();
      event.stopPropagation();
      drawNext();
      fillBanner();
      // A keyboard reader stays on the strip instead of falling back to the page's start.
      if (event instanceof KeyboardEvent) banner()?.querySelector<HTMLElement>(".imgPub2")?.focus();
    });
    const install = el("span", { class: "pubInstall" }, el("b", { text: "Install" }), ` ${entry.title} `);
    const block = appBlock(entry, row, [install], "60%");
    paint(block, "backgroundColor", pastelColour());
    const link = appLink(entry, block);
    // The store page opens outside the app, as every outside link does.
    openExternalLinkOn(link, () => openExternal(entry.link));
    current = [close, link];
  }

  return {
    turnOff() {
      on = false;
    },
    start() {
      setTimeout(() => {
        if (on) slideDown(banner(), SLIDE_MS);
      }, FIRST_OPEN_MS);
      setTimeout(() => slideUp(banner(), SLIDE_MS), FIRST_CLOSE_MS);
      setInterval(() => {
        drawNext();
        if (on) slideDown(banner(), SLIDE_MS);
        fillBanner();
        setTimeout(() => slideUp(banner(), SLIDE_MS), SHOWN_MS);
      }, PERIOD_MS);
    },
  };
}
