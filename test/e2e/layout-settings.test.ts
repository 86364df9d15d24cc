/*
 * Drives the settings table through a real browser and checks three things after a tap: the value
 * kept in local storage, the styling of the open section's header, and the row's icon or status
 * text. openSettings seeds storage so that the next start lands on this screen, and the row,
 * header and backgroundOf helpers find what the tests tap and measure. Several tests then load
 * index.html a second time, because a setting counts as kept only if a fresh page paints it again.
 * The clock is paused, so start-up moves on only when a test advances it.
 */
import type { Page } from "@playwright/test";
import { expect, pausedClock, readSetting, storedItem, stubContentPages, test } from "./fixtures";

/**
 * Stored items are given times relative to this instant, which is also where the paused clock
 * starts, so the results do not depend on the day of the run.
 */
const START = new Date("2026-03-01T09:00:00Z").getTime();

/**
 * Local storage belongs to an origin, so a page of the site has to be open before anything can be
 * written. home/home.html serves for that, and index.html then starts with the remembered section
 * already in place.
 */
async function openSettings(page: Page): Promise<void> {
  await stubContentPages(page);
  await pausedClock(page, START);
  await page.goto("home/home.html");
  // The function runs inside the browser and cannot see the test's variables, so the items travel
  // as an argument.
  await page.evaluate(
    (items) => {
      for (const [k, v] of Object.entries(items)) localStorage.setItem(`lexivane.${k}`, v);
    },
    { modAtivo: storedItem("d_4", START + 1e9) },
  );
  await page.goto("index.html");
  await page.clock.runFor(2100);
}

/**
 * The anchors demand the whole text, so a label that is part of a longer one does not match. The
 * text enters the pattern unescaped and must hold no regular expression signs.
 */
const row = (page: Page, text: string) =>
  page.locator("table.config td.configText", { hasText: new RegExp(`^${text}$`) });
const header = (page: Page) => page.locator("#divd_4");
const backgroundOf = (page: Page) => header(page).evaluate((e) => getComputedStyle(e).backgroundImage);

test.describe("layout settings", () => {
  test("each switch stores its state, restyles the screen and swaps its icon", async ({ page }) => {
    await openSettings(page);
    await row(page, "Shadow").click();
    expect(await readSetting(page, "sombra")).toBe("true");
    await expect(page.locator(".imgSombra")).toHaveAttribute("src", /shadow\.png$/);
    await expect(header(page)).toHaveCSS("text-shadow", /25px/);
    await expect(page.locator("#msgStatus")).toHaveText("Enable / disable shadow effect in text.");
    await row(page, "Shadow").click();
    expect(await readSetting(page, "sombra")).toBe("false");
    await expect(page.locator(".imgSombra")).toHaveAttribute("src", /shadow-grey\.png$/);

    await row(page, "Border").click();
    await expect(header(page)).toHaveCSS("border-radius", "10px");
    // The attribute selector with first() copes with several elements that carry this same id.
    await expect(page.locator('[id="check"]').first()).toHaveCSS("border-radius", "10px");
    await row(page, "Relief").click();
    await expect(header(page)).toHaveCSS("box-shadow", /8px 16px/);
    await row(page, "Zoom").click();
    expect(await readSetting(page, "zoom")).toBe("true");
    await row(page, "Animation").click();
    expect(await readSetting(page, "animacao")).toBe("true");
    await expect(page.locator("#msgStatus")).toContainText("requires app restart!");
    await row(page, "Cover").click();
    expect(await readSetting(page, "capaConf")).toBe("false");
    await expect(page.locator(".imgCapa")).toHaveAttribute("src", /capa-grey\.png$/);

    await page.locator("table.config tr").last().click();
    await expect(page.locator("#msgStatus")).toHaveText("Configuration status.");

    // The next start shows the stored states.
    await page.clock.fastForward(400_000);
    await page.goto("index.html");
    await page.clock.runFor(100);
    // 400 s is longer than the pause after which the cover normally returns, so it stays hidden
    // here because "capaConf" was stored as "false".
    await expect(page.locator("#logoInicio")).toBeHidden();
    await expect(header(page)).toHaveCSS("border-radius", "10px");
    await expect(header(page)).toHaveCSS("box-shadow", /8px 16px/);
    // Shadow was tapped twice and Cover once from its on state, so these two come back grey; the
    // other four were tapped once and come back in colour.
    for (const [icon, picture] of [
      ["imgSombra", "shadow-grey"],
      ["imgBorda", "borders"],
      ["imgEfeito", "efeito3d"],
      ["imgZoom", "lupa"],
      ["imgAnime", "animacao"],
      ["imgCapa", "capa-grey"],
    ]) {
      await expect(page.locator(`.${icon}`)).toHaveAttribute("src", new RegExp(`/${picture}\\.png$`));
    }
  });

  test("colour draws one of 27 pastels and persists it for the next start", async ({ page }) => {
    await openSettings(page);
    await row(page, "Color").click();
    const colour = await readSetting(page, "cor1");
    // Three pairs follow the sign, each with d, e or f first and a fixed a second: 3 × 3 × 3 = 27
    // colours, #dafafa among them.
    expect(colour).toMatch(/^#[def]a[def]a[def]a$/);
    const painted = await backgroundOf(page);
    expect(painted).toContain("linear-gradient");
    await page.goto("index.html");
    await page.clock.runFor(100);
    expect(await backgroundOf(page)).toBe(painted);
  });

  test("a stored colour that is not a colour reads as the default", async ({ page }) => {
    await stubContentPages(page);
    await pausedClock(page, START);
    await page.goto("home/home.html");
    await page.evaluate((v) => localStorage.setItem("lexivane.cor1", v), storedItem("red;x", START + 1e9));
    await page.goto("index.html");
    // This is #dafafa in decimal: da is 218 and fa is 250.
    expect(await backgroundOf(page)).toContain("rgb(218, 250, 250)");
  });

  test("reset asks first; cancelled it changes nothing, confirmed it turns everything off", async ({ page }) => {
    await openSettings(page);
    await row(page, "Shadow").click();
    await row(page, "Color").click();
    // The handler has to be in place before the tap, because the dialog opens during the click and
    // holds it up until it is answered.
    page.once("dialog", (d) => {
      expect(d.message()).toBe("Reset Styles?");
      void d.dismiss();
    });
    await row(page, "Reset").click();
    expect(await readSetting(page, "sombra")).toBe("true");
    // The text still comes from the Color tap, so the cancelled reset did not write a status
    // either.
    await expect(page.locator("#msgStatus")).toHaveText("Set a random background color.");

    page.once("dialog", (d) => void d.accept());
    await row(page, "Reset").click();
    await expect(page.locator("#msgStatus")).toHaveText("Resets all styles and settings.");
    for (const key of ["sombra", "borda", "efeito3d", "zoom", "animacao", "capaConf"]) {
      expect(await readSetting(page, key)).toBe("false");
    }
    expect(await readSetting(page, "cor1")).toBe("#dafafa");
    await page.clock.fastForward(400_000);
    await page.goto("index.html");
    await expect(page.locator("#logoInicio")).toBeHidden();
    await expect(header(page)).toHaveCSS("border-radius", "0px");
  });
});
