// The share panel: tapped paragraphs are gathered, in the order of selection, into one message.

import type { PageProfile } from "../core/profile";
import { createSelection } from "../core/selection";
import { type LinkToggles, panelMessage } from "../core/share-message";
import { classes, ids, referenceSelector } from "../core/site-map";
import { share } from "../platform/bridge";
import { expires, getCookie, writeSetting } from "../platform/store";
import { onTap, onTapWithin } from "../platform/tap";
import { byId, hide, isShown, show } from "../platform/toolkit";
import { paint } from "../shared/theme";
import { contentArea, expand, paragraphsOf } from "./paragraphs";
import { placeLefts, placeTops, setHeights } from "./placement";
import type { WordTools } from "./word-tools";
import type { Zoom } from "./zoom";

export const PLACEMENT_MS = 1024;
export const TEXT_AREA_CAP = 400;
const SELECTED = "#D1EEEE";
const CLEARED = "#fff";
const TOGGLE_ON = "purple";
// The greys of a toggle that is off, and of one closed with the panel, dark enough to read on white.
const TOGGLE_OFF = "#767676";
const TOGGLE_CLOSED = "#6e6e6e";
/** Each link toggle keeps its state under its own id in the store. */
const TOGGLES = [ids.appToggle, ids.appLinkToggle, ids.storeToggle, ids.storeLinkToggle] as const;
type ToggleId = (typeof TOGGLES)[number];

export interface SharePanelDeps {
  profile: PageProfile;
  zoom: Zoom;
  wordTools: WordTools;
}

export interface SharePanel {
  /** The selected paragraphs, in the order of selection. */
  selectedParagraphs(): HTMLElement[];
  isOpen(): boolean;
  /** Minimise from a key or the Back button: the focus goes back to the paragraph it came from. */
  minimiseAndReturn(): void;
  /** Paragraph taps, attached when the page is ready. */
  bindParagraphs(): void;
  /** Called after every change of what is selected. */
  onSelectionChange(listener: () => void): void;
}

const textArea = (): HTMLElement | null => byId(ids.panelText);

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

