// Habits a phone reader brings: Escape and arrow keys, the Back button, a start that does not jump.
import type { Frame, Locator, Page } from "@playwright/test";
import { FIXTURE_ENTRIES, withEntries } from "./content-helpers";
import { expect, frameOf, pausedClock, storedItem, stubContentPages, test } from "./fixtures";

const DICTIONARY = "ingles/bibledictionary-a";

/**
 * Stores the items under the app's prefix and opens the main screen. The caller's items are spread
 * after capaConf and so can override it. The init script runs on each later load as well, frames
 * included, so the stored section is set again whenever a page loads.
 */
async function openMain(page: Page, items: Record<string, string> = {}): Promise<void> {
  await page.addInitScript(
    (entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`lexivane.${k}`, v);
    },
    Object.fromEntries(Object.entries({ capaConf: "false", ...items }).map(([k, v]) => [k, storedItem(v)])),
  );
  await page.goto("index.html");
}

/**
 * Gives the id of the focused element or, where it has none, its text; that is why the last menu
 * entry appears below as " Privacy Policy".
 */
const focusedId = (page: Page) =>
  page.evaluate(() => document.activeElement?.id || document.activeElement?.textContent);

test.describe("keys", () => {
  test("the module menu opens from the keyboard, moves with the arrows and closes on Escape", async ({ page }) => {
    await stubContentPages(page);
    await openMain(page, { modAtivo: "d_4" });
    const button = page.locator("#menuButton");
    await button.focus();
    await page.keyboard.press("Enter");
    await expect(page.locator("#menuMaster")).toBeVisible();
    await expect(button).toHaveAttribute("aria-expanded", "true");
    expect(await focusedId(page)).toBe("mItem0");
    // The steps depend on each other, as focus carries over from one to the next. ArrowUp on the
    // first entry wraps round to the last, and ArrowDown on the last wraps back to the first.
    for (const [key, expected] of [
      ["ArrowDown", "mItem1"],
      ["ArrowUp", "mItem0"],
      ["ArrowUp", " Privacy Policy"],
      ["ArrowDown", "mItem0"],
      ["End", " Privacy Policy"],
      ["Home", "mItem0"],
    ]) {
      await page.keyboard.press(key as string);
      expect(await focusedId(page), key).toBe(expected);
    }
    await page.keyboard.press("Escape");
    await expect(page.locator("#menuMaster")).toBeHidden();
    await expect(button).toHaveAttribute("aria-expanded", "false");
    // Closing by key hands focus back to the button, so the ArrowDown below acts on it without a
    // new focus call.
    expect(await focusedId(page)).toBe("menuButton");

    // ArrowDown on the closed menu's button opens it on the first entry; a tap-opened menu closes on Escape too.
    await page.keyboard.press("ArrowDown");
    expect(await focusedId(page)).toBe("mItem0");
    await page.keyboard.press("Escape");
    await button.click();
    await expect(page.locator("#menuMaster")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.locator("#menuMaster")).toBeHidden();
  });

  test("Escape minimises the share panel: the next tap only brings it back", async ({ page }) => {
    await withEntries(page, DICTIONARY, FIXTURE_ENTRIES);
    await page.goto(`${DICTIONARY}.html`);
    const first = page.locator("#searchText > p").first();
    await first.focus();
    await page.keyboard.press("Enter");
    await expect(page.locator("#divShare")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.locator("#divShare")).toBeHidden();
    // Focus has to return to the paragraph the panel was opened from, so a keyboard reader keeps
    // the place.
    expect(await page.evaluate(() => document.activeElement?.textContent?.startsWith("Abana"))).toBe(true);
    // The panel still holds the entry while it is hidden, so this tap must show it again with the
    // same text rather than take the paragraph out.
    await first.click();
    await expect(page.locator("#divShare")).toBeVisible();
    await expect(first).toHaveAttribute("title", "");
    await expect(page.locator("#divShare")).toContainText("Abana");
  });
});

