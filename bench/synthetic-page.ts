// The synthetic page: a dictionary page whose entries are replaced on the way in by at least 500 KB of invented
// entry text, seeded so every run sees the same page.
import type { Page } from "playwright-core";
import { dictionaryParagraph } from "../generator/entry-forms.ts";

/**
 * Builds a seeded list of invented dictionary entries and swaps it into a page while the browser
 * loads it. Text is added until the requested size is reached, then the entries are sorted by term
 * and rendered as paragraphs. A route handler fetches the real page and replaces only the
 * paragraphs in its content area. The route has to be in place before the page is opened, or the
 * original entries load.
 */
function syntheticEntries(minChars: number): { term: string; text: string }[] {
  let seed = 7;
  const random = () => {
    // Each draw depends on the one before, so an added or reordered call to random() changes every
    // later entry. From seed 7 the first step gives 1282168116, which is returned as about 0.597.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const common = "the of and to in a that he was his for with by as is from king son which who him land city"
    .split(" ")
    .concat("people name father called river Israel David Judah temple priest Jerusalem God Lord Moses".split(" "));
  const rare = ["Éden", "Zerubbabel", "Súplica", "Michael", "Isral", "Ben-hadad", "Jeremiah", "Jericho", "Jeroboam"];
  const syllables = "ab ba el im ar on ka ze ru ni sha mo da lo it eph ur na ke bi".split(" ");
  const invented = () =>
    Array.from({ length: 2 + Math.floor(random() * 3) }, () => syllables[Math.floor(random() * syllables.length)]).join(
      "",
    );
  const word = () => {
    // One draw picks the group: 55% common words, 1% rare ones and the remaining 44% invented.
    const r = random();
    if (r < 0.55) return common[Math.floor(random() * common.length)]!;
    if (r < 0.56) return rare[Math.floor(random() * rare.length)]!;
    return invented();
  };
  const entries: { term: string; text: string }[] = [];
  let total = 0;
  while (total < minChars) {
    const term = invented().replace(/^./, (c) => c.toUpperCase());
    const words = Array.from({ length: 8 + Math.floor(random() * 140) }, word);
    const text = `${words.join(" ").replace(/^./, (c) => c.toUpperCase())} (Gen. ${1 + Math.floor(random() * 50)}:${1 + Math.floor(random() * 30)}).`;
    entries.push({ term, text });
    total += term.length + text.length + 2;
  }
  return entries.sort((a, b) => a.term.localeCompare(b.term));
}

/** Serves the page with the synthetic entries in place of its own; returns the characters of entry text. */
export async function withSyntheticEntries(page: Page, pageName: string): Promise<number> {
  const entries = syntheticEntries(520_000);
  const paragraphs = entries.map((e) => dictionaryParagraph(e).html).join("");
  await page.route(`**/${pageName}.html`, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    // The replacement is a function because a "$" in a replacement string would be read as a
    // pattern.
    const replaced = body.replace(
      /(<div id="searchText">[\s\S]*?)(<\/div>\n<div id="regex")/,
      (_all, area: string, end: string) => area.replace(/<p[ >].*<\/p>\n/g, "") + paragraphs + end,
    );
    if (replaced === body) throw new Error(`no content area in ${pageName}`);
    await route.fulfill({ response, body: replaced });
  });
  return entries.reduce((n, e) => n + e.term.length + e.text.length + 2, 0);
}
