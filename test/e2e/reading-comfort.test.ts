// Night reading and text size: stored choices, the system's setting, every page in step.
import type { Frame, Page } from "@playwright/test";
import { darkCounterpart } from "../../src/core/theme";
import { FIXTURE_ENTRIES, withEntries } from "./content-helpers";
import { expect, frameOf, readSetting, storedItem, test } from "./fixtures";

/**
 * Kept without an extension because withEntries takes it in this form, while the tests add .html
 * for navigation.
 */
const DICTIONARY = "ingles/bibledictionary-a";

/**
 * Needs a # and six digits: #104E8B is cut into 10, 4E and 8B and gives rgb(16, 78, 139). A short
 * form such as #eee has to go through darkCounterpart first.
 */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

async function store(page: Page, items: Record<string, string>): Promise<void> {
  // The items are written again before the scripts of every document, frames included, so a listed
  // key returns to its given value with each load. A key that is not listed keeps what the app
  // stored, which the text size test relies on.
  await page.addInitScript(
    (entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`lexivane.${k}`, v);
    },
    Object.fromEntries(Object.entries(items).map(([k, v]) => [k, storedItem(v)])),
  );
}

async function openMain(page: Page, section: string, items: Record<string, string> = {}): Promise<void> {
  // The caller's items are spread last, so they can replace the two defaults.
  await store(page, { capaConf: "false", modAtivo: section, ...items });
  await page.goto("index.html");
  await page.locator(`#${section}`).waitFor();
}

const themeOf = (where: Page | Frame) => where.locator("html").getAttribute("data-theme");
const backgroundOf = (where: Page | Frame) => where.evaluate(() => getComputedStyle(document.body).backgroundColor);
/**
 * The match covers the whole label, so a button that only contains the word is not picked.
 */
const choice = (page: Page, text: string) => page.locator(".comfortRow .choice", { hasText: new RegExp(`^${text}$`) });

