// What the phone bridge does when the share sheet is cancelled or fails.
import type { Page } from "@playwright/test";
import { FIXTURE_ENTRIES, withEntries } from "./content-helpers";
import { expect, test } from "./fixtures";

const PAGE = "ingles/bibledictionary-a";

/**
 * Runs in the page ahead of its own scripts, so the stubs stand before anything reads
 * navigator.share. The callback is sent to the browser as text and cannot see variables out here,
 * which is why errorName goes in as an argument.
 */
async function openWithFailingShare(page: Page, errorName: string): Promise<void> {
  await page.addInitScript((name) => {
    const copied: string[] = [];
    (window as unknown as { __copied: string[] }).__copied = copied;
    Object.defineProperty(navigator, "share", {
      configurable: true,
      // The second argument of DOMException becomes its name, the one thing that differs between a
      // cancelled sheet and a refused one in these tests.
      value: () => Promise.reject(new DOMException("no", name)),
    });
    Object.defineProperty(navigator, "clipboard", {
      configurable: true,
      value: {
        writeText: (text: string) => {
          copied.push(text);
          return Promise.resolve();
        },
      },
    });
  }, errorName);
  await withEntries(page, PAGE, FIXTURE_ENTRIES);
  await page.goto(`${PAGE}.html`);
  await page.locator("#searchText > p").first().click();
  await page.locator("#dsh").click();
}

const copied = (page: Page) => page.evaluate(() => (window as unknown as { __copied: string[] }).__copied);

test.describe("share bridge", () => {
  test("a cancelled share sheet is left alone", async ({ page }) => {
    await openWithFailingShare(page, "AbortError");
    // Nothing visible marks "no copy was made", so the test allows 300 ms for a wrong one to turn
    // up before it reads the list.
    await page.waitForTimeout(300);
    expect(await copied(page)).toEqual([]);
    await expect(page.locator(".bridge-notice")).toHaveCount(0);
    await expect(page.locator("#divShare")).toBeVisible();
  });

  test("any other failure copies the message and says so", async ({ page }) => {
    await openWithFailingShare(page, "NotAllowedError");
    await expect.poll(() => copied(page)).toHaveLength(1);
    expect((await copied(page))[0]).toContain("Naaman the Syrian");
    await expect(page.locator(".bridge-notice")).toHaveText("Copied to the clipboard.");
  });

  test("in a section's frame the notice shows on the screen, not at the frame's far foot", async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem("lexivane.capaConf", JSON.stringify({ value: "false", expires: Date.now() + 1e9 }));
      // With no share function there is no rejection to wait for, so this reaches the clipboard by
      // another way than the tests above.
      Object.defineProperty(navigator, "share", { configurable: true, value: undefined });
      Object.defineProperty(navigator, "clipboard", {
        configurable: true,
        value: { writeText: () => Promise.resolve() },
      });
    });
    await page.goto("index.html");
    const frame = page.frameLocator("#frame_d_0");
    await frame.locator("#searchText > p").nth(3).click();
    await frame.locator("#dsh").click();
    const notice = frame.locator(".bridge-notice");
    await expect(notice).toHaveText("Copied to the clipboard.");
    // Playwright measures from the main page's viewport even for an element inside a frame, so the
    // box compares directly with the viewport height. A missing box gives null, which fails
    // toBe(true).
    const box = await notice.boundingBox();
    const screen = page.viewportSize();
    expect(box && screen && box.y > 0 && box.y + box.height <= screen.height).toBe(true);
  });
});
