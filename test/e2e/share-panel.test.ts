// The share panel on a dictionary page built from fixture entries.
import type { Page } from "@playwright/test";
import { config } from "../../src/core/config";
import { FIXTURE_ENTRIES, type FixtureEntry, recordShares, sharesOf, withEntries } from "./content-helpers";
import { expect, storedItem, test } from "./fixtures";

const PAGE = "ingles/bibledictionary-a";
/**
 * A fixed moment for the page's clock. Stored items take their expiry from it too, never from the
 * real date.
 */
const NOW = new Date("2031-05-04T10:00:00Z").getTime();
const DAY = 24 * 3600 * 1000;
/**
 * One entry as the message carries it: term, colon, text and three line feeds. Expected messages
 * are built by joining these in selection order.
 */
const entryText = (i: number) => `${FIXTURE_ENTRIES[i]?.term}: ${FIXTURE_ENTRIES[i]?.text}\n\n\n`;
const para = (page: Page, i: number) => page.locator("#searchText > p").nth(i);

/**
 * Everything here has to be in place before goto: the clock before the page sets its timers, the
 * share recorder and the entries before its scripts ask for them. The items in stored get an
 * expiry ten days past NOW, because the page compares against the faked clock.
 */
async function open(page: Page, stored: Record<string, string> = {}, entries = FIXTURE_ENTRIES): Promise<void> {
  await page.clock.install({ time: NOW });
  // Timers run only when a test moves the clock.
  await page.clock.pauseAt(NOW + 1000);
  await recordShares(page);
  await withEntries(page, PAGE, entries);
  await page.addInitScript(
    (items) => {
      // Init scripts run on every load of the page, reloads included, so items passed to open are
      // written again each time. A test that wants to see what the page itself stored passes none.
      for (const [key, value] of Object.entries(items)) localStorage.setItem(`lexivane.${key}`, value);
    },
    Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, storedItem(v, NOW + 10 * DAY)])),
  );
  await page.goto(`${PAGE}.html`);
}

/**
 * Taps share and returns the newest recorded call. The poll is content with any share already
 * recorded, so a second call within one page load could return before its own share arrives; the
 * tests here share once per load.
 */
async function shareNow(page: Page) {
  await page.locator("#dsh").click();
  await expect.poll(async () => (await sharesOf(page)).length).toBeGreaterThan(0);
  const shares = await sharesOf(page);
  return shares[shares.length - 1];
}

