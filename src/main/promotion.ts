// The promotion strip at the bottom edge: an app of the first catalogue rows, 15 s of every 20 s.

import { entryBlock, entryLink, openExternalLinkOn } from "../catalogue/entries";
import { type AppEntry, drawPromotedRow, pastelColour } from "../core/catalogue";
import { mainIds } from "../core/site-map";
import { asset } from "../platform/assets";
import { openExternal } from "../platform/bridge";
import { onTap } from "../platform/tap";
import { byId, el, slideDown, slideUp } from "../platform/toolkit";
import { paint } from "../shared/theme";

let promotionsOn = true;

/** From now on the strip no longer opens; its draws and closings go on. */
export function turnPromotionsOff(): void {
  promotionsOn = false;
}

export const FIRST_OPEN_MS = 5000;
export const FIRST_CLOSE_MS = 15000;
export const PERIOD_MS = 20000;
export const SHOWN_MS = 15000;
const SLIDE_MS = 400;

let promoted: readonly AppEntry[] = [];
/** The current promotion, rebuilt by every draw. */
let promotion: Node[] = [];

/** The banner's link opens the store page outside the app, as every outside link does. */
export function openExternalLink(address: string): void {
  openExternal(address);
}

export function setPromotedApps(rows: readonly AppEntry[]): void {
  promoted = rows;
}

/** Draws the next promotion from the first catalogue rows and builds it, ready to show. */
export function showApps(): void {
  const row = drawPromotedRow();
  const entry = promoted[row];
  if (!entry) {
    promotion = [];
    return;
  }
  const close = el("img", {
    class: "imgPub2",
    src: asset("img/del.png"),
    alt: "Another app",
    role: "button",
    tabindex: "0",
  });
  const swap = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
    showApps();
    fillBanner();
    // A keyboard reader stays on the strip instead of falling back to the page's start.
    if (event instanceof KeyboardEvent) byId(mainIds.promotion)?.querySelector<HTMLElement>(".imgPub2")?.focus();
  };
  onTap(close, swap);
  const install = el("span", { class: "pubInstall" }, el("b", { text: "Install" }), ` ${entry.title} `);
  const block = entryBlock(entry, row, [install], "60%");
  paint(block, "backgroundColor", pastelColour());
  const link = entryLink(entry, block);
  openExternalLinkOn(link, () => openExternalLink(entry.link));
  promotion = [close, link];
}

function fillBanner(): void {
  byId(mainIds.promotion)?.replaceChildren(...promotion);
}

/** Starts the promotion cycle: first opening and closing, then a new promotion every period. */
export function startPromotionCycle(): void {
  const banner = () => byId(mainIds.promotion);
  setTimeout(() => {
    if (promotionsOn) slideDown(banner(), SLIDE_MS);
  }, FIRST_OPEN_MS);
  setTimeout(() => slideUp(banner(), SLIDE_MS), FIRST_CLOSE_MS);
  setInterval(() => {
    showApps();
    if (promotionsOn) slideDown(banner(), SLIDE_MS);
    fillBanner();
    setTimeout(() => slideUp(banner(), SLIDE_MS), SHOWN_MS);
  }, PERIOD_MS);
}
