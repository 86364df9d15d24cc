/*
 * Runs axe over the main screen in both themes, with each built section opened in turn, and then
 * measures a set of pages at a doubled text size. Settings are stored before the main screen
 * loads, so it starts in the wanted theme and on the settings section. Findings and widths are
 * gathered across the whole walk and compared with an empty result at the end, so one failure
 * lists every place at once.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { MODULES } from "../../src/core/site-map";
import { builtModules, expect, storedItem, test } from "./fixtures";

// axe runs on timers of its own, so these tests keep the real clock.
async function openMain(page: Page, theme: string): Promise<void> {
  // Local storage belongs to an origin, so a page of the site must be open before anything can be
  // stored. The main screen is loaded only afterwards and finds the values at its start.
  await page.goto("home/home.html");
  await page.evaluate(
    (v) => {
      // The times given with the values lie 1e9 ms ahead, about eleven and a half days after the
      // real clock.
      localStorage.setItem("lexivane.capaConf", v.off);
      localStorage.setItem("lexivane.modAtivo", v.settings);
      localStorage.setItem("lexivane.tema", v.theme);
    },
    {
      off: storedItem("false", Date.now() + 1e9),
      settings: storedItem("d_4", Date.now() + 1e9),
      theme: storedItem(theme, Date.now() + 1e9),
    },
  );
  await page.goto("index.html");
  await page.locator("#d_4").waitFor();
}

interface Finding {
  id: string;
  impact: string | null | undefined;
  help: string;
  targets: string[];
}

async function seriousFindings(page: Page, include?: string): Promise<Finding[]> {
  let builder = new AxeBuilder({ page })
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"])
    // The catalogue's row numbers keep their fixed light grey (#aaa); they repeat what the order shows.
    .exclude(".pubNumero");
  if (include) builder = builder.include(include);
  const results = await builder.analyze();
  // Findings of moderate or minor impact are dropped. At most three nodes are kept for each rule,
  // which keeps the printed report readable.
  return results.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      targets: v.nodes.slice(0, 3).map((n) => n.target.join(" ")),
    }));
}

test.describe("accessibility", () => {
  for (const theme of ["light", "dark"]) {
    test(`the main screen with each section open has no serious or critical findings (${theme} theme)`, async ({
      page,
    }) => {
      // One test holds a full axe run for each section, which needs more time than a single page
      // check.
      test.setTimeout(120_000);
      await openMain(page, theme);
      await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
      const report: Record<string, Finding[]> = {};
      report.settings = await seriousFindings(page);
      for (const module of builtModules()) {
        // Menu items are numbered by place in the full MODULES list, so the index must not come
        // from the list of built modules.
        const i = MODULES.indexOf(module);
        await page.locator("#menuButton").click();
        await page.locator(`#mItem${i}`).click();
        await page.waitForTimeout(700);
        report[module.id] = await seriousFindings(page);
      }
      // Printed before the assertion, so the findings are grouped by section even when the test
      // fails.
      console.log(JSON.stringify(report, null, 1));
      expect(Object.values(report).flat()).toEqual([]);
    });
  }
});

test.describe("a larger system text size", () => {
  const pages = [
    "index",
    "jogo/jogo",
    "sobre/apps",
    "sobre/autor",
    "ingles/bible-key-words",
    "ingles/world-languages",
    "ingles/bibledictionary-a",
    "orlin/ifp",
  ];
  test("leaves no page wider than the screen", async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    // 32 px is twice the browser's usual 16. The command goes over the DevTools protocol, so this
    // test needs Chromium.
    await cdp.send("Page.setFontSizes", { fontSizes: { standard: 32 } });
    const wide: Record<string, number> = {};
    for (const name of pages) {
      await page.goto(`${name}.html`);
      // The part of the content that sticks out sideways: a scroll width of 400 in a client width
      // of 390 gives 10, and a page that fits gives 0.
      const over = await page.evaluate(
        () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
      );
      if (over > 0) wide[name] = over;
    }
    expect(wide).toEqual({});
  });
});
