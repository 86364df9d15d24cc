// Reference pages: their frame on the main screen, the Key Words index, the Names heading, zoom, tips and
// the toolbar's notice.
import type { Page } from "@playwright/test";
import { FIXTURE_ENTRIES, withEntries } from "./content-helpers";
import { expect, frameOf, readSetting, storedItem, test } from "./fixtures";

/**
 * A fixed moment for the page's clock, so nothing here depends on the day the tests run.
 */
const NOW = new Date("2031-05-04T10:00:00Z").getTime();
const DAY = 24 * 3600 * 1000;
/**
 * Written as getComputedStyle gives colours back, so they can be compared as plain text.
 */
const CHOSEN = { color: "rgb(255, 255, 255)", background: "rgb(128, 0, 128)" };
const NORMAL = { color: "rgb(16, 78, 139)", background: "rgb(238, 238, 238)" };

/**
 * Must be called before the first goto: both the clock and the stored settings have to be there
 * when the page's scripts start.
 */
async function prepare(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await page.clock.install({ time: NOW });
  // Timers run only when a test moves the clock.
  await page.clock.pauseAt(NOW + 1000);
  // Times are counted from the fake clock, ten days past NOW. The real date would have no relation
  // to what the page takes for today.
  const items = Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, storedItem(v, NOW + 10 * DAY)]));
  // Runs at each load, so a key given here is written again on a reload and replaces what the page
  // stored meanwhile. Tests that check a setting across loads pass no value for it.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`lexivane.${key}`, value);
  }, items);
}

async function colours(page: Page, id: string) {
  return page.locator(`#${id}`).evaluate((el) => {
    const style = getComputedStyle(el);
    return { color: style.color, background: style.backgroundColor };
  });
}

test("the dictionary opens in its section's frame and the frame takes the page's height", async ({ page }) => {
  await prepare(page, { capaConf: "false" });
  await withEntries(page, "ingles/bibledictionary-a", FIXTURE_ENTRIES);
  await page.goto("index.html");
  // The clock stands still, so the main screen's timers have to be run by hand before the frame is
  // looked for.
  await page.clock.runFor(2100);
  const frameElement = page.locator("#frame_d_0");
  await expect(frameElement).toHaveAttribute("src", /ingles\/bibledictionary-a\.html$/);
  const frame = await frameOf(page, "d_0");
  await frame.waitForSelector("#searchText p");
  // The last entry expands at 1024 ms; the frame follows on the main screen's 512 ms refresh.
  await page.clock.runFor(2100);
  await expect(frame.locator("#searchText > p").last().locator(".mais")).toBeVisible();
  // Each try moves the clock by one refresh of 512 ms and then compares frame and body. Polling
  // without moving the clock would measure the same state for ever.
  const gap = async () => {
    await page.clock.runFor(512);
    const body = await frame.evaluate(() => document.body.scrollHeight);
    return Math.round(((await frameElement.boundingBox())?.height ?? 0) - body);
  };
  await expect.poll(gap).toBe(0);
  // Equal heights alone could also come from a nearly empty page, so the body must be taller than
  // 600 as well.
  expect(await frame.evaluate(() => document.body.scrollHeight)).toBeGreaterThan(600);
});

