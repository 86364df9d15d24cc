// Run by the main screen before the rest of it is read: night reading, text size, the layout switches and colour are
// in place before the first style pass, the cover or the content shows as the store asks
// as soon as they are read, and the remembered section's page starts loading as soon as its frame is,
// well before the screen's own scripts have arrived.
import {
  afterCoverDrawn,
  COVER_PARTS,
  coverWanted,
  preloadRememberedSection,
  rememberedFrameRead,
  showCoverOrContent,
} from "../main/early-start";
import { idsPresent, whenParsed } from "../platform/toolkit";
import { markStoredColour, markStoredLook } from "../shared/layout-look";
import { applyReadingComfort } from "../shared/theme";

applyReadingComfort();
markStoredLook();
markStoredColour();
const coverShown = coverWanted();
whenParsed(idsPresent(COVER_PARTS), () => showCoverOrContent(coverShown));
// Behind the cover the section opens two seconds later: its page waits until the cover is drawn, so that
// the cover's picture does not share a slow network, nor the first frames, with a whole page.
whenParsed(rememberedFrameRead, () =>
  coverShown ? afterCoverDrawn(preloadRememberedSection) : preloadRememberedSection(),
);
