// Run by the main screen while it is read, right after its sections: the screen paints in its stored state
// and the remembered section's page starts loading before the screen's own scripts have arrived.
import { coverWanted, preloadRememberedSection, showCoverOrContent } from "../main/early-start";

showCoverOrContent(coverWanted());
preloadRememberedSection();
