/*
 * Fills the app list from the JSON held in the page's own page-data element, then writes the year;
 * either target may be absent.
 */
import { pubShow } from "../catalogue/list";
import type { AppEntry } from "../core/catalogue";
import { byId } from "../platform/toolkit";
import { anoAtual, initPageLibrary } from "../shared/library";

initPageLibrary();

function catalogue(): AppEntry[] {
  try {
    return JSON.parse(byId("page-data")?.textContent ?? "{}").catalogue ?? [];
  } catch {
    // Malformed JSON leaves an empty list, so the year is still written.
    return [];
  }
}

const rows = catalogue();
const list = byId("listaApps");
if (list) pubShow(rows, 0, rows.length - 1, list);
const year = byId("anoAtual");
if (year) year.textContent = String(anoAtual);
