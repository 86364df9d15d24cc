// Settings against a phone's clock and a failing store.
import type { Page } from "@playwright/test";
import { expect, frameOf, pausedClock, readSetting, storedItem, stubContentPages, test } from "./fixtures";

const DAY = 24 * 3600 * 1000;
const row = (page: Page, text: string) =>
  page.locator("table.config td.configText", { hasText: new RegExp(`^${text}$`) });

/**
 * The cover must be gone before this is called, either tapped away or switched off in the stored
 * settings, as the menu button belongs to the main screen.
 */
async function openSettings(page: Page): Promise<void> {
  await page.locator("#menuButton").click();
  await page.locator("#mItem4").click();
}

for (const [name, back] of [
  ["ten minutes", 600_000],
  ["a day", DAY],
] as const) {
  // Moving the clock back makes an expiry look further away: an item written for 50 days seems to
  // have 51 left after a day's change. A check that takes such a distance as a sign of a damaged
  // item would throw good settings away.
  test(`settings written before the clock moved back by ${name} are kept`, async ({ page }) => {
    await stubContentPages(page);
    await page.goto("home/home.html");
    // Written with the long life just before the phone's clock was set back.
    const written = (value: string) => storedItem(value, Date.now() + 50 * DAY);
    await page.evaluate(
      (items) => {
        for (const [key, raw] of items as [string, string][]) localStorage.setItem(`lexivane.${key}`, raw);
      },
      [
        ["capaConf", written("false")],
        ["sombra", written("true")],
        ["borda", written("true")],
        ["modAtivo", written("d_4")],
      ],
    );
    // Set after the items are written and before index.html loads, so the app sees the earlier
    // time from its first line. With the cover switched off, no tap is needed to reach the
    // section.
    await pausedClock(page, Date.now() - back);
    await page.goto("index.html");
    await page.clock.runFor(100);
    await expect(page.locator("#d_4")).toBeVisible();
    await expect(page.locator("#divd_4")).toHaveCSS("text-shadow", /25px/);
    await expect(page.locator("#divd_4")).toHaveCSS("border-radius", "10px");
  });
}

// The items are well formed and unexpired, so only their values can make them count as absent. The
// section is a proper one and shows that the store was read.
test("values the app never writes read as absent, the same for every option", async ({ page }) => {
  await stubContentPages(page);
  await page.goto("home/home.html");
  await page.evaluate(
    (items) => {
      for (const [key, raw] of items as [string, string][]) localStorage.setItem(`lexivane.${key}`, raw);
    },
    [
      ["sombra", storedItem("yes")],
      ["borda", storedItem("1")],
      ["capaConf", storedItem("no")],
      ["modAtivo", storedItem("d_4")],
    ],
  );
  await page.goto("index.html");
  // "no" is not "false": the cover still shows, as for an absent option.
  await expect(page.locator("#logoInicio")).toBeVisible();
  await page.locator("#logoInicio").click();
  await expect(page.locator("#d_4")).toBeVisible();
  await expect(page.locator("#divd_4")).not.toHaveCSS("text-shadow", /25px/);
  await expect(page.locator("#divd_4")).toHaveCSS("border-radius", "0px");
  await expect(page.locator(".imgSombra")).toHaveAttribute("src", /shadow-grey\.png$/);
});

test("a read of the stored section that throws at start leaves it as it was", async ({ page }) => {
  await stubContentPages(page);
  await page.goto("home/home.html");
  await page.evaluate((v) => localStorage.setItem("lexivane.modAtivo", v), storedItem("d_3"));
  // Only this key fails, so the rest of the start runs as usual. The original function is called
  // with the storage object as its receiver, which native methods require, and is kept on window
  // so the test can still read the item later.
  await page.addInitScript(() => {
    const read = Storage.prototype.getItem;
    Storage.prototype.getItem = function (name: string) {
      if (name === "lexivane.modAtivo") throw new DOMException("busy", "InvalidStateError");
      return read.call(this, name);
    };
    (window as unknown as { __read: typeof read }).__read = read;
  });
  await page.goto("index.html");
  await page.locator("#logoInicio").click();
  await expect(page.locator("#d_0")).toBeVisible();
  const raw = await page.evaluate(() =>
    (window as unknown as { __read: (this: Storage, n: string) => string | null }).__read.call(
      localStorage,
      "lexivane.modAtivo",
    ),
  );
  // The fallback d_0 was shown but must not be written over the d_3 that could not be read. If the
  // item were missing, the empty object would give undefined and the comparison would fail.
  expect(JSON.parse(raw ?? "{}").value).toBe("d_3");
});

// The init script also runs in frames, so no document can store the zoom, and the null below
// confirms that nothing was written. The frame can only have learnt of it from the running app.
test("zoom set in the settings reaches the frames of the run while the store refuses writes", async ({ page }) => {
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException("full", "QuotaExceededError");
    };
  });
  await page.goto("index.html");
  await page.locator("#logoInicio").click();
  await openSettings(page);
  await row(page, "Zoom").click();
  expect(await readSetting(page, "zoom")).toBeNull();
  await page.locator("#menuButton").click();
  await page.locator("#mItem0").click();
  const frame = await frameOf(page, "d_0");
  await expect(frame.locator("#dzm")).toHaveClass(/zoomed/);
});

// The reverse of the case above: writes are allowed but every getItem throws, in frames too, so a
// frame cannot fetch the choices from the store itself.
test("with every read of the storage refused, choices made in this run reach the frames", async ({ page }) => {
  await stubContentPages(page);
  await page.addInitScript(() => {
    Storage.prototype.getItem = () => {
      throw new DOMException("busy", "InvalidStateError");
    };
  });
  await page.goto("index.html");
  await page.locator("#logoInicio").click();
  await openSettings(page);
  await page.locator(".comfortRow .choice", { hasText: /^Dark$/ }).click();
  for (let i = 0; i < 2; i++) await page.locator(".comfortRow .choice[aria-label='Larger text']").click();
  await page.locator("#menuButton").click();
  await page.locator("#mItem6").click();
  const frame = await frameOf(page, "d_6");
  await expect(frame.locator("html")).toHaveAttribute("data-theme", "dark");
  // Two taps on the larger text button lead to a factor of 1.3, which on a base of 16 pixels is
  // 20.8.
  await expect(frame.locator("html")).toHaveCSS("font-size", `${16 * 1.3}px`);
});
