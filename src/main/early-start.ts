// The start-up steps that need nothing but the store: run by the early script while the page is still
// being read, and again by the start-up order, to which they give the same result.
import { MODULES, mainIds, positionOf, sectionParts, sections } from "../core/site-map";
import { storageKeys } from "../core/storage-keys";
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
