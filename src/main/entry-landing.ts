// Opening a page of a work at one of its entries: from a search result, or from a link inside a page.
import { frameMessages, type OpenRequest } from "../core/frame-messages";
import { type Landing, landingFragment } from "../core/landing-address";
import { idPrefixes, ids, LETTER_MENUS, MODULES, messagePage, sectionOfPage, sections, TOPICS } from "../core/site-map";
import { byId, isShown } from "../platform/toolkit";
import { markChosenButton } from "../shared/buttons";
import { loadInFrame, type Sections } from "./sections";

/** The cell of the letter menu or the topic list that names the page, as the taps on them do. */
function highlightPage(sectionId: string, page: string): void {
  const menu = LETTER_MENUS.find((m) => m.section === sectionId);
  if (menu) {
    const letter = menu.letters.indexOf(page.slice(menu.pagePrefix.length).toUpperCase());
    markChosenButton(menu.prefix, letter, 0, menu.letters.length - 1);
  }
  if (sectionId === sections.messages) {
    const topic = TOPICS.findIndex((t) => messagePage(t.page) === page);
    markChosenButton(idPrefixes.topicItem, topic, 0, TOPICS.length - 1);
  }
}

/** Opens the page in its section's frame and asks it to land; false when no section holds the page. */
export function openPageAt(
  sectionView: Pick<Sections, "frameOf" | "userToggle">,
  page: string,
  landing: Landing,
): boolean {
  const sectionId = sectionOfPage(page);
  const module = MODULES.find((m) => m.id === sectionId);
  if (!sectionId || !module) return false;
  const body = byId(sectionId);
  if (body && !isShown(body)) sectionView.userToggle(sectionId, module.page);
  loadInFrame(sectionView.frameOf(sectionId), page, landingFragment(landing));
  highlightPage(sectionId, page);
  return true;
}

/** The query in the page's own search field, so that it follows the reader to the next letter. */
export function pageQueryOf(frame: HTMLIFrameElement | null): string {
  try {
    const field = frame?.contentDocument?.getElementById(ids.searchField) as HTMLInputElement | null | undefined;
    return field?.tagName === "INPUT" ? field.value.trim() : "";
  } catch {
    return "";
  }
}

/** A page asks to open another page at an entry (a link, a favourite): `open` takes the step. */
export function listenForOpenRequests(open: (page: string, landing: Landing, from: unknown) => void): void {
  window.addEventListener("message", (event: MessageEvent) => {
    if (event.origin !== location.origin) return;
    const frames = Array.from(document.getElementsByTagName("iframe"));
    if (!frames.some((f) => f.contentWindow === event.source)) return;
    const data = event.data as Partial<OpenRequest> | null;
    if (data?.type !== frameMessages.open || typeof data.page !== "string") return;
    const entry = typeof data.entry === "string" ? data.entry : "";
    const query = typeof data.query === "string" ? data.query : "";
    open(data.page, { entry, query }, data.from);
  });
}
