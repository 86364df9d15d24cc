/*
 * Checks that the app still opens with no connection once one online visit has let its service
 * worker store it. Both tests keep the same order: the visit comes first, then the context goes
 * offline, and pages are loaded only after that, so whatever they show has to come from storage.
 * One test walks through the sections by the menu, the other follows a reference to its verse.
 */
import { MODULES } from "../../src/core/site-map";
import { builtModules, expect, frameOf, storedItem, test, visitWithServiceWorker } from "./fixtures";

test.use({ serviceWorkers: "allow" });

const framed = builtModules();

test("after one visit every kind of page opens with no connection", async ({ page, context, watch }) => {
  await visitWithServiceWorker(page, watch);
  await page.evaluate(
    (v) => {
      localStorage.setItem("lexivane.capaConf", v.off);
      // Start on the settings, so that each menu choice below opens its section.
      localStorage.setItem("lexivane.modAtivo", v.settings);
    },
    { off: storedItem("false"), settings: storedItem("d_4") },
  );
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator("#divd_0")).toBeAttached();
  for (const module of framed) {
    await page.locator("#menuButton").click();
    // Menu ids number the full module list, so the index comes from MODULES; a position in the
    // shorter framed list could point at another section.
    await page.locator(`#mItem${MODULES.indexOf(module)}`).click();
    await expect(page.locator(`#frame_${module.id}`)).toHaveAttribute("src", `./${module.page}.html`);
    const frame = await frameOf(page, module.id);
    await frame.waitForLoadState("load");
    await expect(frame.locator("body")).not.toBeEmpty();
    // Link elements are there even when their files fail to load. The body margin of 0 shows that
    // a style took effect, as browsers give 8 pixels by default.
    expect(await frame.evaluate(() => document.querySelectorAll("link[rel=stylesheet]").length)).toBeGreaterThan(0);
    expect(await frame.evaluate(() => getComputedStyle(document.body).marginTop)).toBe("0px");
  }
  // With an empty list the loop would pass without opening anything.
  expect(framed.length).toBeGreaterThanOrEqual(2);
});

test("offline, a reference opens its verse from the text the service worker keeps", async ({
  page,
  context,
  watch,
}) => {
  await visitWithServiceWorker(page, watch);
  await context.setOffline(true);
  // A book never opened while online: the service worker took it with the rest of the app.
  await page.goto("ingles/bibledictionary-a.html#entry=Aaron");
  await page.locator('#searchText a.ref[data-ref="Exod.6.20"]').first().click();
  await expect(page.locator('#versePanel [data-verse="20"]')).toContainText("And Amram took him Jochebed");
});
