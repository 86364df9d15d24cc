/*
 * Drives the timed promotion strip on the main screen and the full list of promoted apps on the
 * catalogue page. Each test enters through start, which installs its stubs, seeded randomness,
 * call recording and clock before the first navigation, writes the stored settings from a page of
 * the app and then loads the main screen. After that a strip test moves the page's time by hand
 * and looks at the strip between steps, so its timing does not hang on real seconds. Taps that
 * would leave the app are read back as recorded calls.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  frameOf,
  outsideCalls,
  pausedClock,
  recordOutsideCalls,
  seededRandom,
  storedItem,
  stubContentPages,
  test,
} from "./fixtures";

const START = new Date("2026-03-01T09:00:00Z").getTime();

async function start(page: Page, modAtivo = "d_6"): Promise<void> {
  await stubContentPages(page);
  await seededRandom(page);
  await recordOutsideCalls(page);
  await pausedClock(page, START);
  await page.goto("home/home.html");
  // localStorage belongs to an origin, so a page of the app has to be open before the items can be
  // written. The main screen is loaded only afterwards and finds them in place as it starts.
  await page.evaluate(
    (items) => {
      for (const [k, v] of Object.entries(items)) localStorage.setItem(`lexivane.${k}`, v);
    },
    { capaConf: storedItem("false", START + 1e9), modAtivo: storedItem(modAtivo, START + 1e9) },
  );
  await page.goto("index.html");
  // These 10 ms count towards the times in the tests below: 10 + 4900 = 4910 ms is still before
  // the opening at 5 s, and 200 ms more gives 5110 ms, just after it.
  await page.clock.runFor(10);
}

const strip = (page: Page) => page.locator("#pubAleat");

test.describe("promotion strip", () => {
  test("opens empty at 5 s, closes at 15 s, shows a promoted app from 20 s to 35 s", async ({ page }) => {
    await start(page);
    await page.clock.runFor(4900);
    await expect(strip(page)).toBeHidden();
    await page.clock.runFor(200);
    await expect(strip(page)).toBeVisible();
    expect(await strip(page).locator("#publicidade").count()).toBe(0);
    // The total is now 15,610 ms, past the close at 15 s. The next step of 4500 ms reaches 20,110
    // ms, inside the second opening.
    await page.clock.runFor(10_500);
    await expect(strip(page)).toBeHidden();
    await page.clock.runFor(4500);
    await expect(strip(page)).toBeVisible();
    await expect(strip(page).locator("#publicidade")).toContainText("Install");
    const number = Number(await strip(page).locator(".pubNumero").textContent());
    expect(number).toBeGreaterThanOrEqual(0);
    expect(number).toBeLessThanOrEqual(20);
    // 34,110 ms is still short of the close at 35 s; the 1500 ms that follow lead to 35,610 ms.
    await page.clock.runFor(14_000);
    await expect(strip(page)).toBeVisible();
    await page.clock.runFor(1500);
    await expect(strip(page)).toBeHidden();
  });

  test("draws only rows 0-20 over many periods; the close icon swaps the app and keeps the strip open", async ({
    page,
  }) => {
    await start(page);
    await page.clock.runFor(20_100);
    const numbers = new Set<number>();
    const titles = new Set<string>();
    // The clock is not moved inside this loop, so all forty swaps happen during one opening and
    // the strip has no timed reason to close.
    for (let i = 0; i < 40; i++) {
      const before = await strip(page).locator("#publicidade").innerHTML();
      await strip(page).locator(".imgPub2").click();
      numbers.add(Number(await strip(page).locator(".pubNumero").textContent()));
      titles.add((await strip(page).locator(".pubInstall").textContent()) ?? "");
      await expect(strip(page)).toBeVisible();
      // Only the first swap is compared with what stood before. Forty draws from 21 rows must
      // repeat some numbers, so a later swap need not change the content.
      if (i === 0) expect(await strip(page).locator("#publicidade").innerHTML()).not.toBe(before);
    }
    for (const n of numbers) expect(n >= 0 && n <= 20).toBe(true);
    // The app never advertises itself inside itself.
    expect([...titles].filter((t) => t.includes("Lexivane"))).toEqual([]);
    expect(numbers.size).toBeGreaterThan(5);
    // The keyboard reaches the same swap, and keeps its place on the new close icon.
    const before = await strip(page).locator("#publicidade").innerHTML();
    await strip(page).locator(".imgPub2").focus();
    await page.keyboard.press("Enter");
    expect(await strip(page).locator("#publicidade").innerHTML()).not.toBe(before);
    // The locator is resolved again here, so it finds the icon in the swapped content and not the
    // one focused before Enter.
    await expect(strip(page).locator(".imgPub2")).toBeFocused();
  });

  test("a tap on the strip opens the app's store link outside the app", async ({ page }) => {
    await start(page);
    await page.clock.runFor(20_100);
    await strip(page).locator("#publicidade").click();
    const calls = await outsideCalls(page);
    // Comparing the whole list also proves that one tap makes exactly one outside call.
    expect(calls).toEqual([
      { open: expect.stringMatching(/^https:\/\/lnk\.brelvora\.com\/\w{6}$/), target: "_blank", features: "noopener" },
    ]);
    await expect(page).toHaveURL(/index\.html$/);
  });

  test("after the footer tap no strip opens, but an open one closes on time", async ({ page }) => {
    await start(page);
    await page.clock.runFor(5100);
    await expect(strip(page)).toBeVisible();
    await page.locator("#localRodape").click();
    await page.clock.runFor(10_500);
    await expect(strip(page)).toBeHidden();
    // 25.6 s lies within the window from 20 s to 35 s in which the first test sees an app, so a
    // strip that still opened would show here.
    await page.clock.runFor(10_000);
    await expect(strip(page)).toBeHidden();
    await page.clock.runFor(20_000);
    await expect(strip(page)).toBeHidden();
  });

  test("an hour of draws leaves the nodes and listeners where they were", async ({ page }) => {
    await start(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    const counts = async () => {
      // Collecting garbage first keeps detached nodes that merely await collection out of the
      // figures.
      await cdp.send("HeapProfiler.collectGarbage");
      const { metrics } = await cdp.send("Performance.getMetrics");
      // A metric that is not reported becomes NaN, and NaN is never less than 1.05, so the test
      // fails instead of passing on absent figures.
      const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
      return { nodes: metric("Nodes"), listeners: metric("JSEventListeners") };
    };
    // A few draws first, so that what every page builds once is counted in the starting figures.
    await page.clock.runFor(5 * 20_000);
    const before = await counts();
    for (let minute = 0; minute < 60; minute++) await page.clock.runFor(60_000);
    const after = await counts();
    // The limit is a ratio: from 1000 nodes, 1049 passes and 1050 fails.
    expect(after.nodes / before.nodes, `nodes ${before.nodes} to ${after.nodes}`).toBeLessThan(1.05);
    expect(after.listeners / before.listeners, `listeners ${before.listeners} to ${after.listeners}`).toBeLessThan(
      1.05,
    );
  });
});

test.describe("catalogue page", () => {
  test("lists 71 apps in one colour; the share icon shares without opening, the entry opens its link", async ({
    page,
  }) => {
    await start(page, "d_8");
    const frame = await frameOf(page, "d_8");
    // This assertion waits for the full list, which matters because allTextContents and
    // evaluateAll below read once without waiting.
    await expect(frame.locator(".appEntry")).toHaveCount(71);
    const numbers = await frame.locator(".pubNumero").allTextContents();
    expect(numbers).toEqual(Array.from({ length: 71 }, (_, i) => String(i)));
    await expect(frame.locator(".appEntry").last()).toContainText("Lexivane");
    // The id is repeated in each entry, and the locator returns all the matches.
    const backgrounds = new Set(
      await frame.locator("#publicidade").evaluateAll((all) => all.map((b) => (b as HTMLElement).style.background)),
    );
    expect(backgrounds.size).toBe(1);
    await expect(frame.locator("#anoAtual")).toHaveText("2026");

    const first = frame.locator(".appEntry").first();
    const title = (await first.locator("b").textContent()) ?? "";
    const description = (await first.locator(".pubTexto").textContent()) ?? "";
    const link = (await first.locator("a").getAttribute("href")) ?? "";
    // The class that marks the close icon on the strip marks the share icon here.
    await first.locator(".imgPub2").click();
    expect(await outsideCalls(frame)).toEqual([
      {
        share: {
          title: "Brelvora apps: Bible study for every day",
          text: `${title}\r\n\r\n${description}\r\n\r\nDownload App in Play Store\r\n${link}`,
        },
      },
    ]);
    await first.locator("#publicidade").click();
    // Index 0 still holds the share from the previous step, so the entry's own tap has to be the
    // second call.
    expect((await outsideCalls(frame))[1]).toEqual({ open: link, target: "_blank", features: "noopener" });
  });
});
