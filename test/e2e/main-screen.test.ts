/*
 * Starts the main screen in a real browser under chosen stored settings and checks how the cover,
 * the sections, their framed pages and the banners behave over time. Most tests go through start,
 * which seeds local storage before index.html opens and pauses the clock, so that runFor decides
 * which timers have fired. Sections are then opened by header or menu, and the results are read
 * from visibility, frame addresses and the stored "modAtivo". Tests about loading order instead
 * hold back a script or picture with a route until they call release.
 */
import type { Page } from "@playwright/test";
import { MODULES } from "../../src/core/site-map";
import { expect, frameOf, pausedClock, readSetting, storedItem, stubContentPages, test } from "./fixtures";

const START = new Date("2026-03-01T09:00:00Z").getTime();

/**
 * With no items the screen starts on empty storage, as for a first visit. Otherwise home/home.html
 * is opened first, because storage can be written only from a page of the same origin, and
 * index.html must find the values there when it loads.
 */
async function start(page: Page, items: Record<string, string> = {}): Promise<void> {
  await stubContentPages(page);
  await pausedClock(page, START);
  if (Object.keys(items).length) {
    await page.goto("home/home.html");
    await page.evaluate((all) => {
      for (const [k, v] of Object.entries(all)) localStorage.setItem(`lexivane.${k}`, v);
    }, items);
  }
  await page.goto("index.html");
}

/**
 * Counts just the headers on show: an open section hides the others, so the number tells whether
 * the screen is in its one-section or its full state.
 */
const headers = (page: Page) => page.locator('[id^="divd_"]:visible');