test.describe("paragraph taps", () => {
  test("a tap expands and selects, a second tap deselects and keeps the entry expanded", async ({ page, watch }) => {
    await open(page);
    const abana = para(page, 0);
    await expect(abana.locator(".mais")).toBeHidden();
    await abana.click();
    await expect(abana.locator(".mais")).toBeVisible();
    await expect(abana.locator(".more")).toBeHidden();
    // The title attribute doubles as the selection state: empty while the paragraph is selected,
    // "1" once it has been deselected. Later tests read it the same way, along with the background
    // colour.
    await expect(abana).toHaveAttribute("title", "");
    await expect(abana).toHaveCSS("background-color", "rgb(209, 238, 238)");
    await expect(page.locator("#divShare")).toBeVisible();
    await expect(page.locator("#divShare")).toContainText("Naaman the Syrian");
    // Deselecting undoes the title, the colour and the panel, but not the expansion, so .mais must
    // still be visible below.
    await abana.click();
    await expect(abana).toHaveAttribute("title", "1");
    await expect(abana).toHaveCSS("background-color", "rgb(255, 255, 255)");
    await expect(abana.locator(".mais")).toBeVisible();
    await expect(page.locator("#divShare")).toBeHidden();
    expect(watch.problems).toEqual([]);
  });

  test("selection order decides the message order, and every [More...] marker is dropped", async ({ page }) => {
    await open(page);
    // Tapped from the bottom up, so a message gathered in page order would come out as 0, 1, 2 and
    // fail.
    await para(page, 2).click();
    await para(page, 1).click();
    await para(page, 0).click();
    const shared = await shareNow(page);
    expect(shared?.text).toBe(
      `${entryText(2)}${entryText(1)}${entryText(0)}Bible Dictionary\r\n${config.shortLinkBase}${config.appLinkCode}\r\n`,
    );
    expect(shared?.text).not.toContain("[More...]");
    expect(shared?.title).toBe(config.shareSubject);
  });

  test("a name meaning shown under the heading stays out of the message", async ({ page }) => {
    const [abana, ...others] = FIXTURE_ENTRIES as [FixtureEntry, ...FixtureEntry[]];
    const meaning = { text: "Aramaic, stony", href: "biblicalnames-a.html#entry=Abana" };
    // Only the first entry gains a meaning; its term and text stay as in the fixture, so
    // entryText(0) is still the right expectation.
    await open(page, {}, [{ ...abana, study: { meaning } }, ...others]);
    await expect(para(page, 0).locator(".nameMeaning")).toHaveText(`Name: ${meaning.text}`);
    await para(page, 0).click();
    await expect(page.locator("#divShare")).not.toContainText("Aramaic");
    const text = (await shareNow(page))?.text ?? "";
    // Comparing exactly the first entryText(0).length characters means a meaning slipped in
    // anywhere within the entry would shift the text and fail.
    expect(text.slice(0, entryText(0).length)).toBe(entryText(0));
  });

  test("deselecting removes the paragraph's text even after its markup changed", async ({ page }) => {
    await open(page);
    await para(page, 0).click();
    await para(page, 1).click();
    // What a search highlight does to a paragraph's markup.
    await para(page, 0).evaluate((p) => {
      const walker = document.createTreeWalker(p, NodeFilter.SHOW_TEXT);
      // Wraps the first "Damascus" in a mark and returns at once, since the walker's tree has just
      // been changed under it. The range stays within a single text node, which surroundContents
      // can always wrap.
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const at = node.textContent?.indexOf("Damascus") ?? -1;
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + "Damascus".length);
        range.surroundContents(Object.assign(document.createElement("mark"), { className: "hilite" }));
        return;
      }
    });
    // This tap deselects. The paragraph's markup no longer equals what was gathered on the first
    // tap, so a removal that searched for the current markup would leave entry 0 in the message.
    await para(page, 0).click();
    await expect(para(page, 0)).toHaveCSS("background-color", "rgb(255, 255, 255)");
    const shared = await shareNow(page);
    expect(shared?.text.startsWith(entryText(1))).toBe(true);
    expect(shared?.text).not.toContain("Damascus");
  });
});

