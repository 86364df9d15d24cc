// What every page that carries the shared library gets: layout options applied and frames kept sized.
import { whenReady } from "../platform/toolkit";
import { startFrameRefresh } from "./frames";
import { initLayout } from "./layout";

/** Current year of the device clock when the library loaded. */
export const anoAtual = new Date().getFullYear();

export function initPageLibrary(): void {
  whenReady(() => initLayout());
  whenReady(() => startFrameRefresh());
}
