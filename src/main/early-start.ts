// The start-up steps that need nothing but the store: run by the early script while the page is still
// being read, and again by the start-up order, to which they give the same result.
import { MODULES, mainIds, positionOf, sectionParts, sections } from "../core/site-map";
import { storageKeys } from "../core/storage-keys";
import { afterNextFrame, soonAfter } from "../platform/after-frame";
import { pageUrl } from "../platform/assets";
import { getCookie } from "../platform/store";
import { byId, hide, show } from "../platform/toolkit";

/** A frame the early script gave its start page; the first opening of its section finds it loading already. */
export const EARLY_MARK = "data-early";
/** Class of the hidden section that is laid out all the same while its page loads early. */
export const PRELOADING = "preloading";

/** Show the cover: not when a start came less than 300 s ago ("capa"), nor with the Cover option off. */
export function coverWanted(): boolean {
  return !(getCookie(storageKeys.coverMarker) === "off" || getCookie(storageKeys.cover) === "false");
}

export function rememberedModule(): (typeof MODULES)[number] {
  const position = positionOf(getCookie(storageKeys.section) || sections.dictionary);
  return MODULES[position] ?? (MODULES[0] as (typeof MODULES)[number]);
}

export function showCoverOrContent(coverShown: boolean): void {
  if (coverShown) {
    show(byId(mainIds.cover));
    hide(byId(mainIds.content));
  } else {
    hide(byId(mainIds.cover));
    show(byId(mainIds.content));
    hide(byId(mainIds.topBanner));
  }
}

/**
 * Runs the task once the cover's picture is on screen (loaded, decoded and drawn, or failed), or at once when
 * the reader taps the cover: the content is coming then, and its page cannot wait for a frame.
 */
export function afterCoverDrawn(task: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    task();
  };
  const cover = byId<HTMLImageElement>(mainIds.cover);
  if (!cover) {
    soonAfter(once);
    return;
  }
  for (const tap of ["click", "keydown"]) cover.addEventListener(tap, once, { once: true });
  // Loaded is not yet drawn: the picture is decoded apart, and painted in the frame after that.
  const drawn = () => {
    void cover
      .decode()
      .catch(() => undefined)
      .then(() => afterNextFrame(once));
  };
  if (cover.complete) {
    drawn();
    return;
  }
  cover.addEventListener("load", drawn, { once: true });
  cover.addEventListener("error", drawn, { once: true });
}

/** The parts the cover decision shows or hides. */
export const COVER_PARTS = [mainIds.cover, mainIds.content, mainIds.topBanner] as const;

/**
 * The section's frame, put in place from its template the first time it is needed; null for a section
 * without one. With a page, the frame is given it before it is in place, so that it loads that page at once.
 */
export function placeFrame(sectionId: string, page?: string): HTMLIFrameElement | null {
  const id = sectionParts.frame(sectionId);
  const template = byId(sectionParts.frameMarkup(sectionId));
  if (template instanceof HTMLTemplateElement) {
    const content = document.importNode(template.content, true);
    const frame = content.querySelector("iframe");
    if (frame && page) {
      frame.loading = "eager";
      frame.src = pageUrl(page);
      frame.setAttribute(EARLY_MARK, page);
    }
    template.replaceWith(content);
  }
  return byId<HTMLIFrameElement>(id);
}

/** The remembered section's frame template is read whole once the parser has gone past its section. */
export function rememberedFrameRead(): boolean {
  const template = byId(sectionParts.frameMarkup(rememberedModule().id));
  return template?.parentElement?.nextElementSibling != null;
}

/** Starts loading the remembered section's page into its hidden frame, so that it is ready when the section opens. */
export function preloadRememberedSection(): void {
  const module = rememberedModule();
  // Layout Settings has no frame: its section waits hidden like any other.
  if (placeFrame(module.id, module.page)) byId(module.id)?.classList.add(PRELOADING);
}
