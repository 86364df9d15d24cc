// The panel's letter-code and web-search cells on a dictionary page built from fixture entries.
import type { Page } from "@playwright/test";
import { config } from "../../src/core/config";
import { FIXTURE_ENTRIES, type FixtureEntry, withEntries } from "./content-helpers";
import { expect, outsideCalls, pausedClock, recordOutsideCalls, test } from "./fixtures";

/**
 * Kept without its extension because withEntries takes the bare name, while the address adds
 * ".html".
 */
const PAGE = "ingles/bibledictionary-a";
const NOW = new Date("2031-05-04T10:00:00Z").getTime();
/**
 * Computed styles report colours in rgb() form, so the expected values are written that way.
 */
const WHITE = "rgb(255, 255, 255)";
const DIMMED = "rgb(170, 170, 170)";
/**
 * Counts from zero among the direct children of #searchText, so para(page, 1) is the second
 * paragraph.
 */
const para = (page: Page, i: number) => page.locator("#searchText > p").nth(i);
const rowTexts = (page: Page) => page.locator("#divShare .codeRow").allTextContents();

/**
 * The clock, the recorder and the entries are all set up before the page is opened, so they are in
 * force when its scripts first run.
 */
async function open(page: Page, entries: FixtureEntry[] = FIXTURE_ENTRIES): Promise<void> {
  await pausedClock(page, NOW);
  await recordOutsideCalls(page);
  await withEntries(page, PAGE, entries);
  await page.goto(`${PAGE}.html`);
}

/**
 * Reads the three cells in one call, so their titles, glyphs and colours belong to the same
 * moment. The result keeps the order dsh, daf, dpg.
 */
async function cells(page: Page) {
  return page.evaluate(() =>
    ["dsh", "daf", "dpg"].map((id) => {
      const cell = document.getElementById(id) as HTMLElement;
      return { title: cell.title, glyph: cell.textContent, color: getComputedStyle(cell).color };
    }),
  );
}