test("Escape on the main screen closes the module menu first, then the open page's share panel", async ({ page }) => {
  await openMain(page, { modAtivo: "d_0" });
  const frame = await frameOf(page, "d_0");
  await frame.locator("#searchText > p").nth(1).click();
  await page.locator("#menuButton").click();
  // Puts focus in the outer page, away from the frame. Both Escapes are therefore pressed there,
  // and the second has to reach the share panel, which belongs to the document in the frame.
  await page.locator("#menuButton").focus();
  await page.keyboard.press("Escape");
  await expect(page.locator("#menuMaster")).toBeHidden();
  await expect(frame.locator("#divShare")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(frame.locator("#divShare")).toBeHidden();
});

test.describe("start-up", () => {
  test("a first start does not jump: layout shift stays under 0.02 over its first 10 s", async ({ page }) => {
    // Installed before the page's own scripts so that the first shifts are caught; buffered also
    // delivers those recorded before observing began. The list hangs on window, where the test
    // reads it at the end.
    await page.addInitScript(() => {
      const shifts: number[] = [];
      (window as unknown as { __shifts: number[] }).__shifts = shifts;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
          // Shifts soon after a tap or key are expected and left out, as in the browser's own
          // layout shift measure.
          if (!entry.hadRecentInput) shifts.push(entry.value);
        }
      }).observe({ type: "layout-shift", buffered: true });
    });
    // Months count from 0 in Date.UTC, so 5 is June.
    await pausedClock(page, Date.UTC(2026, 5, 1, 8));
    await page.goto("index.html");
    await expect(page.locator("#logoInicio")).toBeVisible();
    // Small steps, each given a frame, so every change is laid out and observed as it would be.
    for (let t = 0; t < 10_000; t += 100) {
      // A hundred steps of 100 ms make the 10 seconds of page time. The 20 ms of real time after
      // each let the browser draw, which the held clock does not do by itself.
      await page.clock.runFor(100);
      await page.waitForTimeout(20);
    }
    await expect(page.locator("#topo")).toBeHidden();
    await expect(page.locator("#d_0")).toBeVisible();
    const shifts = await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts);
    // Small shifts add up: 0.012 and 0.009 make 0.021 and fail, though neither would alone. The
    // message lists the single values.
    const total = shifts.reduce((a, b) => a + b, 0);
    expect(total, JSON.stringify(shifts)).toBeLessThanOrEqual(0.02);
  });
});

/** Opens the dictionary section with, from the top down, the share panel, the index panel and the module menu. */
async function openEverything(page: Page): Promise<void> {
  // The two panels live in the page inside the frame and the menu in the outer page, so the frame
  // is fetched first and the menu opened last. The checks at the end make sure that all three are
  // open together before a caller starts closing them.
  await openMain(page, { modAtivo: "d_0" });
  const frame = await frameOf(page, "d_0");
  await frame.locator("#searchText > p").nth(1).click();
  await frame.locator("#botVerso").click();
  await page.locator("#menuButton").click();
  await expect(frame.locator("#divShare")).toBeVisible();
  await expect(frame.locator("#mverso .indexWord").first()).toBeVisible();
  await expect(page.locator("#menuMaster")).toBeVisible();
}

/** What is still open, in the order Back closes it. */
async function stillOpen(page: Page): Promise<string[]> {
  // Looks once without waiting, so callers poll it after a Back. The names are added in a fixed
  // order, which lets a test compare the whole list with toEqual. The section counts as open by
  // the frame's address, not by its visibility.
  const frame = await frameOf(page, "d_0");
  const open: string[] = [];
  if (await frame.locator("#divShare").isVisible()) open.push("share panel");
  if (await frame.locator("#mverso .indexWord").first().isVisible()) open.push("index");
  if (await page.locator("#menuMaster").isVisible()) open.push("menu");
  if ((await page.locator("#frame_d_0").getAttribute("src"))?.includes("bibledictionary")) open.push("section");
  return open;
}

