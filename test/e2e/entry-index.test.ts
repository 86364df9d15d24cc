// The "≡" panel as the index of a dictionary or names page.
import type { Page } from "@playwright/test";
import { type FixtureEntry, withEntries } from "./content-helpers";
import { expect, frameOf, storedItem, test } from "./fixtures";

const DICTIONARY = "ingles/bibledictionary-a";
/**
 * Goes into Abel's entry alone, which gives that entry a part that stays hidden until it is
 * opened.
 */
const LONG =
  "a long entry that the page splits after its first sixty-nine characters and shows whole only when the reader opens it, or lands on it";
/**
 * Six headwords fall under four marks: Aaron gives Aa, then Abba, Abel and Abiathar share Ab,
 * Acacia gives Ac and Adam gives Ad.
 */
const ENTRIES: FixtureEntry[] = [
  { term: "Aaron", text: "The elder brother of Moses." },
  { term: "Abba", text: "Father, in Aramaic." },
  { term: "Abel", text: `The second son of Adam, ${LONG}.` },
  { term: "Abiathar", text: "A priest who joined David." },
  { term: "Acacia", text: "The wood of the ark." },
  { term: "Adam", text: "The first man." },
];

const index = (page: Page) => page.locator("#mverso");
/**
 * The colon ties the match to a headword: "Adam" alone would also find Abel's entry, whose text
 * names Adam.
 */
const para = (page: Page, term: string) => page.locator("#searchText > p", { hasText: `${term}:` });

test.describe("the index panel", () => {
  test("lists the page's headwords under two-letter jump marks and lands on a tapped one", async ({ page }) => {
    await withEntries(page, DICTIONARY, ENTRIES);
    await page.goto(`${DICTIONARY}.html`);
    await page.locator("#botVerso").click();
    await expect(index(page)).toBeVisible();
    // Reads the marks once without waiting, so the visibility check has to come first. Comparing
    // whole arrays also fixes the order.
    expect(await index(page).locator(".indexMark").allTextContents()).toEqual(["Aa", "Ab", "Ac", "Ad"]);
    expect(await index(page).locator(".indexWord").allTextContents()).toEqual(ENTRIES.map((e) => e.term));
    await index(page).locator(".indexMark", { hasText: "Ad" }).click();
    await expect(index(page).locator("#indice_Ad")).toBeInViewport();

    await index(page).locator(".indexWord", { hasText: "Abel" }).click();
    await expect(index(page)).toBeHidden();
    const abel = para(page, "Abel");
    await expect(abel.locator(".mais")).toBeVisible();
    await expect(abel.locator(".more")).toBeHidden();
    // The title attribute tells a selected entry from one merely opened; landing must not select,
    // so the share panel stays hidden too.
    await expect(abel).not.toHaveAttribute("title", "");
    await expect(page.locator("#divShare")).toBeHidden();
    await expect(abel).toBeInViewport();

    // The button flips it as before; Escape closes it.
    await page.locator("#botVerso").click();
    // A list appended again at the second opening would show twelve words here instead of six.
    await expect(index(page).locator(".indexWord")).toHaveCount(ENTRIES.length);
    await page.keyboard.press("Escape");
    await expect(index(page)).toBeHidden();
  });

  test("in a section's frame the landed entry stands just below the menu bar", async ({ page }) => {
    // Init scripts run before the page's own scripts, so the settings are in storage by the time
    // the main screen starts.
    await page.addInitScript(
      (items) => {
        for (const [k, v] of Object.entries(items)) localStorage.setItem(`lexivane.${k}`, v);
      },
      { capaConf: storedItem("false"), modAtivo: storedItem("d_0") },
    );
    await page.goto("index.html");
    const frame = await frameOf(page, "d_0");
    await frame.locator("#botVerso").click();
    const words = frame.locator("#mverso .indexWord");
    expect(await words.count()).toBe(await frame.locator("#searchText > p").count());
    // Counted from zero, this is the forty-first headword, so the section's page needs at least 41
    // entries.
    const word = words.nth(40);
    const term = (await word.textContent()) ?? "";
    await word.click();
    const target = frame.locator("#searchText > p", { hasText: `${term}:` }).first();
    await expect(target).not.toHaveAttribute("title", "");
    // Still in place once the frame has caught up with the expanded entry.
    await page.waitForTimeout(700);
    // The entry's top is relative to its frame, so the frame's own top is added: 1500 inside a
    // frame at -1440 is 60 on screen, within the bounds below.
    const y = await target.evaluate(
      (p) => p.getBoundingClientRect().top + (window.frameElement?.getBoundingClientRect().top ?? 0),
    );
    expect(y).toBeGreaterThan(40);
    expect(y).toBeLessThan(80);
  });

  test("a names page has its index; a page without entries keeps the empty panel", async ({ page }) => {
    await page.goto("ingles/biblicalnames-b.html");
    await page.locator("#botVerso").click();
    // Waits for the first word, because the counts that follow are taken at once.
    await expect(index(page).locator(".indexWord").first()).toBeVisible();
    expect(await index(page).locator(".indexWord").count()).toBe(await page.locator("#searchText > p").count());

    await page.goto("ingles/bible-key-words.html");
    await expect(index(page)).toBeEmpty();
    await page.locator("#botVerso").click();
    await expect(index(page)).toBeEmpty();
    // An empty box counts as hidden even when displayed, so the style itself is checked.
    await expect(index(page)).toHaveCSS("display", "none");
  });
});