test("a jump in a section's frame stops below the main screen's menu bar", async ({ page }) => {
  await prepare(page, { capaConf: "false", modAtivo: "d_2" });
  await page.goto("index.html");
  await page.clock.runFor(100);
  const frame = await frameOf(page, "d_2");
  // Buttons count from zero and anchors from one: bot6 leads to L07, Judges.
  await frame.locator("#bot6").click();
  const bar = (await page.locator("#listaModulos").boundingBox())?.height ?? 0;
  expect(bar).toBeGreaterThan(0);
  // The anchor only marks the spot; the element right after it is the heading the reader sees.
  const heading = frame.locator('a[id="L07"] + *');
  await expect(heading).toContainText("Judges");
  // The position is measured on the main screen and not inside the frame, so it can be compared
  // with the bar's height. A heading hidden beneath the bar gives a smaller value and fails.
  await expect.poll(async () => (await heading.boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(bar);
  // Limits the other side: the heading may stand at most 40 px below the bar, so a jump that stops
  // too early fails.
  expect((await heading.boundingBox())?.y ?? 0).toBeLessThan(bar + 40);
});

test.describe("Key Words book index", () => {
  test.beforeEach(async ({ page }) => {
    await prepare(page);
    await page.goto("ingles/bible-key-words.html");
  });

  // Distance of an anchor from the top of the window. A missing anchor gives -1, which fails the
  // checks for 0, as they allow less than half a pixel.
  const anchorTop = (page: Page, id: string) =>
    page.evaluate((a) => document.getElementById(a)?.getBoundingClientRect().top ?? -1, id);

  test('"Mal" and "Mat" jump to L39 and L40, each table keeps its own highlight', async ({ page }) => {
    expect(await colours(page, "xbot39")).toEqual(NORMAL);
    expect(await colours(page, "xbot65")).toEqual(NORMAL);
    // The first table ends with bot38 for L39, and the second goes on counting with xbot39 for
    // L40.
    await page.locator("#bot38").click();
    await expect(page.locator("#listTopicos")).toBeHidden();
    await expect(page.locator("#listTopicos2")).toBeHidden();
    expect(await colours(page, "bot38")).toEqual(CHOSEN);
    expect(await colours(page, "bot0")).toEqual(NORMAL);
    await expect.poll(() => anchorTop(page, "L39")).toBeCloseTo(0, 0);
    // A choice closes both tables, so the second one has to be opened before a book in it can be
    // tapped.
    await page.locator("#kwRight").click();
    await page.locator("#xbot39").click();
    await expect.poll(() => anchorTop(page, "L40")).toBeCloseTo(0, 0);
    expect(await colours(page, "xbot39")).toEqual(CHOSEN);
    // The choice in the second table must not clear the one made in the first.
    expect(await colours(page, "bot38")).toEqual(CHOSEN);
  });

  test('"Gen" then "Rev" leaves both highlighted; a one-chapter book has no list', async ({ page }) => {
    await page.locator("#bot0").click();
    await page.locator("#kwRight").click();
    await page.locator("#xbot65").click();
    expect(await colours(page, "bot0")).toEqual(CHOSEN);
    expect(await colours(page, "xbot65")).toEqual(CHOSEN);
    // Reads the two elements after Obadiah's anchor: its heading and what follows. An A there is
    // the next book's anchor, so no list stands between them.
    const oba = await page.evaluate(() => {
      const heading = document.getElementById("L31")?.nextElementSibling;
      return { heading: heading?.textContent, next: heading?.nextElementSibling?.tagName };
    });
    expect(oba.heading).toMatch(/^Obadiah: /);
    expect(oba.next).toBe("A");
    // The counterpart with a list: Genesis has one item for each of its 50 chapters.
    expect(await page.locator("#L01 + p + ol > li").count()).toBe(50);
  });

  test("the list icons and the title toggle their tables", async ({ page }) => {
    const first = page.locator("#listTopicos");
    const second = page.locator("#listTopicos2");
    await expect(first).toBeVisible();
    await expect(second).toBeHidden();
    const expanded = (id: string) => page.locator(`#${id}`).getAttribute("aria-expanded");
    // The title and the left icon both steer the first table, so both say expanded while it is
    // open.
    expect([await expanded("kwLeft"), await expanded("kwTitle"), await expanded("kwRight")]).toEqual([
      "true",
      "true",
      "false",
    ]);
    await page.locator("#kwRight").click();
    await expect(first).toBeHidden();
    await expect(second).toBeVisible();
    expect([await expanded("kwLeft"), await expanded("kwRight")]).toEqual(["false", "true"]);
    // A second tap on the same icon closes its table and does not bring the other one back.
    await page.locator("#kwRight").click();
    await expect(second).toBeHidden();
    await expect(page.locator("#kwRight")).toHaveAttribute("aria-expanded", "false");
    await page.locator("#kwTitle").click();
    await expect(first).toBeVisible();
    await page.locator("#kwLeft").click();
    await expect(first).toBeHidden();
    // 39 and 27 cells make the 66 books. Rows of five give 8 rows (seven full and one of four) and
    // 6 rows (five full and one of two).
    await expect(page.locator("#listTopicos td")).toHaveCount(39);
    await expect(page.locator("#listTopicos2 td")).toHaveCount(27);
    await expect(page.locator("#listTopicos tr")).toHaveCount(8);
    await expect(page.locator("#listTopicos2 tr")).toHaveCount(6);
  });
});

test("the Names letter heading goes back to the top", async ({ page }) => {
  await prepare(page);
  // Forty entries make the page long enough to scroll. The index at the end keeps the terms apart
  // when the letters start again: Abia0 and Abia26.
  const names = Array.from({ length: 40 }, (_, i) => ({
    term: `Abi${String.fromCharCode(97 + (i % 26))}${i}`,
    text: "my father is",
  }));
  await withEntries(page, "ingles/biblicalnames-a", names);
  await page.goto("ingles/biblicalnames-a.html");
  await expect(page.locator("#menuTexto")).toHaveText("A");
  await expect(page.locator("#searchText > a#A + #menuTexto")).toHaveCount(1);
  await page.locator("#menuTexto").evaluate((el) => el.scrollIntoView());
  // Makes sure the page has really moved; otherwise the return to the top would pass without a
  // tap.
  expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(50);
  await page.locator("#menuTexto").click();
  await expect
    .poll(() => page.evaluate(() => document.getElementById("C00")?.getBoundingClientRect().top))
    .toBeCloseTo(0, 0);
});

test.describe("zoom", () => {
  test('a stored "true" enlarges the paragraphs; the toolbar button stores "false" and shrinks them', async ({
    page,
  }) => {
    await prepare(page, { zoom: "true" });
    await page.goto("ingles/world-languages.html");
    const size = () =>
      page
        .locator("#searchText p")
        .nth(1)
        .evaluate((p) => Number.parseFloat(getComputedStyle(p).fontSize));
    // 16 px enlarged by 1.12 is 17.92, checked to within 0.05.
    await expect.poll(size).toBeCloseTo(16 * 1.12, 1);
    await expect(page.locator("#dzm")).toHaveText("Z");
    await page.locator("#botZoom").click();
    expect(await readSetting(page, "zoom")).toBe("false");
    expect(await size()).toBeCloseTo(16, 1);
    // The button's letter tells the state: Z while enlarged, Y at normal size.
    await expect(page.locator("#dzm")).toHaveText("Y");
  });

  // Most of these pages' text stands in lists and table cells, not paragraphs.
  for (const c of [
    { page: "ingles/bible-key-words", text: "#searchText ol li" },
    { page: "ingles/world-languages", text: ".tabela td" },
  ]) {
    test(`zoom enlarges the ${c.text} text of ${c.page} too`, async ({ page }) => {
      await prepare(page);
      await page.goto(`${c.page}.html`);
      const size = () =>
        page
          .locator(c.text)
          .first()
          .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
      // The size is measured first because these elements need not start at 16 px. Enlarging is
      // checked as a ratio, and the second tap must bring back the same value.
      const plain = await size();
      await page.locator("#botZoom").click();
      expect(await size()).toBeCloseTo(plain * 1.12, 1);
      await page.locator("#botZoom").click();
      expect(await size()).toBeCloseTo(plain, 1);
    });
  }

  test("the panel's zoom cell flips the setting, closes the panel and hides the search form", async ({ page }) => {
    await prepare(page);
    await page.goto("ingles/world-languages.html");
    // A tap on a paragraph opens the panel that holds the zoom cell.
    await page.locator("#searchText p").nth(1).click();
    await page.locator("#dzm").click();
    expect(await readSetting(page, "zoom")).toBe("true");
    await expect(page.locator("#dzm")).toHaveText("Z");
    await expect(page.locator("#divShare")).toBeHidden();
    await expect(page.locator("#pesquisar")).toBeHidden();
    // Closing the panel this way does not undo the tap: the paragraph still carries its mark.
    await expect(page.locator("#searchText p").nth(1)).toHaveAttribute("title", "1");
  });
});

test.describe("tips", () => {
  test("a confirmed tip stays away on every content page", async ({ page }) => {
    await prepare(page);
    await page.goto("ingles/world-languages.html");
    // The tip waits for the first idle moment after the load.
    await page.clock.runFor(100);
    const box = page.locator("#divDicas .dicas");
    await expect(box).toBeVisible();
    await expect(box).toContainText("Tip: ");
    // The handler has to be in place before the click, since an open dialog holds the page until
    // it is answered.
    page.once("dialog", (dialog) => {
      expect(dialog.message()).toBe("Do not display the tips in this module any more?");
      void dialog.accept();
    });
    await box.click();
    await expect(box).toBeHidden();
    expect(await readSetting(page, "dicas")).toBe("off");
    for (const name of ["ingles/bible-key-words", "ingles/bibledictionary-a", "orlin/ebd"]) {
      await page.goto(`${name}.html`);
      // The clock must pass the moment when a tip would appear. Checked sooner, the box would be
      // empty in any case.
      await page.clock.runFor(100);
      await expect(page.locator("#divDicas")).toBeEmpty();
    }
  });

  test("a declined tip hides for this page and comes back at the next load", async ({ page }) => {
    await prepare(page);
    await page.goto("ingles/bible-key-words.html");
    await page.clock.runFor(100);
    page.once("dialog", (dialog) => void dialog.dismiss());
    await page.locator("#divDicas .dicas").click();
    await expect(page.locator("#divDicas .dicas")).toBeHidden();
    // Declining stores nothing, not even an "on", and so the tip returns after the reload.
    expect(await readSetting(page, "dicas")).toBeNull();
    await page.reload();
    await page.clock.runFor(100);
    await expect(page.locator("#divDicas .dicas")).toBeVisible();
  });
});

test.describe("toolbar", () => {
  test("the favourites notice shows Empty Favorites! and closes after 3000 ms", async ({ page }) => {
    await prepare(page);
    await page.goto("ingles/world-languages.html");
    await page.locator("#botFav").click();
    const notice = page.locator("#avisoVersos");
    await expect(notice).toBeVisible();
    await expect(notice).toContainText("Empty Favorites!");
    await expect(page.locator("#favList")).not.toHaveAttribute("hidden");
    // The two steps stand on either side of the limit: still open at 2900 ms, closed at 3100 ms.
    await page.clock.runFor(2900);
    await expect(notice).toBeVisible();
    await page.clock.runFor(200);
    await expect(notice).toBeHidden();
    await expect(page.locator("#favList")).toBeHidden();
  });

  test("the verse and plan buttons open one panel at a time", async ({ page }) => {
    await prepare(page);
    await page.goto("ingles/world-languages.html");
    // Gives the state of the verse, plan and favourites panels in that order. A panel can be
    // hidden by its attribute or by its style, so both are looked at.
    const shown = () =>
      page.evaluate(() =>
        ["mverso", "mplano", "favList"].map((id) => {
          const el = document.getElementById(id) as HTMLElement;
          return !el.hidden && el.style.display !== "none";
        }),
      );
    // The verse panel is open from the start, so the first tap on the plan button has to close it.
    expect(await shown()).toEqual([true, false, false]);
    await page.locator("#botPlano").click();
    expect(await shown()).toEqual([false, true, false]);
    await page.locator("#botVerso").click();
    expect(await shown()).toEqual([true, false, false]);
    // Tapping the button of the open panel closes it and opens no other.
    await page.locator("#botVerso").click();
    expect(await shown()).toEqual([false, false, false]);
  });
});

test("World Languages: illustration, title, introduction and 198 countries", async ({ page }) => {
  await prepare(page);
  await page.goto("ingles/world-languages.html");
  await expect(page.locator("#searchText > img.worldPicture")).toHaveAttribute("src", "../img/world.svg");
  // All rows are counted, so 198 leaves no room for a heading row beside the countries.
  await expect(page.locator("table.tabela tr")).toHaveCount(198);
  await expect(page.locator("table.tabela tr").first().locator("td")).toHaveCount(2);
});
