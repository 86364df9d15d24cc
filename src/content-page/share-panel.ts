// The share panel: tapped paragraphs are gathered, in the order of selection, into one message.

import type { PageProfile } from "../core/profile";
import { type LinkToggles, panelMessage } from "../core/share-message";
import { classes, ids } from "../core/site-map";
import { share } from "../platform/bridge";
import { expires, getCookie, writeSetting } from "../platform/store";
import { onTap, onTapWithin } from "../platform/tap";
import { byId, hide, isShown, show } from "../platform/toolkit";
import { paint } from "../shared/theme";
import { contentArea, expand, paragraphsOf } from "./paragraphs";
import { placeLefts, placeTops, setHeights } from "./placement";
import { onLetterCode, onWordSearch, resetLetterCode } from "./word-tools";
import { zoomControl } from "./zoom";

export const PLACEMENT_MS = 1024;
export const TEXT_AREA_CAP = 400;
const SELECTED = "#D1EEEE";
const CLEARED = "#fff";
const TOGGLE_ON = "purple";
const TOGGLE_OFF = "#aaa";
const TOGGLE_CLOSED = "#999";
/** Each link toggle keeps its state under its own id in the store. */
const TOGGLES = [ids.appToggle, ids.appLinkToggle, ids.storeToggle, ids.storeLinkToggle] as const;
type ToggleId = (typeof TOGGLES)[number];

let profile: PageProfile;
let janShare = true;
let capped = false;
const toggles: LinkToggles = { urlApp: true, urlLink: true, urlStore: false, urlLink2: false };
/** Gathered copy of each selected paragraph, kept per paragraph so later changes to its markup don't matter. */
const gathered = new Map<HTMLElement, HTMLElement>();

/** The selected paragraphs, in the order of selection. */
export function selectedParagraphs(): HTMLElement[] {
  return [...gathered.keys()];
}

const textArea = (): HTMLElement | null => byId(ids.panelText);

function paintToggle(id: ToggleId, colour: string): void {
  const node = byId(id);
  if (!node) return;
  paint(node, "color", colour);
  node.setAttribute("aria-pressed", String(toggles[id]));
}

/** The paragraph icon and the blank after it never travel with the text. */
export function removeIcons(root: HTMLElement): void {
  for (const icon of Array.from(root.querySelectorAll("img.share"))) {
    const next = icon.nextSibling;
    if (next?.nodeType === Node.TEXT_NODE && next.textContent?.startsWith(" ")) {
      next.textContent = next.textContent.slice(1);
    }
    icon.remove();
  }
}

function copyOf(p: HTMLElement): HTMLElement {
  const copy = p.cloneNode(true) as HTMLElement;
  for (const name of ["id", "title", "style", "tabindex"]) copy.removeAttribute(name);
  for (const inner of Array.from(copy.querySelectorAll("[id]"))) inner.removeAttribute("id");
  // The message carries the entry as written; the meaning line would run into the heading as text.
  for (const meaning of Array.from(copy.getElementsByClassName(classes.nameMeaning))) meaning.remove();
  removeIcons(copy);
  return copy;
}

/** Shows the gathered text: each paragraph, then a line break and an empty paragraph (three line feeds as text). */
export function showGathered(): void {
  const area = textArea();
  if (!area) return;
  const nodes: (Node | string)[] = [];
  for (const copy of gathered.values()) {
    nodes.push(copy.cloneNode(true), "\n", document.createElement("br"), "\n", document.createElement("p"), "\n");
  }
  area.replaceChildren(...nodes);
}

function freeCells(): void {
  for (const id of [ids.shareCell, ids.letterCodeCell, ids.webSearchCell]) {
    const cell = byId(id);
    if (!cell) continue;
    cell.title = "";
    paint(cell, "color", "#fff");
    cell.removeAttribute("aria-disabled");
  }
  const letterCode = byId(ids.letterCodeCell);
  if (letterCode) letterCode.textContent = "k";
}

const isSelected = (p: HTMLElement): boolean => p.getAttribute("title") === "";

function select(p: HTMLElement): void {
  p.title = "";
  paint(p, "backgroundColor", SELECTED);
  gathered.delete(p);
  gathered.set(p, copyOf(p));
}

function deselect(p: HTMLElement): void {
  p.title = "1";
  paint(p, "backgroundColor", CLEARED);
  gathered.delete(p);
}

export function paragraphTap(p: HTMLElement): void {
  for (const id of TOGGLES) if (toggles[id]) paintToggle(id, TOGGLE_ON);
  const width = window.innerWidth;
  const top = p.getBoundingClientRect().top + window.scrollY;
  freeCells();
  expand(p);
  placeTops(width, top);
  placeLefts(width);
  if (janShare) {
    if (isSelected(p)) deselect(p);
    else select(p);
    showGathered();
  }
  janShare = true;
  const panel = byId(ids.sharePanel);
  if (gathered.size > 0) show(panel);
  else hide(panel);
  const area = textArea();
  if (area && !capped && area.offsetHeight > TEXT_AREA_CAP) {
    area.style.height = `${TEXT_AREA_CAP}px`;
    capped = true;
  }
  hide(byId(ids.favouritesPanel));
  setHeights(width);
  resetLetterCode();
}

