/*
 * Starts the catalogue page: after the shared page setup, the rows come from the data block in the
 * page and fill the list, and the current year is written in. A page without one of these two
 * elements skips that step.
 */
import { showCatalogueRows } from "../catalogue/list";
import type { AppEntry } from "../core/catalogue";
import { ids } from "../core/site-map";
import { listField, readPageBlock } from "../platform/page-data";
import { byId } from "../platform/toolkit";
import { currentYear, initPageLibrary } from "../shared/library";

initPageLibrary();

const rows = listField<AppEntry>(readPageBlock(), "catalogue");
const list = byId(ids.catalogueList);
// The last index is included, hence the minus one; with no rows it is -1 and nothing is drawn.
if (list) showCatalogueRows(rows, 0, rows.length - 1, list);
const year = byId(ids.catalogueYear);
if (year) year.textContent = String(currentYear);
