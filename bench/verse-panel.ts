// A tap on a reference to its verse painted in the verse panel: the first tap of a book, which fetches the
// book's file, and a tap once the book is loaded.
import type { Browser, Page } from "playwright-core";
import { cell, phoneContext } from "./figures.ts";
import { type BenchSettings, newPage } from "./harness.ts";

const PAGE = "ingles/bibledictionary-a.html#entry=Aaron";
const REFERENCE = '#searchText a.ref[data-ref="Exod.6.20"]';
/** Goals in ms by CPU rate: a loaded book at 4x, the first tap of a book at 1x. */
const GOALS = { loaded: { 4: 100 }, first: { 1: 300 } } as Record<string, Record<number, number>>;

/** Taps the reference in the page and resolves with the ms until the frame after its verse is in the panel. */
function tapToPainted(selector: string): Promise<number> {
  const ref = document.querySelector<HTMLElement>(selector);
  if (!ref) throw new Error(`no ${selector} on the page`);
  const painted = () => document.querySelector("#versePanel [data-verse]") !== null;
  return new Promise<number>((done) => {
    const t0 = performance.now();
    const afterFrame = () => requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0)));
    ref.click();
    if (painted()) {
      afterFrame();
      return;
    }
    const watcher = new MutationObserver(() => {
      if (!painted()) return;
      watcher.disconnect();
      afterFrame();
    });
    watcher.observe(document.body, { childList: true, subtree: true });
  });
}

const closePanel = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLElement>("#versePanel .verseClose")?.click());

export async function versePanelBench(browser: Browser, settings: BenchSettings, rate: number): Promise<void> {
  const first: number[] = [];
  const loaded: number[] = [];
  for (let round = 0; round < settings.rounds; round++) {
    // A new context each round: no book file in any cache.
    const context = await phoneContext(browser);
    const page = await newPage(context, rate);
    await page.goto(`http://127.0.0.1:${settings.port}/${PAGE}`, { waitUntil: "load" });
    await page.locator(REFERENCE).first().waitFor();
    await page.waitForTimeout(300);
    first.push(await page.evaluate(tapToPainted, REFERENCE));
    for (let tap = 0; tap < 3; tap++) {
      await closePanel(page);
      await page.waitForTimeout(50);
      loaded.push(await page.evaluate(tapToPainted, REFERENCE));
    }
    await context.close();
  }
  const goal = (kind: string) => (GOALS[kind]?.[rate] === undefined ? "—" : `≤ ${GOALS[kind]?.[rate]}`);
  const verdict = (kind: string, values: number[]) => {
    const limit = GOALS[kind]?.[rate];
    if (limit === undefined) return "—";
    const sorted = [...values].sort((a, b) => a - b);
    return (sorted[Math.floor(sorted.length / 2)] ?? Number.POSITIVE_INFINITY) <= limit ? "met" : "missed";
  };
  console.log(`\nVerse panel at ${rate}x CPU: a tap on "Ex. 6:20" on page A to the frame after its verse is painted`);
  console.log(`(ms, median (p25–p75) over ${settings.rounds} rounds, three loaded taps a round)`);
  console.log("| tap | time | goal | median |\n| --- | --- | --- | --- |");
  console.log(
    `| first tap of the book (fetches it) | ${cell(first)} | ${goal("first")} | ${verdict("first", first)} |`,
  );
  console.log(`| the book already loaded | ${cell(loaded)} | ${goal("loaded")} | ${verdict("loaded", loaded)} |`);
}