test.describe("the message and its link toggles", () => {
  const app = `Bible Dictionary\r\n`;
  const link = `${config.shortLinkBase}${config.appLinkCode}\r\n`;
  const store = `${config.storeLine}\r\n`;
  // App and the first Link start on, Store and the second Link start off, and a tap flips one.
  // "all on" therefore taps just the last two, and "all off" just the first two, which leaves the
  // bare entry text. The tail keeps the order app, link, store, maker's link whatever the taps.
  const cases: { name: string; taps: string[]; tail: string }[] = [
    { name: "defaults", taps: [], tail: app + link },
    { name: "all on", taps: ["#urlStore", "#urlLink2"], tail: app + link + store + config.makerStoreLink },
    { name: "all off", taps: ["#urlApp", "#urlLink"], tail: "" },
  ];
  for (const c of cases) {
    test(`${c.name}: the message ends as the toggles say`, async ({ page }) => {
      await open(page);
      await para(page, 1).click();
      for (const t of c.taps) await page.locator(t).click();
      const shared = await shareNow(page);
      // Compares the whole object, so an extra field in the shared data, such as a separate url,
      // would fail as well.
      expect(shared).toEqual({ text: entryText(1) + c.tail, title: config.shareSubject });
    });
  }

  test("toggles store On and Off; App and the first Link start on at the next load anyway", async ({ page }) => {
    await open(page);
    await para(page, 1).click();
    // One tap each from on, on, off, off gives the Off, Off, On, On expected below.
    for (const t of ["#urlApp", "#urlLink", "#urlStore", "#urlLink2"]) await page.locator(t).click();
    const stored = await page.evaluate(() =>
      ["urlApp", "urlLink", "urlStore", "urlLink2"].map(
        (k) => JSON.parse(localStorage.getItem(`lexivane.${k}`) ?? "{}").value,
      ),
    );
    expect(stored).toEqual(["Off", "Off", "On", "On"]);
    // open was given no stored items, so after this reload storage holds what the four taps wrote
    // and nothing from the test.
    await page.reload();
    await para(page, 1).click();
    // Purple is the colour of a toggle that is on. App shows it although "Off" was stored a moment
    // ago, while Store shows it because "On" was stored.
    await expect(page.locator("#urlApp")).toHaveCSS("color", "rgb(128, 0, 128)");
    await expect(page.locator("#urlStore")).toHaveCSS("color", "rgb(128, 0, 128)");
    const shared = await shareNow(page);
    expect(shared?.text).toBe(
      `${entryText(1)}Bible Dictionary\r\n${config.shortLinkBase}${config.appLinkCode}\r\n${config.storeLine}\r\n${config.makerStoreLink}`,
    );
  });

  test("a stored Off leaves Store and the second Link off", async ({ page }) => {
    // Opposite values for the two, so the expected ending jumps from the app link straight to the
    // maker's link, with no store line between them.
    await open(page, { urlStore: "Off", urlLink2: "On" });
    await para(page, 1).click();
    await expect(page.locator("#urlStore")).toHaveCSS("color", "rgb(118, 118, 118)");
    const shared = await shareNow(page);
    expect(shared?.text.endsWith(`${config.appLinkCode}\r\n${config.makerStoreLink}`)).toBe(true);
  });
});

test.describe("Minimise and Close", () => {
  test("Minimise hides the panel; the next tap only brings it back, the one after selects", async ({ page }) => {
    await open(page);
    await para(page, 0).click();
    await page.locator("#minShare").click();
    await expect(page.locator("#divShare")).toBeHidden();
    // App is left out of this list because it stays on; the other three turn to the grey of an off
    // toggle.
    for (const t of ["#urlLink", "#urlStore", "#urlLink2"]) {
      await expect(page.locator(t)).toHaveCSS("color", "rgb(110, 110, 110)");
    }
    // This tap is spent on bringing the panel back: paragraph 1 stays unselected, and paragraph 0
    // keeps its selection from before Minimise. The same tap repeated then selects.
    await para(page, 1).click();
    await expect(page.locator("#divShare")).toBeVisible();
    await expect(para(page, 1)).not.toHaveAttribute("title", "");
    await expect(para(page, 0)).toHaveAttribute("title", "");
    await para(page, 1).click();
    await expect(para(page, 1)).toHaveAttribute("title", "");
    const shared = await shareNow(page);
    // After Minimise only App is still on.
    expect(shared?.text).toBe(`${entryText(0)}${entryText(1)}Bible Dictionary\r\n`);
  });

  test("Close clears every selection and the text; stored toggles are untouched", async ({ page }) => {
    // Store starts on here so that Close has a toggle to switch off. The message after Close ends
    // at the App line, and the one after the reload has the store line again.
    await open(page, { urlStore: "On" });
    await para(page, 0).click();
    await para(page, 2).click();
    await page.locator("#fecShare").click();
    await expect(page.locator("#divShare")).toBeHidden();
    await expect(page.locator("#divShare")).toBeEmpty();
    for (const i of [0, 2]) {
      await expect(para(page, i)).toHaveAttribute("title", "1");
      await expect(para(page, i)).toHaveCSS("background-color", "rgb(255, 255, 255)");
    }
    // A new selection after Close must start from empty text, so neither entry 0 nor entry 2 may
    // lead the message.
    await para(page, 1).click();
    await expect(page.locator("#divShare")).not.toContainText("Naaman");
    const shared = await shareNow(page);
    expect(shared?.text).toBe(`${entryText(1)}Bible Dictionary\r\n`);
    await page.reload();
    await para(page, 1).click();
    expect((await shareNow(page))?.text).toContain(config.storeLine);
  });
});

