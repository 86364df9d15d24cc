// npm run bench: in-page search and start-up timings in headless Chromium at a phone viewport, against
// mark.js and a do-nothing floor, the search over every work and the verse panel, at 1x and 4x CPU. One file per
// bench; this one builds and serves the app and runs them. Not part of npm test.
import { execSync } from "node:child_process";
import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { type Browser, chromium } from "playwright-core";
import { findChromium } from "../scripts/chromium.ts";
import { serve } from "../scripts/serve.ts";
import { allWorksBench } from "./all-works.ts";
import type { BenchSettings } from "./harness.ts";
import { searchBench } from "./in-page-search.ts";
import { startupBench } from "./startup.ts";
import { typedBench } from "./typed.ts";
import { versePanelBench } from "./verse-panel.ts";

const ROOT = join(import.meta.dirname, "..");
const settings: BenchSettings = {
  port: Number(process.env.BENCH_PORT ?? 4479),
  // BENCH_ROUNDS below 10 is for trying the script out only.
  rounds: Number(process.env.BENCH_ROUNDS ?? 10),
  // A folder built earlier (say, from another commit) is benched as it is, for before-and-after runs.
  dist: process.env.BENCH_DIST ?? join(ROOT, "dist"),
};
const RATES = (process.env.BENCH_RATES ?? "1,4").split(",").map(Number);

function largestDictionaryPage(): string {
  const folder = join(settings.dist, "ingles");
  const files = readdirSync(folder).filter((f) => /^bibledictionary-[a-z]\.html$/.test(f));
  files.sort((a, b) => statSync(join(folder, b)).size - statSync(join(folder, a)).size);
  return `ingles/${files[0]!.replace(/\.html$/, "")}`;
}

/** In the order they run; BENCH_ONLY picks one by its name. */
const BENCHES: Record<string, (browser: Browser, rate: number) => Promise<void>> = {
  largest: (browser, rate) => searchBench(browser, settings, largestDictionaryPage(), false, rate),
  typed: (browser, rate) => typedBench(browser, settings, largestDictionaryPage(), rate),
  synthetic: (browser, rate) => searchBench(browser, settings, "ingles/bibledictionary-a", true, rate),
  startup: (browser, rate) => startupBench(browser, settings, rate),
  allworks: (browser, rate) => allWorksBench(browser, settings, rate),
  verses: (browser, rate) => versePanelBench(browser, settings, rate),
};

const only = process.env.BENCH_ONLY ?? "";
if (only !== "" && !(only in BENCHES)) {
  console.error(`BENCH_ONLY=${only} is no bench; the benches are ${Object.keys(BENCHES).join(", ")}.`);
  process.exit(1);
}
if (process.env.BENCH_DIST === undefined) {
  console.log("Building the app…");
  execSync("npx vite build --logLevel warn", { cwd: ROOT, stdio: "inherit" });
}
const server = await serve(settings.dist, settings.port);
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
});
try {
  for (const rate of RATES) {
    for (const [name, bench] of Object.entries(BENCHES)) if (only === "" || only === name) await bench(browser, rate);
  }
} finally {
  await browser.close();
  server.close();
}
