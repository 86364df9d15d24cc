// Run by every page before the rest of it is read: the stored night reading and text size are in place
// before the first style pass, and so is the mark of a page in a frame: nothing restyles the whole page later.
import { markFramed } from "../shared/framed";
import { applyReadingComfort } from "../shared/theme";

markFramed();
applyReadingComfort();
