// Start-up: the main screen until dictionary A is painted in its frame, against page A alone with its scripts,
// with its scripts empty (the floor) and with scripts off.
import { mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { serve } from "../scripts/serve.ts";
import { cell, ratio, VIEWPORT } from "./figures.ts";
import { type BenchSettings, newPage } from "./harness.ts";
import { type TraceSums, traceCell, traceOf } from "./trace.ts";

/**
 * With scripts off: from navigation start to the page painted and loaded, read once the page is loaded and still
 * (no timers: they do not run).
 */
function paintedAndLoadedNow(): number {
  const fcp = performance.getEntriesByName("first-contentful-paint")[0];
  const load = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
  return Math.max(fcp?.startTime ?? 0, load.loadEventEnd);
}

/**
 * Installed before any page script: notes when the first frame after the load event has been drawn, so that the
 * load handlers and whatever they queue for that frame count, as they do for the reader.
 */
function noteShown(): void {
  addEventListener("load", () =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        (window as unknown as { __shownAt: number }).__shownAt = performance.now();
      }),
    ),
  );
}

/** From navigation start until the page was painted and the frame after its load drawn. */
function paintedAndShown(): Promise<number> {
  return new Promise<number>((done) => {
    const read = () => {
      const shown = (window as unknown as { __shownAt?: number }).__shownAt;
      if (shown === undefined) {
        setTimeout(read, 5);
        return;
      }
      const fcp = performance.getEntriesByName("first-contentful-paint")[0];
      done(Math.max(fcp?.startTime ?? 0, shown));
    };
    read();
  });
}

/**
 * The built app with every script an empty file, served on its own port. With scripts off, nothing holds the
 * end of parsing until the style sheets are in, and Chromium lays the unstyled page out once before laying it
 * out again with its style: that floor was slower than the page with its scripts. Empty scripts keep the
 * page's order of loading and do nothing.
 */
async function serveEmptyScripts(dist: string, port: number): Promise<{ close(): void }> {
  const root = mkdtempSync(join(tmpdir(), "lexivane-floor-"));
  for (const name of readdirSync(dist)) if (name !== "assets") symlinkSync(join(dist, name), join(root, name));
  mkdirSync(join(root, "assets"));
  for (const name of readdirSync(join(dist, "assets"))) {
    if (name.endsWith(".js")) writeFileSync(join(root, "assets", name), "");
    else symlinkSync(join(dist, "assets", name), join(root, "assets", name));
  }
  const server = await serve(root, port);
  return {
    close() {
      server.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}

const stored = (value: string) => JSON.stringify({ value, expires: Date.now() + 10 * 24 * 3600 * 1000 });

/** The main screen opening dictionary A in its frame; returns ms from its start until A is painted there. */
export async function mainScreenStart(page: Page, port: number): Promise<number> {
  await page.goto(`http://127.0.0.1:${port}/index.html`);
  await page.frameLocator("#frame_d_0").locator("#searchText p").first().waitFor();
  const frame = page.frames().find((f) => f.url().includes("bibledictionary-a"));
  if (!frame) throw new Error("the frame of d_0 does not hold page A");
  // The frame's clock starts at its own navigation: both are read as wall time.
  const painted = (await frame.evaluate(paintedAndShown)) + (await frame.evaluate(() => performance.timeOrigin));
  const origin = await page.evaluate(() => performance.timeOrigin);
  return painted - origin;
}

type AloneKind = "scripts" | "empty" | "off";

export async function startupBench(browser: Browser, settings: BenchSettings, rate: number): Promise<void> {
  const { port, rounds } = settings;
  const emptyPort = port + 1;
  const empty = await serveEmptyScripts(settings.dist, emptyPort);
  const app: number[] = [];
  const alone: Record<AloneKind, number[]> = { scripts: [], empty: [], off: [] };
  const aloneUrl = (kind: AloneKind) =>
    `http://127.0.0.1:${kind === "empty" ? emptyPort : port}/ingles/bibledictionary-a.html`;

  const mainContext = async () => {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true });
    await context.addInitScript(
      ([cover, mod]) => {
        localStorage.setItem("lexivane.capaConf", cover);
        localStorage.setItem("lexivane.modAtivo", mod);
      },
      [stored("false"), stored("d_0")] as const,
    );
    await context.addInitScript(noteShown);
    return context;
  };
  // A alone runs in the same kind of context each time, so that only the scripts differ.
  const aloneContext = async (kind: AloneKind) => {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: 2,
      javaScriptEnabled: kind !== "off",
    });
    await context.addInitScript(noteShown);
    return context;
  };
  const aloneStart = async (page: Page, kind: AloneKind) => {
    await page.goto(aloneUrl(kind), { waitUntil: "load" });
    if (kind !== "off") return page.evaluate(paintedAndShown);
    await page.waitForTimeout(100);
    return page.evaluate(paintedAndLoadedNow);
  };

  try {
    for (let round = 0; round < rounds; round++) {
      const runs: (() => Promise<void>)[] = [
        async () => {
          const context = await mainContext();
          app.push(await mainScreenStart(await newPage(context, rate), port));
          await context.close();
        },
        ...(["scripts", "empty", "off"] as const).map((kind) => async () => {
          const context = await aloneContext(kind);
          alone[kind].push(await aloneStart(await newPage(context, rate), kind));
          await context.close();
        }),
      ];
      // Each kind of run takes each place in the order equally often.
      const order = runs.map((_, k) => runs[(k + round) % runs.length]!);
      for (const run of order) await run();
    }
    // One more start of each, traced: where the time goes.
    const traced: [string, TraceSums][] = [];
    {
      const context = await mainContext();
      const page = await newPage(context, rate);
      traced.push(["main screen", await traceOf(browser, page, () => mainScreenStart(page, port).then(() => {}))]);
      await context.close();
    }
    for (const kind of ["scripts", "empty"] as const) {
      const context = await aloneContext(kind);
      const page = await newPage(context, rate);
      traced.push([
        kind === "scripts" ? "A alone with its scripts" : "A alone, scripts empty (floor)",
        await traceOf(browser, page, () => aloneStart(page, kind).then(() => {})),
      ]);
      await context.close();
    }

    const floor = alone.empty;
    console.log(
      `\nStart-up at ${rate}x CPU: main screen to dictionary A painted in its frame, and A alone with its scripts, ` +
        "with them empty (the floor) and with scripts off",
    );
    console.log(
      `(ms from navigation start until painted and the frame after the load drawn; with scripts off, painted and loaded; median (p25–p75) over ${rounds} rounds)`,
    );
    console.log("| what | time | ratio to floor |\n| --- | --- | --- |");
    console.log(`| main screen, A in its frame | ${cell(app)} | ${ratio(app, floor)} |`);
    console.log(`| A alone with its scripts | ${cell(alone.scripts)} | ${ratio(alone.scripts, floor)} |`);
    console.log(`| A alone, scripts empty (floor) | ${cell(floor)} | 1.00 |`);
    console.log(`| A alone, scripts off | ${cell(alone.off)} | ${ratio(alone.off, floor)} |`);
    for (const [what, sums] of traced) console.log(`| trace of one start, ${what} (ms) | ${traceCell(sums)} | |`);
  } finally {
    empty.close();
  }
}