/** A stand-in for the native side of Capacitor: the App plugin's calls are recorded, its back button pressed by hand. */
async function standInForDevice(page: Page): Promise<void> {
  // Has to be in place before the app's scripts run, since Capacitor looks for its platform and
  // plugin headers as it starts. A method listed as "callback" then goes through nativeCallback
  // and one listed as "promise" through nativePromise, and both note the call, for example as
  // "App.addListener(backButton)".
  await page.addInitScript(() => {
    const calls: string[] = [];
    const w = window as unknown as Record<string, unknown>;
    w.__calls = calls;
    w.CapacitorCustomPlatform = { name: "android", plugins: {} };
    w.Capacitor = {
      PluginHeaders: [
        {
          name: "App",
          methods: [
            { name: "addListener", rtype: "callback" },
            { name: "removeListener", rtype: "callback" },
            { name: "exitApp", rtype: "promise" },
          ],
        },
      ],
      nativeCallback: (plugin: string, method: string, options: { eventName?: string }, callback: () => void) => {
        calls.push(`${plugin}.${method}(${options?.eventName ?? ""})`);
        // Keeps the app's own listener within reach, so a test can press Back by calling it.
        if (options?.eventName === "backButton") w.__back = () => callback();
        return "1";
      },
      // Leaving the app is noted and nothing more; the page stays open, so the test can still read
      // the calls.
      nativePromise: (plugin: string, method: string) => {
        calls.push(`${plugin}.${method}`);
        return Promise.resolve();
      },
    };
  });
}

/**
 * Works only once the app has registered its listener; before that there is no __back to call.
 */
const pressDeviceBack = (page: Page) => page.evaluate(() => (window as unknown as { __back: () => void }).__back());
const deviceCalls = (page: Page) => page.evaluate(() => (window as unknown as { __calls: string[] }).__calls);

test.describe("the Back button", () => {
  test("in a browser, Back closes the share panel, the toolbar panel, the menu, the section, then leaves", async ({
    page,
  }) => {
    // Puts a page below the app in the history, so that the last Back has somewhere to go and
    // leaving can be seen in the address.
    await page.goto("home/home.html");
    await openEverything(page);
    // Letters read in the section leave no history of their own.
    await page.locator("#dic2").click();
    await page.locator("#dic0").click();
    await page.locator("#menuButton").click();
    // Each letter loads a new document into the frame, so the frame is fetched again and its two
    // panels opened anew.
    const frame = await frameOf(page, "d_0");
    await frame.locator("#searchText > p").nth(1).click();
    await frame.locator("#botVerso").click();
    await page.locator("#menuButton").click();
    expect(await stillOpen(page)).toEqual(["share panel", "index", "menu", "section"]);
    // Each list is what must remain after one Back: the four steps take one name at a time from
    // the front, and the address stays on the main screen throughout. The fifth Back below leaves
    // it.
    for (const left of [["index", "menu", "section"], ["menu", "section"], ["section"], []]) {
      await page.goBack();
      await expect.poll(() => stillOpen(page)).toEqual(left);
      expect(page.url()).toMatch(/index\.html$/);
    }
    await page.goBack();
    await expect(page).toHaveURL(/home\/home\.html$/);
  });

  test("in a browser, a section closed by its header takes its history entry with it", async ({ page }) => {
    await page.goto("home/home.html");
    await openMain(page, { modAtivo: "d_2" });
    await expect(page.locator("#d_2")).toBeVisible();
    await page.locator("#divd_2").click();
    await expect(page.locator("#d_2")).toBeHidden();
    // One Back is enough to leave. Had the closed section kept its history entry, this step would
    // stay on the main screen.
    await page.goBack();
    await expect(page).toHaveURL(/home\/home\.html$/);
  });

  test("on a device, the App plugin's back button closes in the same order and leaves only at the end", async ({
    page,
  }) => {
    await standInForDevice(page);
    await openEverything(page);
    const calls = () => deviceCalls(page);
    // Waits for the listener, because a press before it is registered would fail.
    await expect.poll(calls).toContain("App.addListener(backButton)");
    const press = () => pressDeviceBack(page);
    for (const left of [["index", "menu", "section"], ["menu", "section"], ["section"], []]) {
      await press();
      await expect.poll(() => stillOpen(page)).toEqual(left);
    }
    // Four presses have closed four things, and none may have asked to leave; the fifth does.
    expect(await calls()).not.toContain("App.exitApp");
    await press();
    await expect.poll(calls).toContain("App.exitApp");
  });
});

