// The service worker on a first visit and at an update, each on a private copy of the build.
import { appendFileSync, cpSync, mkdtempSync, rmSync } from "node:fs";
import type { Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { serve } from "../../scripts/serve";
import { expect, pausedClock, test } from "./fixtures";

test.use({ serviceWorkers: "allow" });

const dist = join(import.meta.dirname, "..", "..", "dist");
let root = "";
let server: Server;
let origin = "";

test.beforeEach(async () => {
  root = mkdtempSync(join(tmpdir(), "lexivane-sw-"));
  cpSync(dist, root, { recursive: true });
  server = await serve(root, 0);
  const address = server.address();
  if (address === null || typeof address === "string") throw new Error("no port");
  origin = `http://127.0.0.1:${address.port}/`;
});

test.afterEach(async () => {
  await new Promise((done) => server.close(done));
  rmSync(root, { recursive: true, force: true });
});

test("the first visit is controlled at once, so its own late requests work offline", async ({ page, context }) => {
  // The cover waits for its tap however long the service worker takes to install.
  await pausedClock(page, Date.now());
  await page.goto(`${origin}index.html`);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await context.setOffline(true);
  // The cover's tap swaps its picture for one the page has not asked for yet; the menu opens sections.
  await page.locator("#logoInicio").click();
  await page.clock.runFor(1100);
  await expect(page.locator("#logoInicio")).toHaveAttribute("src", /ffffff\.png$/);
  await expect
    .poll(() => page.locator("#logoInicio").evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await page.locator("#menuButton").click();
  await page.locator("#mItem6").click();
  await expect(page.frameLocator("#frame_d_6").locator("h1")).toHaveText("About Developer");
});

test("the update notice covers no control, with the module menu open", async ({ page }) => {
  await pausedClock(page, Date.now());
  await page.goto(`${origin}index.html`);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.locator("#logoInicio").click();
  // A second build: the service worker script changes on the server.
  appendFileSync(join(root, "sw.js"), "\n// next build\n");
  await page.evaluate(async () => (await navigator.serviceWorker.ready).update());
  await expect(page.locator("#updateReady")).toBeVisible();
  await page.locator("#menuButton").click();
  await expect(page.locator(".menuItem").first()).toBeVisible();
  const covered = await page.evaluate(() => {
    const notice = document.getElementById("updateReady") as HTMLElement;
    const n = notice.getBoundingClientRect();
    const controls = Array.from(
      document.querySelectorAll<HTMLElement>("button, a[href], input, [tabindex], [role=button], .menuItem"),
    ).filter((c) => c !== notice && !notice.contains(c) && c.getClientRects().length > 0);
    return controls
      .filter((c) => {
        const r = c.getBoundingClientRect();
        const overlaps = r.left < n.right && r.right > n.left && r.top < n.bottom && r.bottom > n.top;
        return overlaps && r.width > 0 && r.height > 0;
      })
      .map((c) => c.id || c.className || c.tagName);
  });
  expect(covered).toEqual([]);
  // And a tap on the first menu entry reaches the entry, not the notice.
  await page.locator(".menuItem").first().click();
  await expect(page.locator("#updateReady")).toBeVisible();
});