test.describe("start-up", () => {
  test("the cover fades out over the content, which stays in place", async ({ page }) => {
    await start(page);
    await page.clock.runFor(2100);
    // A hidden element has no box, in which case -1 is returned. It is a function so that the
    // position is taken at the moment of the call, here in mid-fade.
    const top = async () => (await page.locator("#topo").boundingBox())?.y ?? -1;
    await expect(page.locator("#logoInicio")).toBeVisible();
    const during = await top();
    // A tap while the cover fades reaches the content below it.
    await page.locator("#topo").click();
    await expect(page.locator("#topo")).toBeHidden();
    await page.clock.runFor(1500);
    await expect(page.locator("#logoInicio")).toBeHidden();
    // A top edge below 100 px means the fading cover lies over the content and does not push it
    // down the page.
    expect(during).toBeLessThan(100);
    expect((await page.locator("#divd_0").boundingBox())?.y).toBeLessThan(100);
  });

  test("shows cover and banner on a first start, neither 10 s later, both again after 301 s", async ({
    page,
    watch,
  }) => {
    await start(page);
    await expect(page.locator("#logoInicio")).toBeVisible();
    await expect(page.locator("#conteudo")).toBeHidden();
    await expect(page).toHaveTitle("Lexivane");
    // The two checks enclose the start-up opening: at 1900 ms the section is still closed, at 2100
    // ms it is open.
    await page.clock.runFor(1900);
    await expect(page.locator("#d_0")).toBeHidden();
    await page.clock.runFor(200);
    await expect(page.locator("#d_0")).toBeVisible();
    await expect(page.locator("#topo")).toBeVisible();
    await page.clock.runFor(1000);
    // By 3100 ms the cover's picture has been replaced by a blank one; the banner stays a little
    // longer and is gone by 6100 ms.
    await expect(page.locator("#logoInicio")).toHaveAttribute("src", /img\/ffffff\.png$/);
    await page.clock.runFor(3000);
    await expect(page.locator("#topo")).toBeHidden();

    // fastForward jumps ahead and fires overdue timers at most once, which suits a long wait
    // between two visits. Ten seconds is too short for the cover to return.
    await page.clock.fastForward(10_000);
    await page.goto("index.html");
    await expect(page.locator("#logoInicio")).toBeHidden();
    await expect(page.locator("#topo")).toBeHidden();
    await page.clock.runFor(10);
    await expect(page.locator("#d_0")).toBeVisible();

    // Past five minutes the cover is due again, even though the start in between did not show it.
    await page.clock.fastForward(301_000);
    await page.goto("index.html");
    await expect(page.locator("#logoInicio")).toBeVisible();
    expect(watch.problems).toEqual([]);
  });

  test("a start without the cover shows the content at once, with no fade", async ({ page }) => {
    // The item imitates a cover shown a short while ago, so this start skips it although
    // "capaConf" is not set.
    await start(page, { capa: storedItem("off", START + 100_000) });
    await page.clock.runFor(10);
    await expect(page.locator("#d_0")).toBeVisible();
    // getAnimations also lists running CSS transitions, so zero rules out a fade of either kind.
    expect(await page.locator("#conteudo").evaluate((e) => e.getAnimations().length)).toBe(0);
  });

  test('never shows the cover when "capaConf" is "false"', async ({ page }) => {
    await start(page, { capaConf: storedItem("false", START + 1e9) });
    await expect(page.locator("#logoInicio")).toBeHidden();
    await expect(page.locator("#topo")).toBeHidden();
    await expect(page.locator("#conteudo")).toBeVisible();
  });

  test("opens a remembered Layout Settings without loading a page", async ({ page }) => {
    await start(page, { capaConf: storedItem("false", START + 1e9), modAtivo: storedItem("d_4", START + 1e9) });
    await page.clock.runFor(10);
    await expect(page.locator("#d_4")).toBeVisible();
    await expect(page.locator("table.config")).toBeVisible();
    await expect(headers(page)).toHaveCount(1);
    await expect(page.locator("#msgStatus")).toHaveText("Configuration status.");
    // getAttribute returns the address as written, not resolved against the page. There are eight
    // frames for nine sections because Layout Settings is built into the screen, and all of them
    // still hold the placeholder.
    expect(await page.locator("iframe").evaluateAll((fs) => fs.map((f) => f.getAttribute("src")))).toEqual(
      Array(8).fill("./home/home.html"),
    );
  });

  test("opens Bible Dictionary when the remembered module names no section", async ({ page }) => {
    // "d_42" begins like the real id "d_4", so a comparison by prefix would wrongly open Layout
    // Settings.
    await start(page, { capaConf: storedItem("false", START + 1e9), modAtivo: storedItem("d_42", START + 1e9) });
    await page.clock.runFor(10);
    await expect(page.locator("#d_0")).toBeVisible();
    await expect(page.locator("#frame_d_0")).toHaveAttribute("src", "./ingles/bibledictionary-a.html");
  });

  test("leaves a section the reader opened before the start-up opening alone", async ({ page }) => {
    await start(page);
    // The cover is tapped away first so that the menu can be reached. Section 6 then opens about
    // 1000 ms after the start, well before the automatic opening at around 2000 ms.
    await page.locator("#logoInicio").click();
    await page.clock.runFor(1000);
    await page.locator("#menuButton").click();
    await page.locator("#mItem6").click();
    await expect(page.locator("#d_6")).toBeVisible();
    // This carries the clock to 3000 ms, past the automatic opening, which must neither close
    // section 6 nor open the dictionary.
    await page.clock.runFor(2000);
    await expect(page.locator("#d_6")).toBeVisible();
    await expect(page.locator("#d_0")).toBeHidden();
  });
});

test("a control reached by the keyboard is not left under the menu bar", async ({ page }) => {
  // The low window makes the settings table taller than the view, so there is something to scroll.
  await page.setViewportSize({ width: 390, height: 400 });
  await start(page, { capaConf: storedItem("false", START + 1e9), modAtivo: storedItem("d_4", START + 1e9) });
  await page.clock.runFor(10);
  const controls = page.locator("table.config [tabindex='0']");
  const y = (i: number) => controls.nth(i).evaluate((el) => el.getBoundingClientRect().y);
  const bar = (await page.locator("#listaModulos").boundingBox())?.height ?? 0;
  // Puts the fifth control 20 px below the top edge of the window. The next check confirms that it
  // really starts out beneath the bar, without which the final one would prove nothing.
  await page.evaluate((to) => window.scrollTo(0, to), (await y(4)) - 20);
  expect(await y(4)).toBeLessThan(bar);
  await controls.nth(5).focus();
  // Focus moves back by a real key press, so the browser does its own scrolling into view, and
  // that has to leave room for the bar.
  await page.keyboard.press("Shift+Tab");
  await expect(controls.nth(4)).toBeFocused();
  expect(await y(4)).toBeGreaterThanOrEqual(bar);
});

