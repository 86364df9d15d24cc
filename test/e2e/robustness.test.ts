/*
 * Drives the app in a browser through conditions it has to survive: storage that throws, is full
 * or holds unusable items, an injected script, framed pages that never load, and messages naming
 * unknown pages. Storage and network faults are planted before the start under test, by an init
 * script, by a route, or by writing to localStorage from home/home.html, which shares its origin
 * with index.html. Each test then checks what a user would see, or what was stored, loaded or run.
 */
import type { Page } from "@playwright/test";
import { expect, frameOf, readSetting, storedItem, stubContentPages, test } from "./fixtures";

/**
 * The order matters: an init script only affects documents loaded after it is added, so both
 * preparations come before goto. The prepare function is sent to the browser as source text, so it
 * cannot use variables of the test around it.
 */
async function openSettingsAfter(page: Page, prepare: () => void): Promise<void> {
  await stubContentPages(page);
  await page.addInitScript(prepare);
  await page.goto("index.html");
}

/**
 * The anchors make the whole label match, so one label inside a longer one does not count. The
 * text goes into the pattern unescaped and must hold no regex characters.
 */
const row = (page: Page, text: string) =>
  page.locator("table.config td.configText", { hasText: new RegExp(`^${text}$`) });

test.describe("storage faults", () => {
  test("a localStorage getter that throws leaves the app booting and every option working for the run", async ({
    page,
  }) => {
    await openSettingsAfter(page, () => {
      // Replacing the getter makes the mere mention of localStorage throw, before any getItem or
      // setItem is reached. A try block around those calls alone would not be enough.
      Object.defineProperty(window, "localStorage", {
        configurable: true,
        get() {
          throw new DOMException("denied", "SecurityError");
        },
      });
    });
    await expect(page.locator("#logoInicio")).toBeVisible();
    await page.locator("#logoInicio").click();
    await page.locator("#menuButton").click();
    await page.locator("#mItem4").click();
    await row(page, "Border").click();
    await expect(page.locator("#divd_4")).toHaveCSS("border-radius", "10px");
    await row(page, "Border").click();
    await expect(page.locator("#divd_4")).toHaveCSS("border-radius", "0px");
  });

  test("a full storage keeps the settings written in this run", async ({ page }) => {
    await openSettingsAfter(page, () => {
      Storage.prototype.setItem = () => {
        throw new DOMException("full", "QuotaExceededError");
      };
    });
    await page.locator("#logoInicio").click();
    await page.locator("#menuButton").click();
    await page.locator("#mItem4").click();
    await row(page, "Shadow").click();
    await expect(page.locator(".imgSombra")).toHaveAttribute("src", /shadow\.png$/);
    // Reads still work here but find nothing new, since the write failed. A toggle that looked
    // only at the store would see the option off again and switch it on a second time; the grey
    // picture shows that the value of this run is used.
    await row(page, "Shadow").click();
    await expect(page.locator(".imgSombra")).toHaveAttribute("src", /shadow-grey\.png$/);
  });

  // Each item breaks one thing. The number has an expiry about eleven days ahead, so only its type
  // is wrong, and the one without expiry has a good value.
  const corrupt: [string, string][] = [
    ["not JSON", "{oops"],
    ["a number as value", JSON.stringify({ value: 7, expires: Date.now() + 1e9 })],
    ["no expiry", JSON.stringify({ value: "d_8" })],
    ["a plain string", "d_8"],
  ];
  for (const [name, raw] of corrupt) {
    test(`an item holding ${name} reads as absent`, async ({ page }) => {
      await stubContentPages(page);
      // localStorage belongs to an origin, so a page of the app has to be open before items can be
      // written, and index.html must not have started yet.
      await page.goto("home/home.html");
      await page.evaluate(
        ([value]) => {
          for (const key of ["modAtivo", "capaConf", "cor1", "sombra", "capa"])
            localStorage.setItem(`lexivane.${key}`, value ?? "");
        },
        [raw],
      );
      await page.goto("index.html");
      await expect(page.locator("#logoInicio")).toBeVisible();
      await page.locator("#logoInicio").click();
      await expect(page.locator("#d_0")).toBeVisible();
      await expect(page.locator("#divd_0")).not.toHaveCSS("text-shadow", /25px/);
      // Starting has replaced the unusable item with the default section. That differs from a read
      // that throws, where the stored section is left alone.
      expect(await readSetting(page, "modAtivo")).toBe("d_0");
    });
  }

  test("storage cleared between two starts gives the defaults again", async ({ page }) => {
    await stubContentPages(page);
    await page.goto("home/home.html");
    await page.evaluate((v) => localStorage.setItem("lexivane.modAtivo", v), storedItem("d_6"));
    await page.goto("index.html");
    // The page of the first start is still open here. If it wrote its section back on leaving, the
    // second start would show d_6.
    await page.evaluate(() => localStorage.clear());
    await page.goto("index.html");
    await page.locator("#logoInicio").click();
    await expect(page.locator("#d_0")).toBeVisible();
  });
});

