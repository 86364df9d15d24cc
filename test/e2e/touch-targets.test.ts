// Controls a thumb can hit: every control of the share panel, the page toolbar and the all-works results is
// at least 24 x 24 px, says its name and shows it; "To Top" keeps clear of the controls it floats over.
import AxeBuilder from "@axe-core/playwright";
import type { Frame, Page } from "@playwright/test";
import { expect, storedItem, test } from "./fixtures";

const MIN = 24;

/**
 * What one control looks like to the checks, as plain values, because DOM elements cannot be
 * returned from the page. id falls back to the class name, so that a failure message can still
 * point at a control without an id.
 */
interface Control {
  id: string;
  width: number;
  height: number;
  name: string;
  shown: string;
}

/** Every visible control under the given roots, with its box, its announced name and the name it shows. */
function controlsOf(where: Page | Frame, selector: string): Promise<Control[]> {
  // The root list is split at its commas so that the control list is attached to each root.
  // Appended once to "#janPopup, #toolbar", it would match the whole popup as one element and look
  // for controls in the toolbar only.
  return where.evaluate((sel) => {
    const controls = document.querySelectorAll<HTMLElement>(
      sel
        .split(",")
        .map((root) => `${root} :is(button, a[href], input, [role="button"], [role="option"])`)
        .join(","),
    );
    // An element that is not displayed has no client rects, but one with hidden visibility still
    // has them, so both are tested.
    return (
      [...controls]
        // Links inside the gathered text are words of a sentence, exempt as inline targets.
        .filter((c) => !c.closest("#divShare"))
        .filter((c) => c.getClientRects().length > 0 && getComputedStyle(c).visibility !== "hidden")
        .map((c) => {
          const box = c.getBoundingClientRect();
          // An empty aria-label is kept as an empty name and so gets reported, because ?? falls
          // through only on null. For shown, an empty title does fall through, to data-label and
          // then to the text.
          return {
            id: c.id || c.className,
            width: box.width,
            height: box.height,
            name: c.getAttribute("aria-label") ?? c.textContent?.trim() ?? "",
            shown: c.title || c.dataset.label || c.textContent?.trim() || "",
          };
        })
    );
  }, selector);
}

function tooSmall(controls: Control[]): string[] {
  // A control fails if either side is short, and exactly 24 passes. Returning strings rather than
  // a count makes a failed comparison with [] print the culprits and their sizes.
  return controls.filter((c) => c.width < MIN || c.height < MIN).map((c) => `${c.id} ${c.width}x${c.height}`);
}

/**
 * Findings of lower impact are dropped here. Each one kept names its rule and the elements it hit,
 * so the failure can be read without running axe again.
 */
async function seriousFindings(page: Page, include: string): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"])
    .include(include)
    .analyze();
  return results.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

/**
 * Callers' items are spread after capaConf and can override it. All of them are in storage before
 * index.html starts, as the start screen depends on them.
 */
async function startMain(page: Page, items: Record<string, string>): Promise<void> {
  await page.addInitScript(
    (entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`lexivane.${k}`, v);
    },
    Object.fromEntries(Object.entries({ capaConf: "false", ...items }).map(([k, v]) => [k, storedItem(v)])),
  );
  await page.goto("index.html");
}