test.describe("from the keyboard", () => {
  test("Enter on a paragraph hands the focus to the panel; Close by key hands it back", async ({ page }) => {
    await open(page);
    await para(page, 1).focus();
    await page.keyboard.press("Enter");
    await expect(para(page, 1)).toHaveAttribute("title", "");
    // Focus goes to the first control of the panel, and Tab from there reaches Close. A keyboard
    // reader would otherwise have to walk through the rest of the page to get to it.
    await expect(page.locator("#minShare")).toBeFocused();
    await page.keyboard.press("Tab");
    await expect(page.locator("#fecShare")).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(page.locator("#divShare")).toBeHidden();
    // Focus returns to the paragraph that opened the panel, so Space can act on it next without
    // another focus call. Minimise by key is then held to the same rule.
    await expect(para(page, 1)).toBeFocused();
    await page.keyboard.press("Space");
    await expect(page.locator("#minShare")).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(page.locator("#janPopup")).toBeHidden();
    await expect(para(page, 1)).toBeFocused();
  });

  test("each small control of the panel takes taps in a band at least 24 px tall", async ({ page }) => {
    await open(page);
    await para(page, 0).click();
    const ids = ["minShare", "fecShare", "dsh", "daf", "dzm", "dpg", "urlApp", "urlLink", "urlStore", "urlLink2"];
    // Asks the browser which element a tap would reach instead of measuring the box, so a control
    // drawn smaller but with a taller hit area passes.
    const missed = await page.evaluate((all) => {
      const out: string[] = [];
      for (const id of all) {
        const node = document.getElementById(id) as HTMLElement;
        const box = node.getBoundingClientRect();
        const x = box.x + box.width / 2;
        const middle = box.y + box.height / 2;
        // Two points 23 px apart around the middle lie inside a 24 px band with half a pixel to
        // spare at each end. For a middle at y = 100 they are 88.5 and 111.5.
        for (const y of [middle - 11.5, middle + 11.5]) {
          const hit = document.elementFromPoint(x, y);
          // A hit on a child of the control counts as the control. No hit at all, as for a point
          // outside the viewport, counts as missed.
          if (!hit || !(hit === node || node.contains(hit))) out.push(`${id} at ${Math.round(y - middle)}`);
        }
      }
      return out;
    }, ids);
    expect(missed).toEqual([]);
  });

  test("the two Link toggles have names that tell them apart", async ({ page }) => {
    await open(page);
    await para(page, 0).click();
    // Without exact, names match as case-insensitive substrings: "App" would also find "Link to
    // this app", and "Store" the maker's link, giving two matches instead of one.
    for (const name of ["App", "Link to this app", "Store", "Link to the maker's store"]) {
      await expect(page.getByRole("button", { name, exact: true })).toHaveCount(1);
    }
  });
});

test("with a larger system text size the panel keeps to the screen's width", async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  // The default font size is raised over the DevTools protocol, which only Chromium browsers
  // offer. It is set before open so that the page is laid out with it from the start.
  await cdp.send("Page.setFontSizes", { fontSizes: { standard: 24 } });
  await open(page);
  await para(page, 0).click();
  await expect(page.locator("#rodShare")).toBeVisible();
  const widths = await page.evaluate(() => ({
    page: document.documentElement.scrollWidth,
    screen: document.documentElement.clientWidth,
    toggles: (document.getElementById("rodShare") as HTMLElement).getBoundingClientRect().right,
  }));
  // Equal widths mean nothing sticks out sideways, since any overflow would make scrollWidth the
  // larger.
  expect(widths.page).toBe(widths.screen);
  expect(widths.toggles).toBeLessThanOrEqual(widths.screen);
  for (const id of ["minShare", "fecShare", "rodShare"]) {
    const box = await page.locator(`#${id}`).evaluate((el) => {
      // A range around the contents measures the text itself, even where it spills out of an
      // element of fixed height; the element's own box would not show that. The half pixel below
      // absorbs fractional layout.
      const text = document.createRange();
      text.selectNodeContents(el);
      return { height: el.getBoundingClientRect().height, content: text.getBoundingClientRect().height };
    });
    expect(box.content, id).toBeLessThanOrEqual(box.height + 0.5);
  }
});

