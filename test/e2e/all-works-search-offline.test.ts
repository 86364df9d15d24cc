// The search over every work after one visit, with no connection, and its accessibility with results open.
import AxeBuilder from "@axe-core/playwright";
import { expect, frameOf, storedItem, test, visitWithServiceWorker } from "./fixtures";

test.describe("offline", () => {
  // Without a service worker nothing could answer the reload once the connection is cut.
  test.use({ serviceWorkers: "allow" });

  test("after one visit the search answers and lands with no connection", async ({ page, context, watch }) => {
    // This visit has to finish before the connection goes, since everything used later must have
    // been kept by then.
    await visitWithServiceWorker(page, watch);
    // Stored in the page that is already open, so it takes effect only with the reload below.
    await page.evaluate((v) => localStorage.setItem("lexivane.capaConf", v), storedItem("false"));
    await context.setOffline(true);
    // The reload comes after the cut, so the main screen itself is also served without a
    // connection.
    await page.reload();
    await page.locator("#allSearch").fill("og");
    await expect(page.locator('#allSearchResults [role="option"] .hitWord').first()).toHaveText("Og");
    await page.locator("#allSearch").press("Enter");
    // The landing proves more than the result list does: the dictionary page in the frame must
    // load offline as well.
    const frame = await frameOf(page, "d_0");
    await expect(frame.locator("#searchText p.landed b").first()).toHaveText("Og:");
  });
});

for (const theme of ["light", "dark"]) {
  test(`with results open nothing serious is found (${theme} theme)`, async ({ page }) => {
    // An init script runs before the page's own scripts, so no earlier visit is needed to store
    // the settings.
    await page.addInitScript(
      (v) => {
        localStorage.setItem("lexivane.capaConf", v.off);
        localStorage.setItem("lexivane.modAtivo", v.settings);
        localStorage.setItem("lexivane.tema", v.theme);
      },
      { off: storedItem("false"), settings: storedItem("d_4"), theme: storedItem(theme) },
    );
    await page.goto("index.html");
    await page.locator("#allSearch").fill("nebuchadnezar");
    // Waiting for a near mark proves that the misspelling's list was painted before the query is
    // changed.
    await expect(page.locator(".hitNear").first()).toBeVisible();
    await page.locator("#allSearch").fill("jerusalem");
    // The misspelling's results are still on screen until the new ones are painted.
    await expect(page.locator("#allSearchResults")).toHaveAttribute("data-query", "jerusalem");
    await expect(page.locator('#allSearchResults [role="option"]').first()).toBeVisible();
    // Moves onto an option, so the scan sees the list with one result marked as well as plain
    // ones.
    await page.locator("#allSearch").press("ArrowDown");
    // The scan is limited to the menu bar's element; findings in the rest of the screen do not
    // count here.
    const results = await new AxeBuilder({ page })
      .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"])
      .include("#listaModulos")
      .analyze();
    // Each finding becomes one line with the rule and all its nodes, so the failure message says
    // where to look.
    const serious = results.violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
    expect(serious).toEqual([]);
  });
}