test.describe("hostile pages and slow frames", () => {
  test("an injected inline script is blocked and reported", async ({ page, watch }) => {
    watch.allow(/CSP violation: script-src|Executing inline script violates/);
    await stubContentPages(page);
    const violations: string[] = [];
    page.on("console", (m) => {
      if (m.text().startsWith("CSP violation")) violations.push(m.text());
    });
    await page.goto("index.html");
    await page.evaluate(() => {
      const script = document.createElement("script");
      script.textContent = "window.__ran = true";
      document.body.append(script);
    });
    // Console messages reach the test asynchronously, hence the poll. Once the violation is in,
    // the flag can be read without waiting, because an allowed inline script would have run during
    // append.
    await expect.poll(() => violations.length).toBeGreaterThan(0);
    expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
  });

  test("a framed page that fails or hangs leaves the main screen working", async ({ page, watch }) => {
    watch.allow(/bibledictionary-a\.html net::ERR_FAILED/);
    await page.route(/bibledictionary-a\.html$/, (route) => route.abort("failed"));
    // A handler that neither fulfils, continues nor aborts leaves the request pending, which is
    // the hanging case; the route above is the failing one.
    await page.route(/world-languages\.html$/, () => {
      // never answered
    });
    await page.goto("home/home.html");
    await page.evaluate((v) => localStorage.setItem("lexivane.capaConf", v), storedItem("false"));
    await page.goto("index.html");
    await expect(page.locator("#d_0")).toBeVisible();
    await page.locator("#menuButton").click();
    await page.locator("#mItem3").click();
    await expect(page.locator("#d_3")).toBeVisible();
    await page.locator("#menuButton").click();
    await page.locator("#mItem6").click();
    await expect(page.frameLocator("#frame_d_6").locator("h1")).toHaveText("About Developer");
  });
  test("an open message from a frame naming a page the build never wrote loads nothing", async ({ page }) => {
    await page.goto("home/home.html");
    await page.evaluate((v) => localStorage.setItem("lexivane.capaConf", v), storedItem("false"));
    await page.goto("index.html");
    const frame = await frameOf(page, "d_0");
    await frame.waitForLoadState();
    const hostile = ["ingles/bibledictionary-A", "ingles/bibledictionary-\u0131", "ingles/bibledictionary-\u017f"];
    hostile.push("foo/bar", "ingles/constructor", "../index", "https://evil.example/x", "ingles/bibledictionary-a#x");
    await frame.evaluate((names) => {
      for (const name of names) {
        window.parent.postMessage({ type: "lexivane-open", page: name, entry: "Aaron", query: "" }, location.origin);
      }
      // Messages arrive in the order they were posted, so once this valid one has taken effect the
      // others have been delivered too, and the check on the frames does not come too early.
      window.parent.postMessage(
        { type: "lexivane-open", page: "ingles/biblicalnames-b", entry: "Boaz", query: "" },
        location.origin,
      );
    }, hostile);
    // Only the one real page opens, in its own section; no frame went anywhere else.
    await expect(page.locator("#frame_d_1")).toHaveAttribute("src", /biblicalnames-b\.html#entry=Boaz$/);
    const sources = await page.locator("iframe").evaluateAll((frames) => frames.map((f) => f.getAttribute("src")));
    for (const src of sources)
      expect(src).toMatch(/^\.\/(home\/home|ingles\/bibledictionary-a|ingles\/biblicalnames-b)\.html/);
  });
});
