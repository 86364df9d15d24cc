// Links both ways between the works: a names entry leads to its dictionary entry, and a dictionary entry's
// first mention of another person or place leads there; the text itself reads as before.
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { config } from "../../src/core/config";
import { recordShares, sharesOf } from "./content-helpers";
import { expect, frameOf, storedItem, test } from "./fixtures";

/**
 * The stored source line of the entry, read once as the tests load, so the share test compares
 * with the text as written, not as drawn. Were no line to match, this would be undefined and the
 * expected message could not come out.
 */
const SAMARITANS = readFileSync("content/dictionary/s.txt", "utf8")
  .split("\n")
  .find((line) => line.startsWith("Samaritans: "));
/**
 * Finds a paragraph by its whole headword, colon included; the anchors keep out longer headwords
 * that contain the term. The term enters the pattern unescaped, so it must hold no regular
 * expression signs.
 */
const entry = (page: Page, term: string) =>
  page.locator("#searchText > p", { has: page.locator("b", { hasText: new RegExp(`^${term}:$`) }) });

test("a names entry leads to its dictionary entry, in the dictionary's section", async ({ page }) => {
  await page.addInitScript(
    (v) => {
      localStorage.setItem("lexivane.capaConf", v.off);
      localStorage.setItem("lexivane.modAtivo", v.section);
    },
    { off: storedItem("false"), section: storedItem("d_1") },
  );
  await page.goto("index.html");
  await page.locator("#xdic18").click();
  await expect(page.locator("#frame_d_1")).toHaveAttribute("src", /biblicalnames-s\.html/);
  const names = await frameOf(page, "d_1");
  const link = names.locator("#searchText p b", { hasText: /^Samaria:$/ }).locator("a.seeLink");
  await link.click();
  // The link is tapped in d_1's frame, yet its page must load in d_0's.
  await expect(page.locator("#frame_d_0")).toHaveAttribute("src", /bibledictionary-s\.html#entry=Samaria$/);
  const dictionary = await frameOf(page, "d_0");
  await expect(dictionary.locator("#searchText p.landed b").first()).toHaveText("Samaria:");
});

test.describe("a mention link in a dictionary entry", () => {
  test("leads to the entry it names, and the share message keeps the entry's text as written", async ({ page }) => {
    await recordShares(page);
    await page.goto("ingles/bibledictionary-s.html");
    const samaritans = entry(page, "Samaritans");
    await expect(samaritans.locator("a.mentionLink").first()).toHaveText("Samaria");
    await expect(samaritans.locator("a.mentionLink").first()).toHaveAttribute(
      "href",
      /\/bibledictionary-s\.html#entry=Samaria$/,
    );
    // Taps near the paragraph's corner, since a tap in the middle could land on a mention link and
    // leave the page.
    await samaritans.click({ position: { x: 4, y: 4 } });
    await page.locator("#dsh").click();
    await expect.poll(async () => (await sharesOf(page)).length).toBe(1);
    const [shared] = await sharesOf(page);
    expect(shared?.text).toBe(
      `${SAMARITANS}\n\n\nBible Dictionary\r\n${config.shortLinkBase}${config.appLinkCode}\r\n`,
    );
  });

  test("takes nothing from the in-page search's count", async ({ page }) => {
    await page.goto("ingles/bibledictionary-s.html");
    for (const word of ["samaria", "assyria", "moses"]) {
      // Counts in textContent, which reads the same whether or not a link wraps a word. The
      // lookbehind asks for the start of a word, so "assyria" also counts in "Assyrian". An absent
      // word would give undefined, which the counter cannot match.
      const written = await page
        .locator("#searchText")
        .evaluate(
          (area, w) => (area.textContent ?? "").match(new RegExp(`(?<![\\p{L}\\p{N}])${w}`, "giu"))?.length,
          word,
        );
      await page.locator("#keywords").fill(word);
      // fill sets the value without key events; Shift sends one and leaves the word as it is.
      await page.locator("#keywords").press("Shift");
      await expect(page.locator("#counter")).toHaveText(String(written));
    }
  });
});
