// Helpers for the content-page browser tests: fixture entries in a built page, the share sheet recorded.
import type { Page } from "@playwright/test";
import { dictionaryParagraph, type EntryStudy, namesParagraph } from "../../generator/entry-forms.ts";
import { outsideCalls, recordOutsideCalls } from "./fixtures";

export interface FixtureEntry {
  term: string;
  text: string;
  /** Links and name meaning, as the generator adds them to a dictionary entry. */
  study?: EntryStudy;
}

/**
 * Serves the built letter page with its entry paragraphs replaced by the generator's paragraphs of these
 * entries, so the tests do not depend on the content being written.
 */
export async function withEntries(page: Page, pageName: string, entries: FixtureEntry[]): Promise<void> {
  const names = pageName.includes("biblicalnames");
  await page.route(`**/${pageName}.html`, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    const paragraphs = entries.map((e) => (names ? namesParagraph(e) : dictionaryParagraph(e, e.study)).html).join("");
    const replaced = body.replace(
      /(<div id="searchText">[\s\S]*?)(<\/div>\n<div id="regex")/,
      (_all, area: string, end: string) => area.replace(/<p[ >].*<\/p>\n/g, "") + paragraphs + end,
    );
    if (replaced === body) throw new Error(`no content area in ${pageName}`);
    await route.fulfill({ response, body: replaced });
  });
}

export interface Shared {
  text: string;
  title: string;
}

/** Records what reaches the share sheet (and the system browser) instead of opening it. */
export const recordShares = recordOutsideCalls;

export async function sharesOf(page: Page): Promise<Shared[]> {
  const calls = await outsideCalls(page);
  return calls.flatMap((c) => (c.share ? [{ text: (c.share as Shared).text, title: (c.share as Shared).title }] : []));
}

/** A long entry (split at 69 characters) and short ones, in term order. */
export const FIXTURE_ENTRIES: FixtureEntry[] = [
  {
    term: "Abana",
    text: "A river of Damascus that Naaman the Syrian thought better than all the waters of Israel when he was told to wash in the Jordan seven times (2 Kings 5:12).",
  },
  { term: "Abba", text: "An Aramaic word for father, used by Jesus in prayer (Mark 14:36)." },
  {
    term: "Abel",
    text: "The second son of Adam and Eve, a keeper of sheep whose offering God accepted; his brother Cain killed him out of envy (Genesis 4:2-8; Hebrews 11:4).",
  },
  { term: "Abib", text: "The first month of the sacred year, later called Nisan (Exodus 13:4)." },
  {
    term: "Abiathar",
    text: "A priest, son of Ahimelech, who escaped the slaughter at Nob and joined David; he later sided with Adonijah and was sent away by Solomon (1 Samuel 22:20; 1 Kings 2:26-27).",
  },
];
