/*
 * Plays the sliding puzzle in a browser, both as a page of its own and inside a section of the
 * main screen. Time and chance are fixed before a page loads: the clock moves only by the steps a
 * test asks for, and Math.random is replaced so that a shuffle can be scripted or at least
 * repeated. Most tests enter through openPuzzle, while the one about reopening the section loads
 * the main screen and gets its frame from puzzleFrame. The small locator helpers accept a page or
 * a frame, so the same checks serve both.
 */
import type { Frame, Locator, Page } from "@playwright/test";
import { expect, frameOf, pausedClock, readSetting, storedItem, test } from "./fixtures";

const START = new Date("2026-04-05T10:00:00Z").getTime();
/**
 * Computed styles report colours in this rgb() form, so the constants must be spelled the same way
 * to compare equal.
 */
const RED = "rgb(255, 0, 0)";
const GREEN = "rgb(0, 100, 0)";
const GREY = "rgb(85, 85, 85)";
const HIGHLIGHT = "rgb(221, 221, 221)";

/**
 * Replaces Math.random in every frame: on the puzzle page the first draws pick the given shuffle
 * positions (u = r / 15), then, and on every other page, a seeded generator takes over.
 */
async function puzzleRandom(page: Page, positions: number[] = [], seed = 11): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the script position
  // and the generator state start afresh with every load. It cannot see variables of the test,
  // which is why both values are passed in.
  await page.addInitScript(
    ({ positions, seed }) => {
      let state = seed >>> 0;
      const next = () => {
        state = (state + 0x6d2b79f5) >>> 0;
        let t = state;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        // The shift by zero makes the result an unsigned 32-bit number, and dividing by 2 to the
        // power 32 keeps it from 0 up to but not including 1, as Math.random promises.
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      };
      const script = location.pathname.endsWith("/jogo/jogo.html") ? positions : [];
      let i = 0;
      // Position 14 gives 14 / 15, about 0.933. Positions must stay below 15 to keep the result
      // below 1. Once the list is used up, the generator answers.
      Math.random = () => (i < script.length ? (script[i++] as number) / 15 : next());
    },
    { positions, seed },
  );
}

async function openPuzzle(page: Page, positions: number[] = [], items: Record<string, string> = {}): Promise<void> {
  // The clock and the random source must be in place before the first navigation, because init
  // scripts do not reach a document that is already loaded.
  await pausedClock(page, START);
  await puzzleRandom(page, positions);
  // Stored items need a page of the same origin to be written from; without items this extra visit
  // is skipped.
  if (Object.keys(items).length) {
    await page.goto("home/home.html");
    await page.evaluate((all) => {
      for (const [k, v] of Object.entries(all)) localStorage.setItem(`lexivane.${k}`, v);
    }, items);
  }
  await page.goto("jogo/jogo.html");
  await expect(page).toHaveTitle("Puzzle");
}

type Scope = Page | Frame;
/**
 * The anchors demand the whole label, so a longer text that merely contains it does not match. A
 * locator found by label also follows the piece from cell to cell.
 */
const piece = (scope: Scope, label: string) => scope.locator(".xpeca", { hasText: new RegExp(`^${label}$`) });
const color = (loc: Locator) => loc.evaluate((e) => getComputedStyle(e).color);
const background = (loc: Locator) => loc.evaluate((e) => getComputedStyle(e).backgroundColor);
/** The exact text, leading blanks included (toHaveText trims them). */
const rawText = (loc: Locator) => loc.evaluate((e) => e.textContent);

/** Any piece that is not a neighbour of the empty cell (every piece moves under Easy). */
async function farPiece(scope: Scope): Promise<Locator> {
  const id = await scope.locator("#tabuleiro").evaluate((board) => {
    const cells = Array.from(board.querySelectorAll<HTMLElement>(".cell"));
    const empty = cells.findIndex((c) => !c.querySelector(".xpeca"));
    const far = cells.findIndex((c, i) => {
      // Cells run row by row, four to a row: index 13 is row 3, column 1. With the empty cell
      // there, index 0 is 3 + 1 = 4 steps away and counts as far. A neighbour has distance 1 and
      // the empty cell itself 0, so neither is chosen.
      const [r, q, er, eq] = [Math.floor(i / 4), i % 4, Math.floor(empty / 4), empty % 4];
      return Math.abs(r - er) + Math.abs(q - eq) > 1 && c.querySelector(".xpeca");
    });
    return cells[far]?.querySelector(".xpeca")?.id ?? "";
  });
  return scope.locator(`#${id}`);
}

