// The catalogue rows of content/catalogue.tsv, checked for the forms the banner and the list rely on.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { type AppEntry, PROMOTED_ROWS } from "../../src/core/catalogue.ts";
import { allowedHosts, config } from "../../src/core/config.ts";
import { checkExternalUrl } from "../../src/core/link-gate.ts";
import { failIfAny } from "./content-failure.ts";
import type { ContentError } from "./letter-entries.ts";
import { filledLines } from "./lines.ts";

/**
 * Adding or dropping a row means changing this number too, or parseCatalogue throws.
 */
export const CATALOGUE_ROWS = 71;
const FORBIDDEN = /["“”„«»‹›<>&]/;
/** The row of this app shares the same store link as the share panel's. */
const OWN_LINK = config.shortLinkBase + config.appLinkCode;

/**
 * Rows come back in file order, which matters because the first PROMOTED_ROWS are the ones
 * promoted. Without iconsDir the pictures are not looked for on disk.
 */
export function parseCatalogue(source: string, file: string, iconsDir?: string): AppEntry[] {
  const errors: ContentError[] = [];
  const lines = filledLines(source);
  const rows = lines.map((line, i): AppEntry => {
    const at = (message: string) => errors.push({ file, line: i + 1, message });
    // The empty defaults let a short row run on through the checks: a line with only a title and
    // an icon leaves link empty and is reported just below. A fifth column, even an empty one,
    // lands in extra.
    const [title = "", icon = "", description = "", link = "", ...extra] = line.split("\t");
    if (extra.length > 0 || !link) at("a row needs exactly four columns: title, icon, description, short link");
    if (title.length < 16 || title.length > 33) at(`title of ${title.length} characters, expected 16-33`);
    if (description.length < 46 || description.length > 115)
      at(`description of ${description.length} characters, expected 46-115`);
    if (FORBIDDEN.test(title) || FORBIDDEN.test(description)) at("quotation mark, angle bracket or ampersand");
    // The pattern is tested first, so only a name without slashes or dots is joined into a path.
    if (!/^[a-z0-9-]+$/.test(icon)) at(`icon name "${icon}" is not a plain file name`);
    else if (iconsDir && !existsSync(join(iconsDir, `${icon}.png`))) at(`no picture icones/${icon}.png`);
    if (checkExternalUrl(link, allowedHosts) === null)
      at(`short link "${link}" is not an https address on a configured host`);
    return { title, icon, description, link };
  });
  // The index counts from 0, so the row at index PROMOTED_ROWS is the first place this app's own
  // row may take.
  const own = rows.findIndex((r) => r.link === OWN_LINK);
  if (own < 0) errors.push({ file, line: 0, message: `no row links to this app's store page ${OWN_LINK}` });
  // The promotion strip draws from the first rows: it must never advertise this app inside itself.
  else if (own < PROMOTED_ROWS)
    errors.push({
      file,
      line: own + 1,
      message: `this app's row is among the first ${PROMOTED_ROWS}, which the banner promotes`,
    });
  if (rows.length !== CATALOGUE_ROWS)
    errors.push({ file, line: 0, message: `${rows.length} rows, expected ${CATALOGUE_ROWS}` });
  // Faults are gathered up to here, so one run reports them together, and rows are returned only
  // when there are none.
  failIfAny(errors);
  return rows;
}