test.describe("sections", () => {
  // Each test in this group begins with section 6 open and no cover in the way, so its header is
  // the one on show.
  test.beforeEach(async ({ page }) => {
    await start(page, { capaConf: storedItem("false", START + 1e9), modAtivo: storedItem("d_6", START + 1e9) });
    await page.clock.runFor(10);
  });

  test("opening one closes the other at once; closing slides in 400 ms and shows all nine headers", async ({
    page,
  }) => {
    await expect(page.locator("#d_6")).toBeVisible();
    // The exact match keeps out buttons whose names merely contain "Menu".
    const menu = page.getByRole("button", { name: "Menu", exact: true });
    await menu.click();
    await expect(menu).toHaveAttribute("aria-expanded", "true");
    await page.locator("#mItem3").click();
    await expect(menu).toHaveAttribute("aria-expanded", "false");
    await expect(page.locator("#d_6")).toBeHidden();
    // A section closed by opening another gives up its page at once: the frame returns to the
    // placeholder without any clock step.
    await expect(page.locator("#frame_d_6")).toHaveAttribute("src", "./home/home.html");
    await expect(page.locator("#d_3")).toBeVisible();
    await expect(headers(page)).toHaveCount(1);
    await expect(page.locator("#sinal_d_3")).toHaveAttribute("src", /traco\.png$/);
    expect(await readSetting(page, "modAtivo")).toBe("d_3");

    await page.locator("#divd_3").click();
    // The headers return as soon as the slide begins. The section itself is still there at 350 ms
    // and gone at 450 ms, on either side of the 400 ms slide.
    await expect(headers(page)).toHaveCount(9);
    await page.clock.runFor(350);
    await expect(page.locator("#d_3")).toBeVisible();
    await page.clock.runFor(100);
    await expect(page.locator("#d_3")).toBeHidden();
    await expect(page.locator("#sinal_d_3")).toHaveAttribute("src", /seta\.png$/);
    // Closing does not clear the remembered section, so the next start would open it again.
    expect(await readSetting(page, "modAtivo")).toBe("d_3");
  });

  test("a section opened again while its closing slide runs stays open", async ({ page }) => {
    await page.locator("#divd_6").click();
    // The clock stands still through both choices, so the slide begun by the header tap is still
    // pending when section 6 opens again. The 500 ms that follow would let a leftover end of that
    // slide hide it.
    for (const position of [3, 6]) {
      await page.locator("#menuButton").click();
      await page.locator(`#mItem${position}`).click();
    }
    await page.clock.runFor(500);
    await expect(page.locator("#d_6")).toBeVisible();
    await expect(page.locator("#sinal_d_6")).toHaveAttribute("src", /traco\.png$/);
  });

  test("a framed page that grows or shrinks resizes its frame within 512 ms", async ({ page }) => {
    const frame = await frameOf(page, "d_6");
    // Lets the frame settle at its page's height first, so that "before" is a sound base for both
    // comparisons.
    await page.clock.runFor(600);
    const height = () => page.locator("#frame_d_6").evaluate((f) => f.getBoundingClientRect().height);
    const before = await height();
    await frame.evaluate(() => {
      const block = document.createElement("div");
      block.id = "grow";
      block.style.height = "1500px";
      document.body.append(block);
    });
    await page.clock.runFor(512);
    // Growth is checked as a minimum because margins may add to the 1500 px block. After its
    // removal the height must match exactly, which shows that frames shrink as well as grow.
    expect(await height()).toBeGreaterThanOrEqual(before + 1500);
    await frame.evaluate(() => document.getElementById("grow")?.remove());
    await page.clock.runFor(512);
    expect(await height()).toBe(before);
  });

  test("letter cells load their page and move the highlight without touching modAtivo", async ({ page }) => {
    // Section 6 has to be closed, slide included, before the dictionary's header can be tapped,
    // since an open section hides the other headers.
    await page.locator("#divd_6").click();
    await page.clock.runFor(500);
    await page.locator("#divd_0").click();
    await page.locator("#dic12").click();
    await expect(page.locator("#frame_d_0")).toHaveAttribute("src", "./ingles/bibledictionary-m.html");
    await expect(page.locator("#dic12")).toHaveCSS("background-color", "rgb(128, 0, 128)");
    await expect(page.locator("#dic0")).toHaveCSS("background-color", "rgb(238, 238, 238)");
    expect(await readSetting(page, "modAtivo")).toBe("d_0");
    await page.locator("#divd_0").click();
    await page.clock.runFor(500);
    await page.locator("#divd_1").click();
    // The number is the cell's place in its row and not the letter's place in the alphabet: here
    // 22 is z, while in the dictionary 12 is m.
    await page.locator("#xdic22").click();
    await expect(page.locator("#frame_d_1")).toHaveAttribute("src", "./ingles/biblicalnames-z.html");
  });

  test("a section opened from the menu starts on its first letter or topic, highlighted", async ({ page }) => {
    const choose = async (position: number) => {
      await page.locator("#menuButton").click();
      await page.locator(`#mItem${position}`).click();
    };
    // One section with letters and one with topics go through the same steps: choose a later item,
    // leave for section 6, come back. The highlight must then be on the first item again, not on
    // the one last chosen.
    for (const [position, item, first] of [
      [0, "#dic12", "#dic0"],
      [7, "#not4", "#not0"],
    ] as const) {
      await choose(position);
      // The topics sit under a header that has to be opened before one of them can be tapped; the
      // letters need no such step.
      if (position === 7) await page.locator(".topicHeader").click();
      await page.locator(item).click();
      await choose(6);
      await choose(position);
      await expect(page.locator(first)).toHaveCSS("background-color", "rgb(128, 0, 128)");
      await expect(page.locator(item)).toHaveCSS("background-color", "rgb(238, 238, 238)");
    }
  });
});

