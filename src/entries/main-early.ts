// Run by the main screen before the rest of it is read: night reading and text size are in place before the
// first style pass, the cover or the content shows as the store asks
// as soon as they are read, and the remembered section's page starts loading as soon as its frame is,
// well before the screen's own scripts have arrived.
import {
  COVER_PARTS,
  coverWanted,
  preloadRememberedSection,
  rememberedFrameRead,
  showCoverOrContent,
} from "../main/early-start";
import { idsPresent, whenParsed } from "../platform/toolkit";
import { applyReadingComfort } from "../shared/theme";

applyReadingComfort();
const coverShown = coverWanted();
whenParsed(idsPresent(COVER_PARTS), () => showCoverOrContent(coverShown));
whenParsed(rememberedFrameRead, preloadRememberedSection);
