// Habits a phone reader brings: Escape and arrow keys, the Back button, a start that does not jump.
import type { Page } from "@playwright/test";
import { FIXTURE_ENTRIES, withEntries } from "./content-helpers";
import { expect, frameOf, pausedClock, storedItem, stubContentPages, test } from "./fixtures";

const DICTIONARY = "ingles/bibledictionary-a";

async function openMain(page: Page, items: Record<string, string> = {}): Promise<void> {
  await page.addInitScript(
    (entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`lexivane.${k}`, v);
    },
    Object.fromEntries(Object.entries({ capaConf: "false", ...items }).map(([k, v]) => [k, storedItem(v)])),
  );
  await page.goto("index.html");
}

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
    expect(await page.evaluate(() => document.activeElement?.textContent?.startsWith("Abana"))).toBe(true);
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
  await page.locator("#menuButton").focus();
  await page.keyboard.press("Escape");
  await expect(page.locator("#menuMaster")).toBeHidden();
  await expect(frame.locator("#divShare")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(frame.locator("#divShare")).toBeHidden();
});

test.describe("start-up", () => {
  test("a first start does not jump: layout shift stays under 0.02 over its first 10 s", async ({ page }) => {
    await page.addInitScript(() => {
      const shifts: number[] = [];
      (window as unknown as { __shifts: number[] }).__shifts = shifts;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
          if (!entry.hadRecentInput) shifts.push(entry.value);
        }
      }).observe({ type: "layout-shift", buffered: true });
    });
    await pausedClock(page, Date.UTC(2026, 5, 1, 8));
    await page.goto("index.html");
    await expect(page.locator("#logoInicio")).toBeVisible();
    // Small steps, each given a frame, so every change is laid out and observed as it would be.
    for (let t = 0; t < 10_000; t += 100) {
      await page.clock.runFor(100);
      await page.waitForTimeout(20);
    }
    await expect(page.locator("#topo")).toBeHidden();
    await expect(page.locator("#d_0")).toBeVisible();
    const shifts = await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts);
    const total = shifts.reduce((a, b) => a + b, 0);
    expect(total, JSON.stringify(shifts)).toBeLessThanOrEqual(0.02);
  });
});

/** Opens the dictionary section with, from the top down, the share panel, the index panel and the module menu. */
async function openEverything(page: Page): Promise<void> {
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
  const frame = await frameOf(page, "d_0");
  const open: string[] = [];
  if (await frame.locator("#divShare").isVisible()) open.push("share panel");
  if (await frame.locator("#mverso .indexWord").first().isVisible()) open.push("index");
  if (await page.locator("#menuMaster").isVisible()) open.push("menu");
  if ((await page.locator("#frame_d_0").getAttribute("src"))?.includes("bibledictionary")) open.push("section");
  return open;
}

test.describe("the Back button", () => {
  test("in a browser, Back closes the share panel, the toolbar panel, the menu, the section, then leaves", async ({
    page,
  }) => {
    await page.goto("home/home.html");
    await openEverything(page);
    // Letters read in the section leave no history of their own.
    await page.locator("#dic2").click();
    await page.locator("#dic0").click();
    await page.locator("#menuButton").click();
    const frame = await frameOf(page, "d_0");
    await frame.locator("#searchText > p").nth(1).click();
    await frame.locator("#botVerso").click();
    await page.locator("#menuButton").click();
    expect(await stillOpen(page)).toEqual(["share panel", "index", "menu", "section"]);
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
    await page.goBack();
    await expect(page).toHaveURL(/home\/home\.html$/);
  });

  test("on a device, the App plugin's back button closes in the same order and leaves only at the end", async ({
    page,
  }) => {
    // A stand-in for the native side of Capacitor: the App plugin's calls are recorded, its back button pressed by hand.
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
          if (options?.eventName === "backButton") w.__back = () => callback();
          return "1";
        },
        nativePromise: (plugin: string, method: string) => {
          calls.push(`${plugin}.${method}`);
          return Promise.resolve();
        },
      };
    });
    await openEverything(page);
    const calls = () => page.evaluate(() => (window as unknown as { __calls: string[] }).__calls);
    await expect.poll(calls).toContain("App.addListener(backButton)");
    const press = () => page.evaluate(() => (window as unknown as { __back: () => void }).__back());
    for (const left of [["index", "menu", "section"], ["menu", "section"], ["section"], []]) {
      await press();
      await expect.poll(() => stillOpen(page)).toEqual(left);
    }
    expect(await calls()).not.toContain("App.exitApp");
    await press();
    await expect.poll(calls).toContain("App.exitApp");
  });
});