test("a framed page still being read keeps its frame's height until it has loaded", async ({ page }) => {
  await pausedClock(page, START);
  await page.goto("home/home.html");
  await page.evaluate((v) => localStorage.setItem("lexivane.capaConf", v), storedItem("false", START + 1e9));
  // The function given to a Promise runs at once, so release already holds the real resolver when
  // it is called. The empty function merely satisfies the compiler until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The page's own script holds its parser: the page stays in reading, three screens of it already there.
  await page.route(/\/ingles\/held\.js$/, async (route) => {
    await held;
    await route.fulfill({ contentType: "text/javascript", body: "" });
  });
  // The 3000 px block stands before the script that is held back, so the page already has its full
  // height while the parser is still waiting.
  await page.route(/\/ingles\/bibledictionary-a\.html$/, (route) =>
    route.fulfill({
      contentType: "text/html",
      body: '<!doctype html><title>slow</title><div style="height:3000px"></div><script src="held.js"></script><p>end</p>',
    }),
  );
  // The load event waits for the framed page, which is being held, so waiting for it here would
  // never end.
  await page.goto("index.html", { waitUntil: "domcontentloaded" });
  await page.clock.runFor(1100);
  const height = () => page.locator("#frame_d_0").evaluate((f) => f.getBoundingClientRect().height);
  expect(await height()).toBeLessThan(1000);
  release();
  // No clock step follows the release, so it is the end of loading, and not a later timer, that
  // has to bring the new height.
  await expect.poll(height).toBeGreaterThanOrEqual(3000);
});

