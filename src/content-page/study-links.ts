// The links of linked study lead to another entry: in a section's frame the main screen opens the work's
// section there (its letter menu follows); a page opened by itself follows the link.
import { pageNameOf } from "../core/address";
import { openRequest } from "../core/frame-messages";
import { readLandingFragment } from "../core/landing-address";
import { isSitePage } from "../core/site-map";
import { appRoot } from "../platform/assets";
import { showNotice } from "../platform/bridge";
import { placeInView } from "./reading-place";

const LINK = "a.seeLink";

export function initStudyLinks(doc: Document = document): void {
  doc.addEventListener("click", (event) => {
    const link = event.target instanceof Element ? event.target.closest<HTMLAnchorElement>(LINK) : null;
    if (!link) return;
    // An unparsable address reads as it stands in `href`, and fails here too.
    const page = pageNameOf(link.href, new URL(appRoot(doc), doc.location.href).href);
    // An address the build could not have written is not followed, in a frame or not.
    if (page === null || !isSitePage(page)) {
      event.preventDefault();
      showNotice("This link cannot be opened.");
      return;
    }
    if (window.parent === window) return;
    const landing = readLandingFragment(new URL(link.href).hash);
    if (!landing) return;
    event.preventDefault();
    window.parent.postMessage(openRequest(page, landing.entry, "", placeInView(doc)), location.origin);
  });
}