test.describe("Back through what was read", () => {
  const READER = { modAtivo: "d_0" };
  // Cells count from 0, as dic0 is the letter a, so j, the tenth letter, is dic9.
  const J_CELL = "#dic9";

  async function openLetter(page: Page, cell: string, letter: string): Promise<Frame> {
    await page.locator(cell).click();
    return letterFrame(page, letter);
  }

  // Waits for the address first and then for a paragraph, so callers get a frame whose text is
  // there. The escaped dot ends the letter in the pattern.
  async function letterFrame(page: Page, letter: string): Promise<Frame> {
    await expect(page.locator("#frame_d_0")).toHaveAttribute("src", new RegExp(`bibledictionary-${letter}\\.`));
    const frame = await frameOf(page, "d_0");
    await expect(frame.locator("#searchText p").first()).toBeVisible();
    return frame;
  }

  /** The entry's top on the screen, by its headword. */
  const entryTop = (frame: Frame, headword: string) =>
    frame.locator("#searchText > p").evaluateAll((ps, word) => {
      // Compares the whole headword, without its closing colon, so an entry that merely starts
      // with the word does not match.
      const p = ps.find((e) => e.querySelector("b")?.textContent?.replace(/:$/, "").trim() === word);
      // The outer page scrolls, not the frame, so the place on the screen is the sum of both tops:
      // an entry 900 pixels down a frame whose own top is at -600 stands at 300. Rounding lets two
      // readings be compared exactly; a headword not found gives null.
      return p ? Math.round(p.getBoundingClientRect().top + window.frameElement!.getBoundingClientRect().top) : null;
    }, headword);

  /** The frame of the section open now, once its page has come. */
  async function shownFrame(page: Page, pageName: RegExp): Promise<Frame> {
    // Several sections can have frames, but one is shown at a time; the locator is strict and
    // fails if two are visible.
    const element = page.locator("iframe[id^=frame_d_]:visible");
    await expect(element).toHaveAttribute("src", pageName);
    const frame = await (await element.elementHandle())?.contentFrame();
    if (!frame) throw new Error("no frame shown");
    await expect(frame.locator("#searchText p").first()).toBeVisible();
    return frame;
  }

  /** The page a link led to has scrolled to the entry it names. */
  const landed = (frame: Frame) =>
    expect
      .poll(() =>
        frame
          .locator(".landed")
          .evaluate((e) => e.getBoundingClientRect().top + window.frameElement!.getBoundingClientRect().top),
      )
      .toBeLessThan(200);

  /** Puts the entry of the link well down the screen and follows the link; gives the entry's headword and top. */
  async function follow(page: Page, link: Locator): Promise<{ headword: string; top: number }> {
    const headword = await link.evaluate((a) => a.closest("p")!.querySelector("b")!.textContent!.replace(/:$/, ""));
    await link.scrollIntoViewIfNeeded();
    // Scrolling the outer page back by 300 pixels moves the entry down the screen by as much. The
    // check below demands a top beyond 300, so that a return which merely puts the entry at the
    // top of the screen cannot pass for one that restores the place.
    await page.evaluate(() => window.scrollBy(0, -300));
    const top = (await entryTop(await shownFrame(page, /./), headword)) ?? 0;
    expect(top).toBeGreaterThan(300);
    await link.click();
    return { headword, top };
  }

  // The same reading path runs once with the browser's history and once with the device's button,
  // so both must undo the steps alike. They differ in how the last Back shows: as an address or as
  // a call to exitApp.
  for (const way of ["browser", "device"] as const) {
    test(`${way}: Back returns from a See link, a Name link and the index to each entry left, then closes the section`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      if (way === "device") await standInForDevice(page);
      else await page.goto("home/home.html");
      await openMain(page, READER);
      const back = async () => {
        if (way === "device") await pressDeviceBack(page);
        else await page.goBack();
      };
      let frame = await openLetter(page, J_CELL, "j");
      // Entries deep in the pages whose links show without opening them.
      const see = await follow(
        page,
        frame.locator('#searchText > p a.seeLink:not(.mentionLink)[href*="bibledictionary-"]:visible').last(),
      );
      // The pattern refuses letter j, so the frame is taken only after the link has led to another
      // letter.
      frame = await shownFrame(page, /bibledictionary-(?!j\.)/);
      await landed(frame);
      // Kept to tell later that Back returned to this very page and not just to some letter of the
      // dictionary.
      const seenAt = frame.url();
      const name = await follow(
        page,
        frame.locator('#searchText > p a.seeLink[href*="biblicalnames-"]:visible').nth(10),
      );
      frame = await shownFrame(page, /biblicalnames-/);
      await landed(frame);
      // A step within the names page, by its index.
      await frame.locator("#botVerso").click();
      const word = frame.locator("#mverso .indexWord").nth(20);
      const far = (await word.textContent()) ?? "";
      await word.click();
      // The index step is finished when the chosen word stands near the top; the first Back must
      // not come before that.
      await expect.poll(() => entryTop(frame, far)).toBeLessThan(200);

      // This Back stays within the names page and undoes the index step, so the chosen word is far
      // down again. A word not found counts as 0 and keeps the poll waiting.
      await back();
      await expect.poll(async () => (await entryTop(frame, far)) ?? 0).toBeGreaterThan(844);
      await back();
      frame = await shownFrame(page, /bibledictionary-/);
      // The page left; what its address says of the place may already have been written back.
      expect(frame.url().split("#")[0]).toBe(seenAt.split("#")[0]);
      // The entry must stand at the exact pixel where follow measured it just before the link was
      // tapped, not merely somewhere in view.
      await expect.poll(() => entryTop(frame, name.headword)).toBe(name.top);
      await back();
      frame = await shownFrame(page, /bibledictionary-j\./);
      await expect.poll(() => entryTop(frame, see.headword)).toBe(see.top);
      // Nothing read is left to return to, so this Back closes the section; leaving takes one
      // more.
      await back();
      await expect(page.locator("#d_0")).toBeHidden();
      if (way === "device") {
        expect(await deviceCalls(page)).not.toContain("App.exitApp");
        await back();
        await expect.poll(() => deviceCalls(page)).toContain("App.exitApp");
      } else {
        await back();
        await expect(page).toHaveURL(/home\/home\.html$/);
      }
    });
  }

  test("Back with the all-works results open closes only the list", async ({ page }) => {
    await page.goto("home/home.html");
    await openMain(page, READER);
    await openLetter(page, J_CELL, "j");
    await page.locator("#allSearch").fill("Saul");
    await expect(page.locator("#allSearchPanel")).toBeVisible();
    // The open list takes this Back for itself: section and letter stay as they were. The next
    // Back closes the section, so the list leaves no extra step behind.
    await page.goBack();
    await expect(page.locator("#allSearchPanel")).toBeHidden();
    await expect(page.locator("#d_0")).toBeVisible();
    await expect(page.locator("#frame_d_0")).toHaveAttribute("src", /bibledictionary-j\./);
    await page.goBack();
    await expect(page.locator("#d_0")).toBeHidden();
  });

  test("Back from a result returns to the entry left; Back with the share panel open keeps the place", async ({
    page,
  }) => {
    await page.goto("home/home.html");
    await openMain(page, READER);
    const frame = await openLetter(page, J_CELL, "j");
    await page.evaluate(() => window.scrollTo(0, 2485));
    // A paragraph on screen, tapped on its headword.
    const onScreen = await frame.locator("#searchText > p").evaluateAll((ps) =>
      ps.findIndex((p) => {
        // Picks the first paragraph whose top lies between 150 and 500 pixels down the screen. The
        // tap then needs no scrolling to reach it, which would move the place under test.
        const top = p.getBoundingClientRect().top + window.frameElement!.getBoundingClientRect().top;
        return top > 150 && top < 500;
      }),
    );
    await frame.locator("#searchText > p").nth(onScreen).locator("b").first().click();
    await expect(frame.locator("#divShare")).toBeVisible();
    // Read after the tap, so it holds the place the reader really had; both returns below are
    // measured against it.
    const scrolled = await page.evaluate(() => window.scrollY);
    await page.goBack();
    await expect(frame.locator("#divShare")).toBeHidden();
    expect(await page.evaluate(() => window.scrollY)).toBe(scrolled);

    await page.locator("#allSearch").fill("Solomon");
    await page.locator("#allSearchHit0").click();
    // The hit has to lead off letter j, or the Back that follows would prove nothing about
    // returning to it.
    await expect(page.locator("#frame_d_0")).not.toHaveAttribute("src", /bibledictionary-j\./);
    await page.goBack();
    await letterFrame(page, "j");
    // Polled, since the letter loads anew and its place can be restored only once the text gives
    // the page its height.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(scrolled);
  });
});