test.describe("placement", () => {
  // The two widths sit on either side of the point where the layout changes. Each list follows the
  // order of the ids read below: tops are offsets from the tapped paragraph's top, lefts are
  // distances from the window's right edge. At 500 px minShare stands at 500 - 105 = 395 px, at
  // 499 px at 499 - 80 = 419 px.
  for (const c of [
    { width: 499, tops: [5, 5, 40, 80, 115], lefts: [80, 40, 185, 185, 185], height: 24 },
    { width: 500, tops: [0, 0, 45, 95, 140], lefts: [105, 55, 350, 350, 350], height: 25 },
  ]) {
    test(`a window ${c.width} px wide places the panel by its table`, async ({ page }) => {
      await page.setViewportSize({ width: c.width, height: 800 });
      await open(page);
      const p = para(page, 2);
      await p.click();
      // getBoundingClientRect counts from the viewport, so the scroll offset is added to get the
      // position in the document, which is what the inline top holds.
      const top = await p.evaluate((el) => el.getBoundingClientRect().top + window.scrollY);
      const spots = await page.evaluate(() =>
        ["minShare", "fecShare", "actShare", "rodShare", "divShare"].map((id) => {
          const s = (document.getElementById(id) as HTMLElement).style;
          return { top: s.top, left: s.left, height: s.height };
        }),
      );
      spots.forEach((spot, i) => {
        expect(Number.parseFloat(spot.top)).toBeCloseTo(top + (c.tops[i] ?? 0), 2);
        expect(spot.left).toBe(`${c.width - (c.lefts[i] ?? 0)}px`);
        // The first four have a fixed height; divShare, the last, must have none set here, as its
        // height follows the text.
        expect(spot.height).toBe(i < 4 ? `${c.height}px` : "");
      });
      // At the usual text size the four toggles keep to one line of the drawn height.
      expect((await page.locator("#rodShare").boundingBox())?.height).toBe(c.height);
    });
  }

  test("the 1024 ms task follows the window width and shows the last entry whole", async ({ page }) => {
    await open(page);
    const last = para(page, FIXTURE_ENTRIES.length - 1);
    await expect(last.locator(".mais")).toBeHidden();
    // The clock stands still after open, so the last entry stays folded until this step. 1030 ms
    // is just past one 1024 ms round.
    await page.clock.runFor(1030);
    await expect(last.locator(".mais")).toBeVisible();
    await expect(last.locator(".more")).toBeHidden();
    await para(page, 0).click();
    await page.setViewportSize({ width: 700, height: 800 });
    // A second round of the same task picks up the new width. By the wide layout's distances,
    // minShare lands at 700 - 105 = 595 px and divShare at 700 - 350 = 350 px.
    await page.clock.runFor(1030);
    await expect(page.locator("#minShare")).toHaveCSS("left", "595px");
    await expect(page.locator("#divShare")).toHaveCSS("left", "350px");
  });

  test("the text area stops at 400 px and keeps that height", async ({ page }) => {
    await open(page);
    for (const i of [0, 2, 4, 1, 3]) await para(page, i).click();
    await expect(page.locator("#divShare")).toHaveCSS("height", "400px");
    // Four of the five are deselected again, leaving one short entry, yet the height is expected
    // to stay at 400 px and not shrink with the text.
    for (const i of [0, 2, 4, 1]) await para(page, i).click();
    await expect(page.locator("#divShare")).toHaveCSS("height", "400px");
    await expect(page.locator("#divShare")).toHaveCSS("overflow-y", "auto");
  });
});
