// The puzzle played from first tap to win with the keyboard alone.
import type { Page } from "@playwright/test";
import { ORDER_LABELS } from "../../src/core/puzzle";
import { expect, pausedClock, seededRandom, test } from "./fixtures";

const LABELS = ORDER_LABELS[0] ?? [];

/** The label standing in each of the sixteen cells ("" for the empty one). */
const cells = (page: Page) =>
  page.locator("#tabuleiro .cell").evaluateAll((all) => all.map((c) => c.querySelector(".xpeca")?.textContent ?? ""));

/** Moves the focus with Tab alone until it rests on the piece with this label. */
async function tabTo(page: Page, label: string): Promise<void> {
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press("Tab");
    const focused = await page.evaluate(() => {
      const e = document.activeElement;
      return e?.classList.contains("xpeca") ? e.textContent : null;
    });
    if (focused === label) return;
  }
  throw new Error(`Tab never reached the piece ${label}`);
}

test("the puzzle is played to a win with the keyboard alone", async ({ page }) => {
  test.setTimeout(90_000);
  await seededRandom(page, 7);
  await pausedClock(page, Date.UTC(2026, 3, 5, 10));
  await page.goto("jogo/jogo.html");
  // Easy rule: the piece that belongs in the empty cell jumps there; from the last cell, any stray piece leaves.
  for (let move = 0; move < 40; move++) {
    const board = await cells(page);
    if (board.slice(0, 15).every((label, i) => label === LABELS[i])) break;
    const empty = board.indexOf("");
    const wanted = empty < 15 ? LABELS[empty] : board.find((label, i) => i < 15 && label !== LABELS[i]);
    await tabTo(page, wanted ?? "");
    await page.keyboard.press(move % 2 ? "Enter" : " ");
    await page.clock.runFor(1000);
  }
  await expect(page.locator("#ordemSucesso")).toBeVisible();
  await expect(page.locator("#ordemSucesso")).toHaveText("Successfully concluded!");
});
