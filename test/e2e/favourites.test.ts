// Favourites: kept from the share panel, listed in the "♥" panel of every content page, opened and removed.
import type { Page } from "@playwright/test";
import { FIXTURE_ENTRIES, withEntries } from "./content-helpers";
import { expect, frameOf, storedItem, test } from "./fixtures";

const DICTIONARY = "ingles/bibledictionary-a";
const DAY = 24 * 3600 * 1000;
/**
 * Entries are picked by position from zero, so the tests depend on the order of the fixture
 * entries.
 */
const para = (page: Page, i: number) => page.locator("#searchText > p").nth(i);

/**
 * Unwraps two layers of JSON: the storage item, then the list held as text in its value. A missing
 * key gives null, which lets the tests tell a list that was emptied from one never written.
 */
async function stored(page: Page): Promise<{ value: unknown[]; expires?: number } | null> {
  return page.evaluate(() => {
    const raw = localStorage.getItem("lexivane.favoritos");
    if (raw === null) return null;
    const item = JSON.parse(raw);
    return { value: JSON.parse(item.value), expires: item.expires };
  });
}

/**
 * Must be called before goto. The script runs again at each load, in frames too, so the given
 * values replace whatever the page has stored since. Values must already be in storedItem's form.
 */
async function keep(page: Page, items: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`lexivane.${k}`, v);
  }, items);
}

test.describe("favourites", () => {
  test("the ♥ cell keeps the selected entries; the ♥ panel lists them, opens one and removes them", async ({
    page,
  }) => {
    await withEntries(page, DICTIONARY, FIXTURE_ENTRIES);
    await page.goto(`${DICTIONARY}.html`);
    await para(page, 2).click();
    await para(page, 0).click();
    await page.locator("#dfav").click();
    // Each item holds the work's title, the page's path without its ending, and the headword. Abel
    // comes first because it was tapped first, though it stands lower on the page.
    expect((await stored(page))?.value).toEqual([
      ["Bible Dictionary", DICTIONARY, "Abel"],
      ["Bible Dictionary", DICTIONARY, "Abana"],
    ]);
    await expect(page.locator(".bridge-notice")).toHaveText("Kept in favourites: Abel, Abana");
    await page.locator("#fecShare").click();

    await page.locator("#botFav").click();
    const panel = page.locator("#favList");
    await expect(panel.locator(".favHeader")).toHaveText("♥ Favorites (2)");
    await expect(panel.locator(".favHeadword")).toHaveText(["Abel", "Abana"]);
    await expect(page.locator("#avisoVersos")).toBeHidden();

    // Opening one on this page lands on it: expanded, not selected.
    await panel.locator(".favOpen", { hasText: "Abana" }).click();
    await expect(panel).toBeHidden();
    await expect(para(page, 0).locator(".mais")).toBeVisible();
    await expect(para(page, 0)).not.toHaveAttribute("title", "");

    await page.locator("#botFav").click();
    // The rows follow the stored order, so the first button removes Abel and leaves Abana, which
    // is then removed by name.
    await panel.locator(".favRemove").first().click();
    await expect(panel.locator(".favHeader")).toHaveText("♥ Favorites (1)");
    await page.keyboard.press("Escape");
    await expect(panel).toBeHidden();
    await page.locator("#botFav").click();
    await panel.getByRole("button", { name: "Remove Abana from favourites" }).click();
    // The key must still exist with an empty list; had it been deleted, the value would be
    // undefined and the comparison would fail.
    expect((await stored(page))?.value).toEqual([]);
    await page.locator("#botFav").click();
    await page.locator("#botFav").click();
    // Only the opening words are matched, which leaves the rest of the notice free to change.
    await expect(page.locator("#avisoVersos")).toHaveText(/^Empty Favorites!/);
  });

  test("the ♥ cell shows whether the selection is kept, and a second tap lets it go", async ({ page }) => {
    await withEntries(page, DICTIONARY, FIXTURE_ENTRIES);
    await page.goto(`${DICTIONARY}.html`);
    const heart = page.locator("#dfav");
    await para(page, 0).click();
    // The cell is pressed only when the whole selection is kept. Abana alone goes from false to
    // true once kept, adding an unkept second entry turns it false, and tapping that entry again
    // deselects it and brings back true.
    await expect(heart).toHaveAttribute("aria-pressed", "false");
    await heart.click();
    await expect(heart).toHaveAttribute("aria-pressed", "true");
    // One entry not kept yet: the cell is not pressed, and a tap keeps it beside the other.
    await para(page, 1).click();
    await expect(heart).toHaveAttribute("aria-pressed", "false");
    await para(page, 1).click();
    await expect(heart).toHaveAttribute("aria-pressed", "true");
    await heart.click();
    await expect(heart).toHaveAttribute("aria-pressed", "false");
    await expect(page.getByText("Removed from favourites: Abana")).toBeVisible();
    expect((await stored(page))?.value).toEqual([]);
    // Removed from the ♥ panel, the entry still selected is shown as no longer kept.
    await heart.click();
    await page.locator("#botFav").click();
    // The locator names no row, so the click works only while a single favourite is listed; here
    // that is Abana.
    await page.locator("#favList .favRemove").click();
    await expect(heart).toHaveAttribute("aria-pressed", "false");
  });

  test("a favourite of another work opens its section on the entry; a start drops an earlier expiry", async ({
    page,
  }) => {
    // Still a day ahead, so the item has not run out when the page reads it.
    const soon = Date.now() + DAY;
    // The list is made into JSON before storedItem wraps it in JSON again, the two layers that
    // stored undoes.
    await keep(page, {
      capaConf: storedItem("false"),
      modAtivo: storedItem("d_0"),
      favoritos: storedItem(JSON.stringify([["Biblical Names", "ingles/biblicalnames-b", "Boaz"]]), soon),
    });
    await page.goto("index.html");
    // Kept by an earlier version with an expiry: written again without one.
    const kept = await stored(page);
    expect(kept?.value).toEqual([["Biblical Names", "ingles/biblicalnames-b", "Boaz"]]);
    expect(kept?.expires).toBeUndefined();

    const dictionary = await frameOf(page, "d_0");
    await dictionary.locator("#botFav").click();
    await dictionary.locator("#favList .favOpen", { hasText: "Boaz" }).click();
    // The tap happens inside the dictionary's frame but its effect is on the main screen, so these
    // checks use the page. Waiting for the new address also ensures the names frame is looked up
    // after the switch.
    await expect(page.locator("#d_1")).toBeVisible();
    await expect(page.locator("#frame_d_1")).toHaveAttribute("src", /biblicalnames-b\.html/);
    await expect(page.locator("#xdic1")).toHaveAttribute("aria-current", "true");
    const names = await frameOf(page, "d_1");
    await expect(names.locator(".landed")).toContainText("Boaz:");
  });

  test("a message page shows the count in its own favourites header", async ({ page }) => {
    // The one favourite belongs to the dictionary, yet the message page must count it: the total
    // is not limited to the page's own work.
    await keep(page, {
      favoritos: storedItem(JSON.stringify([["Bible Dictionary", DICTIONARY, "Aaron"]])),
    });
    await page.goto("orlin/primeiroamor.html");
    await expect(page.locator("#_tituloFav")).toBeVisible();
    await expect(page.locator("#totFav")).toHaveText("1");
  });
});
