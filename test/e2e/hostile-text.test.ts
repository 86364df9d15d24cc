// Page text that looks like markup stays text through every path it takes.
import { withEntries } from "./content-helpers";
import { expect, outsideCalls, recordOutsideCalls, test } from "./fixtures";

const PAGE = "ingles/bibledictionary-a";
/**
 * Read as markup, this would become a picture that fails to load and raises an alert, leaving two
 * traces to look for: an element and a dialog.
 */
const HOSTILE = "<img src=x onerror=alert(1)>";

test("a paragraph holding markup as text is tapped, shared, converted and word-searched as text", async ({ page }) => {
  const dialogs: string[] = [];
  // Once a listener is set, a dialog must be answered or the page would hang.
  page.on("dialog", (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await recordOutsideCalls(page);
  await withEntries(page, PAGE, [{ term: "Abana", text: `A river ${HOSTILE} of Damascus (2 Kings 5:12).` }]);
  await page.goto(`${PAGE}.html`);
  const paragraph = page.locator("#searchText > p").first();
  await expect(paragraph).toContainText(HOSTILE);
  await paragraph.click();
  await expect(page.locator("#divShare")).toContainText(HOSTILE);

  await page.locator("#dsh").click();
  await expect.poll(async () => (await outsideCalls(page)).length).toBe(1);
  // The slice drops the outer quotes, so the text is compared in its escaped form inside the
  // serialized call.
  expect(JSON.stringify((await outsideCalls(page))[0])).toContain(JSON.stringify(HOSTILE).slice(1, -1));

  await page.locator("#daf").click();
  await expect(page.locator("#divShare")).toContainText("onerror");
  await page.locator("#daf").click();
  await page.locator("#dpg").click();
  // The text is split at spaces, so its last piece must appear whole as one link.
  await expect(page.locator("#divShare a", { hasText: "onerror=alert(1)>" })).toHaveCount(1);

  const injected = await page.evaluate(() => document.querySelectorAll('img[src="x"], img[onerror]').length);
  expect(injected).toBe(0);
  expect(dialogs).toEqual([]);
});
