// Start-up: the main screen until dictionary A is painted in its frame, against page A alone with and without
// its scripts (the floor).
import type { Browser } from "playwright-core";
import { cell, ratio, VIEWPORT } from "./figures.ts";
import { type BenchSettings, newPage } from "./harness.ts";

/**
 * From navigation start to the page painted and loaded, read once the page is loaded and still (no timers: they
 * do not run with scripts off).
 */
function paintedAndLoadedNow(): number {
  const fcp = performance.getEntriesByName("first-contentful-paint")[0];
  const load = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
  return Math.max(fcp?.startTime ?? 0, load.loadEventEnd);
}

/** The same, read inside the page after the frame that follows its load. */
function paintedAndLoaded(): Promise<number> {
  return new Promise<number>((done) => {
    const ready = () =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          const fcp = performance.getEntriesByName("first-contentful-paint")[0];
          const load = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
          done(Math.max(fcp?.startTime ?? 0, load.loadEventEnd));
        }),
      );
    if (document.readyState === "complete") ready();
    else addEventListener("load", ready);
  });
}

export async function startupBench(browser: Browser, settings: BenchSettings, rate: number): Promise<void> {
  const { port, rounds } = settings;
  const app: number[] = [];
  const alone: number[] = [];
  const floor: number[] = [];
  const stored = (value: string) => JSON.stringify({ value, expires: Date.now() + 10 * 24 * 3600 * 1000 });
  const pageA = `http://127.0.0.1:${port}/ingles/bibledictionary-a.html`;
  // A alone runs with and without scripts in the same kind of context, so that only the scripts differ.
  const runAlone = async (javaScriptEnabled: boolean, into: number[]) => {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, javaScriptEnabled });
    const page = await newPage(context, rate);
    await page.goto(pageA, { waitUntil: "load" });
    await page.waitForTimeout(100);
    into.push(await page.evaluate(paintedAndLoadedNow));
    await context.close();
  };
  for (let round = 0; round < rounds; round++) {
    const runs: (() => Promise<void>)[] = [
      async () => {
        const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true });
        await context.addInitScript(
          ([cover, mod]) => {
            localStorage.setItem("lexivane.capaConf", cover);
            localStorage.setItem("lexivane.modAtivo", mod);
          },
          [stored("false"), stored("d_0")] as const,
        );
        const page = await newPage(context, rate);
        await page.goto(`http://127.0.0.1:${port}/index.html`);
        await page.frameLocator("#frame_d_0").locator("#searchText p").first().waitFor();
        const frame = page.frames().find((f) => f.url().includes("bibledictionary-a"));
        if (!frame) throw new Error("the frame of d_0 does not hold page A");
        // The frame's clock starts at its own navigation: both are read as wall time.
        const painted = (await frame.evaluate(paintedAndLoaded)) + (await frame.evaluate(() => performance.timeOrigin));
        const origin = await page.evaluate(() => performance.timeOrigin);
        app.push(painted - origin);
        await context.close();
      },
      () => runAlone(true, alone),
      () => runAlone(false, floor),
    ];
    // Each kind of run goes first, second and third equally often.
    const order = runs.map((_, k) => runs[(k + round) % runs.length]!);
    for (const run of order) await run();
  }
  console.log(
    `\nStart-up at ${rate}x CPU: main screen to dictionary A painted in its frame, and A alone with and without its scripts`,
  );
  console.log(`(ms from navigation start to painted and loaded, median (p25–p75) over ${rounds} rounds)`);
  console.log("| what | time | ratio to floor |\n| --- | --- | --- |");
  console.log(`| main screen, A in its frame | ${cell(app)} | ${ratio(app, floor)} |`);
  console.log(`| A alone with its scripts | ${cell(alone)} | ${ratio(alone, floor)} |`);
  console.log(`| A alone, scripts off (floor) | ${cell(floor)} | 1.00 |`);
}
