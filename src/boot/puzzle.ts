/*
 * Runs the shared page setup at once and, when the page is ready, starts the puzzle with a store
 * that reads cookies and writes settings under one common expiry.
 */
import { expires, getCookie, writeSetting } from "../platform/store";
import { whenReady } from "../platform/toolkit";
import { startPuzzle } from "../puzzle/page";
import { initPageLibrary } from "../shared/library";

initPageLibrary();
whenReady(() => {
  startPuzzle({ store: { read: getCookie, write: (key, value) => writeSetting(key, value, expires) } });
});