test.describe("banners and sizes", () => {
  // 260 px is the narrowest width at which the sized titles apply. For 259 px the null means there
  // is no exact size to expect, just that it differs from the 19.5px of one pixel more.
  for (const [width, size] of [
    [259, null],
    [260, "19.5px"],
    [700, "51px"],
  ] as const) {
    test(`section titles at ${width} px wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await start(page, { capaConf: storedItem("false", START + 1e9) });
      const fontSize = await page.locator("#divd_0").evaluate((e) => getComputedStyle(e).fontSize);
      if (size) expect(fontSize).toBe(size);
      else expect(fontSize).not.toBe("19.5px");
    });
  }

  test("the footer tap toggles the reflection banner", async ({ page }) => {
    await start(page, { capaConf: storedItem("false", START + 1e9) });
    const banner = page.locator("#eusou");
    await expect(banner).toBeHidden();
    await page.locator("#localRodape").click();
    await expect(banner).toBeVisible();
    await expect(banner.locator(".fecharEusou")).toHaveText("x");
    await page.locator("#localRodape").click();
    await expect(banner).toBeHidden();
    await page.locator("#localRodape").click();
    // The banner can be closed in two ways, by a second tap on the footer and by a tap on itself,
    // so it is opened again to try the other.
    await banner.click();
    await expect(banner).toBeHidden();
  });

  // From 1200 px the animated scroll is halfway, at 600 px, after 600 ms; without animation the
  // page is at the top already.
  for (const [animacao, halfway] of [
    ["false", 0],
    ["true", 600],
  ] as const) {
    test(`the scroll-to-top button shows once scrolled; with "animacao" "${animacao}" it is at ${halfway} px after 600 ms`, async ({
      page,
    }) => {
      await start(page, { capaConf: storedItem("false", START + 1e9), animacao: storedItem(animacao, START + 1e9) });
      await page.clock.runFor(600);
      await page.evaluate(() => {
        // The padding makes the page long enough for a scroll to 1200 px to be possible.
        document.body.style.paddingBottom = "3000px";
        window.scrollTo(0, 1200);
      });
      await expect(page.locator("#toTop")).toBeVisible();
      await expect(page.locator("#toTop")).toHaveText("To Top");
      await page.locator("#toTop").click();
      await page.clock.runFor(600);
      // The animation moves in steps, so its position at a given moment is allowed to be 20 px
      // off.
      expect(Math.abs((await page.evaluate(() => window.scrollY)) - halfway)).toBeLessThanOrEqual(20);
      // Together with the first 600 ms this makes 1300 ms, just past the 1200 ms the whole
      // movement takes.
      await page.clock.runFor(700);
      expect(await page.evaluate(() => window.scrollY)).toBe(0);
      await expect(page.locator("#toTop")).toBeHidden();
    });
  }
});

test("a section closed from the menu lets go of its page: every closed frame holds the placeholder and no timer of a discarded page runs", async ({
  page,
}) => {
  await pausedClock(page, START);
  // Counts the timer callbacks that run, by the page they belong to (after the clock, so it wraps the fake timers).
  await page.addInitScript(() => {
    // The script runs in every frame, but all of them count into one record on the top window,
    // where the test can read it in a single call.
    const top = window.top as unknown as { __ticks?: Record<string, number> };
    for (const name of ["setTimeout", "setInterval"] as const) {
      const original = window[name] as (handler: () => void, ms?: number) => number;
      (window as unknown as Record<string, unknown>)[name] = (handler: unknown, ms?: number) => {
        // Read when the timer is set: a frame's first page may take over the window of its blank start.
        const where = location.pathname;
        return original(() => {
          // Created on first use, because a newly loaded top page starts without a record.
          top.__ticks ??= {};
          top.__ticks[where] = (top.__ticks[where] ?? 0) + 1;
          if (typeof handler === "function") handler();
        }, ms);
      };
    }
  });
  await page.goto("home/home.html");
  await page.evaluate(
    (all) => {
      for (const [k, v] of Object.entries(all)) localStorage.setItem(`lexivane.${k}`, v);
    },
    { capaConf: storedItem("false", START + 1e9), modAtivo: storedItem("d_4", START + 1e9) },
  );
  // Requests of the main page itself are left out, so what gathers here comes from the frames
  // alone.
  const framedLoads: string[] = [];
  page.on("request", (request) => {
    if (request.frame() !== page.mainFrame()) framedLoads.push(request.url());
  });
  await page.goto("index.html");
  await page.clock.runFor(10);
  await page.waitForLoadState("load");
  // Closed frames that never showed load nothing.
  expect(framedLoads).toEqual([]);
  // The menu lists the modules in the order of MODULES, so the index doubles as the number in the
  // item's id. Opening each in turn closes the one before it.
  for (const [position, module] of MODULES.entries()) {
    await page.locator("#menuButton").click();
    await page.locator(`#mItem${position}`).click();
    await expect(page.locator(`#${module.id}`)).toBeVisible();
    // Layout Settings has no frame, so there is no address to wait for. For the rest, the page
    // must be fully loaded before the clock moves, or its timers might not have been set yet.
    if (module.id !== "d_4") {
      const frame = await frameOf(page, module.id);
      await expect.poll(() => frame.url()).toContain(`/${module.page}.html`);
      await frame.waitForLoadState("load");
    }
    // Long enough for the page's placement task and the puzzle's tick to run.
    await page.clock.runFor(1100);
  }
  // The last module is still open after the loop, so it is left out of the placeholder check and
  // its page may go on ticking.
  const last = MODULES.at(-1)!;
  for (const module of MODULES.slice(0, -1)) {
    if (module.id === "d_4") continue;
    const frame = await frameOf(page, module.id);
    await expect.poll(() => frame.url(), { message: module.id }).toMatch(/\/home\/home\.html$/);
  }
  // Clearing the record drops the ticks from the walk through the sections, so the next 3000 ms
  // count just what is still alive.
  await page.evaluate(() => {
    (window as unknown as { __ticks: Record<string, number> }).__ticks = {};
  });
  await page.clock.runFor(3000);
  const ticking = Object.keys(await page.evaluate(() => (window as unknown as { __ticks: object }).__ticks));
  // Frames with the placeholder share one path and so count as one entry. Both lists are sorted
  // because the keys stand in the order of their first tick.
  expect(ticking.sort()).toEqual(["/home/home.html", "/index.html", `/${last.page}.html`].sort());
});

test.describe("early start", () => {
  // This test runs on the real clock, so the opening at the end depends on the scripts being
  // released and not on a timer the test moves.
  test("the stored state shows and the remembered section's page loads while the screen's scripts are held back", async ({
    page,
  }) => {
    await stubContentPages(page);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The screen's module script waits until the test lets it go.
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto("home/home.html");
    await page.evaluate(
      (all) => {
        for (const [k, v] of Object.entries(all)) localStorage.setItem(`lexivane.${k}`, v);
      },
      { capaConf: storedItem("false"), modAtivo: storedItem("d_3") },
    );
    // The wait is set up before the navigation starts, because the request may go out before goto
    // returns.
    const framed = page.waitForRequest(/\/ingles\/world-languages\.html$/);
    // The held module script would also delay the later page events, so goto returns as soon as
    // the response begins to arrive.
    await page.goto("index.html", { waitUntil: "commit" });
    await framed;
    await expect(page.locator("#conteudo")).toBeVisible();
    await expect(page.locator("#logoInicio")).toBeHidden();
    // The page is fetched early, but opening the section is left to the scripts: it stays closed
    // until they are released.
    await expect(page.locator("#d_3")).toBeHidden();
    release();
    await expect(page.locator("#d_3")).toBeVisible();
    const frame = await frameOf(page, "d_3");
    expect(frame.url()).toMatch(/\/ingles\/world-languages\.html$/);
  });

  test("behind the cover the remembered page loads once the cover is drawn, and opens on time", async ({ page }) => {
    await stubContentPages(page);
    await pausedClock(page, START);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/capas\/capa\.png$/, async (route) => {
      await held;
      await route.continue();
    });
    const pages: string[] = [];
    page.on("request", (request) => {
      if (/\/ingles\/bibledictionary-a\.html$/.test(request.url())) pages.push(request.url());
    });
    await page.goto("index.html");
    // Until its picture comes the cover has no size, so it is asked whether it is shown rather than visible.
    await expect
      .poll(() => page.locator("#logoInicio").evaluate((cover) => getComputedStyle(cover).display))
      .not.toBe("none");
    await expect(page.locator("#d_0")).toBeAttached();
    // While the cover's picture is held the section's frame exists, yet its page has not been
    // asked for, so it does not compete with the picture.
    expect(pages).toEqual([]);
    release();
    await expect
      .poll(() => page.locator("#logoInicio").evaluate((cover: HTMLImageElement) => cover.complete))
      .toBe(true);
    // The picture is decoded apart, at its own pace: the paused clock moves on while it is awaited, or the frame
    // that follows the decoding would never come.
    await expect
      .poll(async () => {
        await page.clock.runFor(50);
        return pages.length;
      })
      .toBe(1);
    // Counted from here the start-up opening is certainly due, so the section must be open.
    await page.clock.runFor(2100);
    await expect(page.locator("#d_0")).toBeVisible();
    const frame = await frameOf(page, "d_0");
    expect(frame.url()).toMatch(/\/ingles\/bibledictionary-a\.html$/);
    // One request in all: the opening uses the page that was loaded early and does not fetch it
    // again.
    expect(pages).toHaveLength(1);
  });

  test("a page loaded early goes when the reader opens another section before the start-up opening", async ({
    page,
  }) => {
    await start(page);
    // The clock does not move between the start and the menu choice, so section 6 opens ahead of
    // the start-up opening.
    await page.locator("#logoInicio").click();
    await page.locator("#menuButton").click();
    await page.locator("#mItem6").click();
    await expect(page.locator("#d_6")).toBeVisible();
    const dictionary = await frameOf(page, "d_0");
    // The dictionary was never opened, yet its frame must fall back to the placeholder, so an
    // early page does not stay loaded behind another section.
    await expect.poll(() => dictionary.url()).toMatch(/\/home\/home\.html$/);
    // Runs past the moment of the start-up opening, which must then neither show the dictionary
    // nor load its page a second time.
    await page.clock.runFor(2500);
    await expect(page.locator("#d_0")).toBeHidden();
    expect(dictionary.url()).toMatch(/\/home\/home\.html$/);
  });
});
