// The links of linked study lead to another entry: in a section's frame the main screen opens the work's
// section there (its letter menu follows); a page opened by itself follows the link.
import { openRequest } from "../core/frame-messages";
import { readLandingFragment } from "../core/global-search/landing-address";

const LINK = "a.seeLink";

/** The page name a link points at, from the app root ("ingles/bibledictionary-g"). */
function pageOf(link: HTMLAnchorElement): string {
  const root = new URL(
    document.querySelector<HTMLMetaElement>('meta[name="app-root"]')?.content ?? "./",
    location.href,
  );
  return decodeURIComponent(new URL(link.href).pathname.slice(new URL(root).pathname.length)).replace(/\.html$/, "");
}

export function initStudyLinks(doc: Document = document): void {
  doc.addEventListener("click", (event) => {
    const link = event.target instanceof Element ? event.target.closest<HTMLAnchorElement>(LINK) : null;
    if (!link || window.parent === window) return;
    const landing = readLandingFragment(new URL(link.href).hash);
    if (!landing) return;
    event.preventDefault();
    window.parent.postMessage(openRequest(pageOf(link), landing.entry, ""), location.origin);
  });
}
