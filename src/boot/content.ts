// Every content page: reference pages and author messages. The build wrote the markup; this wires it
// in the pages' start-up order.

import { initBookIndex } from "../content-page/book-index";
import { initClosers } from "../content-page/closers";
import { fillEntryIndex, hasIndex } from "../content-page/entry-index";
import { holdPlaceInFrame } from "../content-page/entry-sizes";
import { favouriteCount, initFavourites, renderFavourites } from "../content-page/favourites";
import { landFromAddress } from "../content-page/landing";
import { addParagraphIcons, fillClosingYear, initSectionList } from "../content-page/message-parts";
import { initNamesHeading } from "../content-page/names-heading";
import { contentArea } from "../content-page/paragraphs";
import { readPageData } from "../content-page/profile";
import { initSearchBar } from "../content-page/search-bar";
import { createSharePanel } from "../content-page/share-panel";
import { answerStepMessages } from "../content-page/step-messages";
import { initStudyLinks } from "../content-page/study-links";
import { showTip } from "../content-page/tips";
import { initToolbar } from "../content-page/toolbar";
import { bindReferences } from "../content-page/verse-refs";
import { createWordTools } from "../content-page/word-tools";
import { createZoom } from "../content-page/zoom";
import { whenIdle, whenReady } from "../platform/toolkit";
import { createBookTexts } from "../shared/book-texts";
import { initPageLibrary } from "../shared/library";
import { createVersePanel } from "../shared/verse-panel";

const data = readPageData();
const profile = data.pageProfile;

// The search bar is made first because both the landing and the step messages take it. Nothing
// else from below is used here, so this can be registered before the panels exist.
whenReady(() => {
  holdPlaceInFrame(data.kind);
  const search = initSearchBar();
  landFromAddress(search);
  answerStepMessages(search);
});
initStudyLinks();
/**
 * One zoom object is shared by the toolbar, the share panel and the verse panel, so all of them
 * work from the same state.
 */
const zoom = createZoom();
const panel = createSharePanel({ profile, zoom, wordTools: createWordTools() });
// The toolbar gets functions rather than finished content: fillEntryIndex builds its list when
// called. Page kinds without an entry index pass undefined.
initToolbar({
  zoom,
  fillVerseMenu: hasIndex(data.kind) ? (menu) => fillEntryIndex(menu) : undefined,
  // The list is drawn first, then its count goes back to the toolbar.
  fillFavourites: () => {
    renderFavourites();
    return favouriteCount();
  },
});
/**
 * Favourites and share panel need each other: favourites read the selected paragraphs from the
 * panel, and the panel reports selection changes to them. The panel is therefore made first and
 * the listener is attached afterwards.
 */
const favourites = initFavourites(profile.workName, panel.selectedParagraphs);
panel.onSelectionChange(favourites.showKept);
/**
 * isZoomed is handed over as a function, so the verse panel can ask for the state at the moment it
 * needs it.
 */
const verses = createVersePanel({ books: createBookTexts(), zoomed: zoom.isZoomed });
// Comes after both panels are made, since Escape and Back ask each of them whether it is open.
initClosers({ verses, share: panel });
if (data.kind === "keyWords") initBookIndex();
if (data.kind === "names") initNamesHeading();
if (data.kind === "message") {
  // A page whose data lacks the flag counts as false.
  initSectionList(data.sectionHighlight === true);
  fillClosingYear();
}
// The tip stands at the end of the page; its picture need not hold up the load.
whenIdle(() => showTip(profile.tipLanguage));
// Registered after the panels and zoom are made, because the callback uses all three. A page
// without a content area gets no verse references, but the stored zoom is still applied.
whenReady(() => {
  if (data.shareIcons) addParagraphIcons();
  panel.bindParagraphs();
  const area = contentArea();
  if (area) bindReferences(area, verses);
  zoom.applyStored();
});
initPageLibrary();
