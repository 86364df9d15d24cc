// Every content page: reference pages and author messages. The build wrote the markup; this wires it
// in the pages' start-up order.

import { initBookIndex } from "../page/book-index";
import { addParagraphIcons, fillClosingYear, initSectionList } from "../page/message-parts";
import { initNamesHeading } from "../page/names-heading";
import { readPageData } from "../page/profile";
import { initSearchBar } from "../page/search-bar";
import { bindParagraphs, initSharePanel } from "../page/share-panel";
import { dicaShow } from "../page/tips";
import { initToolbar } from "../page/toolbar";
import { applyStoredZoom } from "../page/zoom";
import { whenReady } from "../platform/toolkit";
import { initPageLibrary } from "../shared/library";

/**
 * Reads the page's data once, then uses its kind to choose which parts to wire; the share panel,
 * toolbar and tips are set up for every kind. Steps handed to whenReady depend on its timing, the
 * others run at once in the order written.
 */
const data = readPageData();
const profile = data.pageProfile;

whenReady(() => initSearchBar());
initSharePanel(profile);
initToolbar();
if (data.kind === "keyWords") initBookIndex();
if (data.kind === "names") initNamesHeading();
if (data.kind === "message") {
  // A missing flag counts as off: only a literal true turns the highlight on.
  initSectionList(data.sectionHighlight === true);
  fillClosingYear();
}
dicaShow(profile.lang);
whenReady(() => {
  // Icons go in first, so bindParagraphs meets paragraphs that already have them.
  if (data.shareIcons) addParagraphIcons();
  bindParagraphs();
  applyStoredZoom();
});
initPageLibrary();