/** 34 jumps of piece 15 out and back, then six neighbour steps that the player undoes in reverse. */
const SIX_MOVE_SHUFFLE = [...Array(34).fill(14), 11, 10, 6, 5, 8, 12];
/**
 * The six shuffled pieces in reverse order. Est moved last and goes home first, and each step
 * opens the cell that the next piece needs.
 */
const SOLUTION = ["Est", "Kin", "Jos", "Jdg", "Chr", "Ezr"];

test.describe("the puzzle page", () => {
  test("a Difficult game played to the win, partly by keyboard, sets both records shown after Reset", async ({
    page,
  }) => {
    await openPuzzle(page, SIX_MOVE_SHUFFLE);
    await expect(page.locator("#textoMenu")).toHaveText("Order from Genesis to Job");
    await expect(page.locator("#tableSucesso")).toBeHidden();
    await page.locator("#modFac2").click();
    await expect(page.locator("#textoMenu")).toHaveText("Only neighboring cells!");
    expect(await background(page.locator("#modFac2"))).toBe(HIGHLIGHT);

    // A far piece is refused but starts the clock.
    await piece(page, "Gen").click();
    await expect(page.locator("#textoMenu")).toHaveText("Motion not allowed!");
    expect(await color(page.locator("#textoMenu"))).toBe(RED);
    await page.clock.runFor(1000);
    // One second has passed but the display still shows 0, since it runs one second behind the
    // count.
    await expect(page.locator("#tempoHexa")).toHaveText("0");

    for (const label of SOLUTION.slice(0, 3)) await piece(page, label).click();
    // Three and not four: the refused tap on Gen is not counted as a move.
    await expect(page.locator("#quantHexa")).toHaveText("3");
    await expect(page.locator("#cell_6")).toContainText("Jos");
    await page.clock.runFor(1000);
    await expect(page.locator("#tempoHexa")).toHaveText("1");

    // Keyboard: Enter and Space tap the focused piece, which keeps the focus as it moves.
    const jdg = piece(page, "Jdg");
    await jdg.focus();
    await page.keyboard.press("Enter");
    await expect(page.locator("#cell_7")).toContainText("Jdg");
    await expect(jdg).toBeFocused();
    await piece(page, "Chr").focus();
    await page.keyboard.press(" ");
    await piece(page, "Ezr").focus();
    await page.keyboard.press("Enter");

    await expect(page.locator("#ordemSucesso")).toBeVisible();
    await expect(page.locator("#ordemSucesso")).toHaveText("Successfully concluded!");
    await expect(page.locator("#menuModos")).toBeHidden();
    await expect(page.locator("#textoMenu")).toHaveText("Reset to start over!");
    await expect(page.locator("#quantHexa")).toHaveText("6");
    expect(await color(page.locator("#quantHexa"))).toBe(GREEN);
    expect(await color(page.locator("#tempoHexa"))).toBe(GREEN);
    // The stored time is 2, the two seconds run since the first tap, although the display last
    // showed 1.
    expect([await readSetting(page, "cRecQuant"), await readSetting(page, "cRecTempo")]).toEqual(["6", "2"]);
    // The record fields keep their old values after the win and take the new ones only with Reset,
    // as checked further down.
    await expect(page.locator("#recQuant")).toHaveText("0");
    await expect(page.locator("#recTempo")).toHaveText("0");
    // The first tick after the win shows the final count; the clock then stays still.
    await page.clock.runFor(3000);
    await expect(page.locator("#tempoHexa")).toHaveText("2");

    // Won: a tap moves nothing.
    await piece(page, "Ezr").click();
    await expect(page.locator("#cell_12")).toContainText("Ezr");
    await expect(page.locator("#textoMenu")).toHaveText("Reset to start over!");
    expect(await color(page.locator("#textoMenu"))).toBe(RED);

    // The handler has to be registered before the click. Playwright dismisses a dialog nobody
    // listens for, which would mean Cancel and no new game.
    page.once("dialog", async (dialog) => {
      expect(dialog.message()).toBe("Reset Game?");
      await dialog.accept();
    });
    await page.locator("#modReset").click();
    await expect(page.locator("#textoMenu")).toHaveText("Touch a part to start!");
    await expect(page.locator("#recQuant")).toHaveText("6");
    await expect(page.locator("#recTempo")).toHaveText("2");
    await expect(page.locator("#menuModos")).toBeVisible();
    await expect(page.locator("#tableSucesso")).toBeHidden();
    expect(await color(page.locator("#quantHexa"))).toBe(GREY);
    expect(await color(page.locator("#tempoHexa"))).toBe(GREY);
    await expect(page.locator("#quantHexa")).toHaveText("0");
  });

  test("the seconds display trails the counted seconds while the clock runs", async ({ page }) => {
    await openPuzzle(page);
    // Three seconds without a tap leave the display at 0, so the count starts with the first tap
    // and not with the page.
    await page.clock.runFor(3000);
    await expect(page.locator("#tempoHexa")).toHaveText("0");
    await (await farPiece(page)).click();
    await expect(page.locator("#quantHexa")).toHaveText("1");
    await expect(page.locator("#textoMenu")).toHaveText("Easy mode has no record");
    // After n seconds the display shows n - 1; the fourth pass, at 4 s, expects 3.
    for (const shown of ["0", "1", "2", "3"]) {
      await page.clock.runFor(1000);
      await expect(page.locator("#tempoHexa")).toHaveText(shown);
    }
  });

  test("an order change in the first second reshuffles and leaves the clock running", async ({ page }) => {
    await openPuzzle(page);
    await (await farPiece(page)).click();
    // No time has run since the tap, so the order may still change. The same kind of change is
    // refused below, once two seconds have passed.
    await page.locator("#xmod3").click();
    await expect(page.locator("#textoMenu")).toHaveText("From Nahum to Ephesians");
    await expect(page.locator("#quantHexa")).toHaveText("0");
    expect(await background(page.locator("#xmod3"))).toBe(HIGHLIGHT);
    expect(await background(page.locator("#xmod1"))).not.toBe(HIGHLIGHT);
    await expect(page.locator("#xmod3")).toHaveAttribute("aria-pressed", "true");
    const labels = await page.locator(".xpeca").allTextContents();
    // The pieces lie shuffled, so both lists are sorted and only the set of fifteen labels is
    // compared.
    expect(labels.sort()).toEqual(
      ["Nah", "Hab", "Zep", "Hag", "Zch", "Mal", "Mat", "Mrk", "Luk", "Joh", "Act", "Rom", "Cor", "Gal", "Eph"].sort(),
    );
    await page.clock.runFor(1000);
    await page.clock.runFor(1000);
    // Two seconds after the tap the trailing display shows 1, which it could not do if the
    // reshuffle had stopped the clock.
    await expect(page.locator("#tempoHexa")).toHaveText("1");
    await page.locator("#xmod7").click();
    await expect(page.locator("#textoMenu")).toHaveText("Reset the game to change!");
    expect(await color(page.locator("#textoMenu"))).toBe(RED);
    await expect(piece(page, "Nah")).toHaveCount(1);
  });

  test("refuses order and rule changes during a game with their exact texts", async ({ page }) => {
    await openPuzzle(page);
    await (await farPiece(page)).click();
    await page.clock.runFor(2000);
    await page.locator("#modFac2").click();
    // The text has a leading blank in the first game and none in the game after Reset, as the last
    // line of this test expects. toHaveText would accept either.
    expect(await rawText(page.locator("#textoMenu"))).toBe(" Not allowed while playing!");
    expect(await color(page.locator("#textoMenu"))).toBe(RED);
    expect(await background(page.locator("#modFac1"))).toBe(HIGHLIGHT);
    await page.locator("#xmod2").click();
    expect(await rawText(page.locator("#textoMenu"))).toBe("Reset the game to change!");
    await page.locator("#recTempo").click();
    await expect(page.locator("#textoMenu")).toHaveText("Time record");
    expect(await color(page.locator("#textoMenu"))).toBe(GREY);

    // Cancel keeps the game; OK starts a new one.
    page.once("dialog", (dialog) => dialog.dismiss());
    await page.locator("#modReset").click();
    await page.clock.runFor(1000);
    // Three seconds have run in total, so the trailing 2 shows that the cancelled Reset did not
    // interrupt the count.
    await expect(page.locator("#tempoHexa")).toHaveText("2");
    page.once("dialog", (dialog) => dialog.accept());
    await page.locator("#modReset").click();
    await expect(page.locator("#textoMenu")).toHaveText("Touch a part to start!");
    await expect(page.locator("#tempoHexa")).toHaveText("0");

    await (await farPiece(page)).click();
    await page.clock.runFor(2000);
    await page.locator("#modFac2").click();
    expect(await rawText(page.locator("#textoMenu"))).toBe("Not allowed while playing!");
  });

  test("closing and reopening the section gives order 1, Easy and the stored records", async ({ page }) => {
    const items = {
      capaConf: storedItem("false", START + 1e9),
      modAtivo: storedItem("d_5", START + 1e9),
      cRecQuant: storedItem("48", START + 1e9),
      cRecTempo: storedItem("95", START + 1e9),
    };
    await pausedClock(page, START);
    // Init scripts also run in child frames, so the puzzle inside the main screen gets the seeded
    // generator too.
    await puzzleRandom(page);
    await page.goto("home/home.html");
    await page.evaluate((all) => {
      for (const [k, v] of Object.entries(all)) localStorage.setItem(`lexivane.${k}`, v);
    }, items);
    await page.goto("index.html");
    await page.clock.runFor(100);
    let frame = await puzzleFrame(page);
    await expect(frame.locator("#recQuant")).toHaveText("48");
    await expect(frame.locator("#recTempo")).toHaveText("95");
    // Order and rule are both moved off their defaults first; otherwise the defaults found after
    // reopening would prove nothing.
    await frame.locator("#xmod8").click();
    await frame.locator("#modFac2").click();
    await expect(frame.locator("#textoMenu")).toHaveText("Only neighboring cells!");

    await page.locator("#divd_5").click();
    // The section needs page time to finish closing, and that time passes only when the test
    // advances it.
    await page.clock.runFor(1000);
    await expect(page.locator("#d_5")).toBeHidden();
    await page.locator("#divd_5").click();
    await page.clock.runFor(100);
    // The frame is looked up and waited for again, because reopening has to be seen to load the
    // puzzle anew.
    frame = await puzzleFrame(page);
    await expect(frame.locator("#textoMenu")).toHaveText("Order from Genesis to Job");
    expect(await background(frame.locator("#xmod1"))).toBe(HIGHLIGHT);
    expect(await background(frame.locator("#xmod8"))).not.toBe(HIGHLIGHT);
    expect(await background(frame.locator("#modFac1"))).toBe(HIGHLIGHT);
    expect(await background(frame.locator("#modFac2"))).not.toBe(HIGHLIGHT);
    await expect(frame.locator("#recQuant")).toHaveText("48");
    await expect(frame.locator("#recTempo")).toHaveText("95");
  });

  test("fits a 390 px phone inside the frame with pieces big enough for a thumb", async ({ page }) => {
    await openPuzzle(page);
    const board = await page.locator("#tabuleiro").boundingBox();
    // boundingBox gives null for an element that is not visible. The expression is then null, not
    // true, and the check fails.
    expect(board && board.x >= 0 && board.x + board.width <= 390).toBe(true);
    for (const loc of [page.locator(".xpeca").first(), page.locator("#xmod1"), page.locator("#modReset")]) {
      const box = await loc.boundingBox();
      expect(box && box.width >= 44 && box.height >= 44, (await loc.getAttribute("id")) ?? "").toBe(true);
    }
    await expect(page.locator(".xpeca").first()).toHaveAccessibleName(/^\S.*, row \d, column \d$/);
    await expect(page.locator("#quantHexa")).toHaveAccessibleName("Moves 0");
  });
});

/**
 * Returns the puzzle's frame only when it can be used. The steps build on each other: the section
 * is visible, the frame has reached the puzzle's address, the pieces exist, and the message line
 * no longer holds its first text.
 */
async function puzzleFrame(page: Page): Promise<Frame> {
  await expect(page.locator("#d_5")).toBeVisible();
  // The frame is fetched anew on each poll, since its address can still be that of an earlier
  // document when the section appears.
  await expect.poll(async () => (await frameOf(page, "d_5")).url()).toMatch(/jogo\/jogo\.html$/);
  const frame = await frameOf(page, "d_5");
  await frame.waitForSelector("#peca15");
  await expect(frame.locator("#textoMenu")).not.toHaveText("Puzzle");
  return frame;
}
