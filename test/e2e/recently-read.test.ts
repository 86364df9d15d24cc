// Recently read: where the reader stopped is kept, offered as "Continue" after a restart and listed in the ♥ panel.
import type { Frame, Page } from "@playwright/test";
import { expect, frameOf, storedItem, test } from "./fixtures";

const J = "ingles/bibledictionary-j";
/** Longer than the main screen waits for the screen to rest. */
const REST_MS = 1500;

async function start(page: Page, items: Record<string, string> = {}): Promise<void> {
  await page.addInitScript(
    (entries) => {
      // Only the first start is set up: a reload is a restart with what the app stored.
      if (sessionStorage.getItem("set")) return;
      sessionStorage.setItem("set", "1");
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`lexivane.${k}`, v);
    },
    { capaConf: storedItem("false"), modAtivo: storedItem("d_0"), ...items },
  );
  await page.goto("index.html");
}

async function letterFrame(page: Page, name: string): Promise<Frame> {
  await expect(page.locator("#frame_d_0")).toHaveAttribute("src", new RegExp(`${name}\\.html`));
  const frame = await frameOf(page, "d_0");
  await expect(frame.locator("#searchText p").first()).toBeVisible();
  return frame;
}

/** The entries' tops on the screen, by headword. */
const tops = (frame: Frame) =>
  frame
    .locator("#searchText > p")
    .evaluateAll((ps) =>
      Object.fromEntries(
        ps.map((p) => [
          p.querySelector("b")?.textContent?.replace(/:$/, "").trim() ?? "",
          Math.round(p.getBoundingClientRect().top + window.frameElement!.getBoundingClientRect().top),
        ]),
      ),
    );

test("after a restart, Continue lands on the entry last read, and no old scroll offset is applied", async ({
  page,
}) => {
  await start(page);
  await page.locator("#dic9").click();
  let frame = await letterFrame(page, J);
  await expect(page.locator("#continueReading")).toHaveCount(0);
  // An entry deep in the page, a little below the menu bar: the first one the reader sees. Put there by its own
  // top, not by a distance scrolled: entries above it change height as they are drawn.
  const deep = frame.locator("#searchText > p").nth(120);
  await deep.scrollIntoViewIfNeeded();
  await deep.evaluate((p) => {
    const top = p.getBoundingClientRect().top + window.frameElement!.getBoundingClientRect().top;
    window.parent.scrollBy(0, top - 60);
  });
  const seen = await tops(frame);
  const read = Object.keys(seen).find((h) => (seen[h] ?? 0) > 40 && (seen[h] ?? 0) < 844) ?? "";
  await page.waitForTimeout(REST_MS);

  await page.reload();
  await expect(page.locator("#continueReading")).toHaveText(`Continue: ${read} · Bible Dictionary`);
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
  await page.locator("#continueReading").click();
  await expect(page.locator("#continueReading")).toBeHidden();
  frame = await letterFrame(page, J);
  await expect.poll(async () => (await tops(frame))[read]).toBeLessThan(120);
  await expect(page.locator("#dic9")).toHaveCSS("background-color", "rgb(128, 0, 128)");
});

test("the ♥ panel lists what was read above the favourites; one tap opens it", async ({ page }) => {
  const now = Date.now();
  const recent = [
    ["Biblical Names", "ingles/biblicalnames-b", "Boaz", now],
    ["Bible Dictionary", J, "Jonathan", now - 1000],
  ];
  await start(page, {
    lidos: JSON.stringify({ value: JSON.stringify(recent) }),
    favoritos: storedItem(JSON.stringify([["Bible Dictionary", "ingles/bibledictionary-a", "Aaron"]])),
  });
  const frame = await letterFrame(page, "ingles/bibledictionary-a");
  await frame.locator("#botFav").click();
  const panel = frame.locator("#favList");
  await expect(panel.locator(".recentHeader, .favHeader")).toHaveText(["Recently read", "♥ Favorites (1)"]);
  await expect(panel.locator(".favHeadword")).toHaveText(["Boaz", "Jonathan", "Aaron"]);
  await panel.locator(".recentItems .favOpen", { hasText: "Jonathan" }).click();
  const j = await letterFrame(page, J);
  await expect.poll(async () => (await tops(j)).Jonathan).toBeLessThan(120);
});

test.describe("a recently read list the app could not have written", () => {
  for (const [name, value] of [
    ["not JSON", "[oops"],
    ["a page outside the app", JSON.stringify([["W", "../../etc/passwd", "x", 1]])],
  ]) {
    test(`${name}: no Continue line, and the ♥ panel shows no list`, async ({ page }) => {
      await start(page, { lidos: JSON.stringify({ value }) });
      const frame = await letterFrame(page, "ingles/bibledictionary-a");
      await expect(page.locator("#continueReading")).toHaveCount(0);
      await frame.locator("#botFav").click();
      await expect(frame.locator("#favList .recentItems")).toHaveCount(0);
    });
  }
});
