// Run by every page before the rest of it is read: the stored night reading and text size are in place
// before the first style pass, so the page neither flashes in the other theme nor restyles itself whole later.
import { applyReadingComfort } from "../shared/theme";

applyReadingComfort();
