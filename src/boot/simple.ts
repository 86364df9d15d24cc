/*
 * Runs the shared page setup and nothing more.
 */
import { initPageLibrary } from "../shared/library";

initPageLibrary();