test.describe("night reading", () => {
  test("follows the system by default; the stored choice overrides it on the main screen and in its frames", async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: "dark" });
    // No theme is stored here, so the dark result below can come only from the emulated system
    // setting.
    await openMain(page, "d_0");
    const frame = await frameOf(page, "d_0");
    await frame.locator("#searchText p").first().waitFor();
    expect(await themeOf(page)).toBe("dark");
    expect(await themeOf(frame)).toBe("dark");
    expect(await backgroundOf(frame)).toBe("rgb(22, 22, 26)");
    // Button-row colours come through the mapping: the chosen letter stays purple, the others darken.
    await expect(page.locator("#dic0")).toHaveCSS("background-color", "rgb(128, 0, 128)");
    // The expected colour is computed with the app's own mapping, so a change of its dark shades
    // needs no new numbers here. The second argument tells backgrounds from text.
    await expect(page.locator("#dic1")).toHaveCSS("background-color", rgb(darkCounterpart("#eee", "fill")));
    await expect(page.locator("#dic1")).toHaveCSS("color", rgb(darkCounterpart("#104E8B", "text")));

    // The open frame follows a choice made in the settings table at once.
    await page.locator("#menuButton").click();
    await page.locator("#mItem4").click();
    await choice(page, "Light").click();
    expect(await readSetting(page, "tema")).toBe("light");
    expect(await themeOf(page)).toBe("light");
    // The system is still dark at this point, so the light button row shows the stored choice
    // winning over it.
    await expect(page.locator("#dic1")).toHaveCSS("background-color", "rgb(238, 238, 238)");
    await expect(page.locator(".comfortRow .choice[aria-pressed=true]")).toHaveText("Light");
    // The system is turned to light before Dark is chosen; otherwise the dark result could come
    // from the system and not from the choice.
    await page.emulateMedia({ colorScheme: "light" });
    await choice(page, "Dark").click();
    expect(await themeOf(page)).toBe("dark");
    await expect(page.locator("#divd_4")).toHaveCSS("background-image", /rgb\(28, 28, 33\)/);

    page.once("dialog", (d) => d.accept());
    await page.locator("table.config tr", { hasText: "Reset" }).click();
    // Reset stores the word system, and the emulated system is light by now, so the theme leaves
    // the Dark chosen just before.
    expect(await readSetting(page, "tema")).toBe("system");
    expect(await themeOf(page)).toBe("light");
    await expect(page.locator(".comfortRow .choice[aria-pressed=true]")).toHaveText("System");
  });

  test("colours set by the page scripts turn with the theme and back; search marks keep black on their colour", async ({
    page,
  }) => {
    // The entries have to be set up before the page is opened, since the page takes its content
    // while loading.
    await withEntries(page, DICTIONARY, FIXTURE_ENTRIES);
    await page.goto(`${DICTIONARY}.html`);
    const abana = page.locator("#searchText > p").first();
    await abana.click();
    // This is #D1EEEE in computed form: D1 is 209 and EE is 238. The same hex value goes into the
    // mapping below for the dark counterpart.
    await expect(abana).toHaveCSS("background-color", "rgb(209, 238, 238)");
    await expect(page.locator("#urlApp")).toHaveCSS("color", "rgb(128, 0, 128)");
    // The theme turns without a reload, so the colour already set by the tap has to be converted
    // on the spot.
    await page.emulateMedia({ colorScheme: "dark" });
    await expect(abana).toHaveCSS("background-color", rgb(darkCounterpart("#D1EEEE", "fill")));
    await expect(page.locator("#urlApp")).toHaveCSS("color", rgb(darkCounterpart("purple", "text")));
    await page.locator("#keywords").fill("Naaman");
    // fill changes the value without sending key events. Pressing Shift supplies them and leaves
    // the typed word as it is.
    await page.locator("#keywords").press("Shift");
    const mark = page.locator("#searchText em").first();
    await expect(mark).toHaveCSS("color", "rgb(0, 0, 0)");
    await page.emulateMedia({ colorScheme: "light" });
    await expect(abana).toHaveCSS("background-color", "rgb(209, 238, 238)");
  });

  test("night reading on a light phone: a page change in a frame never shows a white page", async ({ page }) => {
    await openMain(page, "d_0", { tema: "dark" });
    await (await frameOf(page, "d_0")).locator("#searchText p").first().waitFor();
    // The next page's scripts come late, as on a slow phone: its body shows before they set the theme.
    await page.route("**/ingles/bibledictionary-b.html", async (route) => {
      const response = await route.fetch();
      // Only script addresses in this one page get the late mark, so the route below delays them
      // and leaves other scripts alone. Both routes must exist before the next letter is opened.
      await route.fulfill({ response, body: (await response.text()).replace(/\.js"/g, '.js?late"') });
    });
    await page.route(/\.js\?late$/, async (route) => {
      await new Promise((wait) => setTimeout(wait, 400));
      await route.continue();
    });
    // Every frame painted while the next letter loads, sampled from the main screen.
    const seen = await page.evaluate(
      () =>
        new Promise<string[]>((done) => {
          const colours = new Set<string>();
          const frame = document.getElementById("frame_d_0") as HTMLIFrameElement;
          document.getElementById("dic1")?.click();
          const start = performance.now();
          const sample = () => {
            // The body is looked up for each sample because navigation replaces the frame's
            // document, and for a moment there may be none.
            const body = frame.contentDocument?.body;
            if (body) colours.add(getComputedStyle(body).backgroundColor);
            // The window of 1500 ms outlasts the 400 ms by which the scripts are held back, so it
            // takes in the page before and after they run.
            if (performance.now() - start < 1500) requestAnimationFrame(sample);
            else done([...colours]);
          };
          requestAnimationFrame(sample);
        }),
    );
    // Finding the dark colour proves that samples were taken; without it an empty list would
    // satisfy the next line.
    expect(seen).toContain("rgb(22, 22, 26)");
    expect(seen).not.toContain("rgb(255, 255, 255)");
  });

  test("screenshots of both themes at phone size", async ({ page }, testInfo) => {
    // Two passes with several page loads and real waits need an explicit limit.
    test.setTimeout(60_000);
    for (const theme of ["light", "dark"]) {
      await page.emulateMedia({ colorScheme: theme as "light" | "dark" });
      // The second pass adds the same init script once more, which is harmless because both write
      // equal values.
      await openMain(page, "d_4");
      await page.screenshot({ path: testInfo.outputPath(`${theme}-settings.png`) });
      await page.locator("#menuButton").click();
      await page.locator("#mItem0").click();
      const frame = await frameOf(page, "d_0");
      await frame.locator("#searchText p").nth(2).click();
      // This page runs on real time, so the pause gives the tapped entry time to settle before the
      // picture.
      await page.waitForTimeout(300);
      await page.screenshot({ path: testInfo.outputPath(`${theme}-dictionary-share.png`) });
      await page.goto("jogo/jogo.html");
      await page.screenshot({ path: testInfo.outputPath(`${theme}-puzzle.png`) });
      await page.goto("index.html");
      await page.locator("#menuButton").click();
      await page.locator("#mItem5").click();
      await page.waitForTimeout(700);
      await page.screenshot({ path: testInfo.outputPath(`${theme}-main.png`) });
      // The pictures are saved with the test output and compared with nothing; the theme is the
      // only thing asserted here.
      expect(await themeOf(page)).toBe(theme);
    }
  });
});

test.describe("text size", () => {
  const paragraphSize = (where: Page | Frame) =>
    where
      .locator("#searchText p")
      .first()
      .evaluate((p) => Number.parseFloat(getComputedStyle(p).fontSize));

  test("a step of the table enlarges every page, stays across starts, and the zoom adds to it", async ({ page }) => {
    await withEntries(page, DICTIONARY, FIXTURE_ENTRIES);
    await page.goto(`${DICTIONARY}.html`);
    // Measured before any size is stored, so the later ratios compare with the unchanged page.
    const base = await paragraphSize(page);

    await openMain(page, "d_4");
    const titleBefore = await page.locator("#divd_4").evaluate((e) => Number.parseFloat(getComputedStyle(e).fontSize));
    await page.locator(".comfortRow .choice[aria-label='Larger text']").click();
    await page.locator(".comfortRow .choice[aria-label='Larger text']").click();
    expect(await readSetting(page, "tamanho")).toBe("130");
    await expect(page.locator(".sizeValue")).toHaveText("130 %");
    const titleAfter = await page.locator("#divd_4").evaluate((e) => Number.parseFloat(getComputedStyle(e).fontSize));
    // The ratio is checked instead of pixels, so the title's own font size does not matter. Two
    // digits allow a difference below 0.005.
    expect(titleAfter / titleBefore).toBeCloseTo(1.3, 2);

    await page.goto(`${DICTIONARY}.html`);
    // The dictionary is opened on its own here, without the main screen, so it has to take the
    // size from storage.
    expect((await paragraphSize(page)) / base).toBeCloseTo(1.3, 2);
    await page.locator("#botZoom").click();
    // The zoom multiplies the chosen size: 1.3 * 1.12 = 1.456. One digit allows a difference below
    // 0.05.
    expect((await paragraphSize(page)) / base).toBeCloseTo(1.3 * 1.12, 1);
    // The second tap takes the zoom off again and leaves the stored 130 % in force.
    await page.locator("#botZoom").click();
    expect((await paragraphSize(page)) / base).toBeCloseTo(1.3, 2);

    // The smallest step stops the smaller button.
    await page.goto("index.html");
    const smaller = page.locator(".comfortRow .choice[aria-label='Smaller text']");
    // A click on a disabled button would wait until the test times out, so each pass asks first.
    // The spare passes do nothing once 90 is reached.
    for (let i = 0; i < 5; i++) if (await smaller.isEnabled()) await smaller.click();
    await expect(smaller).toBeDisabled();
    expect(await readSetting(page, "tamanho")).toBe("90");
  });
});
