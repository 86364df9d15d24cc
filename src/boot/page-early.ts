// Run by every page before the rest of it is read: the stored night reading, text size and layout switches
// are in place before the first style pass, and so is the mark of a page in a frame: nothing restyles the whole page later.
import { markFramed } from "../shared/framed";
import { markStoredLook } from "../shared/layout-look";
import { applyReadingComfort } from "../shared/theme";

markFramed();
applyReadingComfort();
markStoredLook();