for (const theme of ["light", "dark"] as const) {
  test.describe(`${theme} theme`, () => {
    test.use({ colorScheme: theme });

    test("the share panel and the toolbar: every control 24 x 24 or more, named and labelled", async ({ page }) => {
      await page.goto("ingles/bibledictionary-s.html");
      await page.locator("#searchText > p").nth(3).click();
      await expect(page.locator("#divShare")).toBeVisible();
      const controls = await controlsOf(page, "#janPopup, #toolbar");
      // Minimise, Close, five action cells, four toggles and four toolbar buttons.
      expect(controls).toHaveLength(15);
      // An empty list would pass this and the next check, so the exact count above (2 + 5 + 4 + 4)
      // is what gives them meaning.
      expect(tooSmall(controls)).toEqual([]);
      expect(controls.filter((c) => c.name === "" || c.shown === "").map((c) => c.id)).toEqual([]);
      expect(await seriousFindings(page, "#janPopup")).toEqual([]);
      expect(await seriousFindings(page, "#toolbar")).toEqual([]);
    });

    test("the all-works results: every count and result 24 x 24 or more, with no serious finding", async ({ page }) => {
      await startMain(page, { modAtivo: "d_4" });
      await page.locator("#allSearch").fill("jerusalem");
      await expect(page.locator('#allSearchResults [role="option"]').first()).toBeVisible();
      const controls = await controlsOf(page, "#allSearchPanel");
      // The number of results depends on the content, so this asks only for enough controls to
      // show that the panel was really filled.
      expect(controls.length).toBeGreaterThan(5);
      expect(tooSmall(controls)).toEqual([]);
      expect(await seriousFindings(page, "#allSearchBox")).toEqual([]);
    });
  });
}

test.describe("at 160 % text size", () => {
  test("the results' snippets and location lines grow with the text size", async ({ page }) => {
    await startMain(page, { modAtivo: "d_4", tamanho: "160" });
    await page.locator("#allSearch").fill("jerusalem");
    const first = page.locator('#allSearchResults [role="option"]').first();
    // 22.4 px is 14 px times 1.6, and 20.8 px below is 13 px times 1.6. A size fixed in pixels
    // would stay at its base value.
    await expect(first.locator(".hitSnippet")).toHaveCSS("font-size", "22.4px");
    await expect(first.locator(".hitWhere")).toHaveCSS("font-size", "20.8px");
  });

  test('"To Top" covers no button of the settings at any scroll position', async ({ page }) => {
    await startMain(page, { modAtivo: "d_4", tamanho: "160" });
    // The scroll height is read next, so the settings have to be built by then; measured earlier,
    // the loop could end too soon.
    await page.locator(".comfortRow .choice", { hasText: /^Dark$/ }).waitFor();
    const height = await page.evaluate(() => document.documentElement.scrollHeight - innerHeight);
    const covered: string[] = [];
    // Steps of 40 px, so the button is tried against the controls at many offsets. With a height
    // of 200 the stops are 50, 90, 130 and 170.
    for (let y = 50; y <= height; y += 40) {
      await page.evaluate((top) => window.scrollTo(0, top), y);
      // The button settles within a frame of the scroll.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      const under = await page.evaluate(() => {
        const button = document.getElementById("toTop");
        // A button that is missing or hidden at this offset covers nothing, so hiding it is as
        // good as keeping it clear.
        if (!button || button.style.display === "none" || button.style.visibility === "hidden") return [];
        const box = button.getBoundingClientRect();
        // Looks at what the button's box overlaps, then drops controls at least 60 % as wide as
        // the window, since such a control can still be tapped beside the button.
        return [...document.querySelectorAll<HTMLElement>("button, input, [role='button']")]
          .filter((c) => {
            if (c === button) return false;
            const r = c.getBoundingClientRect();
            // Strict comparisons, so boxes that merely share an edge do not count. The width test
            // skips controls that are not displayed.
            return r.width > 0 && r.right > box.left && r.left < box.right && r.bottom > box.top && r.top < box.bottom;
          })
          .filter((c) => c.getBoundingClientRect().width < innerWidth * 0.6)
          .map((c) => c.textContent?.trim() ?? c.id);
      });
      // Gathers every offset with a clash instead of stopping at the first, so one run shows the
      // whole pattern.
      if (under.length > 0) covered.push(`${y}: ${under.join(", ")}`);
    }
    expect(covered).toEqual([]);
    // Still there to take the reader back up.
    await page.evaluate(() => window.scrollTo(0, 400));
    await expect(page.locator("#toTop")).toBeVisible();
  });
});