function closeToggles(): void {
  for (const id of [ids.appLinkToggle, ids.storeToggle, ids.storeLinkToggle] as const) {
    toggles[id] = false;
    paintToggle(id, TOGGLE_CLOSED);
  }
}

export function minimise(): void {
  hide(byId(ids.sharePanel));
  janShare = false;
  closeToggles();
  showGathered();
}

export function closePanel(): void {
  hide(byId(ids.sharePanel));
  janShare = true;
  closeToggles();
  for (const p of paragraphsOf()) {
    if (!isSelected(p)) continue;
    paint(p, "backgroundColor", CLEARED);
    p.title = "1";
  }
  gathered.clear();
  textArea()?.replaceChildren();
}

/** Builds the panel message from the text area and hands it to the share sheet. */
export function sh2(area: HTMLElement): void {
  removeIcons(area);
  void share(panelMessage(area.textContent ?? "", profile, toggles), profile.subj);
}

function flipToggle(id: ToggleId): void {
  toggles[id] = !toggles[id];
  writeSetting(id, toggles[id] ? "On" : "Off", expires);
  paintToggle(id, toggles[id] ? TOGGLE_ON : TOGGLE_OFF);
}

/** Written hidden by the build; toggles bind at once, paragraphs when the page is ready. */
export function initSharePanel(pageProfile: PageProfile): void {
  profile = pageProfile;
  janShare = pageProfile.janShare;
  toggles.urlStore = getCookie(ids.storeToggle) === "On";
  toggles.urlLink2 = getCookie(ids.storeLinkToggle) === "On";
  for (const id of TOGGLES) {
    paintToggle(id, toggles[id] ? TOGGLE_ON : TOGGLE_OFF);
    onTap(byId(id), () => flipToggle(id));
  }
  onTap(byId(ids.panelMinimise), (event) => {
    minimise();
    backToParagraph(event);
  });
  onTap(byId(ids.panelClose), (event) => {
    closePanel();
    backToParagraph(event);
  });
  onTap(byId(ids.shareCell), () => {
    const area = textArea();
    if (area && byId(ids.shareCell)?.title !== "1") sh2(area);
  });
  onTap(byId(ids.letterCodeCell), () => {
    const area = textArea();
    if (area)
      onLetterCode(area, () => {
        freeCells();
        showGathered();
      });
  });
  onTap(byId(ids.webSearchCell), () => {
    const area = textArea();
    if (area) onWordSearch(area, profile.keySrc);
  });
  if (!pageProfile.xZoom) hide(byId(ids.zoomCell));
  onTap(byId(ids.zoomCell), () => {
    zoomControl();
    closePanel();
    hide(byId(ids.searchForm));
  });
  setInterval(() => {
    placeLefts(window.innerWidth);
    const last = paragraphsOf().at(-1);
    if (last) expand(last);
  }, PLACEMENT_MS);
}

/**
 * The panel is written ahead of the text, so from the keyboard it would lie hundreds of stops back:
 * a paragraph chosen by key hands the focus to the panel, and the panel's Minimise or Close hands it back.
 */
let keyedParagraph: HTMLElement | null = null;

function toPanel(p: HTMLElement): void {
  keyedParagraph = p;
  const panel = byId(ids.sharePanel);
  if (panel && isShown(panel)) byId(ids.panelMinimise)?.focus();
}

export function isPanelOpen(): boolean {
  const panel = byId(ids.sharePanel);
  return panel !== null && isShown(panel);
}

/** Minimise from a key or the Back button: the focus goes back to the paragraph it came from. */
export function minimiseAndReturn(): void {
  minimise();
  if (keyedParagraph?.isConnected) keyedParagraph.focus({ preventScroll: true });
}

function backToParagraph(event: Event): void {
  if (event instanceof KeyboardEvent && keyedParagraph?.isConnected) keyedParagraph.focus({ preventScroll: true });
}

/** Paragraph taps, attached when the page is ready. */
export function bindParagraphs(): void {
  const area = contentArea();
  if (!area) return;
  for (const p of paragraphsOf()) p.tabIndex = 0;
  const unitOf = (target: EventTarget | null): HTMLElement | null => {
    // A link in an entry leads on; it does not gather the paragraph.
    if (target instanceof Element && target.closest("a[href]")) return null;
    const p = target instanceof Element ? target.closest("p") : null;
    return p instanceof HTMLElement && area.contains(p) ? p : null;
  };
  onTapWithin(area, unitOf, (p, event) => {
    paragraphTap(p);
    if (event instanceof KeyboardEvent) toPanel(p);
  });
}