/** Kept per paragraph when chosen, so later changes to its markup don't matter. */
function copyOf(p: HTMLElement): HTMLElement {
  const copy = p.cloneNode(true) as HTMLElement;
  for (const name of ["id", "title", "style", "tabindex"]) copy.removeAttribute(name);
  for (const inner of Array.from(copy.querySelectorAll("[id]"))) inner.removeAttribute("id");
  // The message carries the entry as written; the meaning line would run into the heading as text.
  for (const meaning of Array.from(copy.getElementsByClassName(classes.nameMeaning))) meaning.remove();
  // A reference opens its verses only in the page's text: in the panel it would be a control that does nothing.
  for (const ref of Array.from(copy.querySelectorAll(referenceSelector)))
    ref.replaceWith(...Array.from(ref.childNodes));
  removeIcons(copy);
  return copy;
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

/** Builds the panel message from the text area and hands it to the share sheet. */
export function shareGathered(area: HTMLElement, profile: PageProfile, toggles: LinkToggles): void {
  removeIcons(area);
  void share(panelMessage(area.textContent ?? "", profile, toggles), profile.shareSubject);
}

/** Written hidden by the build; toggles bind at once, paragraphs when the page is ready. */
export function createSharePanel({ profile, zoom, wordTools }: SharePanelDeps): SharePanel {
  const selection = createSelection<HTMLElement, HTMLElement>(profile.tapSelects);
  const toggles: LinkToggles = {
    urlApp: true,
    urlLink: true,
    urlStore: getCookie(ids.storeToggle) === "On",
    urlLink2: getCookie(ids.storeLinkToggle) === "On",
  };
  let capped = false;
  const selectionListeners: (() => void)[] = [];
  const selectionChanged = () => {
    for (const listener of selectionListeners) listener();
  };
  /**
   * The panel is written ahead of the text, so from the keyboard it would lie hundreds of stops back:
   * a paragraph chosen by key hands the focus to the panel, and the panel's Minimise or Close hands it back.
   */
  let keyedParagraph: HTMLElement | null = null;

  function paintToggle(id: ToggleId, colour: string): void {
    const node = byId(id);
    if (!node) return;
    paint(node, "color", colour);
    node.setAttribute("aria-pressed", String(toggles[id]));
  }

  function flipToggle(id: ToggleId): void {
    toggles[id] = !toggles[id];
    writeSetting(id, toggles[id] ? "On" : "Off", expires);
    paintToggle(id, toggles[id] ? TOGGLE_ON : TOGGLE_OFF);
  }

  function closeToggles(): void {
    for (const id of [ids.appLinkToggle, ids.storeToggle, ids.storeLinkToggle] as const) {
      toggles[id] = false;
      paintToggle(id, TOGGLE_CLOSED);
    }
  }

  /** Shows the gathered text: each paragraph, then a line break and an empty paragraph (three line feeds as text). */
  function showGathered(): void {
    const area = textArea();
    if (!area) return;
    const nodes: (Node | string)[] = [];
    for (const copy of selection.copies()) {
      nodes.push(copy.cloneNode(true), "\n", document.createElement("br"), "\n", document.createElement("p"), "\n");
    }
    area.replaceChildren(...nodes);
  }

  function paragraphTap(p: HTMLElement): void {
    for (const id of TOGGLES) if (toggles[id]) paintToggle(id, TOGGLE_ON);
    const width = window.innerWidth;
    const top = p.getBoundingClientRect().top + window.scrollY;
    freeCells();
    expand(p);
    placeTops(width, top);
    placeLefts(width);
    const outcome = selection.tap(p, () => copyOf(p));
    if (outcome !== "reopened") {
      const selected = outcome === "selected";
      p.title = selected ? "" : "1";
      paint(p, "backgroundColor", selected ? SELECTED : CLEARED);
      showGathered();
    }
    const panel = byId(ids.sharePanel);
    if (selection.size > 0) show(panel);
    else hide(panel);
    const area = textArea();
    if (area && !capped && area.offsetHeight > TEXT_AREA_CAP) {
      area.style.height = `${TEXT_AREA_CAP}px`;
      capped = true;
    }
    hide(byId(ids.favouritesPanel));
    setHeights(width);
    wordTools.resetLetterCode();
    selectionChanged();
  }

  function minimise(): void {
    hide(byId(ids.sharePanel));
    selection.minimise();
    closeToggles();
    showGathered();
  }

  function closePanel(): void {
    hide(byId(ids.sharePanel));
    closeToggles();
    for (const p of selection.clear()) {
      paint(p, "backgroundColor", CLEARED);
      p.title = "1";
    }
    textArea()?.replaceChildren();
    selectionChanged();
  }

  function backToParagraph(event: Event): void {
    if (event instanceof KeyboardEvent && keyedParagraph?.isConnected) keyedParagraph.focus({ preventScroll: true });
  }

  function toPanel(p: HTMLElement): void {
    keyedParagraph = p;
    const panel = byId(ids.sharePanel);
    if (panel && isShown(panel)) byId(ids.panelMinimise)?.focus();
  }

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
    if (area && byId(ids.shareCell)?.title !== "1") shareGathered(area, profile, toggles);
  });
  onTap(byId(ids.letterCodeCell), () => {
    const area = textArea();
    if (area)
      wordTools.onLetterCode(area, () => {
        freeCells();
        showGathered();
      });
  });
  onTap(byId(ids.webSearchCell), () => {
    const area = textArea();
    if (area) wordTools.onWordSearch(area, profile.searchSuffix);
  });
  if (!profile.zoomCell) hide(byId(ids.zoomCell));
  onTap(byId(ids.zoomCell), () => {
    zoom.control();
    closePanel();
    hide(byId(ids.searchForm));
  });
  setInterval(() => {
    placeLefts(window.innerWidth);
    const last = paragraphsOf().at(-1);
    if (last) expand(last);
  }, PLACEMENT_MS);

  return {
    selectedParagraphs: () => selection.items(),
    onSelectionChange(listener) {
      selectionListeners.push(listener);
    },
    isOpen() {
      const panel = byId(ids.sharePanel);
      return panel !== null && isShown(panel);
    },
    minimiseAndReturn() {
      minimise();
      if (keyedParagraph?.isConnected) keyedParagraph.focus({ preventScroll: true });
    },
    bindParagraphs() {
      const area = contentArea();
      if (!area) return;
      for (const p of paragraphsOf()) p.tabIndex = 0;
      const unitOf = (target: EventTarget | null): HTMLElement | null => {
        // A link in an entry leads on and a reference opens its verses; neither gathers the paragraph.
        if (target instanceof Element && target.closest(`a[href], ${referenceSelector}`)) return null;
        const p = target instanceof Element ? target.closest("p") : null;
        return p instanceof HTMLElement && area.contains(p) ? p : null;
      };
      onTapWithin(area, unitOf, (p, event) => {
        paragraphTap(p);
        if (event instanceof KeyboardEvent) toPanel(p);
      });
    },
  };
}