// The rows cycle through sum, product and a list sorted by sum, told apart by "+", "*" and a
// leading number. The test goes once round the cycle, then checks which mode survives an undo and
// which does not.
test("convert, tap the rows through the three modes, undo, and convert again in the next mode", async ({ page }) => {
  await open(page);
  await para(page, 1).click();
  await page.locator("#daf").click();

  // Letters count from a = 11 to z = 36, so abba is 11 + 12 + 12 + 11 = 46. Words that were
  // capitalised in the text come first, each group in alphabetical order, and the two-letter "An"
  // gets no row.
  expect(await rowTexts(page)).toEqual([
    "+abba 46",
    "+aramaic 116",
    "+jesus 124",
    "+mark 83",
    "+father 118",
    "+for 69",
    "+prayer 143",
    "+used 89",
    "+word 100",
  ]);
  // While the panel is converted all three cells carry the title "1". The middle one swaps its
  // glyph and stays white because it now undoes the conversion; its neighbours are dimmed.
  expect(await cells(page)).toEqual([
    { title: "1", glyph: "i", color: DIMMED },
    { title: "1", glyph: "g", color: WHITE },
    { title: "1", glyph: "T", color: DIMMED },
  ]);
  const first = page.locator("#divShare .codeRow").first();
  await expect(first).toHaveCSS("background-color", "rgb(254, 254, 254)");
  await expect(first).toHaveCSS("border-radius", "5px");
  await expect(first.locator(".codeWord")).toHaveCSS("color", "rgb(139, 0, 0)");
  await expect(first.locator(".codeTail")).toHaveCSS("float", "right");
  const calculator = page.locator("#divShare .menuTexto a");
  await expect(calculator).toHaveText("Tallyquin ");
  await expect(calculator.locator("img.icone")).toHaveAttribute("src", /img\/download-icon\.png$/);
  // A natural width above zero shows that the picture was really loaded, which the src attribute
  // alone would not.
  expect(await calculator.locator("img.icone").evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(
    0,
  );

  // A locked share cell does nothing (it is marked disabled, so the tap is dispatched).
  await expect(page.locator("#dsh")).toHaveAttribute("aria-disabled", "true");
  await page.locator("#dsh").dispatchEvent("click");
  expect(await outsideCalls(page)).toEqual([]);

  // The same letters are now multiplied: abba is 11 × 12 × 12 × 11 = 17424.
  await page.locator("#divShare .codeRows").click();
  expect((await rowTexts(page)).slice(0, 2)).toEqual(["*abba  17424", "*aramaic  211719508"]);
  await expect(page.locator("#divShare .codeWord").first()).toHaveCSS("color", "rgb(46, 139, 87)");

  await page.locator("#divShare .codeRows").click();
  // Rows are ordered by sum, padded to three digits. 46 = 23 × 2 is shown both ways round as 23.2
  // and 2.23, while the primes 83 and 89 have nothing after the word.
  expect((await rowTexts(page)).slice(0, 4)).toEqual([
    "046 .abba  23.2 2.23",
    "069 .for  23.3 3.23",
    "083 .mark ",
    "089 .used ",
  ]);
  await expect(page.locator("#divShare .codeWord").first()).toHaveCSS("color", "rgb(16, 78, 139)");
  await expect(page.locator("#divShare .codeTail").first()).toHaveCSS("font-size", "14px");

  // Keyboard: the rows are one control.
  await page.locator("#divShare .codeRows").press("Enter");
  // The key press is the third step, so the cycle wraps round to the sum.
  expect((await rowTexts(page))[0]).toBe("+abba 46");

  // Undo keeps the mode: the next conversion is a product.
  await page.locator("#daf").click();
  await expect(page.locator("#divShare")).toContainText("An Aramaic word for father");
  await expect(page.locator("#divShare .codeRow")).toHaveCount(0);
  expect(await cells(page)).toEqual([
    { title: "", glyph: "i", color: WHITE },
    { title: "", glyph: "k", color: WHITE },
    { title: "", glyph: "T", color: WHITE },
  ]);
  await page.locator("#daf").click();
  expect((await rowTexts(page))[0]).toBe("*abba  17424");

  // A paragraph tap returns to the sum.
  await para(page, 3).click();
  // The glyph is back to "k", so the tap also lifted the lock. Had the mode been kept, the next
  // conversion would give the sorted list instead of "+abba 46".
  await expect(page.locator("#daf")).toHaveText("k");
  await page.locator("#daf").click();
  expect((await rowTexts(page))[0]).toBe("+abba 46");

  // A locator is looked up afresh at each use, so this finds the link in the rebuilt panel. The
  // single recorded call also shows that no earlier tap opened anything.
  await calculator.click();
  expect(await outsideCalls(page)).toEqual([{ open: config.calculatorLink, target: "_blank", features: "noopener" }]);
});

test("word search links every piece, keeps markup-like text as text and opens an encoded search", async ({ page }) => {
  const tricky = { term: "Abdon", text: 'A judge <img src="x.png"> of Israel & "his" sons' };
  await open(page, [...FIXTURE_ENTRIES, tricky]);
  // The form is hidden by hand so that its being visible later can be credited to the tap on the
  // cell.
  await page.locator("#pesquisar").evaluate((form: HTMLElement) => {
    form.style.display = "none";
  });
  await para(page, 1).click();
  await para(page, 3).click();
  await para(page, 5).click();
  await page.locator("#dpg").click();
  await expect(page.locator("#pesquisar")).toBeVisible();

  const links = page.locator("#divShare a.wordLink");
  const texts = await links.evaluateAll((all) => all.map((a) => a.textContent));
  expect(texts.slice(0, 3)).toEqual(["Abba:", "An", "Aramaic"]);
  // The text is cut at spaces and not at line breaks, so the end of one paragraph and the first
  // word of the next share a link.
  expect(texts).toContain("14:36).\n\n\nAbib:");
  expect(texts).toContain("<img");
  await expect(page.locator("#divShare img")).toHaveCount(0);
  // Word search does not lock the cells.
  expect((await cells(page)).map((c) => c.title)).toEqual(["", "", ""]);

  await links.filter({ hasText: "Abib:" }).click();
  // The whole piece is encoded with " meaning" added: the colon becomes %3A, each line break %0A
  // and the space %20, while the full stop and bracket stay as they are.
  expect(await outsideCalls(page)).toEqual([
    {
      open: "https://www.google.com/search?gws_rd=ssl#q=14%3A36).%0A%0A%0AAbib%3A%20meaning",
      target: "_blank",
      features: "noopener",
    },
  ]);
  await links.filter({ hasText: /^src="x\.png">$/ }).click();
  // The recorder keeps earlier calls, so the second search is at index 1.
  const opened = (await outsideCalls(page))[1]?.open as string;
  expect(decodeURIComponent(new URL(opened).hash)).toBe('#q=src="x.png"> meaning');
  expect(new URL(opened).searchParams.get("gws_rd")).toBe("ssl");
  expect(page.url()).toMatch(/bibledictionary-a\.html$/);

  // The conversion works on the pieces and keeps its mode across a word search.
  await page.locator("#daf").click();
  // The sum comes first, the next tap undoes it, and a word search follows. The product after that
  // shows the search did not set the mode back.
  expect((await rowTexts(page))[0]).toBe("+abba 46");
  await page.locator("#daf").click();
  await page.locator("#dpg").click();
  await page.locator("#daf").click();
  expect((await rowTexts(page))[0]).toBe("*abba  17424");
  // While locked, the web-search cell only shows the form.
  await page.locator("#pesquisar").evaluate((form: HTMLElement) => {
    form.style.display = "none";
  });
  await page.locator("#dpg").click();
  await expect(page.locator("#pesquisar")).toBeVisible();
  await expect(page.locator("#divShare a.wordLink")).toHaveCount(0);
});
