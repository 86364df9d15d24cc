// Opening and closing the module sections: at most one open, its frame on its page.

import {
  idPrefixes,
  LETTER_MENUS,
  MODULES,
  type Module,
  pages,
  sectionParts,
  sections,
  TOPICS,
} from "../core/site-map";
import { storageKeys } from "../core/storage-keys";
import { asset, pageUrl } from "../platform/assets";
import { expires, writeSetting } from "../platform/store";
import { onTap } from "../platform/tap";
import { byId, hide, isShown, show, slideUp } from "../platform/toolkit";
import { markChosenButton } from "../shared/buttons";
import { fitFrameHeight } from "../shared/frames";
import { EARLY_MARK, PRELOADING, placeFrame } from "./early-start";

export const CLOSE_SLIDE_MS = 400;

type SectionListener = (sectionId: string, open: boolean) => void;

/**
 * Frames start lazy, so that closed ones cost nothing until they first show. Once we navigate one it must
 * load even while hidden: a lazy frame that is hidden never navigates, and the page it held would live on.
 */
export function loadInFrame(frame: HTMLIFrameElement | null, page: string, fragment = ""): void {
  if (!frame) return;
  const early = frame.getAttribute(EARLY_MARK);
  frame.removeAttribute(EARLY_MARK);
  frame.closest(`.${PRELOADING}`)?.classList.remove(PRELOADING);
  // The early script started this page before the section first opened: it is as fresh as a new load.
  // Loaded while hidden, it could not be measured then; its section shows now.
  if (early === page && fragment === "") {
    if (frame.contentDocument?.readyState === "complete") fitFrameHeight(frame);
    return;
  }
  // Eager first: a lazy frame given a new address waits for a layout before it starts loading.
  frame.loading = "eager";
  navigateFrame(frame, pageUrl(page) + fragment);
}

/**
 * A frame sent to a new address keeps the old page in the browser's history, and Back would walk the
 * frames instead of closing what is open. Taken out and put back, the frame starts afresh without history.
 */
function navigateFrame(frame: HTMLIFrameElement, address: string): void {
  const place = frame.parentNode;
  const next = frame.nextSibling;
  if (!place || !frame.hasAttribute("src")) {
    frame.src = address;
    return;
  }
  frame.remove();
  frame.src = address;
  place.insertBefore(frame, next);
}

function setMarker(sectionId: string, open: boolean): void {
  const marker = byId<HTMLImageElement>(sectionParts.marker(sectionId));
  if (marker) marker.src = asset(open ? "img/traco.png" : "img/seta.png");
  byId(sectionParts.header(sectionId))?.setAttribute("aria-expanded", String(open));
}

/** Every opening loads the first letter or topic, from the header and the menu alike: the highlight follows. */
function highlightStartItem(sectionId: string): void {
  const letterMenu = LETTER_MENUS.find((m) => m.section === sectionId);
  if (letterMenu) markChosenButton(letterMenu.prefix, 0, 0, letterMenu.letters.length - 1);
  if (sectionId === sections.messages) markChosenButton(idPrefixes.topicItem, 0, 0, TOPICS.length - 1);
}

export interface Sections {
  /** The section's frame, put in place from the build's template the first time it is needed. */
  frameOf(sectionId: string): HTMLIFrameElement | null;
  /** Puts every frame still in its template in place, so that all closed sections hold their placeholder. */
  placeAllFrames(): void;
  /** Hears every opening and closing of a section (the Back button keeps its history by it). */
  onSectionChange(listener: SectionListener): void;
  /** Runs the task when the section first opens, before anyone hears of the opening: wiring for its controls. */
  onFirstOpening(sectionId: string, task: () => void): void;
  /** The section open now; one sliding closed counts as closed. */
  openSection(): Module | null;
  /** A toggle the reader asked for; from then on the start-up opening leaves the screen alone. */
  userToggle(sectionId: string, page: string): void;
  /** The start-up opening; when the stored section could not be read it must not overwrite it. */
  startupToggle(sectionId: string, page: string, remember?: boolean): void;
  /** The header's tap; the frame is sized from its first load, if the early script put it in place already. */
  attachSection(module: Module): void;
}

/** Opening and closing the sections: at most one open, its frame on its page. */
export function createSections(): Sections {
  let userHasToggled = false;
  let openId: string | null = null;
  const sized = new WeakSet<HTMLIFrameElement>();
  const listeners: SectionListener[] = [];
  const firstOpenings = new Map<string, (() => void)[]>();

  /** Sizes the frame whenever a page finishes loading in it; once per frame, whoever put it in place. */
  function sizeOnLoad(frame: HTMLIFrameElement | null): HTMLIFrameElement | null {
    if (frame && !sized.has(frame)) {
      sized.add(frame);
      frame.addEventListener("load", () => fitFrameHeight(frame));
    }
    return frame;
  }

  const frameOf = (sectionId: string): HTMLIFrameElement | null => sizeOnLoad(placeFrame(sectionId));

  /** A page loaded early for a section that the reader did not open goes, like the page of a closed section. */
  function releaseEarlyPages(openingId: string): void {
    for (const module of MODULES) {
      const frame = byId<HTMLIFrameElement>(sectionParts.frame(module.id));
      if (module.id !== openingId && frame?.hasAttribute(EARLY_MARK)) loadInFrame(frame, pages.placeholder);
    }
  }

  /** Opens the section (closing any other) or closes it, and remembers it unless told not to. */
  function toggleSection(sectionId: string, page: string, remember = true): void {
    if (remember) writeSetting(storageKeys.section, sectionId, expires);
    const body = byId(sectionId);
    if (!body) return;
    const opening = !isShown(body);
    if (opening) {
      show(body);
      const tasks = firstOpenings.get(sectionId) ?? [];
      firstOpenings.delete(sectionId);
      for (const task of tasks) task();
      setMarker(sectionId, true);
      loadInFrame(frameOf(sectionId), page);
      MODULES.forEach((module) => {
        const other = byId(module.id);
        if (other && module.id !== sectionId && isShown(other)) {
          hide(other);
          setMarker(module.id, false);
          loadInFrame(frameOf(module.id), pages.placeholder);
        }
        const header = byId(sectionParts.header(module.id));
        if (module.id === sectionId) show(header);
        else hide(header);
      });
    } else {
      slideUp(body, CLOSE_SLIDE_MS);
      setMarker(sectionId, false);
      loadInFrame(frameOf(sectionId), pages.placeholder);
      for (const module of MODULES) show(byId(sectionParts.header(module.id)));
    }
    openId = opening ? sectionId : null;
    for (const listener of listeners) listener(sectionId, opening);
  }

  function userToggle(sectionId: string, page: string): void {
    userHasToggled = true;
    releaseEarlyPages(sectionId);
    toggleSection(sectionId, page);
    highlightStartItem(sectionId);
  }

  return {
    frameOf,
    placeAllFrames() {
      for (const module of MODULES) frameOf(module.id);
    },
    onSectionChange(listener) {
      listeners.push(listener);
    },
    onFirstOpening(sectionId, task) {
      firstOpenings.set(sectionId, [...(firstOpenings.get(sectionId) ?? []), task]);
    },
    openSection: () => MODULES.find((m) => m.id === openId) ?? null,
    userToggle,
    startupToggle(sectionId, page, remember = true) {
      if (userHasToggled) return;
      toggleSection(sectionId, page, remember);
    },
    attachSection(module) {
      onTap(byId(sectionParts.header(module.id)), () => userToggle(module.id, module.page));
      sizeOnLoad(byId<HTMLIFrameElement>(sectionParts.frame(module.id)));
    },
  };
}
